/*
 * Fills the screen with the tab shell and hands it two callbacks, one that turns a page name into
 * content and one that draws the bar. The selection is not kept here: it arrives from the shell as
 * `isActive` and `selectedIndex`, and a press goes back through `onTabTapped`. Page and tab test
 * ids both end in a position, so a test can pair them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserCentreScreen } from '@/features/account/user-centre-screen';

import {
  MAIN_TAB_PAGES,
  MainTabShell,
  type MainTabBarProps,
  type MainTabPage,
} from '@/widgets/frames/main-tab-shell';

/**
 * The page of "/main": the tab shell. The last tab holds the user centre; the other tab pages and
 * the bar stand in for the ones to come: each of those pages names itself, the bar holds one button
 * per tab.
 */
export function MainScreen() {
  // The user centre branch repeats the `main-tab-page-` id on its own wrapper, because
  // `UserCentreScreen` is not told its position. It also leaves `isActive` unused.
  return (
    <View style={styles.fill} testID="screen-main">
      <MainTabShell
        renderPage={(page, isActive) =>
          page === 'userCenter' ? (
            <View style={styles.fill} testID={`main-tab-page-${MAIN_TAB_PAGES.indexOf(page)}`}>
              <UserCentreScreen />
            </View>
          ) : (
            <PendingTabPage page={page} isActive={isActive} />
          )
        }
        renderBar={PendingTabBar}
      />
    </View>
  );
}

function PendingTabPage({ page, isActive }: { page: MainTabPage; isActive: boolean }) {
  // The id comes from the page's position in `MAIN_TAB_PAGES`, so reordering that list renumbers
  // the ids.
  return (
    <View
      style={styles.page}
      testID={`main-tab-page-${MAIN_TAB_PAGES.indexOf(page)}`}
      accessibilityState={{ selected: isActive }}
    >
      <Text style={styles.pageName}>{page}</Text>
    </View>
  );
}

function PendingTabBar({ pages, selectedIndex, onTabTapped }: MainTabBarProps) {
  // The index reported on a press is the position in `pages`: pressing the third tab calls
  // `onTabTapped(2)`. When `index === selectedIndex` is false, the style array holds `false`,
  // which React Native skips.
  return (
    <View style={styles.bar} testID="main-tab-bar" accessibilityRole="tablist">
      {pages.map((page, index) => (
        <Pressable
          key={page}
          testID={`main-tab-${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selectedIndex }}
          onPress={() => onTabTapped(index)}
          style={[styles.tab, index === selectedIndex && styles.selectedTab]}
        >
          <Text style={styles.tabText}>{page}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageName: { color: '#FFFFFF', fontSize: 16 },
  bar: { flexDirection: 'row', backgroundColor: '#101210', borderRadius: 40, padding: 8 },
  tab: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 30 },
  selectedTab: { backgroundColor: '#2A2F2A' },
  tabText: { color: '#FFFFFF', fontSize: 12 },
});
