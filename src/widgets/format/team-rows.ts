/**
 * Rows of the team-benefit and invitation pages: the label of an invitation's source and the
 * monthly allowance row.
 */
import type { TextKey } from '@/l10n/texts/types';

import { formatAmount2dp, MISSING_NUMBER, type NumberValue } from './amount-format';

/** A text by its key; pass the built-in texts of the current language (never the overrides). */
export type TextGetter = (key: TextKey) => string;

const inviteSourceKeys: Readonly<Record<number, TextKey>> = {
  1: 'directInvite',
  2: 'indirectInvite',
  3: 'linkShare',
};

/** 1 direct invite, 2 indirect invite, 3 link share; any other source code gives "--". */
export function inviteSourceLabel(record: Readonly<{ source?: number | null }>, text: TextGetter): string {
  const { source } = record;
  const key = source === null || source === undefined ? undefined : inviteSourceKeys[source];
  return key === undefined ? MISSING_NUMBER : text(key);
}

/** One entry of the monthly team allowance list. */
export type AllowanceEntry = Readonly<{
  allowanceMonth: string;
  allowanceAmount: NumberValue;
  teamFlowAmount: NumberValue;
  syncStatus: number;
}>;

/** One row of the monthly team allowance list; built with `AllowanceRow.fromEntry`. */
export class AllowanceRow {
  readonly month: string;
  /** Always 2: the monthly kind of benefit row. */
  readonly kind = 2;
  readonly allowanceText: string;
  readonly teamFlowText: string;
  readonly synced: boolean;

  private constructor(entry: AllowanceEntry) {
    this.month = entry.allowanceMonth;
    this.allowanceText = formatAmount2dp(entry.allowanceAmount);
    this.teamFlowText = formatAmount2dp(entry.teamFlowAmount);
    this.synced = entry.syncStatus === 1;
  }

  static fromEntry(entry: AllowanceEntry): AllowanceRow {
    return Object.freeze(new AllowanceRow(entry));
  }
}
