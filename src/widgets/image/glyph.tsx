import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * The toolkit's icons that screens name by their Material names, drawn from paths of our own on a
 * 24-unit square, so that every screen draws them alike. Add a glyph here when a screen first needs it.
 */
const glyphPaths = {
  /** A framed picture: a sun over two hills. */
  image: [
    'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v14h14V5H5z',
    'M6 17l3.5-4.5 2.5 3 3.5-4.5L19 17H6z',
    'M8.5 7a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z',
  ],
  /** An outlined speech bubble with its tail at the lower left. */
  chat_bubble_outline: [
    'M4 2h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6l-4 4V4a2 2 0 0 1 2-2zm0 2v13.17L5.17 16H20V4H4z',
  ],
  /** An outlined tray with a dip in its front edge. */
  inbox_outlined: [
    'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z' +
      'm0 2v9h4a3 3 0 0 0 6 0h4V5H5zm0 11v3h14v-3h-2.8a5 5 0 0 1-8.4 0H5z',
  ],
  /** A magnifier struck through: nothing was found. */
  search_off: [
    'M10 3a7 7 0 1 1 0 14a7 7 0 1 1 0-14zm0 2a5 5 0 1 0 0 10a5 5 0 1 0 0-10z',
    'M14.6 13.2l6.6 6.6-1.4 1.4-6.6-6.6z',
    'M3.7 2.3l18 18-1.4 1.4-18-18z',
  ],
  /** Two speech bubbles, the front one overlapping the back one. */
  question_answer: [
    'M4 3h11a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H7l-4 4V4a1 1 0 0 1 1-1z',
    'M18 7h2a1 1 0 0 1 1 1v13l-4-4H8a1 1 0 0 1-1-1v-1h11V7z',
  ],
  /** An outlined party cone with streamers and a spark. */
  celebration_outlined: [
    'M2 22l5-14 9 9-14 5zm3.3-3.3l7.2-2.6-4.6-4.6-2.6 7.2z',
    'M14 2h2v3h-2z',
    'M19 8h3v2h-3z',
    'M17.3 3.3l1.4 1.4-2.1 2.1-1.4-1.4z',
    'M20 13a1.5 1.5 0 1 1 0 3a1.5 1.5 0 0 1 0-3z',
  ],
  /** An outlined page with three lines of text. */
  article_outlined: [
    'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v14h14V5H5z',
    'M7 7h10v2H7z',
    'M7 11h10v2H7z',
    'M7 15h7v2H7z',
  ],
  /** An arrow pointing up: a shaft under an open head. */
  arrow_upward: ['M11 20V8.4l-5.3 5.3-1.4-1.4L12 4.6l7.7 7.7-1.4 1.4L13 8.4V20h-2z'],
  /** A chevron pointing up over a bar. */
  keyboard_capslock: ['M12 5.6l6 6-1.4 1.4L12 8.4 7.4 13 6 11.6l6-6z', 'M6 16h12v2H6z'],
  /** An outlined key cap pointing left with a cross inside. */
  backspace_outlined: [
    'M8 4h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H8l-6-8 6-8zm1 2l-4.5 6L9 18h11V6H9z',
    'M17.3 7.8l1.4 1.4-2.8 2.8 2.8 2.8-1.4 1.4-2.8-2.8-2.8 2.8-1.4-1.4 2.8-2.8-2.8-2.8 1.4-1.4 2.8 2.8z',
  ],
  /** A closed padlock. */
  lock: [
    'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1v2z',
  ],
  /** An open eye. */
  visibility: [
    'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
  ],
  /** A check mark with round ends and a round bend. */
  check_rounded: [
    'M9 15.6l-3.9-3.9a1 1 0 0 0-1.4 1.4l4.6 4.6a1 1 0 0 0 1.4 0l10.6-10.6a1 1 0 0 0-1.4-1.4L9 15.6z',
  ],
  /** A wrapped present. */
  card_giftcard: [
    'M20 6h-2.18c.11-.31.18-.65.18-1 0-1.66-1.34-3-3-3-1.05 0-1.96.54-2.5 1.35l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-2 .89-2 2v11c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20v6z',
  ],
  /** A head over shoulders. */
  person: ['M12 4a4 4 0 1 1 0 8 4 4 0 1 1 0-8z', 'M4 20v-1.5C4 15.6 8.5 14 12 14s8 1.6 8 4.5V20H4z'],
  /** A head over shoulders, drawn as outlines. */
  person_outline: [
    'M12 4a4 4 0 1 1 0 8 4 4 0 1 1 0-8zm0 2a2 2 0 1 0 0 4 2 2 0 1 0 0-4z',
    'M4 20v-1.5C4 15.6 8.5 14 12 14s8 1.6 8 4.5V20H4zm2-2h12c-.3-1.3-3.4-2-6-2s-5.7.7-6 2z',
  ],
  /** A member's head and shoulders cut out of a disc. */
  account_circle: [
    'M12 2a10 10 0 1 1 0 20 10 10 0 1 1 0-20zm0 3a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 1 0 0-6.4zm0 14.2a7.2 7.2 0 0 0 6-3.2c-.03-2-4-3.1-6-3.1s-5.97 1.1-6 3.1a7.2 7.2 0 0 0 6 3.2z',
  ],
} as const satisfies Readonly<Record<string, readonly string[]>>;

export type GlyphName = keyof typeof glyphPaths;

export const glyphNames = Object.keys(glyphPaths) as GlyphName[];

export type GlyphProps = Readonly<{ name: GlyphName; size?: number; color?: string }>;

/** A named glyph `size` units square (24 by default) in one colour; an unknown name draws an empty square. */
export function Glyph({ name, size = 24, color = '#000000' }: GlyphProps) {
  const paths: readonly string[] | undefined = Object.prototype.hasOwnProperty.call(glyphPaths, name)
    ? glyphPaths[name]
    : undefined;
  if (paths === undefined)
    return <View testID={`glyph-missing:${String(name)}`} style={{ width: size, height: size }} />;
  return (
    <Svg testID={`glyph:${name}`} width={size} height={size} viewBox="0 0 24 24">
      {paths.map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </Svg>
  );
}
