/**
 * The member's team statistics with the progress toward the next team level, the member's tier with
 * its progress, and the currency that the tier reply carries. Whole numbers and fractions are read
 * leniently and default to 0. The amount the next level needs and the amount still missing are exact
 * decimals: the progress card subtracts one from the other and compares the rest with 0.
 */
import type { Decimal } from 'decimal.js';

import {
  AmountDecimal,
  expectMap,
  jsonDecimal,
  jsonDouble,
  jsonInt,
  readFlag,
  readObject,
  readText,
  toDoubleOrNull,
  valueAt,
  type JsonMap,
} from './readings';

/** Reply of "/member/circle/info". */
export type TeamDetail = Readonly<{
  teamTotalCount: number;
  /** Valid (qualifying) members. */
  teamUsefulCount: number;
  todayNewTeamCount: number;
  monthNewUsefulTeamCount: number;
  monthTeamUsageAmount: number;
  todayTeamUsageAmount: number;
  currentLevel: number;
  currentLevelName: string | undefined;
  nextLevel: number;
  /** The top level is reached. */
  maxLevel: boolean;
  upgradeUsefulInviteCount: number;
  nextLevelRequiredInviteQuantity: number;
  remainingInviteQuantityToNextLevel: number;
  inviteProgress: number;
  nextLevelRequiredAmount: Decimal;
  remainingAmountToNextLevel: Decimal;
  amountProgress: number;
  rewardAmount: number;
  rewardRate: number;
  level1InviteCount: number;
  level2InviteCount: number;
  level3InviteCount: number;
}>;

/** The currency inside a tier reply. */
export type CurrencyInfo = Readonly<{
  id: string | undefined;
  name: string | undefined;
  symbol: string | undefined;
}>;

/** Reply of "/member/tier/info", or the tier view built from a team reply (`tierInfoFromTeamDetail`). */
export type TierInfo = Readonly<{
  type: string | undefined;
  totalQuotaBalance: number;
  usefulInviteCount: number;
  currentLevel: number;
  currentLevelName: string | undefined;
  nextLevel: number;
  nextLevelName: string | undefined;
  remainingAmountToNextLevel: Decimal;
  remainingInviteQuantityToNextLevel: number;
  progress: number;
  nextLevelRequiredAmount: Decimal;
  nextLevelRequiredInviteQuantity: number;
  maxLevel: boolean;
  currencyId: string | undefined;
  currency: CurrencyInfo | undefined;
  /** Absent only in a tier view built from a team reply. */
  daysUntilNextMonth: number | undefined;
  inviteProgress: number;
  amountProgress: number;
  /** Absent only in a tier view built from a team reply. */
  upgradeUsefulInviteCount: number | undefined;
  /** The product of the current tier has been acquired; absent when the reply does not say. */
  currentLevelProductAcquired: boolean | undefined;
}>;

export function readTeamDetail(value: unknown): TeamDetail {
  const map = expectMap(value);
  readText(map, 'nextLevelName');
  return Object.freeze({
    teamTotalCount: jsonInt(map, 'teamTotalCount'),
    teamUsefulCount: jsonInt(map, 'teamUsefulCount'),
    todayNewTeamCount: jsonInt(map, 'todayNewTeamCount'),
    monthNewUsefulTeamCount: jsonInt(map, 'monthNewUsefulTeamCount'),
    monthTeamUsageAmount: jsonDouble(map, 'monthTeamUsageAmount'),
    todayTeamUsageAmount: jsonDouble(map, 'todayTeamUsageAmount'),
    currentLevel: jsonInt(map, 'currentLevel'),
    currentLevelName: readText(map, 'currentLevelName'),
    nextLevel: jsonInt(map, 'nextLevel'),
    maxLevel: readFlag(map, 'maxLevel'),
    upgradeUsefulInviteCount: jsonInt(map, 'upgradeUsefulInviteCount'),
    nextLevelRequiredInviteQuantity: jsonInt(map, 'nextLevelRequiredInviteQuantity'),
    remainingInviteQuantityToNextLevel: jsonInt(map, 'remainingInviteQuantityToNextLevel'),
    inviteProgress: jsonDouble(map, 'inviteProgress'),
    nextLevelRequiredAmount: jsonDecimal(map, 'nextLevelRequiredAmount'),
    remainingAmountToNextLevel: jsonDecimal(map, 'remainingAmountToNextLevel'),
    amountProgress: jsonDouble(map, 'amountProgress'),
    rewardAmount: jsonDouble(map, 'rewardAmount'),
    rewardRate: jsonDouble(map, 'rewardRate'),
    level1InviteCount: jsonInt(map, 'level1InviteCount'),
    level2InviteCount: jsonInt(map, 'level2InviteCount'),
    level3InviteCount: jsonInt(map, 'level3InviteCount'),
  });
}

