import { StyleSheet, Text, View } from 'react-native';

import { decodeWireEnum, RecordRunningStatus } from '@/models/status';

import { scaledFont } from '../design-units';
import { formatAmount, formatAmountDigits, formatSignedPercent } from '../format/amount-format';
import { decimalParts, decimalTextOf, isFiniteValue, isZero, type NumberValue } from '../format/decimal-text';

export const GAIN_COLOR = '#3CD150';
export const LOSS_COLOR = '#FF3217';
export const EVEN_COLOR = '#FFFFFF';

/** A held product's figures as the earnings row shows them. */
export type EarningsFigures = Readonly<{
  /** Code of `RecordRunningStatus`. */
  runningStatus: number | undefined;
  /** What the product has earned, shown once it no longer runs. */
  earnings: NumberValue | undefined;
  /** What it earns now, shown while it runs. */
  currentEarnings: NumberValue | undefined;
  /** The rate it earns at now, as a percent figure. */
  earningsRate: NumberValue | undefined;
  amount: NumberValue | undefined;
}>;

/** Green above 0, red below, white at 0 (and for a missing value), read from the exact value. */
export function signColor(value: NumberValue | null | undefined): string {
  if (!isFiniteValue(value)) return EVEN_COLOR;
  const parts = decimalParts(decimalTextOf(value));
  if (isZero(parts)) return EVEN_COLOR;
  return parts.negative ? LOSS_COLOR : GAIN_COLOR;
}

/**
 * Equal cells across the row: the earnings (while running, the current earnings over the signed rate
 * in brackets), each value coloured by its own sign; then the amount in white.
 */
export function EarningsRow({ figures }: { figures: EarningsFigures }) {
  const running = decodeWireEnum(RecordRunningStatus, figures.runningStatus) === RecordRunningStatus.running;
  const fontSize = scaledFont(18);
  const rateSize = scaledFont(14);
  const number = [styles.number, { fontSize, lineHeight: fontSize }];
  return (
    <View testID="earnings-row" style={styles.row}>
      <View style={styles.cell}>
        {running ? (
          <Text testID="earnings-current" style={[number, { color: signColor(figures.currentEarnings) }]}>
            {`${formatAmountDigits(figures.currentEarnings)}\n`}
            <Text
              testID="earnings-rate"
              style={[
                styles.rate,
                {
                  fontSize: rateSize,
                  lineHeight: (rateSize * 12) / 14,
                  color: signColor(figures.earningsRate),
                },
              ]}
            >
              {` (${formatSignedPercent(figures.earningsRate)})`}
            </Text>
          </Text>
        ) : (
          <Text testID="earnings-total" style={[number, { color: signColor(figures.earnings) }]}>
            {formatAmountDigits(figures.earnings)}
          </Text>
        )}
      </View>
      <View style={styles.cell}>
        <Text testID="earnings-amount" style={[number, { color: EVEN_COLOR }]}>
          {formatAmount(figures.amount)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  number: { fontFamily: 'DINPro', fontWeight: '500', textAlign: 'center' },
  rate: { fontWeight: '300' },
});
