/**
 * The acquisition record: the reply of "/member/record/create" and an entry of "/member/record/list".
 *
 * Identifiers and the record number are taken in any form as text, so a numeric id keeps all its
 * digits. Times are whole milliseconds since the epoch, 0 when not set.
 */
import { readAssetSymbol, type AssetSymbol } from './event';
import {
  expectMap,
  jsonDouble,
  jsonInt,
  readObject,
  readTextFieldOrEmpty,
  readTextOrEmpty,
} from './readings';
import { readWireEnum, RecordStatus } from './status';

export type AcquisitionRecord = Readonly<{
  id: string;
  productId: string;
  productName: string;
  /** Image address. */
  productLogo: string;
  totalPrice: number;
  /** `pending` when missing or unknown. */
  status: RecordStatus;
  /** Payment deadline of a pending record. */
  expiredTime: number;
  currency: AssetSymbol | undefined;
  /** The number the member sees. */
  recordNo: string;
  quantity: number;
  unitPrice: number;
  startTime: number;
  /** Not started 0 (also when missing), in progress 1, expired 2; decode with `AiItemStatus`. */
  runningStatus: number;
}>;

/**
 * The reply also carries `acquireTime`, `currencyId`, `lockPeriodDay`, `productSnapshot`, `endTime`,
 * `userId` and `confirmType`, which the record does not keep.
 */
export function readAcquisitionRecord(value: unknown): AcquisitionRecord {
  const map = expectMap(value);
  return Object.freeze({
    id: readTextFieldOrEmpty(map, 'id'),
    productId: readTextFieldOrEmpty(map, 'productId'),
    productName: readTextOrEmpty(map, 'productName'),
    productLogo: readTextOrEmpty(map, 'productLogo'),
    totalPrice: jsonDouble(map, 'totalPrice'),
    status: readWireEnum(map, 'status', RecordStatus),
    expiredTime: jsonInt(map, 'expiredTime'),
    currency: readObject(map, 'currency', readAssetSymbol),
    recordNo: readTextFieldOrEmpty(map, 'recordNo'),
    quantity: jsonInt(map, 'quantity'),
    unitPrice: jsonDouble(map, 'unitPrice'),
    startTime: jsonInt(map, 'startTime'),
    runningStatus: jsonInt(map, 'runningStatus'),
  });
}
