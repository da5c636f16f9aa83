import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTexts } from '@/ui/use-app-texts';

import { scaledHeight, scaledWidth } from '../design-units';
import { statusBarHeight } from '../page/screen-insets';
import type { TwoTabSwitch } from './two-tab-switch';

export type RunningListTabsProps = Readonly<{
  /** 0 every entry, 1 the running ones. */
  index: number;
  /** Stores the chosen tab. */
  onSelect: (index: number) => void;
  /** Reloads the list from its first page. */
  onReload: () => void;
  TabSwitch: TwoTabSwitch;
}>;

/** The all / running switch above a list; choosing a tab stores it and reloads the list from page 1. */
export function RunningListTabs({ index, onSelect, onReload, TabSwitch }: RunningListTabsProps) {
  const texts = useAppTexts();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="running-list-tabs"
      style={{
        paddingHorizontal: scaledWidth(15),
        paddingTop: statusBarHeight(insets) + scaledHeight(6),
        paddingBottom: scaledHeight(20),
      }}
    >
      <TabSwitch
        labels={[texts.tabAll, texts.running]}
        index={index}
        onChange={(chosen) => {
          onSelect(chosen);
          onReload();
        }}
      />
    </View>
  );
}

/** The list under the switch, or while it has nothing yet, a column of one loading placeholder. */
export function RunningListBody({
  hasItems,
  loadingPlaceholder,
  children,
}: {
  hasItems: boolean;
  loadingPlaceholder: ReactNode;
  children: ReactNode;
}) {
  if (hasItems) return <>{children}</>;
  return <View testID="running-list-waiting">{loadingPlaceholder}</View>;
}
