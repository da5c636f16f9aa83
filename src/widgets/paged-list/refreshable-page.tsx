/*
 * Puts a scrolling body under a pull-to-refresh header. One `PullIndicator`, kept in state, is
 * shared by the gestures, the header view and the `refresh` handle given to the owner, so a pull
 * and a call act on the same object. Effects keep its run function current and dispose of it on
 * unmount.
 */
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { useContainer } from '@/ui/container-context';

import { HEADER_PROCESSED_MS } from './paged-refresh-controller';
import { useScrollMetrics, usePullGestures } from './pull-gesture';
import { PullIndicator } from './pull-indicator';
import { PullHeaderView } from './pull-indicator-view';

export type RefreshablePageHandle = Readonly<{
  /** Runs the page's refresh with the header showing it. */
  refresh(): Promise<void>;
}>;

/**
 * One page body under the pull-to-refresh header of the paged lists (without the last-updated line).
 * A pull past the trigger offset runs `onRefresh`; its rejection shows as failed.
 */
export function RefreshablePage({
  onRefresh,
  children,
  contentContainerStyle,
  ref,
  testID = 'refreshable-page',
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<RefreshablePageHandle>;
  testID?: string;
}) {
  const { platform } = useContainer();
  // The initializer runs for the first render only, so re-renders keep the same indicator along
  // with its state.
  const [header] = useState(
    () =>
      new PullIndicator({
        clock: platform.clock,
        processedMs: HEADER_PROCESSED_MS,
        run: succeeded(onRefresh),
      }),
  );
  // The constructor saw only the first render's `onRefresh`; without this a later callback would
  // never reach the indicator.
  useEffect(() => header.setRun(succeeded(onRefresh)), [header, onRefresh]);
  useEffect(() => () => header.dispose(), [header]);
  useImperativeHandle(ref, () => ({ refresh: () => header.trigger() }), [header]);

  // The scroll view's three callbacks feed these metrics, and the gestures take their position
  // from them.
  const metrics = useScrollMetrics();
  const { pan, native } = usePullGestures({ header, position: metrics.position, testID: `${testID}-pull` });
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.fill} collapsable={false} testID={testID}>
        <PullHeaderView indicator={header} showLastUpdated={false} />
        <GestureDetector gesture={native}>
          <ScrollView
            onScroll={metrics.onScroll}
            onLayout={metrics.onLayout}
            onContentSizeChange={metrics.onContentSizeChange}
            scrollEventThrottle={16}
            contentContainerStyle={[styles.grow, contentContainerStyle]}
          >
            {children}
          </ScrollView>
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

/**
 * A rejection leaves at the `await`, so 'success' is returned only once the refresh has resolved.
 */
const succeeded = (refresh: () => Promise<void>) => async () => {
  await refresh();
  return 'success' as const;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
