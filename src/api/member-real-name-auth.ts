/**
 * The "/member/real-name-auth" family: the ID number check, the verification record and the submission.
 *
 * Every failure is toasted, then passed on. The ID number travels only as the query the server expects;
 * it is never logged and no error text carries it.
 */
import { readKycInfo, type KycInfo } from '@/models/kyc-info';
import { apiGet, apiPost, type ApiClient } from '@/net/http-client';
import { checkedOutcome, statusOutcome, withErrorRule } from '@/net/request';

import { readTruthValue } from './member-user';

export const REAL_NAME_AUTH_EMPTY_MESSAGE = 'Failed to get real name auth: empty response';

export type RealNameBody = Readonly<{
  realName: string;
  idCard: string;
  /** Addresses given by the upload endpoint. */
  idCardFront: string;
  idCardBack: string;
  /** The left, right and front face photos, in that order. */
  faceUrl: readonly string[];
}>;

/** Whether the server accepts the ID number; false when it says nothing. */
export function checkIdCard(client: ApiClient, idCard: string): Promise<boolean> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiGet(client, '/member/real-name-auth/check-card', { idCard }), readTruthValue, {
      orElse: false,
    }),
  );
}

export function fetchRealNameAuth(client: ApiClient): Promise<KycInfo> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiGet(client, '/member/real-name-auth/get'), readKycInfo, {
      required: REAL_NAME_AUTH_EMPTY_MESSAGE,
    }),
  );
}

export function submitRealNameAuth(client: ApiClient, body: RealNameBody): Promise<boolean> {
  return withErrorRule(client, 'toast', async () =>
    statusOutcome(
      await apiPost(client, '/member/real-name-auth/submit', {
        realName: body.realName,
        idCard: body.idCard,
        idCardFront: body.idCardFront,
        idCardBack: body.idCardBack,
        faceUrl: [...body.faceUrl],
      }),
    ),
  );
}
