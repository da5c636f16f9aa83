/*
 * Checks which text key an invitation source leads to, and how an allowance entry becomes a row
 * with amounts cut, not rounded, to two decimals.
 */
import type { TextKey } from '@/l10n/texts/types';
import { AmountDecimal } from '@/models/readings';

import { AllowanceRow, inviteSourceLabel } from './team-rows';

describe('inviteSourceLabel', () => {
  // Returns the key itself in angle brackets, so a label shows which key was looked up without
  // depending on a language.
  const text = (key: TextKey) => `<${key}>`;

  it.each([
    [1, '<directInvite>'],
    [2, '<indirectInvite>'],
    [3, '<linkShare>'],
    [0, '--'],
    [4, '--'],
    [1.5, '--'],
    [-1, '--'],
    [null, '--'],
    [undefined, '--'],
  ])('source %p gives %p', (source, label) => {
    expect(inviteSourceLabel({ source }, text)).toBe(label);
  });
});

describe('AllowanceRow.fromEntry', () => {
  // 1234.567 would round up to 1,234.57. 0.29 guards against cutting by way of a float: 0.29 * 100
  // is 28.999999999999996, which would be cut to 0.28.
  it('keeps the month, writes both amounts with two cut decimals and reads the sync flag', () => {
    expect(
      AllowanceRow.fromEntry({
        allowanceMonth: '2024-05',
        allowanceAmount: 1234.567,
        teamFlowAmount: 0.29,
        syncStatus: 1,
      }),
    ).toEqual({ month: '2024-05', kind: 2, allowanceText: '1,234.56', teamFlowText: '0.29', synced: true });
  });

  // The first amount has more digits than a JS number can hold, so it must stay a decimal right up
  // to the text.
  it('writes exact decimal amounts with all their digits', () => {
    const row = AllowanceRow.fromEntry({
      allowanceMonth: '2024-06',
      allowanceAmount: new AmountDecimal('12345678901234567890.129'),
      teamFlowAmount: new AmountDecimal('0.1').plus('0.2'),
      syncStatus: 0,
    });
    expect(row).toMatchObject({ allowanceText: '12,345,678,901,234,567,890.12', teamFlowText: '0.30' });
  });

  it.each([0, 2])('an entry with sync status %p is not synced', (syncStatus) => {
    const row = AllowanceRow.fromEntry({
      allowanceMonth: '',
      allowanceAmount: 0,
      teamFlowAmount: 5,
      syncStatus,
    });
    expect(row).toMatchObject({ synced: false, allowanceText: '0.00', teamFlowText: '5.00' });
  });
});