/**
 * The checks that the currency records of tier and event replies share: the names and icon are texts,
 * `isDefault` is a flag; `precision` is read leniently and not kept.
 */
export function checkCurrencyExtras(map: JsonMap): void {
  for (const key of ['nameEn', 'nameZh', 'icon']) readText(map, key);
  readFlag(map, 'isDefault');
  toDoubleOrNull(valueAt(map, 'precision'));
}

export function readCurrencyInfo(value: unknown): CurrencyInfo {
  const map = expectMap(value);
  checkCurrencyExtras(map);
  return Object.freeze({
    id: readText(map, 'id'),
    name: readText(map, 'name'),
    symbol: readText(map, 'symbol'),
  });
}

export function readTierInfo(value: unknown): TierInfo {
  const map = expectMap(value);
  return Object.freeze({
    type: readText(map, 'type'),
    totalQuotaBalance: jsonDouble(map, 'totalQuotaBalance'),
    usefulInviteCount: jsonInt(map, 'usefulInviteCount'),
    currentLevel: jsonInt(map, 'currentLevel'),
    currentLevelName: readText(map, 'currentLevelName'),
    nextLevel: jsonInt(map, 'nextLevel'),
    nextLevelName: readText(map, 'nextLevelName'),
    remainingAmountToNextLevel: jsonDecimal(map, 'remainingAmountToNextLevel'),
    remainingInviteQuantityToNextLevel: jsonInt(map, 'remainingInviteQuantityToNextLevel'),
    progress: jsonDouble(map, 'progress'),
    nextLevelRequiredAmount: jsonDecimal(map, 'nextLevelRequiredAmount'),
    nextLevelRequiredInviteQuantity: jsonInt(map, 'nextLevelRequiredInviteQuantity'),
    maxLevel: readFlag(map, 'maxLevel'),
    currencyId: readText(map, 'currencyId'),
    currency: readObject(map, 'currency', readCurrencyInfo),
    daysUntilNextMonth: jsonInt(map, 'daysUntilNextMonth'),
    inviteProgress: jsonDouble(map, 'inviteProgress'),
    amountProgress: jsonDouble(map, 'amountProgress'),
    upgradeUsefulInviteCount: jsonInt(map, 'upgradeUsefulInviteCount'),
    currentLevelProductAcquired: readOptionalFlag(map, 'currentLevelProductAcquired'),
  });
}

/** The amounts of a level's progress, of a team or a tier record. */
export type LevelAmounts = Readonly<{
  nextLevelRequiredAmount: Decimal;
  remainingAmountToNextLevel: Decimal;
}>;

/** The amount reached toward the next level: the required amount less what is missing, at least 0. */
export function levelAmountDone(level: LevelAmounts): Decimal {
  return AmountDecimal.max(level.nextLevelRequiredAmount.minus(level.remainingAmountToNextLevel), 0);
}

/** The amount condition of the next level holds: nothing (0 or less) is missing. */
export function levelAmountMet(level: LevelAmounts): boolean {
  return level.remainingAmountToNextLevel.lte(0);
}

/** A *flag* without a default: absent when the key is missing or null. */
function readOptionalFlag(map: JsonMap, key: string): boolean | undefined {
  const value = valueAt(map, key);
  return value === undefined || value === null ? undefined : readFlag(map, key);
}

/**
 * The team level seen as a tier, for the screen that shows team and tier side by side: the team's
 * usage this month as the quota balance, its valid members as the valid invites, the level figures
 * copied, no overall progress, and no tier kind, currency or month figures.
 */
export function tierInfoFromTeamDetail(team: TeamDetail): TierInfo {
  return Object.freeze({
    type: undefined,
    totalQuotaBalance: team.monthTeamUsageAmount,
    usefulInviteCount: team.teamUsefulCount,
    currentLevel: team.currentLevel,
    currentLevelName: team.currentLevelName ?? '',
    nextLevel: team.nextLevel,
    nextLevelName: undefined,
    remainingAmountToNextLevel: team.remainingAmountToNextLevel,
    remainingInviteQuantityToNextLevel: team.remainingInviteQuantityToNextLevel,
    progress: 0,
    nextLevelRequiredAmount: team.nextLevelRequiredAmount,
    nextLevelRequiredInviteQuantity: team.nextLevelRequiredInviteQuantity,
    maxLevel: team.maxLevel,
    currencyId: undefined,
    currency: undefined,
    daysUntilNextMonth: undefined,
    inviteProgress: team.inviteProgress,
    amountProgress: team.amountProgress,
    upgradeUsefulInviteCount: undefined,
    currentLevelProductAcquired: undefined,
  });
}
