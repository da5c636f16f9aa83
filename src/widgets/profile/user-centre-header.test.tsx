/*
 * Checks where the user centre's header pieces land, which hosted pictures they load and where a
 * tap leads. The two placement helpers are tried as plain arithmetic first, then both components
 * are rendered inside a test container. Two sizes are in play and are set separately:
 * `updateScreenSize` feeds the scaling helpers, while the window `Dimensions` feed
 * `useWindowDimensions` in the background component.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';

import { createTestContainer } from '@/test/container';
import { renderWithContainer } from '@/test/render';

import { updateScreenSize } from '../design-units';

import {
  editButtonTop,
  headerPictureLeft,
  ProfileEditButton,
  UserCentreHeaderBackground,
} from './user-centre-header';

// The scaling size outlives a test, so the rows with a height of 1600 would otherwise stretch the
// units of later tests.
afterEach(() => updateScreenSize(420, 800));

// At 360 wide the picture's left edge is 180 - 259.13 + 22.87 = -56.26, the figure the background
// test relies on.
beforeEach(() => {
  Dimensions.set({ window: { width: 360, height: 800, scale: 3, fontScale: 1 } });
});

describe('user centre header pieces', () => {
  it.each([
    [360, -56.26],
    [420, -26.26],
    [1024, 275.74],
  ])('on a screen %p wide the header picture starts at %p', (width, left) => {
    expect(headerPictureLeft(width)).toBeCloseTo(left, 10);
  });

  // The status bar's height is added unscaled and just the units stretch: at 1600 high, 24 gives
  // 24 + 6 = 30. Zero or less counts as no status bar.
  it.each([
    [800, 0, 13],
    [800, -1, 13],
    [800, 24, 27],
    [800, 47.5, 50.5],
    [1600, 0, 26],
    [1600, 24, 30],
  ])('on a screen %p high with a status bar of %p the edit button sits at %p', (height, statusBar, top) => {
    updateScreenSize(420, height);
    expect(editButtonTop(statusBar)).toBeCloseTo(top, 10);
  });

  it('draws the header picture from the static host, 518 × 291 at 30 %, risen above the header', () => {
    const view = renderWithContainer(<UserCentreHeaderBackground headerTop={80} />);
    const box = StyleSheet.flatten(screen.getByTestId('user-centre-header-background').props.style);
    expect(box).toMatchObject({ left: expect.closeTo(-56.26, 6), width: 518, height: 291, opacity: 0.3 });
    expect(box.top).toBeCloseTo(80 - 54.78, 6);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${view.appContainer.settings.staticHost}/img/user-bg.webp`,
    });
  });

  it('the edit button shows the hosted pencil and its whole box opens the profile editor', () => {
    const container = createTestContainer();
    const push = jest.fn(async () => undefined);
    const view = renderWithContainer(<ProfileEditButton top={27} />, {
      container: { ...container, navigation: { ...container.navigation, push } },
    });
    const button = screen.getByTestId('profile-edit-button');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ position: 'absolute', top: 27 });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${view.appContainer.settings.staticHost}/icons/user-edit.svg`,
    });
    fireEvent.press(button);
    expect(push).toHaveBeenCalledWith('/edit-profile');
  });
});
