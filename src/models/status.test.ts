/*
 * Holds the shared enumerations to common rules and pins down the decodings and orders that differ
 * between them. The namespace import is searched for enumeration objects, which are split into
 * those with wire values and those without; the resulting tables feed the general tests. The named
 * imports serve the fixed examples further down. The tables are built while the module loads,
 * before any test runs.
 */
import * as status from './status';
import {
  ActivityPopupFrequency,
  ActivityStatus,
  type AppEnum,
  decodeWireEnum,
  enumFromWireValue,
  IntegralChangeType,
  KeyboardMode,
  KycFaceCaptureStatus,
  KycFacePhotoKind,
  KycLivenessPhase,
  productAcquireStatusOf,
  RealNameAuthStatus,
  readWireEnum,
  RecordStatus,
  recordTypeLabel,
  UserAccountStatus,
  type WireEnum,
} from './status';

type LooseEnum = WireEnum<string>;
/**
 * Changes only the type and gives back the same object, so enumerations with different member
 * names fit in one table.
 */
const loose = <M extends string>(enumeration: WireEnum<M>): LooseEnum => enumeration as unknown as LooseEnum;

// Every enumeration the module exports, found by its shape, so that a new one is checked as well.
const isEnum = (value: unknown): value is AppEnum<string> =>
  typeof value === 'object' && value !== null && 'textOf' in value && 'values' in value;
/**
 * `defineWireEnum` adds `wireValue` and `defineAppEnum` does not, so its presence tells the two
 * kinds apart.
 */
const isWire = (enumeration: AppEnum<string>): enumeration is LooseEnum => 'wireValue' in enumeration;
/**
 * Exports of another shape, such as functions, the colour number and `EmailCodeScene`, contribute
 * an empty list and so drop out.
 */
const exported: [string, AppEnum<string>][] = Object.entries(status as Record<string, unknown>).flatMap(
  ([name, value]) => (isEnum(value) ? [[name, value] as [string, AppEnum<string>]] : []),
);
const wireEnums: [string, LooseEnum][] = exported.flatMap(([name, enumeration]) =>
  isWire(enumeration) ? [[name, enumeration] as [string, LooseEnum]] : [],
);
const appEnums = exported.filter(([, enumeration]) => !isWire(enumeration));

describe('every enumeration', () => {
  // The general tests take their rows from this search, so known names of both kinds guard against
  // it missing a whole group. Further enumerations may appear without changing this test.
  it('is found: the backend ones and the app’s own', () => {
    expect(wireEnums.map(([name]) => name)).toEqual(expect.arrayContaining(['RecordStatus', 'AIStopType']));
    expect(appEnums.map(([name]) => name)).toEqual(expect.arrayContaining(['ToastType', 'KycLivenessPhase']));
  });

  it.each(exported)(
    '%s: distinct members, each itself, at its position, with the text form "Type.member"',
    (_name, enumeration) => {
      expect(enumeration.values.length).toBeGreaterThan(0);
      expect(new Set(enumeration.values).size).toBe(enumeration.values.length);
      enumeration.values.forEach((member, position) => {
        // A member named like one of the object's own properties, such as "values", would be
        // overwritten by it and fail here.
        expect((enumeration as unknown as Record<string, unknown>)[member]).toBe(member);
        expect(enumeration.indexOf(member)).toBe(position);
        expect(enumeration.textOf(member)).toBe(`${enumeration.typeName}.${member}`);
      });
      expect(Object.isFrozen(enumeration)).toBe(true);
      // Freezing an object does not freeze what it holds, so the list needs its own check.
      expect(Object.isFrozen(enumeration.values)).toBe(true);
    },
  );
});

describe.each(wireEnums)('%s', (name, enumeration) => {
  const wireValues = enumeration.values.map((member) => enumeration.wireValue(member));

  it('is named as it is exported, and gives each member its own whole wire value', () => {
    // Asked only of the backend enumerations: `KycLivenessPhase` has a type name that differs from
    // its export.
    expect(enumeration.typeName).toBe(name);
    for (const value of wireValues) expect(Number.isInteger(value)).toBe(true);
    // Decoding takes the first member that matches, so with a shared number the later member could
    // never be decoded.
    expect(new Set(wireValues).size).toBe(wireValues.length);
  });

  it('decodes each member’s wire value back to that member', () => {
    for (const member of enumeration.values) {
      expect(enumFromWireValue(enumeration, enumeration.wireValue(member))).toBe(member);
    }
  });

  it('decodes a number that matches no member to its fallback, which is a member', () => {
    expect(enumeration.values).toContain(enumeration.fallback);
    // For `RecordStatus`, with numbers 1 to 5, this tries 6, 0 and 99, and each must give
    // `pending`.
    for (const unknown of [Math.max(...wireValues) + 1, Math.min(...wireValues) - 1, 99]) {
      expect(enumFromWireValue(enumeration, unknown)).toBe(enumeration.fallback);
    }
  });

  it('reads a missing value as its absent value, in a reply and as a kept code alike', () => {
    // The absent value goes through the normal decoding and may differ from the fallback:
    // `RecordType` counts a missing value as 0, which is `unkown`, while an unmatched number gives
    // `integral`.
    const absent = enumFromWireValue(enumeration, enumeration.absentValue);
    expect(readWireEnum({}, 'v', enumeration)).toBe(absent);
    expect(decodeWireEnum(enumeration, undefined)).toBe(absent);
  });
});

describe('reading enumerations from replies', () => {
  // Rows for one enumeration separate absent from unknown: `ActivityPopupFrequency` gives
  // `oncePerDay` for null, which counts as 1, but `everyLaunch` for 9. The text "0" must be parsed
  // as a number; treated as absent it would give `disabled`.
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
    // An undefined value leaves the key out of the map, while null is passed as a present null;
    // both count as absent.
    expect(readWireEnum(value === undefined ? {} : { v: value }, 'v', enumeration)).toBe(expected);
  });

  it('decodes a kept code with absent counting as the enumeration says', () => {
    expect(decodeWireEnum(UserAccountStatus, undefined)).toBe('disabled');
    // Zero is a real code here and must not be taken for a missing one, which would count as 1 and
    // give `disabled`.
    expect(decodeWireEnum(UserAccountStatus, 0)).toBe('normal');
    expect(decodeWireEnum(RealNameAuthStatus, 2)).toBe('verified');
  });

  it('an AI product is normal when it can be acquired, else its cannot-acquire type', () => {
    // The type 3 is ignored when the product can be acquired. Otherwise an absent type counts as
    // 0, and 42 matches no member, so both end at `normal`.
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
  it('keep the orders and text forms other code relies on', () => {
    // The capture asks for and uploads the face photos in this order.
    expect(KycFacePhotoKind.values).toEqual(['left', 'right', 'front']);
    // Status texts are indexed by position, with the passed step last.
    expect(KycFaceCaptureStatus.indexOf('stepPassed')).toBe(KycFaceCaptureStatus.values.length - 1);
    expect(KycLivenessPhase.values[0]).toBe('align');
    expect(KycLivenessPhase.values.at(-1)).toBe('frontPose');
    // The text form is built from the type name given at definition, here with a leading
    // underscore, and not from the exported name.
    expect(KycLivenessPhase.textOf('align')).toBe('_KycLivenessPhase.align');
    // The keyboard's mode keys are labelled with the text forms.
    expect(KeyboardMode.textOf('numeric')).toBe('KeyboardMode.numeric');
  });
});
