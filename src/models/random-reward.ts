/** The result of the random reward draw. */
import {
  expectMap,
  jsonDouble,
  readFlagIsTrue,
  readStrictTruncatedInt,
  readText,
  readTextField,
} from './readings';

/** Reply of "/member/random/random". */
export type RandomRewardResult = Readonly<{
  /** Only the bool true counts. */
  isRewarded: boolean;
  rewardType: number | undefined;
  rewardName: string | undefined;
  rewardAmount: number;
  /** The held product the reward created, when it created one. */
  productRecordId: string | undefined;
}>;

export function readRandomRewardResult(value: unknown): RandomRewardResult {
  const map = expectMap(value);
  readStrictTruncatedInt(map, 'grantStatus');
  return Object.freeze({
    isRewarded: readFlagIsTrue(map, 'isRewarded'),
    rewardType: readStrictTruncatedInt(map, 'rewardType'),
    rewardName: readText(map, 'rewardName'),
    rewardAmount: jsonDouble(map, 'rewardAmount'),
    productRecordId: readTextField(map, 'productRecordId'),
  });
}
