/*
 * Checks the profile widgets in two ways: helpers such as the row builder, the gradient painter
 * and the tier texts are called directly, while the components are rendered in a test container
 * and then found by test ID, text or component type. Expected sizes are plain design units, which
 * works because at 420 by 800 one unit comes out as one screen unit. That screen size is state
 * shared by the whole module, so a test that changes it relies on the reset that runs after each
 * test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { createTestContainer } from '@/test/container';
import { renderWithContainer } from '@/test/render';

import { updateScreenSize } from '../design-units';
import { ShimmerBox } from '../pieces/shimmer';
import { Avatar } from './avatar';
import { CardSkeleton } from './card-skeleton';
import { gradientPaintedSvg, MenuGrid, menuRows, type MenuEntry } from './menu-grid';
import { PointsSummaryCard, pointsSummaryOf } from './points-summary-card';
import { ProfileHeader } from './profile-header';
import { StatTile } from './stat-tile';
import { buildTierSkeletonRow, TierDataRow, tierRowTexts } from './tier-table';

/**
 * Merges a style array into one object, later entries winning. The empty object stands in for a
 * missing style, so reading a field then gives undefined and fails the expectation instead of
 * throwing.
 */
const flat = (element: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

/**
 * The entries share one icon, so the grid's fallback test ID, built from the icon name, would be
 * the same for each; the explicit `entry-0`, `entry-1` keep them apart. Each entry also gets its
 * own mock, which lets a test tell which cell was pressed.
 */
function entries(count: number): MenuEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    icon: 'user-kyc.svg',
    label: `Entry ${i}`,
    onPress: jest.fn(),
    testID: `entry-${i}`,
  }));
}

/**
 * Returns the mock together with a container that carries it; a test must pass that container to
 * the render, or its presses never reach `push`. Spreading copies own properties only, and the
 * original container's navigation is left as it was.
 */
function withNavigation() {
  const container = createTestContainer();
  const push = jest.fn(async () => undefined);
  return { push, container: { ...container, navigation: { ...container.navigation, push } } };
}

afterEach(() => {
  // Puts back the one-to-one scale after the tests that widen the screen; left at 840, for
  // example, an 8 unit gap would measure 16 in later tests.
  updateScreenSize(420, 800);
  Dimensions.set({ window: { width: 420, height: 800, scale: 3, fontScale: 1 } });
});

describe('menu rows', () => {
  const shape = (count: number) => menuRows(entries(count)).map((row) => row.map((slot) => slot.kind));

  // One entry starts a row of length 1, and each gap-and-empty pair adds two, so it goes 1, 3, 5
  // and stops exactly at five. Four entries split into a full row and a row padded in that way; no
  // entries give no rows at all.
  it.each<[number, string[][]]>([
    [0, []],
    [1, [['entry', 'gap', 'empty', 'gap', 'empty']]],
    [2, [['entry', 'gap', 'entry', 'gap', 'empty']]],
    [3, [['entry', 'gap', 'entry', 'gap', 'entry']]],
    [
      4,
      [
        ['entry', 'gap', 'entry', 'gap', 'entry'],
        ['entry', 'gap', 'empty', 'gap', 'empty'],
      ],
    ],
  ])('%p entries make rows of five children each', (count, rows) => {
    expect(shape(count)).toEqual(rows);
  });

  it('keeps the list order', () => {
    const list = entries(5);
    // Gaps and empty cells are dropped before comparing. Five entries fill one row and part of a
    // second, so the order is checked both within a row and across the break.
    const shown = menuRows(list).flatMap((row) => row.flatMap((s) => (s.kind === 'entry' ? [s.entry] : [])));
    expect(shown).toEqual(list);
  });
});

