/**
 * The "/member/record" family: creating an acquisition record, the member's records, and cancelling
 * a pending one. These read the reply's `data` as it is; a refused reply never gets here, the
 * client's reply hook fails it first. Every failure is toasted, then passed on.
 */
import { readAcquisitionRecord, type AcquisitionRecord } from '@/models/acquisition-record';
import { apiGet, apiPost, type ApiClient } from '@/net/http-client';
import { rawOutcome, whenGiven, withErrorRule } from '@/net/request';

import { pageEntries } from './data-list';
import { readTruthValue } from './member-user';

export const RECORD_NOT_FOUND_MESSAGE = 'Record info not found';

export type AcquireRecordBody = Readonly<{
  productId: string;
  /** Pieces. */
  quantity: number;
  /** Unit price times quantity, worked out in decimals by the caller. */
  totalPrice: number;
  /** Days. */
  lockPeriodDay: number;
  /** The payment kind's wire value (`RecordType`). */
  confirmType: number;
  /** Sent only when given and not empty. */
  securityPin?: string;
}>;

export function createAcquireRecord(client: ApiClient, body: AcquireRecordBody): Promise<AcquisitionRecord> {
  return withErrorRule(client, 'toast', async () => {
    const reply = await apiPost(client, '/member/record/create', {
      productId: body.productId,
      quantity: body.quantity,
      totalPrice: body.totalPrice,
      lockPeriodDay: body.lockPeriodDay,
      confirmType: body.confirmType,
      ...whenGiven({ securityPin: body.securityPin === '' ? undefined : body.securityPin }),
    });
    return rawOutcome(reply, readAcquisitionRecord, { required: RECORD_NOT_FOUND_MESSAGE });
  });
}

/** The member's records, one page; empty when `data` or its `list` is missing. */
export function fetchRecordList(
  client: ApiClient,
  pageNo: number,
  pageSize: number,
): Promise<readonly AcquisitionRecord[]> {
  return withErrorRule(client, 'toast', async () => {
    const reply = await apiGet(client, '/member/record/list', { pageNo, pageSize, isPage: true });
    return rawOutcome(reply, pageEntries(readAcquisitionRecord), { orElse: [] });
  });
}

/** Cancels a pending record: its id travels in the query of a POST without body. False without payload. */
export function cancelRecord(client: ApiClient, id: string): Promise<boolean> {
  return withErrorRule(client, 'toast', async () =>
    rawOutcome(await apiPost(client, '/member/record/cancel', undefined, { id }), readTruthValue, {
      orElse: false,
    }),
  );
}
