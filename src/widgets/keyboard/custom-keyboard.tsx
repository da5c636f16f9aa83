/**
 * The app's on-screen password keyboard, one at a time, shown in the root overlay over the page
 * without a barrier (the page beside it stays in use).
 *
 *   const pin = await showCustomKeyboard(shell);              stand-alone: the confirmed password,
 *                                                             or undefined when closed
 *   await showCustomKeyboard(shell, controller);              attached: types into the caller's text
 *   dismissOverlayPopup(shell);                               takes it away, settling it with undefined
 *
 * A keyboard shown while another is up replaces it, and the other settles with undefined. The close
 * button, a drag down on the handle and the system back close it without a text.
 */
import { useMemo } from 'react';

import { useContainer } from '@/ui/container-context';
import type { OverlayStack } from '@/ui/overlay-stack';
import type { ShellPort } from '@/ui/shell-port';

import type { TextController } from '../text-input/text-controller';
import { KeyboardSheet } from './keyboard-sheet';
import { KeyboardSheetModel } from './keyboard-sheet-model';

/** What the keyboard needs of the shell. */
export type CustomKeyboardShell = Pick<ShellPort, 'overlays' | 'platform'>;

export type CustomKeyboard = Readonly<{
  showCustomKeyboard(controller?: TextController): Promise<string | undefined>;
  dismissOverlayPopup(): void;
}>;

/** The one keyboard of an overlay stack. */
class CustomKeyboardSlot {
  private shown: KeyboardSheetModel | null = null;

  constructor(private readonly shell: CustomKeyboardShell) {}

  show(controller?: TextController): Promise<string | undefined> {
    this.dismiss();
    const { overlays, platform } = this.shell;
    let entryId: number | undefined;
    const model: KeyboardSheetModel = new KeyboardSheetModel({
      externalController: controller,
      clock: platform.clock,
      haptics: platform.haptics,
      remove: () => {
        if (entryId !== undefined) overlays.remove(entryId);
        if (this.shown === model) this.shown = null;
      },
    });
    this.shown = model;
    entryId = overlays.insert({
      kind: 'sheet',
      passThrough: true,
      // The page beneath is never popped under an open keyboard: back closes it like its close button.
      onBack: () => model.close(),
      render: () => <KeyboardSheet model={model} />,
    });
    return model.result;
  }

  dismiss(): void {
    this.shown?.dismiss();
  }
}

const slots = new WeakMap<OverlayStack, CustomKeyboardSlot>();

function slotOf(shell: CustomKeyboardShell): CustomKeyboardSlot {
  let slot = slots.get(shell.overlays);
  if (slot === undefined) {
    slot = new CustomKeyboardSlot(shell);
    slots.set(shell.overlays, slot);
  }
  return slot;
}

/**
 * Shows the keyboard in its alphabetic mode. Without a controller it owns its text and settles with
 * it once confirm finds it valid; with one it edits that text and settles with it at confirm.
 */
export function showCustomKeyboard(
  shell: CustomKeyboardShell,
  controller?: TextController,
): Promise<string | undefined> {
  return slotOf(shell).show(controller);
}

/** Takes the keyboard away at once; a pending result settles with undefined. */
export function dismissOverlayPopup(shell: CustomKeyboardShell): void {
  slotOf(shell).dismiss();
}

/** The keyboard of the app the component is in. */
export function useCustomKeyboard(): CustomKeyboard {
  const shell = useContainer();
  return useMemo(
    () => ({
      showCustomKeyboard: (controller?: TextController) => showCustomKeyboard(shell, controller),
      dismissOverlayPopup: () => dismissOverlayPopup(shell),
    }),
    [shell],
  );
}
