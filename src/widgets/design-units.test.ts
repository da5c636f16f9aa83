/*
 * Sets a screen size through updateScreenSize and checks the design size, factors and scalers that
 * follow from it. The size is one module-level value shared by the tests, so each test sets its
 * own before it reads a factor, and the hook after each test puts back 420 x 800, where the
 * factors are 1.
 */
import {
  heightFactor,
  pickDesignSize,
  radiusFactor,
  scaledFont,
  scaledHeight,
  scaledRadius,
  scaledWidth,
  screenAdaptation,
  tabletScaledFont,
  tabletScaledHeight,
  tabletScaledRadius,
  tabletScaledWidth,
  updateScreenSize,
  widthFactor,
} from './design-units';

const plain = { scaledWidth, scaledHeight, scaledRadius, scaledFont };
const tabletAware = { tabletScaledWidth, tabletScaledHeight, tabletScaledRadius, tabletScaledFont };
const all = { ...plain, ...tabletAware };

afterEach(() => updateScreenSize(420, 800));

it('returns every input unchanged on the 420 x 800 design screen', () => {
  updateScreenSize(420, 800);
  for (const scale of Object.values(all)) expect([scale(14), scale(60.11)]).toEqual([14, 60.11]);
});

it('scales a 375 x 812 phone by its width, height and radius factors', () => {
  updateScreenSize(375, 812);
  // The radius factor is the smaller of the other two: 375 / 420 is about 0.893 and 812 / 800 is
  // 1.015, so radii follow the width here. A radius of 42 then gives 37.5.
  expect([widthFactor(), heightFactor(), radiusFactor()]).toEqual([375 / 420, 812 / 800, 375 / 420]);
  expect(scaledFont(14)).toBeCloseTo(12.5, 10);
  expect(tabletScaledFont(14)).toBeCloseTo(12.5, 10);
  expect(scaledHeight(800)).toBeCloseTo(812, 10);
  expect(tabletScaledRadius(42)).toBeCloseTo(37.5, 10);
});

it('keeps the phone design at exactly 1024 wide, where the tablet-aware scalers stop scaling', () => {
  updateScreenSize(1024, 1366);
  expect(screenAdaptation()).toMatchObject({ designWidth: 420, designHeight: 800, splitScreen: false });
  // 1024 is both the last width with the phone design (the pick uses >) and the first tablet width
  // (the check uses >=), so the plain scalers still multiply by 1024 / 420 while the tablet-aware
  // ones return their input.
  expect(scaledWidth(420)).toBeCloseTo(1024, 10);
  for (const scale of Object.values(tabletAware)) expect(scale(33.5)).toBe(33.5);
});

it('uses the 768 x 1024 design above 1024 wide and counts heights below 700 as 700', () => {
  updateScreenSize(1280, 600);
  expect(screenAdaptation()).toMatchObject({ designWidth: 768, designHeight: 1024, splitScreen: true });
  expect(heightFactor()).toBeCloseTo(700 / 1024, 10);
  expect(scaledWidth(768)).toBeCloseTo(1280, 10);
  // The radius takes the height factor, 700 / 1024 or about 0.68, because the width factor 1280 /
  // 768 is about 1.67. With the real height of 600 the result would be 600.
  expect(scaledRadius(1024)).toBeCloseTo(700, 10);
  for (const scale of Object.values(tabletAware)) expect(scale(12)).toBe(12);
});

it.each(Object.entries(all))(
  '%s gives 0 for 0 and scales a negative value like a positive one',
  (_name, scale) => {
    updateScreenSize(360, 780);
    expect(scale(0)).toBe(0);
    expect(scale(-10)).toBe(-scale(10));
  },
);

it('reads the factors at every call', () => {
  updateScreenSize(840, 1600);
  // 840 / 420 doubles the value and 210 / 420 halves it; a factor kept from the first call would
  // give 20 again.
  expect(scaledWidth(10)).toBe(20);
  updateScreenSize(210, 400);
  expect(scaledWidth(10)).toBe(5);
});

it.each([
  [390, { width: 420, height: 800 }],
  [1024, { width: 420, height: 800 }],
  [1025, { width: 768, height: 1024 }],
  [1280, { width: 768, height: 1024 }],
])('picks one design size for a screen %i wide, the one the scalers use', (width, size) => {
  // 1024 and 1025 pin the two sides of the limit, and the second check ties the pure function to
  // the stored adaptation.
  expect(pickDesignSize(width)).toEqual(size);
  updateScreenSize(width, 900);
  const { designWidth, designHeight } = screenAdaptation();
  expect({ width: designWidth, height: designHeight }).toEqual(size);
});
