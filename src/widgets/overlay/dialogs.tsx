import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import type { OverlayEntrance, OverlayStack } from '@/ui/overlay-stack';

export type AppDialogOptions = Readonly<{
  /** Barrier colour; black at 54 % unless given. */
  barrierColor?: string;
  /** A tap on the barrier closes the dialog with no result. Default true. */
  dismissible?: boolean;
  /** 'bottom' lays the content along the bottom edge, as a sheet. */
  placement?: 'center' | 'bottom';
  /** How the dialog comes in; it shows at once unless given. */
  entrance?: OverlayEntrance;
}>;

/** The pop-up's transition time when its caller gives none. */
export const POPUP_TRANSITION_MS = 200;

/** A pop-up's entrance: fading in while it grows from 92 % along an ease-out cubic. */
export function popupEntrance(durationMs: number = POPUP_TRANSITION_MS): OverlayEntrance {
  return Object.freeze({
    durationMs,
    fromScale: 0.92,
    curve: Object.freeze([0.215, 0.61, 0.355, 1.0] as const),
  });
}

export const POPUP_BARRIER_COLOR = 'rgba(0, 0, 0, 0.72)';

/** Closes the dialog that received it; later calls do nothing. */
export type CloseDialog<T> = (result?: T) => void;

/**
 * Shows a dialog over every page; settles with the value it is closed with (undefined when it is
 * dismissed by the barrier or the system back).
 */
export function showAppDialog<T = unknown>(
  overlays: OverlayStack,
  builder: (close: CloseDialog<T>) => ReactNode,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let open = true;
    const close: CloseDialog<T> = (result) => {
      if (!open) return;
      open = false;
      overlays.remove(id);
      resolve(result);
    };
    const dismiss = () => close(undefined);
    const id = overlays.insert({
      kind: options.placement === 'bottom' ? 'sheet' : 'dialog',
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      onBarrierTap: options.dismissible === false ? undefined : dismiss,
      onBack: dismiss,
      render: () => builder(close),
      entrance: options.entrance,
    });
  });
}

export type PopupDialogOptions = Readonly<{
  /** A tap on the barrier closes the pop-up with no result. Default true. */
  dismissible?: boolean;
  transitionMs?: number;
}>;

/**
 * Shows a pop-up (the activity pop-up) over a barrier of black at 72 %, fading in while it grows from
 * 92 % to its size about its centre; settles as `showAppDialog` does.
 */
export function showPopupDialog<T = unknown>(
  overlays: OverlayStack,
  builder: (close: CloseDialog<T>) => ReactNode,
  options: PopupDialogOptions = {},
): Promise<T | undefined> {
  return showAppDialog(overlays, builder, {
    barrierColor: POPUP_BARRIER_COLOR,
    dismissible: options.dismissible,
    entrance: popupEntrance(options.transitionMs),
  });
}

export type ConfirmDialogOptions = Readonly<{
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
  /** Default true. */
  showCancel?: boolean;
  cancelColor?: string;
  confirmColor?: string;
  cancelTextStyle?: TextStyle;
  confirmTextStyle?: TextStyle;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** A tap outside closes the dialog as a cancel (without its action). Default true. */
  dismissible?: boolean;
}>;

/**
 * Asks the member to confirm. Settles with true after the confirm button, false after the cancel
 * button or when the dialog is dismissed by a tap outside or the system back.
 */
export async function showConfirmDialog(
  overlays: OverlayStack,
  options: ConfirmDialogOptions,
): Promise<boolean> {
  const choice = await showAppDialog<boolean>(
    overlays,
    (close) => (
      <ConfirmDialog
        {...options}
        onCancel={() => {
          close(false);
          options.onCancel?.();
        }}
        onConfirm={() => {
          close(true);
          options.onConfirm?.();
        }}
      />
    ),
    { dismissible: options.dismissible ?? true },
  );
  return choice === true;
}

function ConfirmDialog(
  props: ConfirmDialogOptions & Readonly<{ onCancel: () => void; onConfirm: () => void }>,
) {
  const showCancel = props.showCancel ?? true;
  const buttonText = { fontSize: scaledFont(16), fontWeight: '600' as const };
  return (
    <View
      testID="confirm-dialog"
      accessibilityRole="alert"
      style={[
        styles.card,
        {
          borderRadius: scaledRadius(20),
          paddingHorizontal: scaledWidth(20),
          paddingTop: scaledHeight(24),
          paddingBottom: scaledHeight(12),
        },
      ]}
    >
      <Text style={[styles.title, { fontSize: scaledFont(18) }]}>{props.title}</Text>
      <Text style={[styles.message, { fontSize: scaledFont(14), marginTop: scaledHeight(12) }]}>
        {props.message}
      </Text>
      <View style={[styles.actions, { marginTop: scaledHeight(20), gap: scaledWidth(8) }]}>
        {showCancel ? (
          <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.action}>
            <Text style={[buttonText, { color: props.cancelColor ?? '#999999' }, props.cancelTextStyle]}>
              {props.cancelLabel ?? ''}
            </Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={props.onConfirm} style={styles.action}>
          <Text style={[buttonText, { color: props.confirmColor ?? '#CCF345' }, props.confirmTextStyle]}>
            {props.confirmLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#222425', width: '100%', maxWidth: 360 },
  title: { color: '#FFFFFF', fontWeight: '600', textAlign: 'center' },
  message: { color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
