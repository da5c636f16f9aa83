/**
 * What the fortune task page is drawn from, and the pieces built from it: the reward line of the
 * last result and the point the result card starts from.
 */
import type { LocalizedStrings } from '@/l10n/localized-strings';
import type { RandomDrawSummary } from '@/models/random-draw';
import type { RandomRewardResult } from '@/models/random-reward';

import { formatAmount } from '../format/amount-format';

export type FortuneTaskSummary = Pick<RandomDrawSummary, 'availableCount' | 'totalRewardAmount'>;

/** The last collection's result: its kind, amount and name. */
export type FortuneTaskResult = Pick<RandomRewardResult, 'rewardType' | 'rewardAmount' | 'rewardName'>;

/** The page's state as the layout reads it; its notifier keeps it, and the rows are its own. */
export type FortuneTaskPageState<Row> = Readonly<{
  summary: FortuneTaskSummary;
  /** The activity's rules, as HTML. */
  rules: string;
  /** Past collections, newest first. */
  history: readonly Row[];
  hasMore: boolean;
  isLoadingMore: boolean;
  /** While present the result card shows. */
  lastResult: FortuneTaskResult | null;
  /** While set, and no result is present, the no-reward dialog shows. */
  showNoReward: boolean;
}>;

/** A product reward; any other kind is paid into the integral. */
export const PRODUCT_REWARD_KIND = 2;

export type RewardLine = Readonly<{
  sign: string;
  amount: string;
  unitLabel: string;
  name: string;
  note: string;
}>;

type RewardTexts = Pick<
  LocalizedStrings,
  'currencyUnit' | 'rewardDistributed' | 'rewardDistributedToIntegral'
>;

/** The lines of the result card for a result. */
export function rewardLineOf(result: FortuneTaskResult, texts: RewardTexts): RewardLine {
  const product = result.rewardType === PRODUCT_REWARD_KIND;
  return {
    sign: product ? '+' : 'T',
    amount: formatAmount(result.rewardAmount),
    unitLabel: texts.currencyUnit,
    name: product ? (result.rewardName ?? '') : texts.currencyUnit,
    note: product ? texts.rewardDistributed : texts.rewardDistributedToIntegral,
  };
}

/** A box in window coordinates, as measured. */
export type WindowBox = Readonly<{ x: number; y: number; width: number; height: number }>;
export type Offset = Readonly<{ dx: number; dy: number }>;

export const zeroOffset: Offset = Object.freeze({ dx: 0, dy: 0 });

const laidOut = (box: WindowBox | null): box is WindowBox =>
  box !== null && box.width > 0 && box.height > 0 && [box.x, box.y].every(Number.isFinite);

/**
 * How far the result card moves from the middle of the page's stack: to the centre of the target
 * element, once both are laid out; until then the previous offset stays.
 */
export function resultOrigin(stack: WindowBox | null, target: WindowBox | null, previous: Offset): Offset {
  if (!laidOut(stack) || !laidOut(target)) return previous;
  return {
    dx: target.x + target.width / 2 - stack.x - stack.width / 2,
    dy: target.y + target.height / 2 - stack.y - stack.height / 2,
  };
}
