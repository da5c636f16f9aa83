import type { ReactNode } from 'react';

import type { OverlayEntrance, OverlayStack } from '@/ui/overlay-stack';

import { ConfirmDialog, type ConfirmDialogLook } from './confirm-dialog';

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

export type ConfirmDialogOptions = ConfirmDialogLook &
  Readonly<{
    /** Runs after the dialog has closed on the cancel button. */
    onCancel?: () => void;
    /** Runs after the dialog has closed on the confirm button and its answer has settled. */
    onConfirm?: () => void;
    /** A tap outside closes the dialog as a cancel (without its action). Default true. */
    dismissible?: boolean;
  }>;

/**
 * Asks the member to confirm. Settles with true after the confirm button, false after the cancel
 * button or when the dialog is dismissed by a tap outside or the system back. Only the first choice
 * counts: a second tap before the dialog has gone does nothing.
 */
export async function showConfirmDialog(
  overlays: OverlayStack,
  options: ConfirmDialogOptions,
): Promise<boolean> {
  const { onCancel, onConfirm, dismissible, ...look } = options;
  let chosen = false;
  const choose = (close: CloseDialog<boolean>, confirmed: boolean) => {
    if (chosen) return;
    chosen = true;
    close(confirmed);
    (confirmed ? onConfirm : onCancel)?.();
  };
  const choice = await showAppDialog<boolean>(
    overlays,
    (close) => (
      <ConfirmDialog {...look} onCancel={() => choose(close, false)} onConfirm={() => choose(close, true)} />
    ),
    { dismissible: dismissible ?? true },
  );
  return choice === true;
}
