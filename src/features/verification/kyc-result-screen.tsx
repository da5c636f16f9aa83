/*
 * Draws the state that the notifier keeps and sends the member's presses and pulls back to it; the
 * screen holds no state of its own. On mount it starts the first load and shows a spinner until
 * `loading` turns false, then `ResultBody` picks one of three pages from `shownStatus`. The pages
 * share small layout helpers, and the banner appears on the verified page alone, since a newer
 * submission is told there over the earlier success. Leaving the screen closes the notifier, so a
 * late answer no longer changes the state.
 */
import { Image } from 'expo-image';
import { useEffect, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { AppButton } from '@/widgets/app-button/app-button';
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '@/widgets/design-units';
import { formatEpochMillis } from '@/widgets/format/date-format';
import { CloseIcon } from '@/widgets/frames/frame-icons';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';
import { BackdropBlur } from '@/widgets/page/backdrop-blur';
import { PageFrame } from '@/widgets/page/page-frame';
import { statusBarPlusToolbarHeight } from '@/widgets/page/screen-insets';
import { AppRefreshIndicator } from '@/widgets/paged-list/app-refresh-indicator';

import {
  kycAuditTime,
  kycBannerLines,
  kycResultKey,
  kycResultPage,
  type KycResultNotifier,
  type KycResultState,
} from './kyc-result-notifier';

/** The green of the verified mark. */
const VERIFIED_GREEN = '#4ADE80';

/**
 * Where the member's real-name verification stands: the pending, verified or rejected page, with the
 * banner about a newer submission, pulled to refresh.
 */
export function KycResultScreen() {
  const texts = useAppTexts();
  const notifier = usePageNotifier(kycResultKey);
  const state = useNotifier(notifier);
  // The notifier has to be the sole dependency. The cleanup closes it, and a closed notifier never
  // opens again, so a dependency that changed during the visit would leave the page ignoring its
  // own answers.
  useEffect(() => {
    // The promise can be dropped because `loadKycResult` catches a failed request itself and then
    // shows the pending page.
    void notifier.loadKycResult();
    return () => notifier.close();
  }, [notifier]);
  return (
    <View testID="screen-kycResult" style={styles.fill}>
      <PageFrame title={texts.realNameAuth}>
        {state.loading ? (
          <View testID="kyc-result-loading" style={styles.centre}>
            <ActivityIndicator color="rgba(255, 255, 255, 0.3)" size="large" />
          </View>
        ) : (
          <ResultBody notifier={notifier} state={state} />
        )}
      </PageFrame>
    </View>
  );
}

/**
 * Mounted once the first load has ended, well or badly. A pull does not set `loading` back to
 * true, so the body and its scroll view stay in place while the record is read again.
 */
function ResultBody({ notifier, state }: { notifier: KycResultNotifier; state: KycResultState }) {
  const insets = useSafeAreaInsets();
  const page = kycResultPage(state.shownStatus);
  // The indicator gets the pull's promise, which resolves when both the record and the profile
  // requests have ended, failed or not. The props it hands to its child must be spread on the
  // scroll view to link the two. That view bounces even when the content is short, so a page that
  // fits the screen can still be pulled.
  return (
    <AppRefreshIndicator onRefresh={() => notifier.refreshKycResult()}>
      {(scroll) => (
        <ScrollView
          testID="kyc-result-scroll"
          {...scroll}
          alwaysBounceVertical
          overScrollMode="always"
          contentContainerStyle={[
            styles.grow,
            {
              paddingTop: statusBarPlusToolbarHeight(insets),
              paddingBottom: insets.bottom,
              paddingLeft: insets.left + scaledWidth(12.5),
              paddingRight: insets.right + scaledWidth(12.5),
            },
          ]}
        >
          {page === 'verified' && <VerifiedPage notifier={notifier} state={state} />}
          {page === 'rejected' && <RejectedPage notifier={notifier} remark={state.remark} />}
          {page === 'pending' && <PendingPage />}
        </ScrollView>
      )}
    </AppRefreshIndicator>
  );
}

/**
 * Called as a plain function inside the JSX, not used as a component. The height is in design
 * units and is scaled to the screen here, so callers pass the unscaled number.
 */
const gap = (height: number) => <View style={{ height: scaledHeight(height) }} />;
/**
 * Takes the height left over in the column and so pushes what follows to the bottom. That works
 * because the scroll content grows to at least the screen's height and `PageColumn` fills it.
 */
const freeSpace = () => <View style={styles.fill} />;

/**
 * The names follow the image files, not the statuses: the verified page asks for "success" and the
 * rejected page for "failed". The host comes from the container's settings.
 */
function StatusIcon({ name }: { name: 'pending' | 'success' | 'failed' }) {
  const { settings } = useContainer();
  const sources = {
    pending: `${settings.staticHost}/icons/kyc-pending.webp`,
    success: `${settings.staticHost}/icons/kyc-success.webp`,
    failed: `${settings.staticHost}/icons/kyc-failed.webp`,
  };
  // One scaled value serves as both width and height, which keeps the icon square; scaling the
  // sides separately by width and height could stretch the box.
  const side = scaledRadius(110);
  return (
    <Image
      testID={`kyc-icon-${name}`}
      source={{ uri: sources[name] }}
      style={[styles.icon, { width: side, height: side }]}
      contentFit="contain"
    />
  );
}

/**
 * Fills the scroll content and stretches its children to the full width. The test id tells which
 * of the three pages is on screen.
 */
function PageColumn({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.column}>
      {children}
    </View>
  );
}

