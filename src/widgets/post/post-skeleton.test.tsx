/*
 * Checks how shimmer boxes round their corners and which boxes make up the post skeleton, by
 * reading the flattened styles of the rendered boxes.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithContainer } from '@/test/render';

import { ShimmerBox } from '../pieces/shimmer';
import { PostSkeleton } from './post-skeleton';

/**
 * Hidden elements are included because the query may otherwise skip boxes kept from accessibility.
 * The result follows tree order, so index 0 is the avatar.
 */
const boxes = () =>
  screen
    .getAllByTestId('shimmer', { includeHiddenElements: true })
    .map((box) => StyleSheet.flatten(box.props.style));

describe('shimmer boxes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Without a radius, half the height is used: 52 gives 26 and 16 gives 8. A given radius wins, so
  // the last bar gets 4.
  it.each([
    ['a square box as a circle', { width: 52, height: 52 }, 26],
    ['a bar by half its height', { width: 120, height: 16 }, 8],
    ['a full-width bar by half its height', { width: '100%' as const, height: 14 }, 7],
    ['the radius given', { width: 120, height: 16, borderRadius: 4 }, 4],
  ])('round %s', (_name, props, radius) => {
    renderWithContainer(<ShimmerBox {...props} />);
    expect(boxes()[0]).toMatchObject({ borderRadius: radius, backgroundColor: '#424242' });
  });

  it('lay the post skeleton out as avatar and two name lines, two text lines and the picture', () => {
    renderWithContainer(<PostSkeleton />);
    expect(boxes().map(({ width, height }) => [width, height])).toEqual([
      [52, 52],
      [120, 16],
      [80, 12],
      ['100%', 14],
      [200, 14],
      ['100%', 133],
    ]);
    expect(boxes()[0]).toMatchObject({ borderRadius: 26 });
  });
});
