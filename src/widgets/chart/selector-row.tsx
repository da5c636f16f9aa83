/**
 * The chart's range selector: one chip per option in a sideways scrolling row above a thin divider.
 * The row follows its `SelectorController`; a tap on an unselected chip calls `selectIndexAnimated`.
 */
import { useId } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useNotifier } from '@/ui/container-context';
import {
  scaledHeight,
  scaledWidth,
  tabletScaledFont,
  tabletScaledRadius,
  tabletScaledWidth,
} from '@/widgets/design-units';
import { colorToHexRgb } from '@/ui/error-toast';

import type { SelectorController } from './selector-controller';

export type SelectorOption = Readonly<{
  /** Shown while the chip is not selected. */
  label: string;
  /** Shown, followed by `unitText`, while the chip is selected. */
  count: number | string;
  /**
   * Joined to the count with nothing between, so it brings its own leading space: 7 and " days"
   * give "7 days".
   */
  unitText: string;
  /** Inner padding; 4 across and 13 up and down unless given. */
  padding?: Readonly<{ horizontal: number; vertical: number }>;
}>;

/**
 * Spread evenly from the top left corner to the bottom right, here at offsets 0, 0.5 and 1. Each
 * colour also serves as the React key of its stop, so the entries must differ.
 */
const SELECTED_GRADIENT = [0xffd6ff2a, 0xffe6f4a6, 0xff31ee4a] as const;
const UNSELECTED_FILL = 0xff7f7f7f;
/**
 * Used as plain layout units, unlike the chip's width, radius and font size, which are scaled.
 */
const DEFAULT_PADDING = { horizontal: 4, vertical: 13 } as const;

export type SelectorChipProps = Readonly<{
  option: SelectorOption;
  selected: boolean;
  onSelect: () => void;
}>;

/**
 * A selected chip drops its flat fill and draws the gradient before the text, which keeps the text
 * on top. It is also disabled, so onSelect runs only for unselected chips.
 */
export function SelectorChip({ option, selected, onSelect }: SelectorChipProps) {
  // The gradient is looked up by id through url(#...), so each chip needs its own id, free of
  // characters that could break the reference. An id such as ":r1:" ends up as "selector-chip-r1".
  const gradientId = `selector-chip-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const radius = tabletScaledRadius(12);
  const fontSize = tabletScaledFont(14);
  // A given padding replaces the default whole, so an option sets both directions or neither.
  const padding = option.padding ?? DEFAULT_PADDING;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: selected }}
      disabled={selected}
      onPress={onSelect}
      style={[
        styles.chip,
        {
          width: tabletScaledWidth(100),
          borderRadius: radius,
          paddingHorizontal: padding.horizontal,
          paddingVertical: padding.vertical,
          backgroundColor: selected ? undefined : colorToHexRgb(UNSELECTED_FILL),
        },
      ]}
    >
      {selected && (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              {SELECTED_GRADIENT.map((color, i) => (
                <Stop
                  key={color}
                  offset={i / (SELECTED_GRADIENT.length - 1)}
                  stopColor={colorToHexRgb(color)}
                />
              ))}
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${gradientId})`} />
        </Svg>
      )}
      <Text numberOfLines={1} style={[styles.chipText, { fontSize, lineHeight: fontSize * 1.35 }]}>
        {selected ? `${option.count}${option.unitText}` : option.label}
      </Text>
    </Pressable>
  );
}

export type SelectorRowProps = Readonly<{
  options: readonly SelectorOption[];
  /**
   * Created and kept by the caller; the row only reads its index and asks it to select, and
   * attaches no animation.
   */
  controller: SelectorController;
}>;

/**
 * A tap does not change the row directly: it goes to the controller, whose new index comes back
 * through the subscription and redraws the chips. Options are matched by position, so reordering
 * them moves the selection to another option, and an index outside the list leaves no chip
 * selected.
 */
export function SelectorRow({ options, controller }: SelectorRowProps) {
  // Only the index matters here; the chips switch as soon as it is stored, without waiting for the
  // change in flight to end.
  const selectedIndex = useNotifier(controller, (state) => state.index);
  // Goes to the right of every chip but the last, so three chips get two gaps.
  const gap = scaledWidth(8);
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: scaledHeight(40) }}
        contentContainerStyle={styles.rowContent}
      >
        {options.map((option, index) => (
          <View key={index} style={index < options.length - 1 ? { marginRight: gap } : undefined}>
            <SelectorChip
              option={option}
              selected={index === selectedIndex}
              onSelect={() => controller.selectIndexAnimated(index)}
            />
          </View>
        ))}
      </ScrollView>
      <View testID="selector-divider" style={styles.divider} />
    </View>
  );
}

/**
 * The components above can use these styles because they read them while rendering, after the
 * module has loaded. The chip's hidden overflow keeps its content inside the rounded corners.
 */
const styles = StyleSheet.create({
  chip: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  chipText: { color: '#000000', fontWeight: '700', textAlign: 'center' },
  rowContent: { alignItems: 'center' },
  divider: { height: 0.5, backgroundColor: 'rgba(255, 255, 255, 0.54)' },
});