/** The pending and rejected pages' head: the icon, the title and the line under it. */
function StatusLead({
  icon,
  title,
  titleStyle,
  line,
  lineStyle,
  lineTestID,
}: Readonly<{
  /**
   * "success" is left out because the verified page lays out its own head, with a chip in the
   * title and other gaps.
   */
  icon: 'pending' | 'failed';
  title: string;
  titleStyle: TextStyle;
  line: string;
  lineStyle: TextStyle;
  /**
   * Given by the rejected page, whose line joins a label and a reason and is easier to find by id
   * than by text.
   */
  lineTestID?: string;
}>) {
  return (
    <>
      {gap(80)}
      <StatusIcon name={icon} />
      {gap(47)}
      <Text style={[styles.text, styles.centred, titleStyle]}>{title}</Text>
      {gap(24)}
      <Text testID={lineTestID} style={[styles.text, styles.centred, lineStyle]}>
        {line}
      </Text>
    </>
  );
}

/**
 * Takes no notifier, as there is nothing to press here: the member waits for the review and can
 * pull to read the status again.
 */
function PendingPage() {
  const texts = useAppTexts();
  return (
    <PageColumn testID="kyc-result-pending">
      <StatusLead
        icon="pending"
        title={texts.kycPendingTitle}
        titleStyle={{ fontSize: scaledFont(24), fontWeight: '600' }}
        line={texts.kycPendingSubtitle}
        lineStyle={{ fontSize: scaledFont(14) }}
      />
    </PageColumn>
  );
}

function RejectedPage({ notifier, remark }: { notifier: KycResultNotifier; remark: string | undefined }) {
  const texts = useAppTexts();
  // An empty remark counts as none. `??` alone would let "" through and leave the label without a
  // reason. With "blurry" the English line reads "Reason: blurry".
  const reason = remark === undefined || remark === '' ? texts.kycRejectDefaultReason : remark;
  return (
    <PageColumn testID="kyc-result-rejected">
      <StatusLead
        icon="failed"
        title={texts.kycRejectedTitle}
        titleStyle={{ fontSize: scaledFont(20), fontWeight: '400' }}
        line={`${texts.kycRejectReason}${reason}`}
        lineStyle={{ fontSize: scaledFont(14), fontWeight: '200' }}
        lineTestID="kyc-result-reason"
      />
      {freeSpace()}
      <AppButton
        testID="kyc-result-retry"
        width="100%"
        label={texts.retryAuth}
        onPressed={() => notifier.retryKyc()}
      />
      {gap(85)}
    </PageColumn>
  );
}

/**
 * Serves both a verified record and a newer submission over an earlier success. The re-verify
 * button depends on `latestStatus`, not on the banner, so closing the banner of a pending
 * submission does not bring the button back. With no newer submission the status is undefined and
 * the button shows.
 */
