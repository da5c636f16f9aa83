import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { useContainer } from '@/ui/container-context';

import { scrollSelectedTabIntoCentre, TAB_CENTRE_CURVE, TAB_CENTRE_MS, type TabBox } from './tab-centring';

/**
 * What a sideways scrolling tab strip wires in so that a newly selected tab moves to its middle:
 * the strip's ref and events, each tab's layout and key. After each change of the selected index
 * (not on the first render), once the frame is drawn and while the strip is still there, the strip
 * scrolls over 250 ms along the ease-out cubic to centre that tab. The tab keys change with the number
 * of tabs, so the tabs lay out anew.
 */
export function useTabStripCentring(selectedIndex: number, tabCount: number) {
  const { platform } = useContainer();
  const scrollRef = useRef<ScrollView>(null);
  const boxes = useRef(new Map<number, TabBox>());
  const viewportWidth = useRef<number | undefined>(undefined);
  const contentWidth = useRef<number | undefined>(undefined);
  const pixels = useRef(0);
  const mounted = useRef(true);
  const moving = useRef<Animated.CompositeAnimation | null>(null);

  const [keys, setKeys] = useState({ count: tabCount, generation: 0 });
  if (keys.count !== tabCount) setKeys({ count: tabCount, generation: keys.generation + 1 });
  useEffect(() => {
    boxes.current = new Map();
  }, [keys.generation]);

  useEffect(() => {
    mounted.current = true;
    const strip = { moving };
    return () => {
      mounted.current = false;
      strip.moving.current?.stop();
    };
  }, []);

  // Read as it is when the frame comes.
  const count = useRef(tabCount);
  useEffect(() => {
    count.current = tabCount;
  });
  const seenIndex = useRef(selectedIndex);
  useEffect(() => {
    if (seenIndex.current === selectedIndex) return;
    seenIndex.current = selectedIndex;
    const pending = platform.clock.afterNextFrame(() => {
      if (!mounted.current) return;
      const viewport = viewportWidth.current;
      const content = contentWidth.current;
      const attached = scrollRef.current !== null && viewport !== undefined && content !== undefined;
      const target = scrollSelectedTabIntoCentre({
        index: selectedIndex,
        tabCount: count.current,
        tab: boxes.current.get(selectedIndex),
        viewportWidth: viewport,
        position: attached
          ? { pixels: pixels.current, minScrollExtent: 0, maxScrollExtent: Math.max(0, content - viewport) }
          : undefined,
      });
      if (target !== null) animateStrip({ scrollRef, pixels, moving }, target);
    });
    return () => pending.cancel();
  }, [selectedIndex, platform.clock, count]);

  return {
    scrollRef,
    stripProps: {
      onLayout: (event: LayoutChangeEvent) => {
        viewportWidth.current = event.nativeEvent.layout.width;
      },
      onContentSizeChange: (width: number) => {
        contentWidth.current = width;
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        pixels.current = event.nativeEvent.contentOffset.x;
      },
      scrollEventThrottle: 16,
    },
    /** The key of the tab at `index`; all keys change when the number of tabs does. */
    tabKey: (index: number) => `${keys.generation}-${index}`,
    /** The layout handler of the tab at `index`. */
    onTabLayout: (index: number) => (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      boxes.current.set(index, { x, width });
    },
  };
}

type StripRefs = Readonly<{
  scrollRef: { readonly current: ScrollView | null };
  pixels: { readonly current: number };
  moving: { current: Animated.CompositeAnimation | null };
}>;

/** Scrolls the strip from where it is to `target`, stopping a move still running. */
function animateStrip({ scrollRef, pixels, moving }: StripRefs, target: number): void {
  moving.current?.stop();
  const value = new Animated.Value(pixels.current);
  value.addListener(({ value: x }) => scrollRef.current?.scrollTo({ x, animated: false }));
  const animation = Animated.timing(value, {
    toValue: target,
    duration: TAB_CENTRE_MS,
    easing: Easing.bezier(...TAB_CENTRE_CURVE),
    useNativeDriver: false,
  });
  moving.current = animation;
  animation.start(() => value.removeAllListeners());
}
