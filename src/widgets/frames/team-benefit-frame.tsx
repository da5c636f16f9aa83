import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalizedStrings } from '@/l10n/localized-strings';
import { useContainer } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';

import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { formatAmountWithUnit, type NumberValue } from '../format/amount-format';
import { PageFrame } from '../page/page-frame';
import { statusBarPlusToolbarHeight } from '../page/screen-insets';
import { RefreshablePage } from '../paged-list/refreshable-page';

/** The unit shown after the total when the records name no currency. */
export const DEFAULT_UNIT = 'U';

/** The page's title by its kind: "1" the first benefits, "2" the monthly ones, else the invitations. */
export function teamBenefitTitle(kind: string | undefined, texts: LocalizedStrings): string {
  if (kind === '1') return texts.firstBenefitHistory;
  if (kind === '2') return texts.monthlyBenefitHistory;
  return texts.invitationRecords;
}

/** The three views of the records: invitations, first benefits, monthly benefits. */
export type TeamBenefitMode = 0 | 1 | 2;

export type TeamBenefitFrameProps = Readonly<{
  kind: string | undefined;
  total: NumberValue | null | undefined;
  currencySymbol?: string;
  mode: TeamBenefitMode;
  onModeChange: (mode: TeamBenefitMode) => void;
  loading: boolean;
  /** The records of the view `mode` chooses (allowance rows in the monthly one). */
  renderRecords: (mode: TeamBenefitMode) => ReactNode;
  onRefresh: () => Promise<void>;
}>;

/**
 * The team-benefit page: titled by its kind, pulled down to refresh; under the header gap the total
 * with its currency, the three-way switch for a signed-in member, then the chosen records, or a dark
 * card with a spinner while they load.
 */
export function TeamBenefitFrame({
  kind,
  total,
  currencySymbol,
  mode,
  onModeChange,
  loading,
  renderRecords,
  onRefresh,
}: TeamBenefitFrameProps) {
  const texts = useAppTexts();
  const { hasAccessToken } = useContainer();
  const insets = useSafeAreaInsets();
  const unit = currencySymbol === undefined || currencySymbol === '' ? DEFAULT_UNIT : currencySymbol;
  const labels = [texts.invitationRecords, texts.firstBenefitHistory, texts.monthlyBenefitHistory];
  return (
    <PageFrame title={teamBenefitTitle(kind, texts)}>
      <RefreshablePage
        onRefresh={onRefresh}
        contentContainerStyle={{
          paddingHorizontal: scaledWidth(15),
          paddingBottom: insets.bottom + scaledHeight(24),
        }}
      >
        <View style={{ height: statusBarPlusToolbarHeight(insets) }} />
        <Text testID="team-benefit-total" style={[styles.total, { fontSize: scaledFont(32) }]}>
          {formatAmountWithUnit(total, { unit })}
        </Text>
        {hasAccessToken() && (
          <View
            testID="team-benefit-switch"
            style={[styles.switch, { height: 46, borderRadius: 23, marginTop: scaledHeight(16) }]}
          >
            {labels.map((label, index) => (
              <Pressable
                key={label}
                testID={`team-benefit-mode-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: index === mode }}
                onPress={() => onModeChange(index as TeamBenefitMode)}
                style={[styles.segment, index === mode && styles.selected]}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    styles.segmentText,
                    index === mode && styles.selectedText,
                    { fontSize: scaledFont(13) },
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
        <View style={{ height: scaledHeight(16) }} />
        {loading ? (
          <View
            testID="team-benefit-loading"
            style={[styles.loadingCard, { height: scaledHeight(260), borderRadius: scaledRadius(20) }]}
          >
            <ActivityIndicator color="#CCF345" />
          </View>
        ) : (
          renderRecords(mode)
        )}
      </RefreshablePage>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  total: { color: '#FFFFFF', fontWeight: '700' },
  switch: { flexDirection: 'row', backgroundColor: '#1C1E1F', padding: 3 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  selected: { backgroundColor: '#CCF345' },
  segmentText: { color: 'rgba(255,255,255,0.7)' },
  selectedText: { color: '#000000', fontWeight: '600' },
  loadingCard: { backgroundColor: '#222425', alignItems: 'center', justifyContent: 'center' },
});
