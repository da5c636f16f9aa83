/**
 * The status enumerations that several features share. A member is its name (a string literal); the
 * enumeration object lists the members in declared order, gives each one's text form
 * ("RecordStatus.pending") and, for those the backend sends as numbers, the wire value and the decoding.
 *
 *   RecordStatus.pending                      -> 'pending'
 *   enumFromWireValue(RecordStatus, 5)        -> 'syncing'   (no match -> the fallback member)
 *   readWireEnum(map, 'status', RecordStatus) -> as above, a missing value counting as `absentValue`
 *   RecordStatus.textOf('pending')            -> 'RecordStatus.pending'
 */
/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
import { jsonInt, type JsonMap } from './readings';

type EnumBase<M extends string> = Readonly<{
  typeName: string;
  /** The members in declared order. */
  values: readonly M[];
  /** "TypeName.member". */
  textOf(member: M): string;
  /** Position in declared order. */
  indexOf(member: M): number;
}>;

export type AppEnum<M extends string> = EnumBase<M> & { readonly [K in M]: K };

export type WireEnum<M extends string> = AppEnum<M> &
  Readonly<{
    /** The member for a number that matches none. */
    fallback: M;
    /** The number a missing value counts as when the enumeration is read from a reply. */
    absentValue: number;
    wireValue(member: M): number;
  }>;

/** The member type of an enumeration object: `MemberOf<typeof RecordStatus>`. */
export type MemberOf<E> = E extends EnumBase<infer M> ? M : never;

function enumBase<M extends string>(typeName: string, values: readonly M[]): AppEnum<M> {
  const members = Object.fromEntries(values.map((v) => [v, v])) as { readonly [K in M]: K };
  return {
    ...members,
    typeName,
    values: Object.freeze([...values]),
    textOf: (member: M) => `${typeName}.${member}`,
    indexOf: (member: M) => values.indexOf(member),
  };
}

export function defineAppEnum<const M extends string>(typeName: string, values: readonly M[]): AppEnum<M> {
  const enumeration = enumBase(typeName, values);
  Object.freeze(enumeration);
  return enumeration;
}

/** `wireValues` lists the members in declared order with their numbers. */
export function defineWireEnum<const M extends string>(
  typeName: string,
  wireValues: { readonly [K in M]: number },
  fallback: NoInfer<M>,
  absentValue = 0,
): WireEnum<M> {
  const values = Object.keys(wireValues) as M[];
  const enumeration: WireEnum<M> = {
    ...enumBase(typeName, values),
    fallback,
    absentValue,
    wireValue: (member: M) => wireValues[member],
  };
  Object.freeze(enumeration);
  return enumeration;
}

/** The first member whose wire value equals `value`, else the enumeration's fallback. */
export function enumFromWireValue<M extends string>(enumeration: WireEnum<M>, value: number): M {
  return enumeration.values.find((m) => enumeration.wireValue(m) === value) ?? enumeration.fallback;
}

/** Decodes a value kept as *whole number or absent*; absent counts as the enumeration's `absentValue`. */
export function decodeWireEnum<M extends string>(enumeration: WireEnum<M>, value: number | undefined): M {
  return enumFromWireValue(enumeration, value ?? enumeration.absentValue);
}

/** Reads `key` as a lenient whole number (default `absentValue`) and decodes it. */
export function readWireEnum<M extends string>(map: JsonMap, key: string, enumeration: WireEnum<M>): M {
  return enumFromWireValue(enumeration, jsonInt(map, key, enumeration.absentValue));
}

// ---- sent by the backend --------------------------------------------------------------------------

export const ActivityStatus = defineWireEnum(
  'ActivityStatus',
  { notStarted: 0, inProgress: 1, expired: 2 },
  'expired',
  2,
);
export type ActivityStatus = MemberOf<typeof ActivityStatus>;

export const ActivityPopupFrequency = defineWireEnum(
  'ActivityPopupFrequency',
  { everyLaunch: 0, oncePerDay: 1, onceOnly: 2 },
  'everyLaunch',
  1,
);
export type ActivityPopupFrequency = MemberOf<typeof ActivityPopupFrequency>;

export const AIStopType = defineWireEnum(
  'AIStopType',
  { success: 0, interrupted: 1, timeout: 2, eror: 3 },
  'success',
);
export type AIStopType = MemberOf<typeof AIStopType>;

export const AiItemStatus = defineWireEnum(
  'AiItemStatus',
  { notStarted: 0, inProgress: 1, expired: 2 },
  'notStarted',
);
export type AiItemStatus = MemberOf<typeof AiItemStatus>;

/** Wire values 1 and 7 have no member. */
export const IntegralChangeType = defineWireEnum(
  'IntegralChangeType',
  {
    defalut: 0,
    contribution: 2,
    allowanceEntry: 3,
    activityFirstUsageCashback: 4,
    collectDeduct: 5,
    collectExceptionReturn: 6,
    activityRefisterGiveAI: 8,
    integralConfirm: 9,
    teamTierMonthReward: 10,
    personalUpgradeReward: 11,
    teamIntegral: 12,
    teamReIntergral: 13,
    taskIntergral: 14,
    taskProduct: 15,
  },
  'defalut',
);
export type IntegralChangeType = MemberOf<typeof IntegralChangeType>;

