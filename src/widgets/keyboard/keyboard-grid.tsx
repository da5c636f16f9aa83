/*
 * Turns a measured size, a mode and the shift flags into absolutely placed keys, and passes what
 * the user does on them up through callbacks. The grid measures itself first, then picks the
 * column layout for the numeric mode and plain rows for the others. Both build their rows with the
 * same row component, and every key ends in one component that chooses colours and gestures by
 * label. Mode, shift and caps lock belong to the parent, so a tap changes nothing here until new
 * props arrive.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { KeyboardMode } from '@/models/status';

import { KeyboardKey } from './keyboard-key';
import {
  BACKSPACE_KEY,
  keyboardTheme,
  keyRowsOf,
  keyStyleOf,
  maxRowLengthOf,
  SHIFT_KEY,
  type ShiftState,
} from './keyboard-keys';
import { faceWidthOf, KEY_INSET, layoutRow, numericColumnKeys, numericSplit } from './row-layout';

/** What the keys report; which key does what is the keyboard controller's business. */
export type KeyboardGridCallbacks = Readonly<{
  /**
   * Gets the key's text, for special keys too: a tap on shift reports "ShiftKey", not a character
   * to type.
   */
  onKeyTap: (key: string) => void;
  onBackspaceLongPressStart: () => void;
  /**
   * Runs after a hold on release and on cancel alike, so whatever the start set going can be ended
   * here.
   */
  onBackspaceLongPressEnd: () => void;
  onShiftLongPressStart: () => void;
  onShiftLongPressEnd: () => void;
  onShiftDoubleTap: () => void;
}>;

export type KeyboardGridProps = KeyboardGridCallbacks &
  Readonly<{
    mode: KeyboardMode;
    shift: boolean;
    capsLock: boolean;
    style?: StyleProp<ViewStyle>;
  }>;

const spacing = keyboardTheme.spacing;

type Size = Readonly<{ width: number; height: number }>;

/**
 * The keys of the current mode on the keyboard's background, inside 6 padding: the numeric mode as
 * three columns of digits beside backspace over confirm, the others as rows that share the height.
 * It keeps no state besides its measured size.
 */
export function KeyboardGrid({
  mode,
  shift,
  capsLock,
  style,
  onKeyTap,
  onBackspaceLongPressStart,
  onBackspaceLongPressEnd,
  onShiftLongPressStart,
  onShiftLongPressEnd,
  onShiftDoubleTap,
}: KeyboardGridProps) {
  // One object whose identity changes only when a callback does. The keys memoize their tap
  // handlers and gestures on it, so a parent that passes new functions on each render makes every
  // gesture be rebuilt.
  const callbacks = useMemo(
    () => ({
      onKeyTap,
      onBackspaceLongPressStart,
      onBackspaceLongPressEnd,
      onShiftLongPressStart,
      onShiftLongPressEnd,
      onShiftDoubleTap,
    }),
    [
      onKeyTap,
      onBackspaceLongPressStart,
      onBackspaceLongPressEnd,
      onShiftLongPressStart,
      onShiftLongPressEnd,
      onShiftDoubleTap,
    ],
  );
  // Null until the first layout event; the grid is an empty background until then.
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the held object for an unchanged size lets React skip the state update, where an
    // equal but new object would render again.
    setSize((held) => (held?.width === width && held.height === height ? held : { width, height }));
  };
  // The layout event reports the outer size, padding included: 372 by 312 leaves 360 by 300. A
  // padding passed in through the style prop would override the grid's own and no longer match
  // this subtraction.
  const inner = size === null ? null : { width: size.width - 2 * spacing, height: size.height - 2 * spacing };
  const keys = { mode, shift, capsLock, callbacks };
  // The outer view is rendered even without keys, since its layout event is what supplies the
  // size.
  return (
    <View testID="keyboard-grid" style={[styles.grid, style]} onLayout={onLayout}>
      {inner === null || inner.width <= 0 || inner.height <= 0 ? null : mode === 'numeric' ? (
        <NumericLayout size={inner} {...keys} />
      ) : (
        <RowsLayout size={inner} {...keys} />
      )}
    </View>
  );
}

type LayoutProps = Readonly<{
  /**
   * The space inside the padding, above zero in both directions.
   */
  size: Size;
  mode: KeyboardMode;
  shift: boolean;
  capsLock: boolean;
  callbacks: KeyboardGridCallbacks;
}>;

