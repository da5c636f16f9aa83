/** An entry of the contribution ranking ("/member/panel/rank"), in the order the backend ranks them. */
import { expectMap, jsonDouble, jsonInt, readObject, readText, readTextOrEmpty } from './readings';
import { readCurrencyInfo, type CurrencyInfo } from './team';

export type RankEntry = Readonly<{
  /** The position, from 1; 0 when missing. */
  rank: number;
  avatar: string;
  nickname: string;
  performanceAmount: number;
  currency: CurrencyInfo | undefined;
}>;

export function readRankEntry(value: unknown): RankEntry {
  const map = expectMap(value);
  readText(map, 'currencyId');
  return Object.freeze({
    rank: jsonInt(map, 'rank'),
    avatar: readTextOrEmpty(map, 'avatar'),
    nickname: readTextOrEmpty(map, 'nickname'),
    performanceAmount: jsonDouble(map, 'performanceAmount'),
    currency: readObject(map, 'currency', readCurrencyInfo),
  });
}