export const BannerJumpType = defineWireEnum('BannerJumpType', { internal: 1, external: 2 }, 'internal');
export type BannerJumpType = MemberOf<typeof BannerJumpType>;

export const ProductAcquireStatus = defineWireEnum(
  'ProductAcquireStatus',
  { normal: 0, acquired: 1, confirming: 2, tierNoEq: 3, todayLimit: 4 },
  'normal',
);
export type ProductAcquireStatus = MemberOf<typeof ProductAcquireStatus>;

/** An AI product's status: `normal` when it can be acquired, else its cannot-acquire type (0 when absent). */
export function productAcquireStatusOf(
  canAcquire: boolean,
  cannotAcquireType: number | undefined,
): ProductAcquireStatus {
  return enumFromWireValue(ProductAcquireStatus, canAcquire ? 0 : (cannotAcquireType ?? 0));
}

export const RealNameAuthStatus = defineWireEnum(
  'RealNameAuthStatus',
  { unverified: 0, pending: 1, verified: 2, rejected: 3 },
  'unverified',
);
export type RealNameAuthStatus = MemberOf<typeof RealNameAuthStatus>;

export const RecordStatus = defineWireEnum(
  'RecordStatus',
  { pending: 1, success: 2, failed: 3, canceled: 4, syncing: 5 },
  'pending',
  1,
);
export type RecordStatus = MemberOf<typeof RecordStatus>;

export const RecordRunningStatus = defineWireEnum(
  'RecordRunningStatus',
  { running: 1, ended: 2, syncing: 3, synced: 4 },
  'ended',
);
export type RecordRunningStatus = MemberOf<typeof RecordRunningStatus>;

/** The payment kind of an acquisition (sent as `confirmType`). */
export const RecordType = defineWireEnum('RecordType', { unkown: 0, integral: 1, t: 2, b: 3 }, 'integral');
export type RecordType = MemberOf<typeof RecordType>;

/** The label of a payment kind: its display name, or "B" for `b` and "T" for the others when that is empty. */
export function recordTypeLabel(type: RecordType, displayName: string): string {
  if (displayName !== '') return displayName;
  return type === RecordType.b ? 'B' : 'T';
}

export const TeamBenefitType = defineWireEnum('TeamBenefitType', { upgrade: 1, monthly: 2 }, 'upgrade');
export type TeamBenefitType = MemberOf<typeof TeamBenefitType>;

export const UserAccountStatus = defineWireEnum(
  'UserAccountStatus',
  { normal: 0, disabled: 1 },
  'disabled',
  1,
);
export type UserAccountStatus = MemberOf<typeof UserAccountStatus>;

/**
 * What an e-mail code is for, sent as "scene": registration, the e-mail change (the codes of both the
 * current and the new address), password recovery and change, the security PIN. No other number is sent.
 */
export type EmailCodeScene = 5 | 7 | 8 | 9;
export const EmailCodeScene = Object.freeze({
  registration: 5,
  emailChange: 7,
  password: 8,
  securityPin: 9,
} as const satisfies Record<string, EmailCodeScene>);

/** The colour of an activity that has not started (ARGB). */
export const activityNotStartedColor = 0xff98a69a;

// ---- the app's own --------------------------------------------------------------------------------

/** The layouts of the on-screen keyboard; its mode keys are labelled with the text forms. */
export const KeyboardMode = defineAppEnum('KeyboardMode', ['alphabetic', 'numeric', 'symbolic']);
export type KeyboardMode = MemberOf<typeof KeyboardMode>;

export const ToastType = defineAppEnum('ToastType', ['success', 'info', 'warning', 'error']);
export type ToastType = MemberOf<typeof ToastType>;

/** The face photos of the verification capture, in the order the capture asks for and uploads them. */
export const KycFacePhotoKind = defineAppEnum('KycFacePhotoKind', ['left', 'right', 'front']);
export type KycFacePhotoKind = MemberOf<typeof KycFacePhotoKind>;

/** The status shown during the face capture; `stepPassed` stays last (status texts are indexed by position). */
export const KycFaceCaptureStatus = defineAppEnum('KycFaceCaptureStatus', [
  'noFace',
  'tooFar',
  'tilted',
  'holdSteady',
  'turnLeft',
  'turnRight',
  'blink',
  'stepPassed',
]);
export type KycFaceCaptureStatus = MemberOf<typeof KycFaceCaptureStatus>;

/** The steps of the liveness sequence, in order. */
export const KycLivenessPhase = defineAppEnum('_KycLivenessPhase', [
  'align',
  'leftPose',
  'rightPose',
  'blink',
  'frontPose',
]);
export type KycLivenessPhase = MemberOf<typeof KycLivenessPhase>;
