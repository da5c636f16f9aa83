/*
 * Renders the news card and its skeleton in a test container and checks what is shown and where a
 * tap leads. Items are built from raw fields through `readNewsItem`, so absent fields pass through
 * the same reading step before the card fills in its defaults. Navigation is observed on a spied
 * router push, which leaves every tap without a real page change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { readNewsItem } from '@/models/content';
import { createTestDeps } from '@/test/fakes';
import { createTestContainer } from '@/test/container';
import { renderWithContainer } from '@/test/render';

import { CachedPicture } from '../image/cached-picture';
import { NewsCard, NewsCardSkeleton } from './news-card';

/**
 * Renders one card and returns readers instead of values, so a test can press first and look
 * afterwards.
 */
function renderCard(fields: Record<string, unknown>, onTap?: () => void) {
  const container = createTestContainer(createTestDeps());
  const push = jest.spyOn(container.router, 'push').mockResolvedValue(undefined);
  renderWithContainer(<NewsCard item={readNewsItem(fields)} onTap={onTap} />, { container });
  return {
    pushed: () => push.mock.calls.map((call) => call[0]),
    // The address is read from the props of the picture component, before any loading.
    thumbnail: () => screen.UNSAFE_getByType(CachedPicture).props.url as string,
    text: (testID: string) => screen.getByTestId(testID),
  };
}

const full = {
  id: '42',
  title: 'Season opens',
  content: 'Rewards double this week.',
  thumbnail: 'https://cdn/n.png',
};

describe('news card', () => {
  // Only an absent thumbnail gets the default picture; an empty text counts as given and is passed
  // on.
  it.each([
    ['an absent thumbnail as the default picture', {}, 'http://127.0.0.1:1/img/news_thumb.webp'],
    ['an empty thumbnail as it is', { thumbnail: '' }, ''],
    ['its own thumbnail', { thumbnail: 'https://cdn/n.png' }, 'https://cdn/n.png'],
  ])('shows %s', (_name, fields, url) => {
    const card = renderCard({ id: '1', ...fields });
    expect(card.thumbnail()).toBe(url);
    expect(screen.UNSAFE_getByType(CachedPicture).props).toMatchObject({
      width: 78,
      height: 78,
      fit: 'cover',
    });
  });

  it('keeps absent title and content as empty lines in a 78-high column', () => {
    const card = renderCard({ id: '1' });
    expect(card.text('news-card-title').props.children).toBe('');
    expect(card.text('news-card-content').props.children).toBe('');
    // The design height of 78 comes out as 78 here, so the expected sizes assume a scale of 1.
    expect(StyleSheet.flatten(card.text('news-card-texts').props.style).height).toBe(78);
  });

  it('stops the title after one line and the content after two, with an ellipsis', () => {
    const long = 'word '.repeat(80);
    const card = renderCard({ ...full, title: long, content: long });
    const lines = (testID: string) => [
      card.text(testID).props.numberOfLines,
      card.text(testID).props.ellipsizeMode,
    ];
    expect([lines('news-card-title'), lines('news-card-content')]).toEqual([
      [1, 'tail'],
      [2, 'tail'],
    ]);
    // The whole text still reaches the Text element; the shortening is left to its line limit.
    expect(card.text('news-card-title').props.children).toBe(long);
  });

  it('runs the given action on a tap and never navigates', () => {
    const onTap = jest.fn();
    const card = renderCard(full, onTap);
    fireEvent.press(screen.getByTestId('news-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(card.pushed()).toEqual([]);
  });

  // The id must arrive as one parameter. Left unescaped, "4&x=1" would split into an id of "4" and
  // a second parameter "x"; escaped, it becomes "4%26x%3D1" and reads back whole.
  it.each([
    ['"42"', '42', '/news-info?id=42', '42'],
    ['"4&x=1" whole', '4&x=1', '/news-info?id=4%26x%3D1', '4&x=1'],
    ['no id as the empty text', undefined, '/news-info?id=', ''],
  ])('pushes the news page on top for id %s', (_name, id, location, arrived) => {
    // The id is written after the spread, so an undefined one replaces the "42" of the full item.
    const card = renderCard({ ...full, id });
    fireEvent.press(screen.getByTestId('news-card'));
    expect(card.pushed()).toEqual([location]);
    // The location is only a path, and `URL` needs a base to parse it.
    const query = new URL(location, 'app://kestrilon').searchParams;
    expect([...query.keys()]).toEqual(['id']);
    expect(query.get('id')).toBe(arrived);
  });
});

describe('news card skeleton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds a picture box beside three full-width lines', () => {
    renderWithContainer(<NewsCardSkeleton />);
    const boxes = screen
      .getAllByTestId('shimmer', { includeHiddenElements: true })
      .map((box) => StyleSheet.flatten(box.props.style))
      .map(({ width, height, borderRadius }) => [width, height, borderRadius]);
    // Width, height and radius in drawing order: the picture box, the title line, then the two
    // content lines.
    expect(boxes).toEqual([
      [78, 78, 4],
      ['100%', 20, 4],
      ['100%', 16, 4],
      ['100%', 16, 4],
    ]);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});
