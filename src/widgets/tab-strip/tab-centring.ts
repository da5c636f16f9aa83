/**
 * Keeping the selected tab of a sideways scrolling tab strip in the middle of the strip.
 */

/** A laid-out box along the strip: its left edge within the strip's content and its width. */
export type TabBox = Readonly<{ x: number; width: number }>;

/** The strip's scroll position, once it has one. */
export type StripPosition = Readonly<{ pixels: number; minScrollExtent: number; maxScrollExtent: number }>;

export type TabCentringInput = Readonly<{
  index: number;
  /** The number of tab keys (one per tab). */
  tabCount: number;
  /** The selected tab's box, when laid out. */
  tab: TabBox | undefined;
  /** The strip's visible width, when laid out. */
  viewportWidth: number | undefined;
  position: StripPosition | undefined;
}>;

export const TAB_CENTRE_MS = 250;
/** The ease-out cubic the strip moves along. */
export const TAB_CENTRE_CURVE = [0.0, 0.0, 0.58, 1.0] as const;

/**
 * Where the strip scrolls to put the tab in its middle, or null when it stays: without a position,
 * for an index out of range, for a tab or strip not laid out (or of no size), and when the tab is
 * already within 1 logical pixel of the middle.
 */
export function scrollSelectedTabIntoCentre(input: TabCentringInput): number | null {
  const { index, tabCount, tab, viewportWidth, position } = input;
  if (position === undefined || index < 0 || index >= tabCount) return null;
  if (tab === undefined || tab.width <= 0 || viewportWidth === undefined || viewportWidth <= 0) return null;
  const wanted = tab.x + tab.width / 2 - viewportWidth / 2;
  const target = Math.min(position.maxScrollExtent, Math.max(position.minScrollExtent, wanted));
  return Math.abs(target - position.pixels) >= 1 ? target : null;
}
