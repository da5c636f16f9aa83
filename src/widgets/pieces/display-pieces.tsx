/*
 * Small builders that return React Native elements. They are plain functions without hooks, so a
 * caller can run them inside its own render, even conditionally. Sizes pass through the
 * design-unit scalers on each call and are laid inline over the shared stylesheet, which holds
 * only the values that need no scaling.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import {
  scaledFont,
  scaledRadius,
  scaledWidth,
  tabletScaledFont,
  tabletScaledRadius,
  tabletScaledWidth,
} from '../design-units';

/** A whole number in the large display font. */
export function buildBigNumberText(value: number) {
  // One size serves as both font size and line height, so the line is exactly as tall as the font.
  // The value is not rounded: 12.5 would show as "12.5".
  const fontSize = scaledFont(64);
  return <Text style={[styles.bigNumber, { fontSize, lineHeight: fontSize }]}>{String(value)}</Text>;
}

/** A small red tag after a title. */
export function buildTagLabel(text: string) {
  return (
    <View
      style={[
        styles.tag,
        {
          paddingHorizontal: scaledRadius(5),
          paddingVertical: scaledRadius(2),
          borderRadius: tabletScaledRadius(8),
          marginLeft: tabletScaledWidth(8),
        },
      ]}
    >
      <Text style={[styles.tagText, { fontSize: tabletScaledFont(10) }]}>{text}</Text>
    </View>
  );
}

export type ContactTexts = Readonly<{ email: string; hours: string }>;

/** The support e-mail and the service hours, each after its icon from the static host. */
export function buildContactRow(texts: ContactTexts, staticHost: string) {
  const icon = scaledWidth(26);
  // The path is joined with its own slash, so `staticHost` must come without a trailing one. Long
  // text wraps beside the icon because its style lets it shrink.
  const row = (image: string, text: string) => (
    <View style={styles.contactRow}>
      <Image
        source={{ uri: `${staticHost}/icons/${image}` }}
        contentFit="contain"
        style={{ width: icon, height: icon, marginRight: scaledWidth(8) }}
      />
      <Text style={styles.contactText}>{text}</Text>
    </View>
  );
  return (
    <View style={{ width: scaledWidth(280) }}>
      {row('email.webp', texts.email)}
      {row('time.webp', texts.hours)}
    </View>
  );
}

const styles = StyleSheet.create({
  bigNumber: { fontFamily: 'Phudu', fontWeight: '600', color: '#0FDEAF' },
  tag: { backgroundColor: 'rgba(255, 50, 23, 0.15)', alignSelf: 'flex-start' },
  tagText: { color: '#FF3217' },
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  contactText: { color: '#FFFFFF', flexShrink: 1 },
});
