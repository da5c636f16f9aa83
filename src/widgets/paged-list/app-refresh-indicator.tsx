import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { useContainer, useNotifier } from '@/ui/container-context';

import { CircularSpinner } from '../pieces/circular-spinner';
import { useScrollMetrics, usePullGestures } from './pull-gesture';
import { PullIndicator, TRIGGER_OFFSET, type PullState } from './pull-indicator';

/** Where the spinning indicator rests below the top edge while the page reloads. */
export const REFRESH_DISPLACEMENT = 40;
export const REFRESH_EDGE_OFFSET = 0;
export const REFRESH_COLOR = '#CCF345';
export const REFRESH_BACKGROUND = '#35383A';
export const REFRESH_STROKE_WIDTH = 2.5;
const circleSize = 40;
const spinnerSize = 20;
/** The share of the ring drawn once a release would reload. */
const armedArc = 0.75;

/** What the scroll view inside the indicator is given, for the indicator to know where it stands. */
export type RefreshScrollProps = Readonly<{
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
}>;

export type AppRefreshIndicatorHandle = Readonly<{
  /** Reloads with the indicator spinning, as a pull would. */
  refresh(): Promise<void>;
}>;

export type AppRefreshIndicatorProps = Readonly<{
  /** The page's reload; the indicator spins until it settles (a failure too). */
  onRefresh: () => Promise<void>;
  /** The scroll view, given the props it must take. */
  children: (scroll: RefreshScrollProps) => ReactNode;
  ref?: Ref<AppRefreshIndicatorHandle>;
  testID?: string;
}>;

/** Where the circle's top edge sits: it slides down with the pull and rests at the displacement. */
export function indicatorTop({ mode, offset }: PullState): number {
  if (mode === 'processing') return REFRESH_EDGE_OFFSET + REFRESH_DISPLACEMENT;
  const pulled = Math.min(1, offset / TRIGGER_OFFSET);
  return REFRESH_EDGE_OFFSET - circleSize + pulled * (REFRESH_DISPLACEMENT + circleSize);
}

/**
 * The app's pull to refresh over a scroll view: pulled down from the top edge (only from there), a
 * lime ring on a dark circle follows the finger; let go past the trigger, it spins at the
 * displacement while the reload runs. A release short of the trigger puts it away.
 */
export function AppRefreshIndicator({
  onRefresh,
  children,
  ref,
  testID = 'app-refresh',
}: AppRefreshIndicatorProps) {
  const { platform } = useContainer();
  const [indicator] = useState(
    () => new PullIndicator({ clock: platform.clock, processedMs: 0, run: settled(onRefresh) }),
  );
  useEffect(() => indicator.setRun(settled(onRefresh)), [indicator, onRefresh]);
  useEffect(() => () => indicator.dispose(), [indicator]);
  useImperativeHandle(ref, () => ({ refresh: () => indicator.trigger() }), [indicator]);

  const metrics = useScrollMetrics();
  const { pan, native } = usePullGestures({
    header: indicator,
    position: metrics.position,
    testID: `${testID}-pull`,
  });
  const scroll: RefreshScrollProps = {
    onScroll: metrics.onScroll,
    onLayout: metrics.onLayout,
    onContentSizeChange: metrics.onContentSizeChange,
    scrollEventThrottle: 16,
  };
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.fill} collapsable={false} testID={testID}>
        <GestureDetector gesture={native}>{children(scroll)}</GestureDetector>
        <RefreshCircle indicator={indicator} />
      </View>
    </GestureDetector>
  );
}

function RefreshCircle({ indicator }: { indicator: PullIndicator }) {
  const state = useNotifier(indicator);
  if (state.mode === 'idle' || state.mode === 'processed') return null;
  const spinning = state.mode === 'processing';
  const pulled = Math.min(1, state.offset / TRIGGER_OFFSET);
  return (
    <View
      testID="app-refresh-indicator"
      pointerEvents="none"
      style={[styles.circle, { top: indicatorTop(state), opacity: spinning ? 1 : pulled }]}
    >
      <CircularSpinner
        size={spinnerSize}
        strokeWidth={REFRESH_STROKE_WIDTH}
        color={REFRESH_COLOR}
        value={spinning ? undefined : pulled * armedArc}
      />
    </View>
  );
}

/** The reload as the indicator runs it: it shows no result of its own and is put away at once. */
const settled = (refresh: () => Promise<void>) => async () => {
  try {
    await refresh();
  } catch {
    // the page shows its own failure
  }
  return undefined;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  circle: {
    position: 'absolute',
    alignSelf: 'center',
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    backgroundColor: REFRESH_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
});
