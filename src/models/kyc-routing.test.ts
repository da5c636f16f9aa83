import {
  guardPromptLocation,
  isKycNotStarted,
  isRealNameAuthStatusTwo,
  memberPagePromptLocation,
} from './kyc-routing';
import { readUserInfo, UserSessionState } from './user';

const stateOf = (record?: Record<string, unknown>) =>
  UserSessionState.copyWith(UserSessionState.initial, {
    userInfo: record === undefined ? undefined : readUserInfo({ id: 7, ...record }),
  });

// [who, record, not started, verified, guard prompt, member-page prompt]
it.each<[string, Record<string, unknown> | undefined, boolean, boolean, string, string]>([
  ['no record', undefined, true, false, '/kyc', '/kyc'],
  ['no status', { faceAuthStatus: 1 }, true, false, '/kyc', '/kyc'],
  ['status 0 with the face done', { realNameAuthStatus: 0, faceAuthStatus: 1 }, true, false, '/kyc', '/kyc'],
  [
    'pending, no face',
    { realNameAuthStatus: 1, faceAuthStatus: 0 },
    false,
    false,
    '/kyc-result',
    '/kyc?retry=1',
  ],
  [
    'pending, face done',
    { realNameAuthStatus: 1, faceAuthStatus: 1 },
    false,
    false,
    '/kyc-result',
    '/kyc-result',
  ],
  [
    'verified, face done',
    { realNameAuthStatus: 2, faceAuthStatus: 1 },
    false,
    true,
    '/kyc-result',
    '/kyc-result',
  ],
  ['verified, no face', { realNameAuthStatus: 2 }, false, true, '/kyc-result', '/kyc?retry=1'],
  [
    'rejected, status as text',
    { realNameAuthStatus: '3', faceAuthStatus: '1' },
    false,
    false,
    '/kyc-result',
    '/kyc-result',
  ],
])('%s', (_who, record, notStarted, verified, guard, memberPage) => {
  const state = stateOf(record);
  expect(isKycNotStarted(state)).toBe(notStarted);
  expect(isRealNameAuthStatusTwo(state)).toBe(verified);
  expect(guardPromptLocation(state)).toBe(guard);
  expect(memberPagePromptLocation(state)).toBe(memberPage);
});
