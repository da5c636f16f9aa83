/** The members invited by the signed-in member, with what they acquired, and the invitation totals. */
import { readAssetSymbol, type AssetSymbol } from './event';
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
  /** The full currency record, with the contract account and an id in any form. */
  currency: AssetSymbol | undefined;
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
    currency: readObject(map, 'currency', readAssetSymbol),
  });
}
