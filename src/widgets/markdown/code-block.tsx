/*
 * Draws code as coloured text: the highlighter makes one span per token, neighbours of one colour
 * are joined, and each span becomes a Text inside one outer Text. Colours arrive as numbers and
 * line heights as multiples of the font size, so both are converted while drawing.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colorToHexRgb } from '@/ui/error-toast';

import { scaledRadius, scaledWidth } from '../design-units';
import { highlightCode, joinSameColor } from './code-highlight';

/** A highlighted code block on its background, in a box that scrolls sideways. */
export function CodeBlock({ code, background }: { code: string; background: string }) {
  // The background is not part of the spans, so a new background alone does not tokenize the code
  // again.
  const spans = useMemo(() => joinSameColor(highlightCode(code)), [code]);
  return (
    <View
      testID="code-block"
      style={[
        styles.box,
        { backgroundColor: background, borderRadius: scaledRadius(8), padding: scaledWidth(12) },
      ]}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <Text selectable>
          {spans.map(({ text, style }, index) => (
            <Text
              key={index}
              style={{
                color: colorToHexRgb(style.color),
                fontSize: style.fontSize,
                lineHeight: style.fontSize * style.lineHeight,
                fontFamily: style.fontFamily,
              }}
            >
              {text}
            </Text>
          ))}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
