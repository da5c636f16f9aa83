import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TierListEntry } from '@/models/tier-list';

import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { formatAmount } from '../format/amount-format';
import { buildShimmerPlaceholder } from '../pieces/shimmer';

/** The five columns' weights: the tier, the required amount, the invites, the daily limit, the reward. */
export const TIER_COLUMN_WEIGHTS = [1, 2, 2, 2, 2] as const;

/** The narrow gap between neighbouring cells. */
const CELL_GAP = 4;

function Cell({ text, weight, header }: { text: string; weight: number; header: boolean }) {
  return (
    <View testID={header ? 'tier-header-cell' : 'tier-data-cell'} style={[styles.cell, { flex: weight }]}>
      <Text
        style={[
          styles.cellText,
          header ? styles.headerWeight : styles.dataWeight,
          { fontSize: scaledFont(13), lineHeight: scaledFont(13) * 1.23 },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** A header cell: its label centred, white, 13 units, weight 500. */
export function TierHeaderCell({ label, weight }: { label: string; weight: number }) {
  return <Cell text={label} weight={weight} header />;
}

/** A data cell: as the header cell, at weight 400. */
export function TierDataCell({ text, weight }: { text: string; weight: number }) {
  return <Cell text={text} weight={weight} header={false} />;
}

/** The cells in a row, vertically centred. */
export function TierRowContainer({ children }: { children: ReactNode }) {
  return (
    <View testID="tier-row" style={styles.row}>
      {children}
    </View>
  );
}

/** A fixed gap between two cells. */
const cellGap = (key: string) => <View key={key} style={{ width: scaledWidth(CELL_GAP) }} />;

/** Cells with the narrow gap between neighbours. */
function withGaps(cells: readonly ReactNode[]): ReactNode[] {
  return cells.flatMap((cell, index) => (index === 0 ? [cell] : [cellGap(`gap-${index}`), cell]));
}

/** The five texts of a tier's row: its name (else its level), the three amounts and the given invites. */
export function tierRowTexts(tier: TierListEntry, effectiveInvites: string): readonly string[] {
  const name = tier.levelName ?? (tier.level === undefined ? '' : String(tier.level));
  return [
    name,
    formatAmount(tier.requiredAmount),
    effectiveInvites,
    formatAmount(tier.limitAmount),
    formatAmount(tier.upgradeRewardAmount),
  ];
}

/** The header row of five labels. */
export function TierHeaderRow({ labels }: { labels: readonly string[] }) {
  return (
    <TierRowContainer>
      {withGaps(
        labels.map((label, i) => (
          <TierHeaderCell key={i} label={label} weight={TIER_COLUMN_WEIGHTS[i] ?? 2} />
        )),
      )}
    </TierRowContainer>
  );
}

/** One tier's row; the third cell shows the effective-invites text handed in beside the tier. */
export function TierDataRow({ tier, effectiveInvites }: { tier: TierListEntry; effectiveInvites: string }) {
  return (
    <TierRowContainer>
      {withGaps(
        tierRowTexts(tier, effectiveInvites).map((text, i) => (
          <TierDataCell key={i} text={text} weight={TIER_COLUMN_WEIGHTS[i]} />
        )),
      )}
    </TierRowContainer>
  );
}

/** Space below a loading row: 26 under the first two, none later. */
export const tierSkeletonRowSpace = (index: number): number => (index < 2 ? 26 : 0);

/** A loading row: five cells, each centring a bar 14 high, 35 wide in the first and 60 in the others. */
export function buildTierSkeletonRow(index: number) {
  return (
    <View
      key={index}
      testID="tier-skeleton-row"
      style={{ marginBottom: scaledHeight(tierSkeletonRowSpace(index)) }}
    >
      <TierRowContainer>
        {withGaps(
          TIER_COLUMN_WEIGHTS.map((weight, i) => (
            <View key={i} style={[styles.cell, { flex: weight }]}>
              {buildShimmerPlaceholder(scaledHeight(14), {
                width: scaledWidth(i === 0 ? 35 : 60),
                borderRadius: scaledRadius(4),
              })}
            </View>
          )),
        )}
      </TierRowContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cellText: { color: '#FFFFFF', letterSpacing: -0.41, textAlign: 'center' },
  headerWeight: { fontWeight: '500' },
  dataWeight: { fontWeight: '400' },
});
