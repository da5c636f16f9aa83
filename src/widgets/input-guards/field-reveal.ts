/**
 * Bringing a failed field into view: its banner shows the message, then its scroll view scrolls so
 * that the field sits 30 % of the way down the free space, over 250 ms with an ease-out curve.
 */
import { useRef, type RefObject } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';

import type { MessageBanner } from './form-guards';

export const revealAlignment = 0.3;
export const revealDurationMs = 250;
const revealEasing = Easing.bezier(0, 0, 0.58, 1);

export type RevealMetrics = Readonly<{
  fieldTop: number;
  fieldHeight: number;
  viewportHeight: number;
  contentHeight: number;
}>;

/**
 * The scroll offset that puts the field's top `alignment` of the way down the space the viewport
 * has around it (0 at the top edge, 1 at the bottom edge), kept within the content.
 */
export function revealOffset(m: RevealMetrics, alignment = revealAlignment): number {
  const target = m.fieldTop - alignment * (m.viewportHeight - m.fieldHeight);
  const maxOffset = Math.max(0, m.contentHeight - m.viewportHeight);
  return Math.min(maxOffset, Math.max(0, target));
}

/** A field that can fail: the banner that shows its message and the way to bring it into view. */
export type FieldErrorKey = Readonly<{
  banner?: { readonly current: MessageBanner | null };
  ensureVisible?: () => void;
}>;

export function revealFieldError(key: FieldErrorKey, message: string): void {
  key.banner?.current?.showMessage(message);
  key.ensureVisible?.();
}

type Measured = { offset: number; viewportHeight: number; contentHeight: number };

/**
 * Tracks a scroll view and scrolls a field inside it into view: spread `scrollProps` on the scroll
 * view and give `contentRef` to the one view that holds its content.
 */
export function useScrollReveal() {
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const measured = useRef<Measured>({ offset: 0, viewportHeight: 0, contentHeight: 0 });

  const scrollProps = {
    ref: scrollRef,
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      measured.current.offset = event.nativeEvent.contentOffset.y;
    },
    onLayout: (event: LayoutChangeEvent) => {
      measured.current.viewportHeight = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      measured.current.contentHeight = height;
    },
  };

  const ensureVisible = (field: RefObject<View | null>) => {
    const scroll = scrollRef.current;
    const node = field.current;
    if (scroll === null || node === null) return;
    const content = contentRef.current;
    if (content === null) return;
    node.measureLayout(
      content,
      (_x, y, _width, height) => {
        const m = measured.current;
        const to = revealOffset({ fieldTop: y, fieldHeight: height, ...m });
        const position = new Animated.Value(m.offset);
        const id = position.addListener(({ value }) => scroll.scrollTo({ y: value, animated: false }));
        Animated.timing(position, {
          toValue: to,
          duration: revealDurationMs,
          easing: revealEasing,
          useNativeDriver: false,
        }).start(() => position.removeListener(id));
      },
      () => {},
    );
  };

  return { scrollProps, contentRef, ensureVisible };
}
