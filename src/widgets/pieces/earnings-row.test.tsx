/*
 * Renders the row with chosen figures and checks, by test ID, which texts appear, how they are
 * formatted and which colour they take. Unused figures often hold a differing value, so reading
 * the wrong field changes the result. Colours are compared with the exported constants, not with
 * literals.
 */
import { screen } from '@testing-library/react-native';
import { Decimal } from 'decimal.js';
import { StyleSheet } from 'react-native';

import { renderWithContainer } from '@/test/render';

import { EarningsRow, EVEN_COLOR, GAIN_COLOR, LOSS_COLOR, type EarningsFigures } from './earnings-row';

/**
 * Defaults describe a record that is not running. The changes are spread last, so even an explicit
 * `undefined` replaces a default, which the "no figure" case relies on.
 */
const figures = (changes: Partial<EarningsFigures>): EarningsFigures => ({
  runningStatus: 2,
  earnings: 0,
  currentEarnings: 0,
  earningsRate: 0,
  amount: 1000,
  ...changes,
});

/**
 * The row passes nested style arrays, so they are flattened before the colour is read.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('EarningsRow', () => {
  it.each<[string, EarningsFigures['earnings'], string, string]>([
    ['exactly 0', 0, '0', EVEN_COLOR],
    ['a gain', 12.5, '+12.5', GAIN_COLOR],
    ['a loss', -3.25, '-3.25', LOSS_COLOR],
    ['a loss too small to show, by its own sign', new Decimal('-0.0000001'), '0', LOSS_COLOR],
    ['no figure', undefined, '--', EVEN_COLOR],
  ])('shows the earnings of a record that no longer runs at %s', (_name, earnings, text, color) => {
    // The 99 must not appear: a record that is not running shows `earnings` only.
    renderWithContainer(<EarningsRow figures={figures({ earnings, currentEarnings: 99 })} />);
    expect(screen.getByTestId('earnings-total')).toHaveTextContent(text);
    expect(colorOf('earnings-total')).toBe(color);
    expect(screen.queryByTestId('earnings-rate')).toBeNull();
  });

  // The rate is nested inside the current-earnings text, so the outer text includes it. Digits are
  // cut, not rounded: -1.239 gives -1.23%, where rounding would give -1.24%.
  it('shows a running record’s current earnings over its rate, each coloured by its own sign', () => {
    renderWithContainer(
      <EarningsRow
        figures={figures({ runningStatus: 1, earnings: -5, currentEarnings: 1.5, earningsRate: -1.239 })}
      />,
    );
    expect(screen.getByTestId('earnings-current')).toHaveTextContent('+1.5\n (-1.23%)');
    expect(colorOf('earnings-current')).toBe(GAIN_COLOR);
    expect(screen.getByTestId('earnings-rate')).toHaveTextContent('(-1.23%)');
    expect(colorOf('earnings-rate')).toBe(LOSS_COLOR);
    expect(screen.queryByTestId('earnings-total')).toBeNull();
  });

  it('shows a running record at 0 in white with a "+0.00%" rate', () => {
    renderWithContainer(<EarningsRow figures={figures({ runningStatus: 1 })} />);
    expect(screen.getByTestId('earnings-current')).toHaveTextContent('0\n (+0.00%)');
    expect(colorOf('earnings-current')).toBe(EVEN_COLOR);
    expect(colorOf('earnings-rate')).toBe(EVEN_COLOR);
  });

  // Only the running code selects the two-line form; any other code, known or not, falls back to
  // the total.
  it.each([
    ['syncing', 3],
    ['an unknown phase', 9],
  ])('treats %s as not running', (_name, runningStatus) => {
    renderWithContainer(<EarningsRow figures={figures({ runningStatus, earnings: 2 })} />);
    expect(screen.getByTestId('earnings-total')).toHaveTextContent('+2');
  });

  it('ends with the amount in white, whatever its sign', () => {
    renderWithContainer(<EarningsRow figures={figures({ amount: -1234.567 })} />);
    expect(screen.getByTestId('earnings-amount')).toHaveTextContent('-1,234.56');
    expect(colorOf('earnings-amount')).toBe(EVEN_COLOR);
  });
});
