import {
  ActivityPopupFrequency,
  ActivityStatus,
  AiItemStatus,
  AIStopType,
  BannerJumpType,
  decodeWireEnum,
  enumFromWireValue,
  IntegralChangeType,
  KeyboardMode,
  KycFaceCaptureStatus,
  KycFacePhotoKind,
  KycLivenessPhase,
  ProductAcquireStatus,
  productAcquireStatusOf,
  RealNameAuthStatus,
  readWireEnum,
  RecordRunningStatus,
  RecordStatus,
  RecordType,
  recordTypeLabel,
  TeamBenefitType,
  ToastType,
  UserAccountStatus,
  type WireEnum,
} from './status';

type Row = [WireEnum<string>, Record<string, number>, string];
type LooseEnum = WireEnum<string>;

/** One table row; the wire keys and the fallback are type-checked against the members first. */
const row = <M extends string>(enumeration: WireEnum<M>, wire: Record<M, number>, fallback: M): Row => [
  loose(enumeration),
  wire,
  fallback,
];
const loose = <M extends string>(enumeration: WireEnum<M>): LooseEnum => enumeration as unknown as LooseEnum;

// Every enumeration with its members in declared order and its fallback.
const wireEnums: Row[] = [
  row(ActivityStatus, { notStarted: 0, inProgress: 1, expired: 2 }, 'expired'),
  row(ActivityPopupFrequency, { everyLaunch: 0, oncePerDay: 1, onceOnly: 2 }, 'everyLaunch'),
  row(AIStopType, { success: 0, interrupted: 1, timeout: 2, eror: 3 }, 'success'),
  row(AiItemStatus, { notStarted: 0, inProgress: 1, expired: 2 }, 'notStarted'),
  row(
    IntegralChangeType,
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
  ),
  row(BannerJumpType, { internal: 1, external: 2 }, 'internal'),
  row(ProductAcquireStatus, { normal: 0, acquired: 1, confirming: 2, tierNoEq: 3, todayLimit: 4 }, 'normal'),
  row(RealNameAuthStatus, { unverified: 0, pending: 1, verified: 2, rejected: 3 }, 'unverified'),
  row(RecordStatus, { pending: 1, success: 2, failed: 3, canceled: 4, syncing: 5 }, 'pending'),
  row(RecordRunningStatus, { running: 1, ended: 2, syncing: 3, synced: 4 }, 'ended'),
  row(RecordType, { unkown: 0, integral: 1, t: 2, b: 3 }, 'integral'),
  row(TeamBenefitType, { upgrade: 1, monthly: 2 }, 'upgrade'),
  row(UserAccountStatus, { normal: 0, disabled: 1 }, 'disabled'),
];

describe.each(wireEnums.map((r) => [r[0].typeName, ...r] as const))(
  '%s',
  (_name, enumeration, wire, fallback) => {
    it('decodes each wire value to its member and has the text form "Type.member"', () => {
      expect(enumeration.values).toEqual(Object.keys(wire));
      for (const [member, value] of Object.entries(wire)) {
        expect(enumeration.wireValue(member)).toBe(value);
        expect(enumFromWireValue(enumeration, value)).toBe(member);
        expect(enumeration.textOf(member)).toBe(`${enumeration.typeName}.${member}`);
      }
    });

    it('decodes a number that matches no member to the fallback', () => {
      expect(enumFromWireValue(enumeration, 99)).toBe(fallback);
      expect(enumFromWireValue(enumeration, -1)).toBe(fallback);
    });
  },
);

describe('reading enumerations from replies', () => {
  it.each<[string, WireEnum<string>, unknown, string]>([
    ['RecordStatus from 0 (the fallback)', loose(RecordStatus), 0, 'pending'],
    ['RecordStatus from 5', loose(RecordStatus), 5, 'syncing'],
    ['RecordStatus absent (counts as 1)', loose(RecordStatus), undefined, 'pending'],
    ['UserAccountStatus absent (counts as 1)', loose(UserAccountStatus), undefined, 'disabled'],
    ['UserAccountStatus from the text "0"', loose(UserAccountStatus), '0', 'normal'],
    ['IntegralChangeType from 1', loose(IntegralChangeType), 1, 'defalut'],
    ['IntegralChangeType from 7', loose(IntegralChangeType), 7, 'defalut'],
    ['ActivityStatus absent (counts as 2)', loose(ActivityStatus), undefined, 'expired'],
    ['ActivityStatus from 0', loose(ActivityStatus), 0, 'notStarted'],
    ['ActivityPopupFrequency absent (counts as 1)', loose(ActivityPopupFrequency), null, 'oncePerDay'],
    ['ActivityPopupFrequency unknown', loose(ActivityPopupFrequency), 9, 'everyLaunch'],
    ['RealNameAuthStatus absent (counts as 0)', loose(RealNameAuthStatus), undefined, 'unverified'],
  ])('%s', (_name, enumeration, value, expected) => {
    expect(readWireEnum(value === undefined ? {} : { v: value }, 'v', enumeration)).toBe(expected);
  });

  it('decodes a kept code with absent counting as the enumeration says', () => {
    expect(decodeWireEnum(UserAccountStatus, undefined)).toBe('disabled');
    expect(decodeWireEnum(UserAccountStatus, 0)).toBe('normal');
    expect(decodeWireEnum(RealNameAuthStatus, 2)).toBe('verified');
  });

  it('an AI product is normal when it can be acquired, else its cannot-acquire type', () => {
    expect(productAcquireStatusOf(true, 3)).toBe('normal');
    expect(productAcquireStatusOf(false, 3)).toBe('tierNoEq');
    expect(productAcquireStatusOf(false, undefined)).toBe('normal');
    expect(productAcquireStatusOf(false, 42)).toBe('normal');
  });

  it('labels a payment kind without a display name "B" for b and "T" otherwise', () => {
    expect(recordTypeLabel('b', '')).toBe('B');
    expect(recordTypeLabel('integral', '')).toBe('T');
    expect(recordTypeLabel('unkown', '')).toBe('T');
    expect(recordTypeLabel('b', 'USDT')).toBe('USDT');
  });
});

describe("the app's own enumerations", () => {
  it('keep their declared order and text forms', () => {
    expect(KeyboardMode.values).toEqual(['alphabetic', 'numeric', 'symbolic']);
    expect(KeyboardMode.textOf('numeric')).toBe('KeyboardMode.numeric');
    expect(ToastType.values).toEqual(['success', 'info', 'warning', 'error']);
    expect(KycFacePhotoKind.values).toEqual(['left', 'right', 'front']);
    expect(KycFaceCaptureStatus.indexOf('stepPassed')).toBe(KycFaceCaptureStatus.values.length - 1);
    expect(KycLivenessPhase.textOf('align')).toBe('_KycLivenessPhase.align');
    expect(KycLivenessPhase.indexOf('frontPose')).toBe(4);
  });
});
