import { LinearGradient } from 'expo-linear-gradient';
import { useId, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, Rect } from 'react-native-svg';

import { scaledFont, scaledHeight, scaledRadius, scaledWidth, tabletMinWidth } from '../design-units';
import { hideKeyboard } from './keyboard';
import { PageHeader } from './page-header';

/** The glow of a page that names none: #458A4E at 87 %. */
export const DEFAULT_GLOW = 'rgba(69, 138, 78, 0.87)';

export type PageFrameProps = Readonly<{
  children: ReactNode;
  /** The colour of the corner glow. */
  glowColour?: string;
  /** A page without a title bar starts at the top of the screen, behind the status bar. */
  noAppBar?: boolean;
  title?: string;
  /** Handed to the title bar unchanged. */
  titleWidget?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}>;

/**
 * The frame of a page: black, a soft glow in the top-left corner, the title bar laid over the top
 * (the body reaches behind it and pads itself), and a tap on any part of the page that no button or
 * field takes closes the keyboard. On screens 1024 or more wide the page sits in a centred frame of
 * 55 % of the width and 80 % of the height, without a title bar.
 */
export function PageFrame(props: PageFrameProps) {
  const { width, height } = useWindowDimensions();
  const wide = width >= tabletMinWidth;
  const body = <PageShellBody {...props} wide={wide} />;
  return (
    <View
      testID={props.testID ?? 'page-frame'}
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderRelease={hideKeyboardUnlessOnField}
    >
      {wide ? (
        <View style={styles.tabletBackdrop}>
          <View testID="page-frame-tablet" style={{ width: width * 0.55, height: height * 0.8 }}>
            {body}
          </View>
        </View>
      ) : (
        body
      )}
    </View>
  );
}

/** The page inside the frame: on wide screens a black box, else the page with its title bar. */
export function PageShellBody({
  children,
  glowColour = DEFAULT_GLOW,
  noAppBar = false,
  title = '',
  titleWidget,
  trailing,
  wide,
}: PageFrameProps & { wide: boolean }) {
  const stack = (
    <View style={[styles.fill, styles.clip]}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <CornerGlow colour={glowColour} />
      </View>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
  if (wide) return <View style={[styles.fill, styles.page]}>{stack}</View>;
  return (
    <View style={[styles.fill, styles.page]}>
      {stack}
      {!noAppBar && (
        <View style={styles.bar}>
          <PageHeader title={title} titleWidget={titleWidget} trailing={trailing} />
        </View>
      )}
    </View>
  );
}

// A tap that lands on the focused field itself (the browser gives fields no touch handling of their
// own) leaves the keyboard up.
function hideKeyboardUnlessOnField(event: GestureResponderEvent): void {
  const focused = focusedField();
  const target: unknown = event.target ?? (event.nativeEvent as { target?: unknown }).target;
  if (focused != null && target === focused) return;
  hideKeyboard();
}

/** The field holding the focus; the browser's text input state names its lookup differently. */
function focusedField(): unknown {
  const state = TextInput.State as Partial<
    Record<'currentlyFocusedInput' | 'currentlyFocusedField', () => unknown>
  >;
  if (typeof state.currentlyFocusedInput === 'function') return state.currentlyFocusedInput();
  if (typeof state.currentlyFocusedField === 'function') return state.currentlyFocusedField();
  return null;
}

/** The soft light in a page's top-left corner: a blurred box of 245.44 placed at (−71, −132). */
function CornerGlow({ colour }: { colour: string }) {
  return (
    <GlowBox
      colour={colour}
      width={scaledFont(245.44)}
      height={scaledHeight(245.44)}
      sigma={scaledWidth(97.6)}
      left={scaledWidth(-71)}
      top={scaledHeight(-132)}
    />
  );
}

/**
 * A box of the given size filled with `colour` and blurred by `sigma` both ways, its unblurred box
 * placed at (`left`, `top`); the drawing reaches three sigmas beyond the box, where the blur ends.
 */
export function GlowBox({
  colour,
  width,
  height,
  sigma,
  left = 0,
  top = 0,
}: {
  colour: string;
  width: number;
  height: number;
  sigma: number;
  left?: number;
  top?: number;
}) {
  const filterId = `glow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const spread = sigma * 3;
  return (
    <Svg
      testID="glow-box"
      width={width + spread * 2}
      height={height + spread * 2}
      style={{ position: 'absolute', left: left - spread, top: top - spread }}
    >
      <Defs>
        <Filter id={filterId} x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse">
          <FeGaussianBlur stdDeviation={sigma} />
        </Filter>
      </Defs>
      <Rect x={spread} y={spread} width={width} height={height} fill={colour} filter={`url(#${filterId})`} />
    </Svg>
  );
}

/** A section's title standing on the lime corner of a small square that fades to black. */
export function SectionTitle({ text }: { text: string }) {
  const square = scaledRadius(18.67);
  const fontSize = scaledWidth(18);
  return (
    <View testID="section-title" style={[styles.sectionTitle, { minWidth: square, minHeight: square }]}>
      <LinearGradient
        colors={['#CCF345', '#000000', '#000000']}
        locations={[0, 0.6739, 1]}
        // The alignments (−0.6, −1) and (0.6, 1) as fractions of the square.
        start={{ x: 0.2, y: 0 }}
        end={{ x: 0.8, y: 1 }}
        style={{ position: 'absolute', left: 0, top: 0, width: square, height: square, borderRadius: 9 }}
      />
      <Text
        style={{
          paddingLeft: scaledWidth(8),
          paddingTop: scaledHeight(6),
          color: '#FFFFFF',
          fontSize,
          fontWeight: '700',
          letterSpacing: scaledWidth(-0.41),
          lineHeight: fontSize,
        }}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * A header of a fixed height that stays at the top of a scrolling list: give it as one of the
 * list's sticky headers (`stickyHeaderIndices`).
 */
export function PinnedHeader({ height, children }: { height: number; children: ReactNode }) {
  return (
    <View testID="pinned-header" style={{ height, overflow: 'hidden' }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#000000' },
  clip: { overflow: 'hidden' },
  tabletBackdrop: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  sectionTitle: { alignSelf: 'flex-start' },
});
