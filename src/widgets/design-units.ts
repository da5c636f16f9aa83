/**
 * Design units: every size on screen is written for a design screen and scaled to the real one.
 *
 *   scaledWidth / scaledHeight / scaledRadius / scaledFont               always scaled
 *   tabletScaledWidth / ...Height / ...Radius / ...Font                  the design value unchanged on
 *                                                                        screens 1024 or more wide
 *
 * The design screen is 420 x 800 on screens up to 1024 wide and 768 x 1024 on wider ones; on those,
 * heights below 700 count as 700 for the height factor (split screen). Fonts scale like widths.
 * The factors are read at every call, so an element drawn after a change of screen size gets the
 * new sizes.
 */

/** Screens at least this wide are tablets: the tablet-aware scalers leave values unscaled. */
export const tabletMinWidth = 1024;
const splitScreenMinHeight = 700;

export type ScreenAdaptation = Readonly<{
  width: number;
  height: number;
  designWidth: number;
  designHeight: number;
  /** Heights below 700 count as 700 for the height factor. */
  splitScreen: boolean;
}>;

export type DesignSize = Readonly<{ width: number; height: number }>;

const phoneDesign: DesignSize = Object.freeze({ width: 420, height: 800 });
const wideDesign: DesignSize = Object.freeze({ width: 768, height: 1024 });

/** The design screen for a screen this wide: 420 x 800 up to 1024 wide, 768 x 1024 above. */
export function pickDesignSize(width: number): DesignSize {
  return width > tabletMinWidth ? wideDesign : phoneDesign;
}

function adaptationFor(width: number, height: number): ScreenAdaptation {
  const design = pickDesignSize(width);
  return Object.freeze({
    width,
    height,
    designWidth: design.width,
    designHeight: design.height,
    splitScreen: design === wideDesign,
  });
}

let adaptation = adaptationFor(420, 800);

/** Takes in the screen's logical size; the app shell calls it at start and on every change of size. */
export function updateScreenSize(width: number, height: number): void {
  if (width === adaptation.width && height === adaptation.height) return;
  adaptation = adaptationFor(width, height);
}

export const screenAdaptation = (): ScreenAdaptation => adaptation;

export const widthFactor = (): number => adaptation.width / adaptation.designWidth;

export const heightFactor = (): number => {
  const height = adaptation.splitScreen
    ? Math.max(adaptation.height, splitScreenMinHeight)
    : adaptation.height;
  return height / adaptation.designHeight;
};

export const radiusFactor = (): number => Math.min(widthFactor(), heightFactor());

export const scaledWidth = (value: number): number => value * widthFactor();
export const scaledHeight = (value: number): number => value * heightFactor();
export const scaledRadius = (value: number): number => value * radiusFactor();
export const scaledFont = (value: number): number => value * widthFactor();

const isTablet = (): boolean => adaptation.width >= tabletMinWidth;

export const tabletScaledWidth = (value: number): number => (isTablet() ? value : scaledWidth(value));
export const tabletScaledHeight = (value: number): number => (isTablet() ? value : scaledHeight(value));
export const tabletScaledRadius = (value: number): number => (isTablet() ? value : scaledRadius(value));
export const tabletScaledFont = (value: number): number => (isTablet() ? value : scaledFont(value));
