import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useAppTexts } from '@/ui/use-app-texts';

import { tabletScaledFont, tabletScaledHeight, tabletScaledRadius, tabletScaledWidth } from '../design-units';
import { GradientText } from '../gradient-text';
import type { RewardLine } from './fortune-task-state';

/** The lime gradient of the reward dialogs' buttons and the summary card. */
export const LIME_GRADIENT = ['#D9FF3F', '#E9F5A8', '#3DF05A'] as const;
const shineColour = 'rgba(217, 255, 63, 0.18)';
const clearLime = 'rgba(217, 255, 63, 0)';
/** The shine's slant: a horizontal skew by the tangent of −0.35 (an angle of −0.35 rad). */
const shineSkew = '-0.35rad';
/** The sweep runs from one card width left of the card to one right of it, then rests. */
const sweepFrom = -1;
const sweepTo = 1;
const sweepMs = 1800;
const sweepRestMs = 900;
const dialogScaleFrom = 0.85;
const dialogScaleMs = 220;
const amountColours = ['#D9FF3F', '#3DF05A', '#D9FF3F'] as const;

/** A box with round corners (26 unless given) filled with the lime gradient, top-left to bottom-right. */
export function LimeGradientBackground({ radius, style }: { radius?: number; style?: ViewStyle }) {
  return (
    <LinearGradient
      testID="lime-gradient"
      colors={LIME_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, { borderRadius: radius ?? tabletScaledRadius(26) }, style]}
    />
  );
}

/** A full-width stadium button of 52 on the lime gradient, its label in black. */
export function LimeGradientButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const radius = tabletScaledRadius(26);
  const fontSize = tabletScaledFont(16);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.limeButton, { height: tabletScaledHeight(52), borderRadius: radius }]}
    >
      <LimeGradientBackground radius={radius} />
      <Text style={{ color: '#000000', fontSize, fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

/** A value that runs `from` → `to` over `durationMs`, rests, and starts again, while mounted. */
function useLoopingValue(from: number, to: number, durationMs: number, restMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: to,
          duration: durationMs,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.delay(restMs),
      ]),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [value, from, to, durationMs, restMs]);
  return value;
}

/** The value's number, taken afresh on every tick, for what must be drawn again each tick. */
function useTicks(value: Animated.Value, initial: number): number {
  const [current, setCurrent] = useState(initial);
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setCurrent(next));
    return () => value.removeListener(id);
  }, [value]);
  return current;
}

/**
 * A slanted band of light across a card: filling the card, skewed, moved sideways by `sweep` card
 * widths, lime at 18 % in its middle and clear at its edges.
 */
export function ShineSweep({ sweep }: { sweep: Animated.Value | number }) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = typeof sweep === 'number' ? sweep * width : Animated.multiply(sweep, width);
  return (
    <View
      testID="shine-sweep"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.clip]}
      onLayout={onLayout}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }, { skewX: shineSkew }] }]}>
        <LinearGradient
          testID="shine-sweep-fill"
          colors={[clearLime, shineColour, clearLime]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** The dark box both reward dialogs stand in; taps on it go nowhere. */
function DialogBox({ width, children, testID }: { width: number; children: ReactNode; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={() => {}}
      style={[
        styles.dialogBox,
        {
          width,
          borderRadius: tabletScaledRadius(24),
          paddingHorizontal: tabletScaledWidth(18),
          paddingVertical: tabletScaledHeight(28),
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** Grows from a little smaller to its size when it appears. */
function useAppearScale(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(dialogScaleFrom));
  useEffect(() => {
    const run = Animated.timing(scale, {
      toValue: 1,
      duration: dialogScaleMs,
      easing: Easing.out(Easing.back(1.4)),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [scale]);
  return scale;
}

export type NoRewardDialogProps = Readonly<{
  /** The page's close handler; "Try again" calls it. */
  onClose: () => void;
  /** 84 % of it is the dialog's width. */
  pageWidth: number;
}>;

/** "No reward this time": a cross in a grey circle, the title, a line of comfort and "Try again". */
export function NoRewardDialog({ onClose, pageWidth }: NoRewardDialogProps) {
  const texts = useAppTexts();
  const scale = useAppearScale();
  const circle = tabletScaledRadius(56);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <DialogBox testID="no-reward-dialog" width={pageWidth * 0.84}>
        <View style={styles.column}>
          <View style={[styles.cross, { width: circle, height: circle, borderRadius: circle / 2 }]}>
            <Text style={{ color: '#9AA09B', fontSize: tabletScaledFont(24), fontWeight: '700' }}>✕</Text>
          </View>
          <View style={{ height: 14 }} />
          <Text style={{ color: '#FFFFFF', fontSize: tabletScaledFont(18), fontWeight: '600' }}>
            {texts.fortuneTaskNoRewardTitle}
          </Text>
          <View style={{ height: 6 }} />
          <Text style={{ color: '#9AA09B', fontSize: tabletScaledFont(13), textAlign: 'center' }}>
            {texts.fortuneTaskNoRewardDesc}
          </Text>
          <View style={{ height: 20 }} />
          <LimeGradientButton
            testID="no-reward-try-again"
            label={texts.fortuneTaskTryAgain}
            onPress={onClose}
          />
        </View>
      </DialogBox>
    </Animated.View>
  );
}

export type RewardResultCardProps = Readonly<{
  line: RewardLine;
  /** Closes the result; the collect button calls it. */
  onClose: () => void;
  pageWidth: number;
}>;

/**
 * The result of a collection: where it went, the amount with its sign in shimmering lime and its
 * unit, the reward's name, and the collect button, under a sweeping shine.
 */
export function RewardResultCard({ line, onClose, pageWidth }: RewardResultCardProps) {
  const texts = useAppTexts();
  const scale = useAppearScale();
  const sweep = useLoopingValue(sweepFrom, sweepTo, sweepMs, sweepRestMs);
  const shift = useTicks(sweep, sweepFrom);
  const amountSize = tabletScaledFont(40);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <DialogBox testID="reward-result-card" width={pageWidth * 0.84}>
        <ShineSweep sweep={sweep} />
        <View style={styles.column}>
          <Text
            style={{
              color: '#FFFFFF',
              fontSize: tabletScaledFont(18),
              fontWeight: '600',
              textAlign: 'center',
            }}
          >
            {line.note}
          </Text>
          <View style={{ height: 14 }} />
          <View style={styles.amountRow}>
            <GradientText
              testID="reward-amount"
              text={`${line.sign}${line.amount}`}
              style={{ fontSize: amountSize, fontWeight: '700', lineHeight: amountSize * 1.2 }}
              colors={amountColours}
              stops={[0, 0.5, 1]}
              begin={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              shift={shift}
            />
            <Text
              style={{ color: '#9AA09B', fontSize: tabletScaledFont(14), marginLeft: tabletScaledWidth(4) }}
            >
              {line.unitLabel}
            </Text>
          </View>
          <View style={{ height: 6 }} />
          <Text style={{ color: '#FFFFFF', fontSize: tabletScaledFont(15), textAlign: 'center' }}>
            {line.name}
          </Text>
          <View style={{ height: 20 }} />
          <LimeGradientButton testID="reward-collect" label={texts.collectReward} onPress={onClose} />
        </View>
      </DialogBox>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  limeButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  dialogBox: { backgroundColor: '#17181A', borderWidth: 1, borderColor: '#2E2F33', overflow: 'hidden' },
  column: { alignItems: 'center' },
  cross: { backgroundColor: '#2C2D30', alignItems: 'center', justifyContent: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end' },
});
