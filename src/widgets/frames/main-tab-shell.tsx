import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useNotifier } from '@/ui/container-context';

import { scaledHeight } from '../design-units';
import { useAfterFirstFrame, useScreenScope } from '../hooks/use-screen-hooks';
import { LazyTabPage } from '../lazy-tab-page';

/** The five pages of the main shell, in the order of the five tabs. */
export const MAIN_TAB_PAGES = ['home', 'products', 'aiProductList', 'team', 'userCenter'] as const;
export type MainTabPage = (typeof MAIN_TAB_PAGES)[number];

const THREE_TAB_PAGES: readonly MainTabPage[] = ['home', 'team', 'userCenter'];

/** Five tabs while the products are offered; else the first, fourth and fifth pages of the five. */
export function mainTabPages(productsOffered: boolean): readonly MainTabPage[] {
  return productsOffered ? MAIN_TAB_PAGES : THREE_TAB_PAGES;
}

/** The tab shown for a selected index: within 0 and the last tab. */
export function clampMainTabIndex(index: number, tabCount: number): number {
  return Math.min(Math.max(index, 0), tabCount - 1);
}

export type MainTabBarProps = Readonly<{
  pages: readonly MainTabPage[];
  selectedIndex: number;
  onTabTapped: (index: number) => void;
}>;

export type MainTabShellProps = Readonly<{
  /** A tab's page, told whether it is the selected one. */
  renderPage: (page: MainTabPage, isActive: boolean) => ReactNode;
  renderBar: (bar: MainTabBarProps) => ReactNode;
}>;

/**
 * The main page: one page per tab, each built the first time its tab is selected and kept (hidden)
 * afterwards, under a bottom bar floating above the bottom edge. Five tabs while the products flag
 * is set, three otherwise; the selected index is shown clamped to the tabs there are. After its first
 * frame it starts the store version check, which runs once per app.
 */
export function MainTabShell({ renderPage, renderBar }: MainTabShellProps) {
  const { mainTabIndex, productsFlag, appVersionCheck } = useContainer();
  const scope = useScreenScope();
  useAfterFirstFrame(() => void appVersionCheck.checkAppVersionOnce(scope.isMounted));
  const offered = useNotifier(productsFlag, (state) => state.value === true);
  const stored = useNotifier(mainTabIndex, (state) => state.index);
  const insets = useSafeAreaInsets();
  const pages = mainTabPages(offered);
  const selectedIndex = clampMainTabIndex(stored, pages.length);
  const selectedPage = pages[selectedIndex];
  const barBottom = Math.max(scaledHeight(15), insets.bottom + scaledHeight(8));
  return (
    <View style={styles.fill} testID="main-tab-shell">
      {pages.map((page) => {
        const isActive = page === selectedPage;
        return (
          <View
            key={page}
            testID={`main-tab-slot-${page}`}
            style={[StyleSheet.absoluteFill, !isActive && styles.hidden]}
          >
            <LazyTabPage active={isActive}>{renderPage(page, isActive)}</LazyTabPage>
          </View>
        );
      })}
      <View testID="main-tab-bar-slot" pointerEvents="box-none" style={[styles.bar, { bottom: barBottom }]}>
        {renderBar({
          pages,
          selectedIndex,
          onTabTapped: (index) => mainTabIndex.select(index),
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  hidden: { display: 'none' },
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
