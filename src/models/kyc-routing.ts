/**
 * Where a member goes to verify their real name, read from the app-wide user state: the ID form
 * ("/kyc"), the form without the jump to the result ("/kyc?retry=1"), or the result ("/kyc-result").
 */
import { RealNameAuthStatus } from './status';
import type { UserSessionState } from './user';

type MemberState = Pick<UserSessionState, 'userInfo'>;

export const KYC_FORM_LOCATION = '/kyc';
export const KYC_RETRY_LOCATION = '/kyc?retry=1';
export const KYC_RESULT_LOCATION = '/kyc-result';

/** No member record is held, or its real-name status is absent or 0. */
export function isKycNotStarted(state: MemberState): boolean {
  const status = state.userInfo?.realNameAuthStatus;
  return status === undefined || status === RealNameAuthStatus.wireValue('unverified');
}

/** The member record's real-name status is 2 (verified); false without a record. */
export function isRealNameAuthStatusTwo(state: MemberState): boolean {
  return state.userInfo?.realNameAuthStatus === RealNameAuthStatus.wireValue('verified');
}

/** Where the login guard's verification prompt replaces the page with. */
export function guardPromptLocation(state: MemberState): string {
  return isKycNotStarted(state) ? KYC_FORM_LOCATION : KYC_RESULT_LOCATION;
}

/** Where the member pages' verification prompt pushes. */
export function memberPagePromptLocation(state: MemberState): string {
  if (isKycNotStarted(state)) return KYC_FORM_LOCATION;
  return state.userInfo?.faceAuthStatus === 1 ? KYC_RESULT_LOCATION : KYC_RETRY_LOCATION;
}
