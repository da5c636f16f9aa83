/**
 * The signed-in member's profile with its tiers, the app-wide user state that screens watch, and the
 * rule that turns the failure that state keeps into the key a screen shows.
 */
import type { ApiError } from '@/core/api-error';

import type { IntegralInfo } from './asset';
import {
  anyToText,
  expectMap,
  jsonInt,
  readFlag,
  readIntField,
  readObject,
  readText,
  valueAt,
  type JsonMap,
} from './readings';

/** A tier inside the profile. */
export type TierLevel = Readonly<{
  level: number | undefined;
  levelName: string | undefined;
  grade: number;
}>;

/** Reply of "/member/user/get". */
export type UserInfo = Readonly<{
  /** The id's text form; "null" when the reply has none. */
  id: string;
  nickname: string | undefined;
  avatar: string | undefined;
  email: string | undefined;
  inviteCode: string | undefined;
  /** Code of `RealNameAuthStatus`. */
  realNameAuthStatus: number | undefined;
  personTier: TierLevel | undefined;
  nextPersonTier: TierLevel | undefined;
  hasSecurityPin: boolean;
  /** Code of `UserAccountStatus`; absent counts as disabled. */
  useStatus: number | undefined;
  faceAuthStatus: number;
}>;

export function readTierLevel(value: unknown): TierLevel {
  const map = expectMap(value);
  readText(map, 'icon');
  return Object.freeze({
    level: readIntField(map, 'level'),
    levelName: readText(map, 'levelName'),
    grade: jsonInt(map, 'grade'),
  });
}

export function readUserInfo(value: unknown): UserInfo {
  const map: JsonMap = expectMap(value);
  readText(map, 'mobile');
  return Object.freeze({
    id: anyToText(valueAt(map, 'id')) ?? 'null',
    nickname: readText(map, 'nickname'),
    avatar: readText(map, 'avatar'),
    email: readText(map, 'email'),
    inviteCode: readText(map, 'inviteCode'),
    realNameAuthStatus: readIntField(map, 'realNameAuthStatus'),
    personTier: readObject(map, 'personTier', readTierLevel),
    nextPersonTier: readObject(map, 'nextPersonTier', readTierLevel),
    hasSecurityPin: readFlag(map, 'hasSecurityPin'),
    useStatus: readIntField(map, 'useStatus'),
    faceAuthStatus: jsonInt(map, 'faceAuthStatus'),
  });
}

/** The app-wide user state; replaced whole through `UserSessionState.copyWith`. */
export type UserSessionState = Readonly<{
  isUserLoading: boolean;
  isIntegralLoading: boolean;
  /** The last failure; a screen shows it by its key (`sessionErrorKey`). */
  error: ApiError | null;
  userInfo: UserInfo | undefined;
  integralInfo: IntegralInfo | undefined;
}>;

export type UserSessionChanges = Readonly<{
  isUserLoading?: boolean | null;
  isIntegralLoading?: boolean | null;
  userInfo?: UserInfo | null;
  integralInfo?: IntegralInfo | null;
  /** Taken as given: a copy without it clears the stored error. */
  error?: ApiError | null;
}>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the state's type and its companion
export const UserSessionState = Object.freeze({
  initial: Object.freeze({
    isUserLoading: false,
    isIntegralLoading: false,
    error: null,
    userInfo: undefined,
    integralInfo: undefined,
  }) satisfies UserSessionState as UserSessionState,

  copyWith(state: UserSessionState, changes: UserSessionChanges = {}): UserSessionState {
    return Object.freeze({
      isUserLoading: changes.isUserLoading ?? state.isUserLoading,
      isIntegralLoading: changes.isIntegralLoading ?? state.isIntegralLoading,
      userInfo: changes.userInfo ?? state.userInfo,
      integralInfo: changes.integralInfo ?? state.integralInfo,
      error: changes.error ?? null,
    });
  },
});

/** The key of the state's failure (`errorMessageOrDefault`), or undefined while it holds none. */
export function sessionErrorKey(state: Pick<UserSessionState, 'error'>): string | undefined {
  return state.error === null ? undefined : errorMessageOrDefault(state.error);
}

/** The error key stored when a failure has no text of its own. */
export const operationFailedKey = 'operationFailed';

/** The failure's text form, or "operationFailed" when that is empty. */
export function errorMessageOrDefault(failure: unknown): string {
  const text = textFormOf(failure);
  return text === '' ? operationFailedKey : text;
}

function textFormOf(failure: unknown): string {
  if (failure === undefined || failure === null) return '';
  try {
    return String(failure);
  } catch {
    return '';
  }
}
