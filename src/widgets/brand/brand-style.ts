import { processColor } from 'react-native';

export const BRAND_GREEN = '#3CD150';
export const BRAND_LIME = '#CCF345';
export const CARD_GREY = '#222425';
export const DIALOG_GREY = '#1A1B1A';

/** The three-colour gradient of a selected tab and of the gradient card. */
export const TAB_GRADIENT = Object.freeze({
  colors: Object.freeze(['#D6FF2A', '#E6F4A6', '#31EE4A'] as const),
  locations: Object.freeze([0.0992, 0.5171, 0.9514] as const),
});

/**
 * The colour with its alpha set to `alpha` (0 to 1), as "rgba(r, g, b, a)"; any colour the toolkit
 * knows (hex, rgb(), a name) is taken. One it cannot read comes back unchanged.
 */
export function colorWithAlpha(color: string, alpha: number): string {
  const argb = processColor(color);
  if (typeof argb !== 'number') return color;
  const value = argb >>> 0;
  const a = Math.min(1, Math.max(0, alpha));
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${a})`;
}

/** A point of a box given as an alignment (-1 to 1 from edge to edge) as fractions of it (0 to 1). */
export const alignmentPoint = (x: number, y: number): Readonly<{ x: number; y: number }> => ({
  x: (x + 1) / 2,
  y: (y + 1) / 2,
});

/** Insets of a box, already scaled; a side left out is 0. */
export type BoxInsets = Readonly<{ left?: number; top?: number; right?: number; bottom?: number }>;

/** The insets as padding styles. */
export const paddingOf = (insets: BoxInsets) => ({
  paddingLeft: insets.left ?? 0,
  paddingTop: insets.top ?? 0,
  paddingRight: insets.right ?? 0,
  paddingBottom: insets.bottom ?? 0,
});