function RowsLayout({ size, ...keys }: LayoutProps) {
  const rows = keyRowsOf(keys.mode);
  // Taken over all rows, so a shorter row keeps the same key unit: the nine keys from "a" to "l"
  // are sized as if there were ten.
  const maxRowLength = maxRowLengthOf(rows);
  const rowHeight = size.height / rows.length;
  return (
    <View style={styles.fill}>
      {rows.map((row, index) => (
        <KeyboardRow
          key={index}
          keys={row}
          width={size.width}
          height={rowHeight}
          maxRowLength={maxRowLength}
          isLastRow={index === rows.length - 1}
          {...keys}
        />
      ))}
    </View>
  );
}

function NumericLayout({ size, ...keys }: LayoutProps) {
  const rows = keyRowsOf(keys.mode);
  // A width of 360 splits into 270 for the digit rows and 90 for the column. Backspace and confirm
  // are not in the numeric rows, so the column is where this mode gets them.
  const split = numericSplit(size.width);
  const rowHeight = size.height / rows.length;
  return (
    <View style={[styles.fill, styles.across]}>
      <View style={{ width: split.rows }}>
        {rows.map((row, index) => (
          <KeyboardRow
            key={index}
            keys={row}
            width={split.rows}
            height={rowHeight}
            maxRowLength={maxRowLengthOf(rows)}
            isLastRow={index === rows.length - 1}
            {...keys}
          />
        ))}
      </View>
      <View testID="keyboard-numeric-column" style={{ width: split.column, height: size.height }}>
        {numericColumnKeys(size.height).map(({ key, top, height }) => (
          <KeyInRow
            key={key}
            label={key}
            state={keys}
            style={{
              position: 'absolute',
              top,
              height,
              left: KEY_INSET,
              width: Math.max(0, split.column - 2 * KEY_INSET),
            }}
          />
        ))}
      </View>
    </View>
  );
}

export type KeyboardRowProps = Readonly<{
  keys: readonly string[];
  /** The width the row has, and its share of the grid's height (the spacing below included). */
  width: number;
  height: number;
  /**
   * The longest row of the whole mode, not the length of this row.
   */
  maxRowLength: number;
  isLastRow: boolean;
  mode: KeyboardMode;
  shift: boolean;
  capsLock: boolean;
  callbacks: KeyboardGridCallbacks;
}>;

/** One row of keys, each in its slot with the key spacing below it. */
export function KeyboardRow({ keys, width, height, maxRowLength, isLastRow, ...state }: KeyboardRowProps) {
  const { slots } = layoutRow(keys, width, maxRowLength, isLastRow);
  // A row of 60 gives faces of 54. The last row gives up its spacing as well, and a row lower than
  // the spacing gets height 0 instead of a negative one.
  const faceHeight = Math.max(0, height - spacing);
  return (
    <View style={{ width, height }}>
      {slots.map((slot, index) => (
        <KeyInRow
          key={`${slot.key}:${index}`}
          label={slot.key}
          state={state}
          style={{
            position: 'absolute',
            top: 0,
            left: slot.left + KEY_INSET,
            width: faceWidthOf(slot),
            height: faceHeight,
          }}
        />
      ))}
    </View>
  );
}

function KeyInRow({
  label,
  state,
  style,
}: Readonly<{
  label: string;
  state: ShiftState & Readonly<{ mode: KeyboardMode; callbacks: KeyboardGridCallbacks }>;
  style: ViewStyle;
}>) {
  const { mode, shift, capsLock, callbacks } = state;
  const colours = keyStyleOf(label, { shift, capsLock });
  // Binds the label, so one callback serves all keys; it stays the same function while the
  // callbacks object does.
  const onTap = useCallback(() => callbacks.onKeyTap(label), [callbacks, label]);
  // Only the handlers set here become gestures. Shift's double tap has a cost: its single tap is
  // reported only once the double tap has failed, so other keys leave it out.
  const gestures =
    label === BACKSPACE_KEY
      ? {
          onLongPressStart: callbacks.onBackspaceLongPressStart,
          onLongPressEnd: callbacks.onBackspaceLongPressEnd,
        }
      : label === SHIFT_KEY
        ? {
            onDoubleTap: callbacks.onShiftDoubleTap,
            onLongPressStart: callbacks.onShiftLongPressStart,
            onLongPressEnd: callbacks.onShiftLongPressEnd,
          }
        : {};
  return (
    <KeyboardKey
      label={label}
      mode={mode}
      shift={shift}
      capsLock={capsLock}
      theme={{ keyColor: colours.face, textColor: colours.text, shadow: keyboardTheme.keyShadow }}
      onTap={onTap}
      {...gestures}
      style={style}
    />
  );
}

/**
 * The padding must stay equal to the spacing subtracted from the measured size, or the keys would
 * no longer fit the space inside.
 */
const styles = StyleSheet.create({
  grid: { padding: spacing, backgroundColor: keyboardTheme.background },
  fill: { flex: 1 },
  across: { flexDirection: 'row' },
});