function VerifiedPage({ notifier, state }: { notifier: KycResultNotifier; state: KycResultState }) {
  const texts = useAppTexts();
  // The last success's time wins. The record's own is used when there is no last success or when
  // that success carries no time, as for `{ id: 'A', status: 2 }`.
  const time = formatEpochMillis(kycAuditTime(state.record));
  return (
    <PageColumn testID="kyc-result-verified">
      {gap(80)}
      <StatusIcon name="success" />
      {gap(12)}
      {/* The chip runs inline after the title's last word, so a title of two lines keeps it beside. */}
      <Text
        testID="kyc-result-approved-title"
        style={[styles.text, styles.centred, { fontSize: scaledFont(18) }]}
      >
        <Text>{texts.kycApprovedTitle}</Text>
        <VerifiedChip label={texts.verifiedBadge} />
      </Text>
      {gap(13)}
      <Text style={[styles.text, styles.centred, { fontSize: scaledFont(20), fontWeight: '600' }]}>
        {texts.identityVerification}
      </Text>
      {gap(8)}
      <Text
        testID="kyc-result-updated-at"
        style={[styles.faint, styles.centred, { fontSize: scaledFont(12) }]}
      >
        {texts.kycUpdatedAt(time)}
      </Text>
      {freeSpace()}
      {state.showBanner && <NewerSubmissionBanner notifier={notifier} state={state} />}
      {gap(12)}
      {state.latestStatus !== 'pending' && (
        <AppButton
          testID="kyc-result-reverify"
          width="100%"
          label={texts.updateIdentity}
          onPressed={() => notifier.reverifyKyc()}
        />
      )}
      {gap(85)}
    </PageColumn>
  );
}

/**
 * A view nested in the title's text is laid out inline like a word, so its left margin is what
 * separates it from the title.
 */
function VerifiedChip({ label }: { label: string }) {
  return (
    <View
      testID="kyc-verified-chip"
      style={[
        styles.chip,
        {
          marginLeft: scaledWidth(6),
          paddingHorizontal: scaledWidth(6),
          paddingVertical: scaledHeight(2),
          borderRadius: scaledRadius(10),
        },
      ]}
    >
      <Text style={{ color: VERIFIED_GREEN, fontSize: scaledFont(11), fontWeight: '600' }}>{label}</Text>
    </View>
  );
}

/**
 * Shown while the record has a newer submission and the member has not closed the banner. Closing
 * it changes the notifier's state, and the parent then stops rendering it.
 */
function NewerSubmissionBanner({ notifier, state }: { notifier: KycResultNotifier; state: KycResultState }) {
  const texts = useAppTexts();
  // The remark is used for a rejection alone. A newer submission that is approved gives an empty
  // detail, so the second line is still drawn but has no words.
  const { title, detail } = kycBannerLines(texts, state.latestStatus, state.remark);
  const close = scaledRadius(16);
  // The blur comes first among the children so that it lies behind the texts, and the banner's
  // hidden overflow cuts it to the rounded corners. The hit slop widens the small close icon's
  // touch area by 8 on every side.
  return (
    <View
      testID="kyc-result-banner"
      style={[
        styles.banner,
        { borderRadius: scaledRadius(10), padding: scaledWidth(12), gap: scaledHeight(6) },
      ]}
    >
      <BackdropBlur sigma={10.3} />
      <View style={styles.bannerRow}>
        <Text style={[styles.text, styles.shrink, { fontSize: scaledFont(16) }]}>{title}</Text>
        <Pressable
          testID="kyc-result-banner-close"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => notifier.closeBanner()}
          style={{ marginLeft: scaledWidth(8) }}
        >
          <CloseIcon size={close} color="rgba(255, 255, 255, 0.6)" />
        </Pressable>
      </View>
      <Text style={[styles.faint, { fontSize: scaledFont(14) }]}>{detail}</Text>
    </View>
  );
}

/**
 * The chip's fill is `VERIFIED_GREEN` at 15% opacity: #4ADE80 is 74, 222, 128, so a change of the
 * green has to be made in both places. `shrink` lets a long banner title wrap instead of pushing
 * the close button out of its row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'stretch' },
  icon: { alignSelf: 'center' },
  text: { color: '#FFFFFF' },
  faint: { color: 'rgba(255, 255, 255, 0.6)' },
  centred: { textAlign: 'center' },
  shrink: { flexShrink: 1 },
  chip: { backgroundColor: 'rgba(74, 222, 128, 0.15)', borderWidth: 1, borderColor: VERIFIED_GREEN },
  banner: { backgroundColor: '#1E1E1E', overflow: 'hidden' },
  bannerRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
});
