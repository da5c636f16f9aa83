import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useContainer } from '@/ui/container-context';

import { tabletScaledFont, tabletScaledWidth } from '../design-units';
import { goBackOrReturnHome } from './back-navigation';
import { BackdropBlur } from './backdrop-blur';
import { toolbarHeight } from './screen-insets';

export type PageHeaderProps = Readonly<{
  title: string;
  /** Drawn in the title's place when given. */
  titleWidget?: ReactNode;
  /** Drawn at the right end; an empty 56-wide box keeps the title centred when absent. */
  trailing?: ReactNode;
  /** 0..1: how far the page has scrolled under the header (the page works it out from its scroll). */
  progress?: number;
}>;

/**
 * The translucent header that pages lay over their top: back button, title, trailing widget. It
 * darkens, gains a hairline and blurs what is behind it as `progress` goes from 0 to 1.
 */
export function PageHeader({ title, titleWidget, trailing, progress = 0 }: PageHeaderProps) {
  const insets = useSafeAreaInsets();
  const { navigation, mainTabIndex, platform } = useContainer();
  const p = Math.min(1, Math.max(0, progress));

  const onBack = () => goBackOrReturnHome({ navigation, mainTab: mainTabIndex, clock: platform.clock });

  return (
    <View
      testID="page-header"
      style={[
        styles.box,
        {
          height: insets.top + toolbarHeight,
          paddingTop: insets.top,
          paddingRight: tabletScaledWidth(15),
          backgroundColor: `rgba(0, 0, 0, ${0.8 * p})`,
        },
        p > 0.5 && { borderBottomWidth: 0.5, borderBottomColor: `rgba(255, 255, 255, ${0.1 * p})` },
      ]}
    >
      {p > 0.01 ? <BackdropBlur testID="page-header-blur" sigma={10 * p} /> : null}
      <View style={styles.row}>
        <Pressable testID="page-header-back" accessibilityRole="button" onPress={onBack} style={styles.slot}>
          <BackArrow />
        </Pressable>
        {titleWidget === undefined ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { fontSize: tabletScaledFont(18) }]}
          >
            {title}
          </Text>
        ) : (
          <View style={styles.titleSlot}>{titleWidget}</View>
        )}
        {trailing ?? <View style={styles.emptySlot} />}
      </View>
    </View>
  );
}

function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeLinecap="square"
        strokeLinejoin="miter"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { width: toolbarHeight, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  emptySlot: { width: toolbarHeight },
  title: { flex: 1, color: '#FFFFFF', fontWeight: '600', textAlign: 'center' },
  titleSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
