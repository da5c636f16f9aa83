/**
 * The member's real-name verification record, as "/member/real-name-auth/get" gives it.
 *
 * All keys are optional. Texts are strict (a present value of another kind fails the reply); whole
 * numbers are lenient. The photo addresses and the creation time are checked or read but not kept.
 */
import { anyToText, expectMap, isJsonMap, ReadError, readIntField, readText, valueAt } from './readings';

export type KycInfo = Readonly<{
  id: string | undefined;
  realName: string | undefined;
  idCard: string | undefined;
  /** Code of `RealNameAuthStatus`. */
  status: number | undefined;
  /** The reviewer's reason. */
  auditRemark: string | undefined;
  /** Milliseconds since the epoch. */
  auditTime: number | undefined;
  /** The member's last successful verification. */
  lastSuccess: KycInfo | undefined;
}>;

export function readKycInfo(value: unknown): KycInfo {
  const map = expectMap(value);
  readText(map, 'idCardFront');
  readText(map, 'idCardBack');
  const faceUrl = valueAt(map, 'faceUrl');
  if (faceUrl !== undefined && faceUrl !== null && !Array.isArray(faceUrl)) {
    throw new ReadError('type', 'expected list', ['faceUrl']);
  }
  const lastSuccess = valueAt(map, 'lastSuccess');
  return Object.freeze({
    id: anyToText(valueAt(map, 'id')),
    realName: readText(map, 'realName'),
    idCard: readText(map, 'idCard'),
    status: readIntField(map, 'status'),
    auditRemark: readText(map, 'auditRemark'),
    auditTime: readIntField(map, 'auditTime'),
    lastSuccess: isJsonMap(lastSuccess) ? withinLastSuccess(() => readKycInfo(lastSuccess)) : undefined,
  });
}

function withinLastSuccess<T>(read: () => T): T {
  try {
    return read();
  } catch (failure) {
    throw failure instanceof ReadError ? failure.within('lastSuccess') : failure;
  }
}
