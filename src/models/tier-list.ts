/**
 * The tiers of "/member/tier/list" and the explanatory text of "/member/tier-content/get".
 *
 * Every key of a tier is optional, but a value of the wrong kind fails the whole list: the amounts
 * must be numbers, the texts texts; the level and the invite count are read leniently.
 */
import { readAssetSymbol, type AssetSymbol } from './event';
import {
  expectList,
  expectMap,
  readIntField,
  readObject,
  readText,
  readTextOrEmpty,
  ReadError,
  toDoubleOrNull,
  valueAt,
  type JsonMap,
} from './readings';

export type TierListEntry = Readonly<{
  id: string | undefined;
  level: number | undefined;
  levelName: string | undefined;
  requiredAmount: number | undefined;
  limitAmount: number | undefined;
  upgradeRewardAmount: number | undefined;
  requiredInviteQuantity: number | undefined;
  /** Its symbol is the unit of the tier's amounts. */
  currency: AssetSymbol | undefined;
}>;

/** The explanatory text of one kind of tier (1 personal, 2 team). */
export type TierContent = Readonly<{ content: string }>;

/** A number (whole or fraction) or absent; text and other kinds fail. */
function readStrictNumber(map: JsonMap, key: string): number | undefined {
  const value = valueAt(map, key);
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'string' ? undefined : toDoubleOrNull(value);
  if (n === undefined) throw new ReadError('type', 'expected number', [key]);
  return n;
}

/** `icon` and `currencyId` must be texts and are not kept. */
export function readTierListEntry(value: unknown): TierListEntry {
  const map = expectMap(value);
  readText(map, 'icon');
  readText(map, 'currencyId');
  return Object.freeze({
    id: readText(map, 'id'),
    level: readIntField(map, 'level'),
    levelName: readText(map, 'levelName'),
    requiredAmount: readStrictNumber(map, 'requiredAmount'),
    limitAmount: readStrictNumber(map, 'limitAmount'),
    upgradeRewardAmount: readStrictNumber(map, 'upgradeRewardAmount'),
    requiredInviteQuantity: readIntField(map, 'requiredInviteQuantity'),
    currency: readObject(map, 'currency', readAssetSymbol),
  });
}

/** The reply must be a list whose every element is a map. */
export function readTierList(value: unknown): readonly TierListEntry[] {
  return expectList(value, readTierListEntry);
}

/** `type` is sent too and not kept. */
export function readTierContent(value: unknown): TierContent {
  return Object.freeze({ content: readTextOrEmpty(expectMap(value), 'content') });
}
