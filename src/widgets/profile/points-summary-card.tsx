import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IntegralInfo } from '@/models/asset';
import { useContainer } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';

import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { formatAmount } from '../format/amount-format';
import { AppIcon } from '../image/app-icon';
import { StatTile } from './stat-tile';

/** The card's figures: the balance and three amounts, in the points panel's order. */
export type PointsSummary = Readonly<{
  balance: number | undefined;
  first: number | undefined;
  second: number | undefined;
  third: number | undefined;
}>;

/** The points panel's record as the card's figures. */
export const pointsSummaryOf = (info: IntegralInfo | undefined): PointsSummary => ({
  balance: info?.totalAssetBalance,
  first: info?.kickbackBalance,
  second: info?.activityBalance,
  third: info?.activityBalanceSynced,
});

/** An amount as the card writes it: whole and grouped ("#,##0"), "--" when missing. */
export const summaryAmount = (value: number | undefined): string => formatAmount(value, 0);

export const POINTS_LIST_LOCATION = '/integral-list';
export const ACTIVITY_LOCATION = '/activity';
export const BENEFIT_RECORDS_LOCATION = '/invitation-history?tab=1';

/**
 * The member's points: a title, the balance beside the points icon (a tap opens the points list),
 * then three figures side by side: the third amount, the second (opens the activities) and the first
 * (opens the benefit records).
 */
export function PointsSummaryCard({ summary }: { summary: PointsSummary }) {
  const texts = useAppTexts();
  const { navigation } = useContainer();
  const open = (location: string) => () => void navigation.push(location);
  const icon = scaledRadius(34);
  return (
    <View
      testID="points-summary-card"
      style={[
        styles.card,
        {
          borderRadius: scaledRadius(20),
          paddingHorizontal: scaledWidth(18),
          paddingVertical: scaledHeight(16),
        },
      ]}
    >
      <Text style={[styles.title, { fontSize: scaledFont(14), marginBottom: scaledHeight(8) }]}>
        {texts.totalAssets}
      </Text>
      <Pressable
        testID="points-balance"
        accessibilityRole="button"
        onPress={open(POINTS_LIST_LOCATION)}
        style={styles.balanceRow}
      >
        <AppIcon name="assets.svg" width={icon} height={icon} />
        <View style={{ width: scaledWidth(8) }} />
        <Text style={[styles.balance, { fontSize: scaledFont(28) }]}>{summaryAmount(summary.balance)}</Text>
      </Pressable>
      <View style={{ height: scaledHeight(29) }} />
      <View style={[styles.stats, { paddingHorizontal: scaledWidth(2) }]}>
        <StatTile
          testID="points-stat-third"
          label={texts.rewardSyncedAmount}
          value={summaryAmount(summary.third)}
        />
        <StatTile
          testID="points-stat-second"
          label={texts.activityBonus}
          value={summaryAmount(summary.second)}
          onPress={open(ACTIVITY_LOCATION)}
        />
        <StatTile
          testID="points-stat-first"
          label={texts.benefitReward}
          value={summaryAmount(summary.first)}
          onPress={open(BENEFIT_RECORDS_LOCATION)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#CCF345' },
  title: { color: '#323232', fontWeight: '500' },
  balanceRow: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0)' },
  balance: { color: '#101210', fontWeight: '700', fontFamily: 'DINPro' },
  stats: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
