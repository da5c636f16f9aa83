/*
 * Draws the pull-down header and the pull-up footer from the state of a `PullIndicator`, without
 * changing that state. Both views subscribe through `useNotifier`, so a drag step or a finished
 * run redraws them, and both share `Icon` and the box styles. The header stays visible through a
 * run and its result, while the footer is drawn only during a drag.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { formatEpochMillis } from '@/widgets/format/date-format';

import {
  footerTextKey,
  headerTextKey,
  TRIGGER_OFFSET,
  type PullIndicator,
  type PullState,
} from './pull-indicator';

const white = '#FFFFFF';

/**
 * A drag of 45 gives a height of 45. A run resets the offset to 0, so processing and processed
 * take the trigger offset of 70 instead; using the offset there would collapse the header as soon
 * as it is released.
 */
function heightOf({ mode, offset }: PullState): number {
  if (mode === 'idle') return 0;
  return mode === 'drag' || mode === 'armed' ? offset : TRIGGER_OFFSET;
}

/** The arrow points the way to pull, and turns round once a release would trigger. */
function Icon({ state, pullsDown }: { state: PullState; pullsDown: boolean }) {
  if (state.mode === 'processing') return <ActivityIndicator size="small" color={white} />;
  let glyph: string;
  // `noMore` gets the tick as well, since only `fail` counts as a failure.
  if (state.mode === 'processed') glyph = state.result === 'fail' ? '✕' : '✓';
  else if (state.mode === 'armed') glyph = pullsDown ? '↑' : '↓';
  else glyph = pullsDown ? '↓' : '↑';
  return <Text style={styles.icon}>{glyph}</Text>;
}

/** The pull-to-refresh header: drawn as far as it is pulled, at the trigger offset while it works. */
export function PullHeaderView({
  indicator,
  showLastUpdated,
}: {
  indicator: PullIndicator;
  /**
   * The time shown is that of the last success, so after a failed run the line keeps the earlier
   * time.
   */
  showLastUpdated: boolean;
}) {
  const texts = useAppTexts();
  const state = useNotifier(indicator, (s) => s);
  const height = heightOf(state);
  // Comes after the hooks, which must run in the same order on every render.
  if (height === 0) return null;
  return (
    <View testID="pull-header" style={[styles.box, { height }]}>
      <Icon state={state} pullsDown />
      <View style={styles.texts}>
        <Text style={styles.text}>{texts[headerTextKey(state)]}</Text>
        {showLastUpdated && (
          <Text style={styles.detail}>{texts.lastUpdatedText(formatEpochMillis(state.succeededAt))}</Text>
        )}
      </View>
    </View>
  );
}

/** The load-more footer below a list, drawn while it is pulled up. */
export function PullFooterView({ indicator }: { indicator: PullIndicator }) {
  const texts = useAppTexts();
  const state = useNotifier(indicator, (s) => s);
  // Processing draws nothing here; in the paged list the row after the last item shows that
  // loading is under way.
  if (state.mode !== 'drag' && state.mode !== 'armed') return null;
  return (
    <View testID="pull-footer" style={[styles.box, { height: state.offset }]}>
      <Icon state={state} pullsDown={false} />
      <View style={styles.texts}>
        <Text style={styles.text}>{texts[footerTextKey(state)]}</Text>
      </View>
    </View>
  );
}

/**
 * The clipping in `box` hides icon and text that do not fit yet while the pull is still short.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { marginLeft: 10, alignItems: 'center' },
  icon: { color: white, fontSize: 18 },
  text: { color: white, fontSize: 14 },
  detail: { color: white, fontSize: 12, marginTop: 2 },
});
