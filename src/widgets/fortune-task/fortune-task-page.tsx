/*
 * Lays out a scrolling page of summary, caller-supplied card, history list and HTML rules, with at
 * most one dialog layer floating over it. What shows is decided by the `state` prop, and user
 * actions leave through callbacks, so a dialog goes away only when the owner passes new state. The
 * stack view and the card's wrapper carry refs whose window boxes are measured while a result
 * shows; the difference between their centres shifts the result card onto the task card. The only
 * state held here is the stack's width, that offset and a layer's opacity.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTexts } from '@/ui/use-app-texts';

import { AppButton } from '../app-button/app-button';
import { tabletScaledFont, tabletScaledHeight, tabletScaledRadius, tabletScaledWidth } from '../design-units';
import { formatAmount } from '../format/amount-format';
import { HtmlText } from '../html/html-text';
import { PageFrame } from '../page/page-frame';
import { statusBarPlusToolbarHeight } from '../page/screen-insets';
import { CircularSpinner } from '../pieces/circular-spinner';
import {
  resultOrigin,
  rewardLineOf,
  zeroOffset,
  type FortuneTaskPageState,
  type FortuneTaskSummary,
  type Offset,
  type WindowBox,
} from './fortune-task-state';
import { LIME_GRADIENT, NoRewardDialog, RewardResultCard } from './reward-dialogs';

const layerFadeMs = 200;
const greyText = '#6D726E';
const spinnerColour = '#D9FF3F';

/**
 * `Row` is opaque to the page: rows are only handed on to `renderHistoryRow` and `historyRowKey`.
 */
export type FortuneTaskPageProps<Row> = Readonly<{
  state: FortuneTaskPageState<Row>;
  /** The title bar's text. */
  title?: string;
  /** The task card's content, drawn from its own state. */
  taskCard: ReactNode;
  renderHistoryRow: (row: Row, index: number) => ReactNode;
  /**
   * Must be unique within the list. Without it rows are keyed by index, so a new row at the front
   * shifts every key by one and React matches the mounted rows to different data.
   */
  historyRowKey?: (row: Row, index: number) => string;
  /** While set the page does not scroll (a finger is holding on the task card). */
  scrollLocked?: boolean;
  /**
   * Reached both from a tap outside the card and from its collect button; the card stays up until
   * `state.lastResult` is null.
   */
  onCloseResult: () => void;
  onCloseNoReward: () => void;
  onViewProduct: () => void;
  /**
   * Passed to the scroll view with a throttle of 16 ms, about one event per frame at 60 Hz.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollRef?: Ref<ScrollView>;
  /** The history's footer, which the page measures to know that the end of the list is near. */
  footerRef?: Ref<View>;
}>;

/**
 * The fortune task page: the summary, the task card, the collection history with its footer and the
 * rules, in a scrolling column; over it, in the page's own stack, the result card (starting from the
 * task card) or the no-reward dialog.
 */
export function FortuneTaskPage<Row>(props: FortuneTaskPageProps<Row>) {
  return (
    <PageFrame title={props.title}>
      <FortuneTaskStack {...props} />
    </PageFrame>
  );
}

/**
 * The dialog layers are siblings that come after the ScrollView, so they paint over the content
 * and do not scroll with it.
 */
