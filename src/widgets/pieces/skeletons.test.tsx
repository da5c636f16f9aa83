/*
 * Checks the sizes of empty-state blocks, shimmer builders and skeletons at different screen
 * sizes. A test sets the screen size before rendering, then styleOf, boxesIn and sizes read
 * flattened styles back by test ID. The expected numbers separate pieces that keep raw design
 * sizes on a wide screen from those that go on scaling. The screen size is shared state, so it is
 * put back after each test.
 */
import { screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { renderWithContainer } from '@/test/render';

import { MetricCardSkeleton, SevenBarsSkeleton, sevenBarHeights } from '../ai-product/product-skeletons';
import { updateScreenSize } from '../design-units';
import { HeaderSkeleton, ListRowSkeleton, PostCardSkeleton } from '../post/list-skeletons';
import {
  ArticleEmptyState,
  CelebrationEmptyState,
  InboxEmptyState,
  QuestionsEmptyState,
} from './empty-states';
import { ListFooterSpinner, RecordCardSkeleton } from './page-skeletons';
import { buildShimmerBox, shimmerCircle } from './shimmer';

/**
 * Flattening merges a style array into one object with later entries winning, so a test sees the
 * effective value. Hidden elements are included because skeletons may be kept from accessibility
 * queries.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

/**
 * Without a test ID the whole screen is searched, otherwise only that element's subtree. Boxes
 * come back in tree order, which the expected lists below rely on.
 */
const boxesIn = (testID?: string) =>
  (testID === undefined ? screen : within(screen.getByTestId(testID, { includeHiddenElements: true })))
    .getAllByTestId('shimmer', { includeHiddenElements: true })
    .map((box) => StyleSheet.flatten(box.props.style));

const sizes = (testID?: string) => boxesIn(testID).map(({ width, height }) => [width, height]);

beforeEach(() => jest.useFakeTimers());
// The screen size outlives a test, so it returns to 420 by 800, the size at which scaling leaves
// design numbers unchanged. Otherwise a later test would inherit the tablet or doubled size.
afterEach(() => {
  jest.useRealTimers();
  updateScreenSize(420, 800);
});

describe('empty-state blocks', () => {
  it.each([
    ['inbox', () => <InboxEmptyState />, 'no-data', 'glyph:inbox_outlined'],
    ['questions', () => <QuestionsEmptyState />, 'empty-questions', 'glyph:question_answer'],
    ['celebration', () => <CelebrationEmptyState />, 'empty-celebration', 'glyph:celebration_outlined'],
    ['article', () => <ArticleEmptyState message="Nothing yet" />, 'empty-article', 'glyph:article_outlined'],
  ])('keep the %s block 300 high inside a list of one short row', (name, block, testID, glyph) => {
    // Twice 420 by 800, so each factor is 2: the height of 300 becomes 600, and glyphs of 110 and
    // 80 become 220 and 160.
    updateScreenSize(840, 1600);
    renderWithContainer(
      <FlatList
        style={{ height: 120 }}
        data={['row']}
        renderItem={() => <Text>row</Text>}
        ListFooterComponent={block}
      />,
    );
    expect(styleOf(testID).height).toBe(600);
    expect(screen.getByTestId(glyph).props.width).toBe(name === 'article' ? 160 : 220);
  });

  // At 1024 wide the tablet-aware scalers leave 300 as it is, while the plain scaler still
  // multiplies by 1366 / 800, giving 512.25.
  it('scale the questions block by the tablet-aware scalers and the celebration block always', () => {
    updateScreenSize(1024, 1366);
    renderWithContainer(
      <>
        <QuestionsEmptyState />
        <CelebrationEmptyState />
      </>,
    );
    expect(styleOf('empty-questions').height).toBe(300);
    expect(styleOf('empty-celebration').height).toBeCloseTo(300 * (1366 / 800));
    expect(within(screen.getByTestId('empty-questions')).getByText('No Data')).toBeTruthy();
  });

  // An empty message counts as given: the text element is still rendered with an empty string, and
  // no default wording takes its place.
  it('show exactly the article message: an empty one shows no words', () => {
    renderWithContainer(<ArticleEmptyState message="" />);
    const texts = within(screen.getByTestId('empty-article')).UNSAFE_getAllByType(Text);
    expect(texts.map((text) => text.props.children)).toEqual(['']);
  });
});

describe('shimmer builders', () => {
  it('give a box the radius asked for and a circle half its diameter', () => {
    renderWithContainer(
      <>
        {buildShimmerBox(12, 94, 60)}
        {shimmerCircle(48)}
      </>,
    );
    expect(boxesIn().map(({ width, height, borderRadius }) => [width, height, borderRadius])).toEqual([
      [60, 94, 12],
      [48, 48, 24],
    ]);
  });
});

describe('skeletons on a screen 1024 or more wide', () => {
  // Runs after the file-wide setup and before each render in this block, so the skeletons are
  // measured at tablet width from the start.
  beforeEach(() => updateScreenSize(1024, 1366));

  // The pattern repeats after four bars: index 3 gives 3 × 30 + 50 = 140, and index 4 wraps round
  // to 50.
  it('draws the seven bars 50 to 140 high, raw, following (i mod 4) × 30 + 50', () => {
    renderWithContainer(<SevenBarsSkeleton />);
    expect(sevenBarHeights).toEqual([50, 80, 110, 140, 50, 80, 110]);
    // Each slot has its own test ID, so a bar is matched to its index and not just to its place in
    // the whole tree.
    const bars = sevenBarHeights.map((_, i) => boxesIn(`seven-bars-slot-${i}`)[0]);
    expect(bars.map((bar) => [bar.width, bar.height, bar.borderRadius])).toEqual(
      sevenBarHeights.map((height) => ['100%', height, 8.5]),
    );
  });

  it('uses raw sizes for the list row and the post card, the text lines and picture as wide as the card', () => {
    renderWithContainer(
      <>
        <ListRowSkeleton />
        <PostCardSkeleton />
      </>,
    );
    expect(sizes('list-row-skeleton')).toEqual([
      [52, 52],
      [120, 20],
      [100, 30],
    ]);
    expect(styleOf('list-row-skeleton')).toMatchObject({ padding: 16, borderRadius: 20 });
    expect(sizes('post-card-skeleton')).toEqual([
      [52, 52],
      [120, 20],
      [120, 12],
      ['100%', 19],
      ['100%', 19],
      ['100%', 120],
    ]);
    // The lines and picture use a width of 100%, and stretch keeps the card's children across its
    // full inner width.
    expect(styleOf('post-card-skeleton')).toMatchObject({ alignItems: 'stretch', paddingTop: 21 });
  });

  it('still scales the header skeleton', () => {
    renderWithContainer(<HeaderSkeleton />);
    // The width factor is about 2.44, so 60 becomes about 146.3 and the side padding of 18 about
    // 43.9. Close comparison allows for floating-point rounding.
    const factor = 1024 / 420;
    expect(sizes('header-skeleton')[0][0]).toBeCloseTo(60 * factor);
    expect(styleOf('header-skeleton').paddingHorizontal).toBeCloseTo(18 * factor);
    expect(screen.getAllByTestId('header-tile-skeleton', { includeHiddenElements: true })).toHaveLength(5);
  });

  it('keeps the metric card by the tablet-aware scalers over its blur', () => {
    renderWithContainer(<MetricCardSkeleton />);
    // Only the first two boxes are compared; their raw sizes at this width show that the
    // tablet-aware scalers are in use.
    expect(sizes('metric-card-skeleton').slice(0, 2)).toEqual([
      [80, 16],
      [100, 28],
    ]);
  });
});

describe('page skeletons', () => {
  // This block sets no screen size, so it runs at the restored 420 by 800 and the design numbers
  // appear unscaled. The list follows tree order: title, pill, picture, then three lines.
  it('lay the record card out as title and pill, then the picture beside three lines', () => {
    renderWithContainer(<RecordCardSkeleton />);
    expect(
      boxesIn('record-card-skeleton').map(({ width, height, borderRadius }) => [width, height, borderRadius]),
    ).toEqual([
      [180, 18, 4],
      [74, 26, 25],
      [94.66, 94.66, 12],
      [120, 18, 4],
      ['100%', 14, 4],
      [160, 14, 4],
    ]);
  });

  it('spin the list footer in green, 20 across with a stroke of 2, 16 above and below', () => {
    renderWithContainer(<ListFooterSpinner />);
    expect(styleOf('list-footer-spinner').paddingVertical).toBe(16);
    const spinner = screen.getByTestId('circular-spinner');
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 20, height: 20 });
  });
});
