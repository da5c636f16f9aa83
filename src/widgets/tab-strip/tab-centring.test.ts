/*
 * Tries the pure centring arithmetic without rendering: each case overrides a few fields of one
 * base input and expects either a scroll target or null for staying put.
 */
import { scrollSelectedTabIntoCentre, type TabCentringInput } from './tab-centring';

// A strip 300 wide over 1000 of tabs: it scrolls from 0 to 700.
const base: TabCentringInput = {
  index: 3,
  tabCount: 6,
  tab: { x: 500, width: 100 },
  viewportWidth: 300,
  position: { pixels: 0, minScrollExtent: 0, maxScrollExtent: 700 },
};
const at = (pixels: number) => ({ ...base.position!, pixels });

describe('scrollSelectedTabIntoCentre', () => {
  // The base case wants 500 + 50 - 150 = 400. The first tab wants 20 + 40 - 150 = -90, clamped to
  // 0; the last wants 920 + 40 - 150 = 810, clamped to 700.
  it.each<[string, Partial<TabCentringInput>, number | null]>([
    ['centres a tab further along', {}, 400],
    ['stops at the start for the first tabs', { tab: { x: 20, width: 80 }, position: at(250) }, 0],
    ['stops at the end for the last tabs', { tab: { x: 920, width: 80 } }, 700],
    ['leaves a tab centred to within a pixel', { position: at(400.6) }, null],
    ['moves for a tab a whole pixel off the middle', { position: at(399) }, 400],
    ['nothing before the strip has a position', { position: undefined }, null],
    ['nothing for a negative index', { index: -1 }, null],
    ['nothing for an index past the tab keys', { index: 6 }, null],
    ['nothing for a tab not laid out', { tab: undefined }, null],
    ['nothing for a tab of no size', { tab: { x: 500, width: 0 } }, null],
    ['nothing for a strip of no size', { viewportWidth: 0 }, null],
  ])('%s', (_case, change, expected) => {
    // An explicit `undefined` in `change` overrides the base value in this spread, which is how
    // the cases take a measurement away.
    expect(scrollSelectedTabIntoCentre({ ...base, ...change })).toBe(expected);
  });
});
