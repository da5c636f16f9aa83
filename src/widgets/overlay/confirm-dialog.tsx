import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTexts } from '@/ui/use-app-texts';

import { BRAND_GREEN, BRAND_LIME, DIALOG_GREY, colorWithAlpha } from '../brand/brand-style';
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '../design-units';

/** What a confirm dialog shows; the texts "Cancel" and "Confirm" stand in for labels not given. */
export type ConfirmDialogLook = Readonly<{
  title: string;
  message: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /** Default true. */
  showCancel?: boolean;
  /** The cancel label's colour; white at 70 % unless given. */
  cancelColor?: string;
  /** The confirm button fades from this colour to it at 70 %; brand green to lime unless given. */
  confirmColor?: string;
  /** Black unless given. */
  confirmTextColor?: string;
  /** Drawn in place of the cancel button, and taps on it cancel. */
  cancelChild?: ReactNode;
  /** Drawn in place of the confirm button, and taps on it confirm. */
  confirmChild?: ReactNode;
  cancelTextStyle?: TextStyle;
  confirmTextStyle?: TextStyle;
}>;

/** The dialog's card: dialog grey with rounded corners, as wide as the screen allows up to 360. */
export function DialogCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.card, { borderRadius: scaledRadius(20), paddingHorizontal: scaledWidth(20) }, style]}
    >
      {children}
    </View>
  );
}

/**
 * Asks the member to confirm: a large white title, the message at 70 % white, and at the end of the
 * action row an optional borderless cancel button and the gradient confirm button.
 */
export function ConfirmDialog(
  props: ConfirmDialogLook & Readonly<{ onCancel: () => void; onConfirm: () => void }>,
) {
  const texts = useAppTexts();
  const showCancel = props.showCancel ?? true;
  const buttonFont = scaledFont(14);
  const corner = scaledRadius(12);
  const padding = scaledWidth(8);
  const confirmColors: readonly [string, string] =
    props.confirmColor === undefined
      ? [BRAND_GREEN, BRAND_LIME]
      : [props.confirmColor, colorWithAlpha(props.confirmColor, 0.7)];
  const titleSize = scaledFont(40);
  const messageSize = scaledFont(32);
  return (
    <DialogCard
      testID="confirm-dialog"
      style={{ paddingTop: scaledHeight(24), paddingBottom: scaledHeight(12) }}
    >
      <Text style={[styles.title, { fontSize: titleSize }]}>{props.title}</Text>
      <Text
        style={[
          styles.message,
          { fontSize: messageSize, lineHeight: messageSize * 1.5, marginTop: scaledHeight(12) },
        ]}
      >
        {props.message}
      </Text>
      <View style={[styles.actions, { marginTop: scaledHeight(20) }]}>
        {showCancel ? (
          <View style={{ paddingRight: padding }}>
            {props.cancelChild !== undefined ? (
              <Pressable testID="confirm-dialog-cancel" accessibilityRole="button" onPress={props.onCancel}>
                {props.cancelChild}
              </Pressable>
            ) : (
              <Pressable
                testID="confirm-dialog-cancel"
                accessibilityRole="button"
                onPress={props.onCancel}
                style={[
                  styles.button,
                  {
                    minWidth: scaledWidth(90),
                    minHeight: scaledHeight(38),
                    paddingHorizontal: padding,
                    borderRadius: corner,
                  },
                ]}
              >
                <Text
                  style={[
                    { fontSize: buttonFont, color: props.cancelColor ?? 'rgba(255, 255, 255, 0.7)' },
                    props.cancelTextStyle,
                  ]}
                >
                  {props.cancelLabel ?? texts.cancel}
                </Text>
              </Pressable>
            )}
          </View>
        ) : null}
        {props.confirmChild !== undefined ? (
          <Pressable testID="confirm-dialog-confirm" accessibilityRole="button" onPress={props.onConfirm}>
            {props.confirmChild}
          </Pressable>
        ) : (
          <Pressable
            testID="confirm-dialog-confirm"
            accessibilityRole="button"
            onPress={props.onConfirm}
            style={[
              styles.button,
              {
                minWidth: scaledWidth(90),
                minHeight: scaledHeight(30),
                paddingHorizontal: padding,
                borderRadius: corner,
              },
            ]}
          >
            <LinearGradient
              testID="confirm-dialog-confirm-fill"
              colors={confirmColors}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
            <Text
              style={[
                { fontSize: buttonFont, color: props.confirmTextColor ?? '#000000' },
                props.confirmTextStyle,
              ]}
            >
              {props.confirmLabel ?? texts.confirm}
            </Text>
          </Pressable>
        )}
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: DIALOG_GREY, width: '100%', maxWidth: 360 },
  title: { color: '#FFFFFF' },
  message: { color: 'rgba(255, 255, 255, 0.7)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
