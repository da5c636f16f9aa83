import { StyleSheet, Text } from 'react-native';

import type { IntegralInfo } from '@/models/asset';
import { useContainer } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';

import { scaledFont, scaledRadius } from '../design-units';
import { formatAmount } from '../format/amount-format';
import { AppIcon } from '../image/app-icon';
import { POINTS_ICON_SIZE, PointsCardFrame } from './points-card-frame';
import { StatTile } from './stat-tile';

/** The card's figures: the balance and three amounts, in the points panel's order. */
export type PointsSummary = Readonly<{
  balance: number | undefined;
  first: number | undefined;
  second: number | undefined;
  third: number | undefined;
}>;

/** The points panel's record as the card's figures; without a record every figure is 0. */
export const pointsSummaryOf = (info: IntegralInfo | undefined): PointsSummary => ({
  balance: info === undefined ? 0 : info.totalAssetBalance,
  first: info === undefined ? 0 : info.kickbackBalance,
  second: info === undefined ? 0 : info.activityBalance,
  third: info === undefined ? 0 : info.activityBalanceSynced,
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
  const icon = scaledRadius(POINTS_ICON_SIZE);
  const stat = (key: string, label: string, amount: number | undefined, location?: string) => (
    <StatTile
      key={key}
      testID={`points-stat-${key}`}
      label={label}
      value={summaryAmount(amount)}
      onPress={location === undefined ? undefined : open(location)}
    />
  );
  return (
    <PointsCardFrame
      testID="points-summary-card"
      backgroundColor="#CCF345"
      title={<Text style={[styles.title, { fontSize: scaledFont(14) }]}>{texts.totalAssets}</Text>}
      icon={<AppIcon name="assets.svg" width={icon} height={icon} />}
      balance={
        <Text style={[styles.balance, { fontSize: scaledFont(28) }]}>{summaryAmount(summary.balance)}</Text>
      }
      balanceTestID="points-balance"
      onBalancePress={open(POINTS_LIST_LOCATION)}
      stats={[
        stat('third', texts.rewardSyncedAmount, summary.third),
        stat('second', texts.activityBonus, summary.second, ACTIVITY_LOCATION),
        stat('first', texts.benefitReward, summary.first, BENEFIT_RECORDS_LOCATION),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: '#323232', fontWeight: '500' },
  balance: { color: '#101210', fontWeight: '700', fontFamily: 'DINPro' },
});
