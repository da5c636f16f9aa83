/*
 * Checks which tab the main shell shows, when a tab's page is built and what becomes of it after
 * the user leaves. `openShell` provides a shell with a chosen stored index, a products flag that
 * answers on demand and pages that log their name when they mount. The shell shows three tabs
 * until `offer(true)` makes the flag answer, and five from then on. The index rules and the lazy
 * page are also tested on their own, without the shell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductsFlag } from '@/ui/products-flag';
import { createTestContainer } from '@/test/container';
import { createTestDeps } from '@/test/fakes';
import { renderWithContainer } from '@/test/render';

import { scaledHeight } from '../design-units';
import { LazyTabPage } from '../lazy-tab-page';
import { clampMainTabIndex, MainTabShell, mainTabPages, type MainTabBarProps } from './main-tab-shell';

/** A shell whose products flag answers when the test says so; its pages record being built. */
function openShell(storedIndex = 0) {
  // Does nothing until the flag runs its query, which puts that query's `resolve` here.
  let answer: (offered: boolean) => void = () => {};
  const productsFlag = new ProductsFlag(
    () =>
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
  );
  const container = { ...createTestContainer(), productsFlag };
  // Stored before the render, so the shell opens straight on this index instead of building the
  // first tab and then moving.
  container.mainTabIndex.select(storedIndex);
  const built: string[] = [];
  function Page({ name, isActive }: { name: string; isActive: boolean }) {
    // The effect runs on mount and not on later renders with the same name, so a page that was
    // dropped and built again would be listed twice. `void` discards the number `push` returns,
    // because React expects an effect to return nothing or a cleanup function.
    useEffect(() => void built.push(name), [name]);
    return <Text testID={`page-${name}`}>{`${name} ${isActive ? 'active' : 'inactive'}`}</Text>;
  }
  function Bar({ pages, selectedIndex, onTabTapped }: MainTabBarProps) {
    return (
      <View>
        {pages.map((page, index) => (
          <Pressable key={page} testID={`tab-${index}`} onPress={() => onTabTapped(index)}>
            <Text>{index === selectedIndex ? `[${page}]` : page}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  renderWithContainer(
    <MainTabShell
      renderPage={(page, isActive) => <Page name={page} isActive={isActive} />}
      renderBar={Bar}
    />,
    { container },
  );
  // The refresh has to start before `answer` is called, since the running query is what stores the
  // resolver. Waiting for it inside `act` lets the shell render the new set of tabs before the
  // test goes on.
  const offer = async (offered: boolean) => {
    const refreshed = productsFlag.refresh();
    answer(offered);
    await act(() => refreshed);
  };
  return { container, built, offer };
}

/**
 * The slot of a tab that was left has `display: 'none'`, and the query would skip it without
 * `includeHiddenElements`.
 */
const shown = (name: string) => screen.getByTestId(`main-tab-slot-${name}`, { includeHiddenElements: true });
const isHidden = (name: string) => StyleSheet.flatten(shown(name).props.style).display === 'none';

describe('MainTabShell', () => {
  it('with three tabs shows a stored index 4 as the third tab, building only that page', () => {
    const { built, container } = openShell(4);
    // The pattern takes a single word, with or without brackets. It therefore collects the bar's
    // labels but not a page's text such as `userCenter active`, which contains a space.
    expect(screen.getAllByText(/^\[?\w+\]?$/).map((tab) => tab.props.children)).toEqual([
      'home',
      'team',
      '[userCenter]',
    ]);
    expect(screen.getByText('userCenter active')).toBeTruthy();
    expect(built).toEqual(['userCenter']);
    expect(screen.queryByTestId('page-home')).toBeNull();
    expect(screen.queryByTestId('page-team')).toBeNull();
    // Clamping affects only what is shown. The stored 4 is left alone, so it would mean the fifth
    // tab again once five are offered.
    expect(container.mainTabIndex.index).toBe(4);
  });

  it('shows five tabs once the flag has answered, builds a tab on its first visit and keeps it', async () => {
    const { built, offer } = openShell(0);
    expect(screen.queryByTestId('tab-3')).toBeNull();
    await offer(true);
    expect(screen.getByTestId('tab-4')).toBeTruthy();
    // With five tabs, index 3 is `team`; with three tabs the same page has index 1.
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(screen.getByText('team active')).toBeTruthy();
    expect(screen.getByText('home inactive', { includeHiddenElements: true })).toBeTruthy();
    expect(isHidden('home')).toBe(true);
    expect(isHidden('team')).toBe(false);
    expect(StyleSheet.flatten(shown('team').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-3'));
    // Both tabs were opened twice but mounted once, so leaving a tab hides its page and does not
    // discard it.
    expect(built).toEqual(['home', 'team']);
    for (const never of ['products', 'aiProductList', 'userCenter']) {
      expect(screen.queryByTestId(`page-${never}`)).toBeNull();
    }
  });

  it('floats the bar at the larger of 15 and the bottom inset plus 8', () => {
    openShell();
    const bar = StyleSheet.flatten(screen.getByTestId('main-tab-bar-slot').props.style);
    // The expected value has no inset term, so it describes a bottom inset of 0: 15 is compared
    // with 0 + 8, and 15 wins.
    expect(bar.bottom).toBe(Math.max(scaledHeight(15), scaledHeight(8)));
  });

  it('starts the store version check after its first frame, telling it whether the shell is still there', async () => {
    // Keeps the `isMounted` callback instead of calling it, so the test can ask the same callback
    // before and after the unmount.
    const checks: (() => boolean)[] = [];
    const appVersionCheck = {
      checkAppVersionOnce: async (isMounted: () => boolean) => void checks.push(isMounted),
      allowCheckAgain: () => {},
    };
    const deps = createTestDeps();
    const base = createTestContainer(deps);
    const { unmount } = renderWithContainer(
      <MainTabShell renderPage={(page) => <Text>{page}</Text>} renderBar={() => null} />,
      { container: { ...base, appVersionCheck } },
    );
    // Rendering alone must not start the check; it begins only when the clock's first frame runs.
    expect(checks).toHaveLength(0);
    await act(() => deps.platform.clock.frame());
    expect(checks).toHaveLength(1);
    expect(checks[0]()).toBe(true);
    unmount();
    expect(checks[0]()).toBe(false);
  });
});

describe('main tab rules', () => {
  // Each row gives whether products are offered, the index asked for and the tab shown. With five
  // tabs 7 falls back to 4, with three tabs 4 falls back to 2, and -1 rises to 0.
  it.each([
    [true, 4, 4],
    [true, 7, 4],
    [false, 4, 2],
    [false, 1, 1],
    [false, -1, 0],
  ])('products offered %s: index %i shows tab %i', (offered, index, expected) => {
    expect(clampMainTabIndex(index, mainTabPages(offered).length)).toBe(expected);
  });

  it('three tabs are the first, fourth and fifth pages of the five', () => {
    const five = mainTabPages(true);
    // `toEqual` compares order too, so the shorter set must keep the pages in the same sequence as
    // the longer one.
    expect(mainTabPages(false)).toEqual([five[0], five[3], five[4]]);
  });
});

describe('LazyTabPage', () => {
  it('is an empty box until first active, then keeps its child', () => {
    const { rerender } = render(
      <LazyTabPage active={false}>
        <Text>page</Text>
      </LazyTabPage>,
    );
    expect(screen.queryByText('page')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('lazy-tab-empty').props.style)).toEqual({
      width: 0,
      height: 0,
    });
    // The second pass is the one that matters: after going inactive again the child must still be
    // mounted, though possibly hidden, hence `includeHiddenElements`.
    for (const active of [true, false]) {
      rerender(
        <LazyTabPage active={active}>
          <Text>page</Text>
        </LazyTabPage>,
      );
      expect(screen.getByText('page', { includeHiddenElements: true })).toBeTruthy();
    }
  });
});