describe('MenuGrid', () => {
  it('four entries: the lone cell of the second row is as wide as the cells above', () => {
    renderWithContainer(<MenuGrid entries={entries(4)} />);
    const rows = screen.getAllByTestId('menu-row');
    expect(rows).toHaveLength(2);
    // The anchored pattern picks out only the row's direct pieces, in tree order, and passes over
    // the icon views nested inside a cell.
    const kinds = rows.map((row) =>
      within(row)
        .getAllByTestId(/^(entry-\d|menu-gap|menu-empty)$/)
        .map((child) => child.props.testID as string),
    );
    expect(kinds).toEqual([
      ['entry-0', 'menu-gap', 'entry-1', 'menu-gap', 'entry-2'],
      ['entry-3', 'menu-gap', 'menu-empty', 'menu-gap', 'menu-empty'],
    ]);
    // Cells and empty cells share one weight, gaps one width.
    const cells = [0, 1, 2, 3].map((i) => flat(screen.getByTestId(`entry-${i}`)));
    const empties = screen.getAllByTestId('menu-empty').map(flat);
    // Four cells and two empties make six equal weights; together with the single gap width
    // checked next, this is what gives a short row the cell width of a full one.
    expect([...cells, ...empties].map((style) => style.flex)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(new Set(screen.getAllByTestId('menu-gap').map((gap) => flat(gap).width)).size).toBe(1);
    expect(screen.getAllByTestId('menu-row-gap')).toHaveLength(1);
  });

  it('three entries leave no row gap', () => {
    renderWithContainer(<MenuGrid entries={entries(3)} />);
    expect(screen.queryByTestId('menu-row-gap')).toBeNull();
  });

  // Only the width varies. Doubling 420 to 840 doubles the 8 gap to 16, while the row gap stays 16
  // because the height is still 800. From 1024 on, the gaps are no longer scaled.
  it.each([
    [420, 8, 16],
    [840, 16, 16],
    [1024, 8, 16],
    [1366, 8, 16],
  ])('on a screen %p wide the gaps are %p across and %p down', (width, across, down) => {
    // Must come before the render, since the grid works out its gaps while rendering.
    updateScreenSize(width, 800);
    renderWithContainer(<MenuGrid entries={entries(4)} />);
    expect(flat(screen.getAllByTestId('menu-gap')[0]).width).toBeCloseTo(across, 6);
    expect(flat(screen.getByTestId('menu-row-gap')).height).toBeCloseTo(down, 6);
  });

  it('a tap anywhere on a cell runs its action', () => {
    const list = entries(2);
    renderWithContainer(<MenuGrid entries={list} />);
    fireEvent.press(screen.getByTestId('entry-1'));
    expect(list[1].onPress).toHaveBeenCalledTimes(1);
    expect(list[0].onPress).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('entry-1')).getByText('Entry 1')).toBeTruthy();
  });

  it('paints a vector icon with the green-to-lime gradient across the icon', () => {
    renderWithContainer(<MenuGrid entries={entries(1)} />);
    const xml: string = screen.UNSAFE_getByType(SvgXml).props.xml;
    expect(xml).toContain('stop-color="#3CD150"');
    expect(xml).toContain('stop-color="#CCF345"');
    expect(xml).not.toContain('stroke="#FFFFFF"');
  });

  it('the gradient spans the view box and leaves unpainted parts clear', () => {
    const xml = gradientPaintedSvg(
      '<svg viewBox="2 0 20 20"><path d="M0 0" fill="none" stroke="#fff"/><circle fill="#000"/></svg>',
    );
    // The line starts at the view box's left edge, 2, and ends at left plus width, 2 + 20 = 22.
    expect(xml).toMatch(/x1="2" y1="0" x2="22" y2="0"/);
    expect(xml).toContain('fill="none" stroke="url(#menu-icon-gradient)"');
    expect(xml).toContain('<circle fill="url(#menu-icon-gradient)"/>');
  });
});

describe('ProfileHeader', () => {
  it.each<[string, { nickname?: string; avatar?: string } | undefined, string]>([
    ['no user', undefined, 'User'],
    ['no nickname', { avatar: 'https://x.example/a.jpg' }, 'User'],
    ['a nickname', { nickname: 'Mira' }, 'Mira'],
  ])('%s shows %p', (_name, user, shown) => {
    renderWithContainer(<ProfileHeader user={user} texts={{ defaultUser: 'User' }} topOffset={24} />);
    expect(screen.getByTestId('profile-nickname')).toHaveTextContent(shown);
    // The offset is already in screen units and is added as it is; only the 38.5 is scaled, giving
    // 62.5 here.
    expect(flat(screen.getByTestId('profile-header')).marginTop).toBeCloseTo(24 + 38.5, 6);
  });

  it('hands the avatar the address, or the empty text', () => {
    renderWithContainer(
      <ProfileHeader user={{ nickname: 'Mira' }} texts={{ defaultUser: 'User' }} topOffset={0} />,
    );
    expect(screen.UNSAFE_getByType(Avatar).props.url).toBe('');
  });
});

