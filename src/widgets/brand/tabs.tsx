import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { TAB_GRADIENT, alignmentPoint, paddingOf, type BoxInsets } from './brand-style';

/** How a tab's look changes on selection: 200 ms along the standard ease-in-out cubic. */
export const TAB_TRANSITION_MS = 200;
const tabCurve = Easing.bezier(0.42, 0, 0.58, 1);
const selectedFillEnd = alignmentPoint(0.8, 0.2);
const unselectedFill = '#1C251D';
const unselectedText = '#8B8B8B';

/** Follows `on` from 0 to 1 (and back) over the tab transition. */
function useSelection(on: boolean, nativeDriver: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: TAB_TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver && Platform.OS === 'android',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, on, nativeDriver]);
  return progress;
}

export type PillTabProps = Readonly<{
  label: string;
  selected: boolean;
  onTap: () => void;
  /** Takes an equal share of its row's width. */
  expand?: boolean;
  padding?: BoxInsets;
  testID?: string;
}>;

/**
 * A pill-shaped tab 46 design units high: the tab gradient and a black, heavy label when selected, a
 * dark green fill and a grey label when not; the fill and the corners change over 200 ms.
 */
export function PillTab({ label, selected, onTap, expand = false, padding, testID }: PillTabProps) {
  const progress = useSelection(selected, false);
  const eased = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: tabCurve });
  const radius = eased.interpolate({ inputRange: [0, 1], outputRange: [scaledRadius(28), scaledRadius(45)] });
  // The label of 32 needs the tab's whole height: a pill without expand keeps its 46 across but no
  // padding above and below, where 30 each way would leave the label no room.
  const across = scaledWidth(expand ? 8 : 46);
  const insets = padding ?? { left: across, right: across, top: 0, bottom: 0 };
  const size = scaledFont(32);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.pillClip, { borderRadius: scaledRadius(40) }, expand && styles.expand]}
    >
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-fill`}
        style={[
          styles.pill,
          {
            height: scaledHeight(46),
            borderRadius: radius,
            ...paddingOf(insets),
          },
        ]}
      >
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: eased }]}>
          <LinearGradient
            colors={TAB_GRADIENT.colors}
            locations={TAB_GRADIENT.locations}
            start={{ x: 0, y: 0 }}
            end={selectedFillEnd}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{
            color: selected ? '#000000' : unselectedText,
            fontWeight: selected ? '800' : '500',
            fontSize: size,
            lineHeight: size,
            textAlign: 'center',
          }}
        >
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

export type PillTabStripProps = Readonly<{
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The tabs share the width equally; otherwise they scroll sideways, 8 design units apart. */
  expand?: boolean;
  tabPadding?: BoxInsets;
  testID?: string;
}>;

/** One pill tab per label; tapping tab i selects i. */
export function PillTabStrip({
  labels,
  selectedIndex,
  onSelect,
  expand = false,
  tabPadding,
  testID = 'pill-tab-strip',
}: PillTabStripProps) {
  const tabs = labels.map((label, i) => (
    <PillTab
      key={i}
      testID={`${testID}-tab-${i}`}
      label={label}
      selected={i === selectedIndex}
      onTap={() => onSelect(i)}
      expand={expand}
      padding={tabPadding}
    />
  ));
  if (expand) {
    return (
      <View testID={testID} accessibilityRole="tablist" style={styles.expandedRow}>
        {tabs}
      </View>
    );
  }
  return (
    <ScrollView
      testID={testID}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scrollingRow}
      contentContainerStyle={{ columnGap: scaledWidth(8) }}
    >
      {tabs}
    </ScrollView>
  );
}

export type UnderlineTabProps = Readonly<{
  label: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}>;

/**
 * A text tab 40 design units high with a gradient bar under it as wide as its label; the bar fades and
 * grows in over 200 ms when the tab is selected, and shrinks away when it is not.
 */
export function UnderlineTab({ label, selected, onTap, testID }: UnderlineTabProps) {
  const progress = useSelection(selected, true);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: tabCurve });
  const [labelWidth, setLabelWidth] = useState(0);
  const onLabelLayout = (event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width);
  const size = scaledFont(16);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={{ height: scaledHeight(40), paddingHorizontal: scaledWidth(12) }}
    >
      <View style={styles.underlineStack}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          onLayout={onLabelLayout}
          style={{
            color: selected ? '#FFFFFF' : unselectedText,
            fontWeight: selected ? '800' : '500',
            fontSize: size,
            lineHeight: size,
          }}
        >
          {label}
        </Text>
        <View pointerEvents="none" style={styles.barRow}>
          <Animated.View
            testID={testID === undefined ? undefined : `${testID}-bar`}
            style={{
              width: labelWidth,
              height: scaledHeight(3),
              borderRadius: scaledRadius(3),
              overflow: 'hidden',
              opacity: progress,
              transform: [{ scale }],
            }}
          >
            <LinearGradient
              colors={TAB_GRADIENT.colors}
              locations={TAB_GRADIENT.locations}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pillClip: { overflow: 'hidden' },
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: unselectedFill,
  },
  expand: { flex: 1 },
  expandedRow: { flexDirection: 'row', width: '100%' },
  scrollingRow: { width: '100%', flexGrow: 0 },
  underlineStack: { flex: 1, alignSelf: 'flex-start', overflow: 'hidden' },
  barRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
