import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { scrollPositionOf, type ScrollPosition } from '@/widgets/hooks/screen-hooks';

import type { PullIndicator } from './pull-indicator';

/** Where a scroll view stands, kept from its scroll, layout and content-size events. */
export function useScrollMetrics() {
  const metrics = useRef({ y: 0, content: 0, viewport: 0 });
  return useMemo(() => {
    const position = (): ScrollPosition =>
      scrollPositionOf({
        contentOffset: { y: metrics.current.y },
        contentSize: { height: metrics.current.content },
        layoutMeasurement: { height: metrics.current.viewport },
      });
    return {
      position,
      /** True once both the viewport and the content height have been reported. */
      measured: (): boolean => metrics.current.viewport > 0 && metrics.current.content > 0,
      onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollPosition {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        metrics.current = {
          y: contentOffset.y,
          content: contentSize.height,
          viewport: layoutMeasurement.height,
        };
        return position();
      },
      onLayout(event: LayoutChangeEvent) {
        metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
      },
      onContentSizeChange(_width: number, height: number) {
        metrics.current = { ...metrics.current, content: height };
      },
    };
  }, []);
}

type PullGestureOptions = Readonly<{
  header: PullIndicator;
  footer?: PullIndicator;
  position: () => ScrollPosition;
  testID: string;
}>;

/**
 * The pan that pulls the header out from the top of a scroll view (and, given a footer, the footer
 * up from its end). Android lists do not overscroll, so the drag is read from the finger: a pull
 * that starts at the top and goes down moves the header, one that starts at the end and goes up
 * moves the footer. It runs alongside the scroll view's own gesture (`native`).
 */
export function usePullGestures(options: PullGestureOptions) {
  const { header, footer, position, testID } = options;
  return useMemo(
    () => createPullGestures({ header, footer, position, testID }),
    [header, footer, position, testID],
  );
}

function createPullGestures({ header, footer, position, testID }: PullGestureOptions) {
  const native = Gesture.Native();
  const drag = { atTop: false, atEnd: false, pulled: undefined as PullIndicator | undefined };
  // The first movement decides which end is pulled; a pull that fits neither end only scrolls.
  const follow = (translationY: number) => {
    if (drag.pulled === undefined) {
      if (drag.atTop && translationY > 0) drag.pulled = header;
      else if (drag.atEnd && translationY < 0 && footer !== undefined) drag.pulled = footer;
      else return;
    }
    drag.pulled.dragTo(drag.pulled === header ? translationY : -translationY);
  };
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId(testID)
    .activeOffsetY([-8, 8])
    .simultaneousWithExternalGesture(native)
    .onBegin(() => {
      const { pixels, maxScrollExtent } = position();
      drag.atTop = pixels <= 0;
      drag.atEnd = pixels >= maxScrollExtent - 1;
      drag.pulled = undefined;
    })
    .onStart(({ translationY }) => follow(translationY))
    .onUpdate(({ translationY }) => follow(translationY))
    .onEnd((_event, success) => {
      if (success) void drag.pulled?.release();
      else drag.pulled?.cancel();
    })
    .onFinalize(() => {
      drag.pulled?.cancel();
      drag.pulled = undefined;
    });
  return { pan, native };
}
