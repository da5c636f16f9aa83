/** One change of the member's points (an entry of "/member/panel/flow/list"). */
import { readAssetSymbol } from './event';
import {
  expectMap,
  jsonDouble,
  jsonInt,
  readIntField,
  readObject,
  readText,
  readTextFieldOrEmpty,
} from './readings';

export type IntegralFlow = Readonly<{
  /** Any value's text form, "" when missing. */
  id: string;
  bizType: number | undefined;
  /** An `IntegralChangeType` wire value. */
  changeType: number;
  /** Signed. */
  changeAmount: number;
  beforeAmount: number;
  afterAmount: number;
  /** Time of the change. */
  createTime: number | undefined;
}>;

/**
 * `currency` must be a currency record and `remark` a text; they, `currencyId` and `bizId` are not
 * kept.
 */
export function readIntegralFlow(value: unknown): IntegralFlow {
  const map = expectMap(value);
  readObject(map, 'currency', readAssetSymbol);
  readText(map, 'remark');
  return Object.freeze({
    id: readTextFieldOrEmpty(map, 'id'),
    bizType: readIntField(map, 'bizType'),
    changeType: jsonInt(map, 'changeType'),
    changeAmount: jsonDouble(map, 'changeAmount'),
    beforeAmount: jsonDouble(map, 'beforeAmount'),
    afterAmount: jsonDouble(map, 'afterAmount'),
    createTime: readIntField(map, 'createTime'),
  });
}
