import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import {
  scaledFont,
  scaledHeight,
  scaledRadius,
  scaledWidth,
  tabletScaledHeight,
  tabletScaledWidth,
} from '../design-units';
import { AppIcon, resolveAppIcon, tintSvg } from '../image/app-icon';

/** One shortcut of a menu grid. */
export type MenuEntry = Readonly<{
  /** An app icon's file name ("user-kyc.svg"). */
  icon: string;
  label: string;
  onPress: () => void;
  testID?: string;
}>;

/** A child of a grid row: an entry's cell, a gap, or an empty cell that keeps a short row's widths. */
export type MenuSlot =
  Readonly<{ kind: 'entry'; entry: MenuEntry }> | Readonly<{ kind: 'gap' }> | Readonly<{ kind: 'empty' }>;

const PER_ROW = 3;
const SLOTS_PER_ROW = 2 * PER_ROW - 1;

/**
 * The entries in rows of three, in order, each row as cells with gaps between; a short row is padded
 * with gap-and-empty-cell pairs to five children, so that its cells are as wide as a full row's.
 */
export function menuRows(entries: readonly MenuEntry[]): MenuSlot[][] {
  const rows: MenuSlot[][] = [];
  for (let start = 0; start < entries.length; start += PER_ROW) {
    const row: MenuSlot[] = [];
    for (const entry of entries.slice(start, start + PER_ROW)) {
      if (row.length > 0) row.push({ kind: 'gap' });
      row.push({ kind: 'entry', entry });
    }
    while (row.length < SLOTS_PER_ROW) row.push({ kind: 'gap' }, { kind: 'empty' });
    rows.push(row);
  }
  return rows;
}

const GRADIENT_ID = 'menu-icon-gradient';

/**
 * The SVG painted white and then recoloured by a left-to-right gradient from green to lime over
 * the icon's whole drawing area, as one mask over the icon.
 */
export function gradientPaintedSvg(xml: string): string {
  const viewBox = /\sviewBox\s*=\s*["']\s*([-\d.]+)[\s,]+([-\d.]+)[\s,]+([-\d.]+)/i.exec(xml);
  const left = viewBox === null ? 0 : Number(viewBox[1]);
  const width = viewBox === null ? 24 : Number(viewBox[3]);
  const defs =
    `<defs><linearGradient id="${GRADIENT_ID}" gradientUnits="userSpaceOnUse" ` +
    `x1="${left}" y1="0" x2="${left + width}" y2="0">` +
    '<stop offset="0" stop-color="#3CD150"/><stop offset="1" stop-color="#CCF345"/></linearGradient></defs>';
  const painted = tintSvg(xml, `url(#${GRADIENT_ID})`);
  return painted.replace(/<svg\b[^>]*?>/i, (open) => `${open}${defs}`);
}

function MenuIcon({ name }: { name: string }) {
  const box = scaledRadius(25);
  const side = scaledRadius(24);
  const icon = resolveAppIcon(name);
  return (
    <View style={[styles.centred, { width: box, height: box }]}>
      {icon.kind === 'vector' ? (
        <View testID={`menu-icon:${name}`} style={{ width: side, height: side }}>
          <SvgXml xml={gradientPaintedSvg(icon.xml)} width={side} height={side} />
        </View>
      ) : (
        <AppIcon name={name} width={side} height={side} />
      )}
    </View>
  );
}

function MenuCell({ entry }: { entry: MenuEntry }) {
  const tile = scaledRadius(48);
  return (
    <Pressable
      testID={entry.testID ?? `menu-entry:${entry.icon}`}
      accessibilityRole="button"
      onPress={entry.onPress}
      style={[styles.cell, styles.hitBox]}
    >
      <View
        style={[styles.tile, styles.centred, { width: tile, height: tile, borderRadius: scaledRadius(12) }]}
      >
        <MenuIcon name={entry.icon} />
      </View>
      <View style={{ height: scaledHeight(6) }} />
      <Text style={[styles.label, { fontSize: scaledFont(14), lineHeight: scaledFont(14) }]}>
        {entry.label}
      </Text>
    </Pressable>
  );
}

/**
 * Icon shortcuts three to a row: equal cells 8 apart, rows 16 apart, 2 in from each side. The gaps
 * follow the screen's scale, except on screens 1024 or more wide, where they are 8 and 16 as they
 * are.
 */
export function MenuGrid({ entries }: { entries: readonly MenuEntry[] }) {
  const columnGap = tabletScaledWidth(8);
  const rowGap = tabletScaledHeight(16);
  const rows = menuRows(entries);
  return (
    <View testID="menu-grid" style={{ paddingHorizontal: scaledWidth(2) }}>
      {rows.map((row, rowIndex) => (
        <Fragment key={rowIndex}>
          {rowIndex > 0 && <View testID="menu-row-gap" style={{ height: rowGap }} />}
          <View testID="menu-row" style={styles.row}>
            {row.map((slot, index) => {
              if (slot.kind === 'gap')
                return <View key={index} testID="menu-gap" style={{ width: columnGap }} />;
              if (slot.kind === 'empty') return <View key={index} testID="menu-empty" style={styles.cell} />;
              return <MenuCell key={index} entry={slot.entry} />;
            })}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  cell: { flex: 1, alignItems: 'center' },
  hitBox: { backgroundColor: 'rgba(0, 0, 0, 0)' },
  tile: { backgroundColor: '#292B2C' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontWeight: '400', textAlign: 'center' },
});
