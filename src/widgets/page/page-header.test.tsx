/*
 * Mounts the header inside real routed pages, so that a press on its back button runs through the
 * container's router, tab index and clock. One group checks how `progress` turns into background,
 * hairline and blur, and another follows the back button with and without a page below. The last
 * checks the inset sums that pages use for padding.
 */
import { BlurView } from 'expo-blur';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createTestDeps } from '@/test/fakes';
import { createTestContainer } from '@/test/container';
import { renderPages } from '@/test/render';

import { blurIntensityForSigma } from './backdrop-blur';
import { PageHeader } from './page-header';
import { bottomBarReservedHeight, statusBarPlusToolbarHeight } from './screen-insets';

/** A router that starts at `location`; each page shows its name under a header at `progress`. */
function openPage(location: string, progress = 0.3) {
  // The container is built from these deps, so the clock handed back is the one the header's back
  // button waits on.
  const deps = createTestDeps();
  const container = createTestContainer(deps);
  const page = (name: string) =>
    function Page() {
      return (
        <>
          <Text>{`${name} page`}</Text>
          <PageHeader title={name} progress={progress} />
        </>
      );
    };
  renderPages(
    location,
    { main: page('main'), newsInfo: page('news'), contributionRank: page('rank') },
    { container },
  );
  return { container, clock: deps.platform.clock };
}

describe('PageHeader', () => {
  // Each row gives progress, background, hairline and blur sigma. The rows sit around the
  // thresholds: 0.011 is just over the 0.01 that turns the blur on (sigma 10 × 0.011 = 0.11),
  // while 0.5 draws no hairline because that needs more than 0.5.
  it.each([
    [0, { backgroundColor: 'rgba(0, 0, 0, 0)' }, false, null],
    [0.011, { backgroundColor: `rgba(0, 0, 0, ${0.8 * 0.011})` }, false, 0.11],
    [0.5, { backgroundColor: 'rgba(0, 0, 0, 0.4)' }, false, 5],
    [1, { backgroundColor: 'rgba(0, 0, 0, 0.8)' }, true, 10],
  ])('at progress %f draws its background, hairline and blur', async (progress, box, hairline, sigma) => {
    openPage('/main', progress);
    await screen.findByText('main page');
    const style = StyleSheet.flatten(screen.getByTestId('page-header').props.style);
    expect(style).toMatchObject(box);
    if (hairline)
      expect(style).toMatchObject({ borderBottomWidth: 0.5, borderBottomColor: 'rgba(255, 255, 255, 0.1)' });
    else expect(style.borderBottomWidth).toBeUndefined();
    if (sigma === null) expect(screen.queryByTestId('page-header-blur')).toBeNull();
    else expect(screen.UNSAFE_getByType(BlurView).props.intensity).toBeCloseTo(blurIntensityForSigma(sigma));
  });

  it('goes back a page when there is one', async () => {
    const { container } = openPage('/main');
    await act(async () => void container.router.push('/news-info?id=1'));
    expect(await screen.findByText('news page')).toBeTruthy();
    // The page below can stay mounted under the pushed one, so there may be several back buttons;
    // the last belongs to the page on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('page-header-back').at(-1)!));
    expect(container.router.currentLocation).toBe('/main');
    expect(container.router.entries).toHaveLength(1);
  });

  it('on the only page, opened by a deep link, goes to "/main" with the first tab selected', async () => {
    const { container, clock } = openPage('/contribution-rank');
    // Starts from another tab, so that index 0 at the end can only come from the return home.
    container.mainTabIndex.select(3);
    expect(await screen.findByText('rank page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-header-back'));
    // The press only schedules the move; the location changes once the frame has run.
    expect(container.router.currentLocation).toBe('/contribution-rank');

    await act(() => clock.frame());
    expect(container.router.currentLocation).toBe('/main');
    expect(container.mainTabIndex.index).toBe(0);
    expect(await screen.findByText('main page')).toBeTruthy();
  });
});

describe('screen insets', () => {
  const insets = { top: 24, right: 0, bottom: 0, left: 0 };
  it('reserve the header below the status bar and 81 design units for the bottom bar', () => {
    // 24 of status bar + 56 of toolbar = 80.
    expect(statusBarPlusToolbarHeight(insets)).toBe(80);
    // 55 + 15 + 11 = 81 with no bottom inset; an inset of 20 is added unscaled, giving 101.
    expect(bottomBarReservedHeight(insets)).toBe(81);
    expect(bottomBarReservedHeight({ ...insets, bottom: 20 })).toBe(101);
  });
});
