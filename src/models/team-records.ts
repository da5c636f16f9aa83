/**
 * The rows of the team lists: team reward records (tier upgrades and monthly rewards), benefit records
 * (earned from the acquisitions of invited members) and monthly team benefit records.
 */
import {
  expectMap,
  jsonDouble,
  jsonInt,
  readIntField,
  readTextFieldOrEmpty,
  readTextOrEmpty,
} from './readings';

/** An entry of "/member/circle/record/list". Its `rewardType` (upgrade or monthly) is not kept. */
export type TeamRewardRecord = Readonly<{
  /** Any value in its text form; empty when missing. */
  id: string;
  rewardAmount: number;
  /** Milliseconds since the epoch; absent when not sent. */
  grantTime: number | undefined;
}>;

/** An entry of "/member/assort/list". */
export type BenefitRecord = Readonly<{
  recordId: string;
  recordNo: string;
  /** The invite level of the member the benefit came from: 1, 2 or 3 (0 when missing). */
  inviteRelation: number;
  usageAmount: number;
  allowanceAmount: number;
  /** Milliseconds since the epoch; 0 when missing. */
  allowanceTime: number;
  status: number;
}>;

/** An entry of "/member/assort/team/list"; its `syncTime` is not kept. */
export type MonthlyBenefitRecord = Readonly<{
  id: string;
  allowanceMonth: string;
  teamFlowAmount: number;
  /** 1 means synced. */
  syncStatus: number;
  allowanceAmount: number;
}>;

export function readTeamRewardRecord(value: unknown): TeamRewardRecord {
  const map = expectMap(value);
  return Object.freeze({
    id: readTextFieldOrEmpty(map, 'id'),
    rewardAmount: jsonDouble(map, 'rewardAmount'),
    grantTime: readIntField(map, 'grantTime'),
  });
}

export function readBenefitRecord(value: unknown): BenefitRecord {
  const map = expectMap(value);
  return Object.freeze({
    recordId: readTextOrEmpty(map, 'recordId'),
    recordNo: readTextOrEmpty(map, 'recordNo'),
    inviteRelation: jsonInt(map, 'inviteRelation'),
    usageAmount: jsonDouble(map, 'usageAmount'),
    allowanceAmount: jsonDouble(map, 'allowanceAmount'),
    allowanceTime: jsonInt(map, 'allowanceTime'),
    status: jsonInt(map, 'status'),
  });
}

export function readMonthlyBenefitRecord(value: unknown): MonthlyBenefitRecord {
  const map = expectMap(value);
  return Object.freeze({
    id: readTextOrEmpty(map, 'id'),
    allowanceMonth: readTextOrEmpty(map, 'allowanceMonth'),
    teamFlowAmount: jsonDouble(map, 'teamFlowAmount'),
    syncStatus: jsonInt(map, 'syncStatus'),
    allowanceAmount: jsonDouble(map, 'allowanceAmount'),
  });
}
