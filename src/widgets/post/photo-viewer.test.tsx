/*
 * Checks the photo viewer by its title, which follows the settled page, and checks the photo count
 * directly. Swipes are imitated by sending the pager its scroll-end event.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithContainer } from '@/test/render';

import { PhotoViewer, photoCount } from './photo-viewer';

const urls = [
  'https://static.example/p/1.jpg',
  'https://static.example/p/2.jpg',
  'https://static.example/p/3.jpg',
];

const title = () => screen.getByTestId('page-header');

/**
 * Pages count from 0 while the title counts from 1: page 2 gives an offset of 1500, which divided
 * by 750 is index 2, shown as "3 / 3".
 */
function swipeTo(page: number) {
  // The test window is 750 wide.
  fireEvent(screen.getByTestId('photo-viewer-pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * 750, y: 0 } },
  });
}

describe('PhotoViewer', () => {
  it('is titled "1 / 3" at the first of three photos and follows each swipe', () => {
    renderWithContainer(<PhotoViewer urls={urls} />);
    expect(title()).toHaveTextContent('1 / 3');
    swipeTo(2);
    expect(title()).toHaveTextContent('3 / 3');
    swipeTo(1);
    expect(title()).toHaveTextContent('2 / 3');
  });

  it('opens at the given photo', () => {
    renderWithContainer(<PhotoViewer urls={urls} initialIndex={1} />);
    expect(title()).toHaveTextContent('2 / 3');
  });

  // The first case passes lists of different lengths, so 2 can only come from the addresses.
  it.each([
    ['the addresses when given', { urls: urls.slice(0, 2), sources: [{ uri: 'a' }] }, 2],
    ['the other pictures when no addresses are given', { sources: [{ uri: 'a' }] }, 1],
    ['nothing when given neither', {}, 0],
  ])('counts %s', (_name, lists, count) => {
    expect(photoCount(lists)).toBe(count);
  });
});
