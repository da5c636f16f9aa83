/** The members invited by the signed-in member, with what they acquired, and the invitation totals. */
import {
  expectMap,
  jsonDouble,
  jsonInt,
  readObject,
  readText,
  readTextOrEmpty,
  toDoubleOrNull,
  valueAt,
} from './readings';
import { readCurrencyInfo, type CurrencyInfo } from './team';

/** An entry of "/member/share/list" as the invitation history lists it. */
export type InviteRecord = Readonly<{
  email: string;
  /** Milliseconds since the epoch; 0 when missing. */
  registerTime: number;
  /** A number or a numeric text; absent for anything else. */
  totalAcquireAmount: number | undefined;
}>;

/** Reply of "/member/share/total". */
export type InviteTotal = Readonly<{
  totalInviteCount: number;
  totalKickBack: number;
  frozenAmount: number;
  currency: CurrencyInfo | undefined;
}>;

export function readInviteRecord(value: unknown): InviteRecord {
  const map = expectMap(value);
  return Object.freeze({
    email: readTextOrEmpty(map, 'email'),
    registerTime: jsonInt(map, 'registerTime'),
    totalAcquireAmount: toDoubleOrNull(valueAt(map, 'totalAcquireAmount')),
  });
}

export function readInviteTotal(value: unknown): InviteTotal {
  const map = expectMap(value);
  readText(map, 'currencyId');
  return Object.freeze({
    totalInviteCount: jsonInt(map, 'totalInviteCount'),
    totalKickBack: jsonDouble(map, 'totalKickBack'),
    frozenAmount: jsonDouble(map, 'frozenAmount'),
    currency: readObject(map, 'currency', readCurrencyInfo),
  });
}