describe('StatTile', () => {
  it.each([
    ['', '0'],
    ['12', '12'],
    ['--', '--'],
  ])('value %p reads %p', (value, shown) => {
    renderWithContainer(<StatTile label="Label" value={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('the whole box is one tap target', () => {
    const onPress = jest.fn();
    renderWithContainer(<StatTile label="Label" value="3" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('stat-tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('stat-tile')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('tier table', () => {
  const tier = {
    id: '3',
    level: 3,
    levelName: 'V3',
    requiredAmount: 12000,
    limitAmount: 1500.75,
    upgradeRewardAmount: undefined,
    requiredInviteQuantity: 5,
    currency: undefined,
  };

  it('a data row shows the tier, the amounts and the invites text handed in, weighted 1-2-2-2-2', () => {
    renderWithContainer(<TierDataRow tier={tier} effectiveInvites="5 people" />);
    const cells = screen.getAllByTestId('tier-data-cell');
    expect(cells.map((cell) => flat(cell).flex)).toEqual([1, 2, 2, 2, 2]);
    // The invites cell repeats the text passed in rather than formatting the tier's own quantity.
    // Amounts are grouped and keep their decimals, and the undefined reward reads "--".
    expect(tierRowTexts(tier, '5 people')).toEqual(['V3', '12,000', '5 people', '1,500.75', '--']);
  });

  it('a tier without a name shows its level', () => {
    expect(tierRowTexts({ ...tier, levelName: undefined }, '')[0]).toBe('3');
  });

  it.each([
    [0, 26],
    [1, 26],
    [2, 0],
    [5, 0],
  ])('loading row %p has %p below it, bars 35 then 60 wide', (index, space) => {
    renderWithContainer(buildTierSkeletonRow(index));
    expect(flat(screen.getByTestId('tier-skeleton-row')).marginBottom).toBeCloseTo(space, 6);
    expect(screen.UNSAFE_getAllByType(ShimmerBox).map((bar) => bar.props.width)).toEqual([
      35, 60, 60, 60, 60,
    ]);
  });
});

describe('points card', () => {
  // Each amount has a different value, so a swapped field would show up in the order check.
  const info = {
    totalAssetBalance: 1234567.89,
    kickbackBalance: 11,
    activityBalance: 2222,
    activityBalanceSynced: 33333,
  };

  it('shows the balance and the third, second and first amounts in that order, whole and grouped', () => {
    renderWithContainer(<PointsSummaryCard summary={pointsSummaryOf(info)} />);
    // The fraction is cut off, not rounded: 1234567.89 would otherwise read 1,234,568.
    expect(screen.getByTestId('points-balance')).toHaveTextContent('1,234,567');
    expect(
      ['points-stat-third', 'points-stat-second', 'points-stat-first'].map(
        (id) => within(screen.getByTestId(id)).getAllByText(/./)[0].props.children,
      ),
    ).toEqual(['33,333', '2,222', '11']);
  });

  it.each<[string, Parameters<typeof PointsSummaryCard>[0]['summary'], string]>([
    ['no record yet reads 0 for each amount', pointsSummaryOf(undefined), '0'],
    [
      'missing amounts read "--"',
      { balance: undefined, first: undefined, second: undefined, third: undefined },
      '--',
    ],
  ])('%s', (_name, summary, shown) => {
    renderWithContainer(<PointsSummaryCard summary={summary} />);
    // Four matches are the balance plus the three stats.
    expect(screen.getAllByText(shown)).toHaveLength(4);
  });

  it.each([
    ['points-balance', '/integral-list'],
    ['points-stat-second', '/activity'],
    ['points-stat-first', '/invitation-history?tab=1'],
  ])('%s opens %p', (testID, location) => {
    const { push, container } = withNavigation();
    renderWithContainer(<PointsSummaryCard summary={pointsSummaryOf(info)} />, { container });
    fireEvent.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith(location);
  });

  it('the third amount does not react', () => {
    const { push, container } = withNavigation();
    renderWithContainer(<PointsSummaryCard summary={pointsSummaryOf(info)} />, { container });
    // This stat is built without a location, so its tile gets no press handler. The event also
    // looks for handlers further up the tree, so the check covers the surrounding card too.
    fireEvent.press(screen.getByTestId('points-stat-third'));
    expect(push).not.toHaveBeenCalled();
  });

  it('its skeleton outlines it: a title bar, the round icon beside the balance bar, three stats', () => {
    renderWithContainer(<CardSkeleton />);
    expect(screen.getAllByTestId('stat-skeleton')).toHaveLength(3);
    const bars = screen.UNSAFE_getAllByType(ShimmerBox).map((bar) => [bar.props.width, bar.props.height]);
    // Listed in tree order at one-to-one scale: title bar, round icon, balance bar, then a 50 by
    // 16 and 60 by 12 pair for each of the three stats. The circle counts as a shimmer box of
    // equal sides.
    expect(bars).toEqual([
      [80, 15],
      [34, 34],
      [180, 30],
      [50, 16],
      [60, 12],
      [50, 16],
      [60, 12],
      [50, 16],
      [60, 12],
    ]);
  });
});