function FortuneTaskStack<Row>({
  state,
  taskCard,
  renderHistoryRow,
  historyRowKey,
  scrollLocked = false,
  onCloseResult,
  onCloseNoReward,
  onViewProduct,
  onScroll,
  scrollRef,
  footerRef,
}: FortuneTaskPageProps<Row>) {
  const insets = useSafeAreaInsets();
  const texts = useAppTexts();
  const screen = useWindowDimensions();
  const stackRef = useRef<View>(null);
  const targetRef = useRef<View>(null);
  // Zero means not laid out yet; until the first layout event the window's width stands in. The
  // dialogs take 84 % of the chosen width, so a page of 400 gives a dialog of 336.
  const [stackWidth, setStackWidth] = useState(0);
  const showResult = state.lastResult !== null;
  // A result wins when both are set. If the flag is still set once the result is cleared, the
  // no-reward dialog follows.
  const showNoReward = !showResult && state.showNoReward;
  const origin = useResultOrigin(stackRef, targetRef, showResult);
  // The dialogs are sized by the page they stand on (the whole screen on a phone).
  const pageWidth = stackWidth > 0 ? stackWidth : screen.width;

  // `collapsable={false}` keeps the measured views as real native views on Android, where a view
  // that only does layout may be flattened away. The footer view stays mounted in every case, so
  // its ref remains valid: it holds the spinner while loading, the closing text when there are
  // rows and no more to come, and otherwise nothing. The two layers have different keys, so going
  // straight from one dialog to the other mounts a new layer and its fade starts again from zero.
  return (
    <View
      ref={stackRef}
      testID="fortune-task-stack"
      collapsable={false}
      style={styles.stack}
      onLayout={(event: LayoutChangeEvent) => setStackWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scrollRef}
        testID="fortune-task-scroll"
        scrollEnabled={!scrollLocked}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{
          paddingTop: statusBarPlusToolbarHeight(insets),
          paddingHorizontal: tabletScaledWidth(16),
          paddingBottom: insets.bottom + tabletScaledHeight(16),
        }}
      >
        <SummaryCard summary={state.summary} />
        <View style={{ height: 14 }} />
        <View
          ref={targetRef}
          testID="fortune-task-card"
          collapsable={false}
          style={[styles.clip, { borderRadius: tabletScaledRadius(16) }]}
        >
          {taskCard}
        </View>
        <View style={{ height: 14 }} />
        <View testID="fortune-task-history" style={[styles.clip, { borderRadius: tabletScaledRadius(16) }]}>
          <View style={{ height: 16 }} />
          <View style={styles.historyTitleRow}>
            <Text style={{ color: '#FFFFFF', fontSize: tabletScaledFont(15) }}>
              {texts.fortuneTaskCollectHistory}
            </Text>
            <AppButton
              testID="fortune-task-view-product"
              label={texts.viewProduct}
              onPressed={onViewProduct}
              height={tabletScaledHeight(30)}
              fontSize={tabletScaledFont(12)}
              fontWeight="300"
              padding={{
                left: tabletScaledWidth(10),
                right: tabletScaledWidth(10),
                top: tabletScaledHeight(2),
                bottom: tabletScaledHeight(2),
              }}
            />
          </View>
          <View style={{ height: 6 }} />
          {state.history.length === 0 && !state.isLoadingMore && (
            <>
              <View style={{ height: 30 }} />
              <Text style={[styles.centred, { color: greyText, fontSize: tabletScaledFont(13) }]}>
                {texts.noData}
              </Text>
            </>
          )}
          {state.history.map((row, index) => (
            <Fragment key={historyRowKey?.(row, index) ?? String(index)}>
              {renderHistoryRow(row, index)}
            </Fragment>
          ))}
          <View ref={footerRef} testID="fortune-task-history-footer" collapsable={false}>
            {state.isLoadingMore ? (
              <View style={styles.spinnerRow}>
                <CircularSpinner size={20} strokeWidth={2} color={spinnerColour} />
              </View>
            ) : state.history.length > 0 && !state.hasMore ? (
              <Text
                style={[styles.centred, styles.noMore, { color: greyText, fontSize: tabletScaledFont(12) }]}
              >
                {texts.noMoreData}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={{ height: 16 }} />
        <View style={{ paddingHorizontal: tabletScaledWidth(10) }}>
          <HtmlText
            testID="fortune-task-rules"
            html={state.rules}
            style={{ color: greyText, fontSize: tabletScaledFont(12) }}
          />
        </View>
      </ScrollView>
      {showResult && state.lastResult !== null ? (
        <DialogLayer key="result" testID="reward-result-layer" onClose={onCloseResult}>
          <View
            testID="reward-result-origin"
            style={{ transform: [{ translateX: origin.dx }, { translateY: origin.dy }] }}
          >
            <RewardResultCard
              line={rewardLineOf(state.lastResult, texts)}
              onClose={onCloseResult}
              pageWidth={pageWidth}
            />
          </View>
        </DialogLayer>
      ) : showNoReward ? (
        <DialogLayer key="no-reward" testID="no-reward-layer" onClose={onCloseNoReward}>
          <NoRewardDialog onClose={onCloseNoReward} pageWidth={pageWidth} />
        </DialogLayer>
      ) : null}
    </View>
  );
}

/** The available collections and the total reward, on the lime gradient. */
function SummaryCard({ summary }: { summary: FortuneTaskSummary }) {
  const texts = useAppTexts();
  const labelStyle = { color: 'rgba(0, 0, 0, 0.87)', fontSize: tabletScaledFont(14) } as const;
  // The font size is an upper limit: each figure is held to one line and shrinks to fit its cell.
  const figureStyle = { color: '#000000', fontSize: tabletScaledFont(44), fontWeight: '600' } as const;
  const separator = <View style={{ width: tabletScaledWidth(4) }} />;
  // Both rows use two equal flex cells around the same separator, which keeps each figure centred
  // under its label. The count is cut to a whole number, so 2.9 shows as 2.
  return (
    <View testID="fortune-task-summary" style={[styles.summary, { padding: tabletScaledRadius(18) }]}>
      <LinearGradient
        colors={LIME_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[StyleSheet.absoluteFill, { borderRadius: 24 }]}
      />
      <View style={styles.summaryRow}>
        <Text style={[styles.cell, labelStyle]}>{texts.fortuneTaskAvailableTimes}</Text>
        {separator}
        <Text style={[styles.cell, labelStyle]}>{texts.fortuneTaskTotalRewardAmount}</Text>
      </View>
      <View style={{ height: 8 }} />
      <View style={styles.summaryRow}>
        <Text
          testID="fortune-task-available"
          style={[styles.cell, figureStyle]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {String(Math.trunc(summary.availableCount))}
        </Text>
        {separator}
        <Text
          testID="fortune-task-total"
          style={[styles.cell, figureStyle]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {formatAmount(summary.totalRewardAmount)}
        </Text>
      </View>
    </View>
  );
}

/**
 * A layer over the whole page that fades in: a tap on it closes what it holds, a tap on what it
 * holds does not.
 */
function DialogLayer({
  onClose,
  children,
  testID,
}: {
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  // Created once per mount, so a render during the fade does not put the opacity back to zero.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Only the entrance is animated; on closing, the layer unmounts at once.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: layerFadeMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  // The backdrop lies beneath the centring view, which also fills the layer. `box-none` lets that
  // view pass on touches that miss its children; without it, taps beside the dialog would never
  // reach the backdrop.
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        testID={`${testID}-outside`}
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centre]}>
        {children}
      </View>
    </Animated.View>
  );
}

/**
 * Turns the measuring callback into a promise so that two boxes can be awaited together. A missing
 * view resolves to null instead of rejecting, which `resultOrigin` answers with the previous
 * offset.
 */
const measureBox = (view: View | null): Promise<WindowBox | null> =>
  new Promise((resolve) => {
    if (view === null) {
      resolve(null);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });

/**
 * Where the result card starts: measured again after every render while it shows; until both the
 * stack and the target have been laid out, the last known offset (zero at first).
 */
function useResultOrigin(
  stackRef: RefObject<View | null>,
  targetRef: RefObject<View | null>,
  active: boolean,
): Offset {
  // Lives in the stack component, not in the dialog layer, so it outlasts a closed card: the next
  // result starts from the last offset until a new measurement arrives.
  const [origin, setOrigin] = useState<Offset>(zeroOffset);
  // There is no dependency list because any render may have moved either view. A scroll by itself
  // sets no state here, so it brings no new measurement.
  useEffect(() => {
    if (!active) return;
    // Belongs to this run of the effect. The cleanup clears it before the next run and on unmount,
    // so a late measurement from an older render cannot overwrite a newer one.
    let current = true;
    void Promise.all([measureBox(stackRef.current), measureBox(targetRef.current)]).then(
      ([stack, target]) => {
        if (!current) return;
        // The updater form supplies the latest offset as the fallback, not the one captured when
        // measuring began.
        setOrigin((previous) => {
          const next = resultOrigin(stack, target, previous);
          // Keeping the same object when the numbers match lets React skip the update. A fresh but
          // equal object would cause a render, which measures again, and so on without end.
          return next.dx === previous.dx && next.dy === previous.dy ? previous : next;
        });
      },
    );
    return () => {
      current = false;
    };
  });
  return origin;
}

/**
 * `overflow: 'hidden'` on `clip` makes the rounded corners cut the card's content; on `stack` it
 * cuts off whatever a shifted result card pushes past the page's edge.
 */
const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  summary: { borderRadius: 24, overflow: 'hidden' },
  summaryRow: { flexDirection: 'row' },
  cell: { flex: 1, textAlign: 'center' },
  historyTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { textAlign: 'center' },
  noMore: { marginTop: 12 },
  spinnerRow: { marginTop: 12, alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
