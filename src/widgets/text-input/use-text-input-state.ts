import { useEffect, useReducer, useRef, useState } from 'react';

import { useContainer } from '@/ui/container-context';

import { useListenerOn } from '../hooks/use-configuration';
import { normalizeTextFieldValue } from './normalize-text';
import { cursorAtEnd, TextController } from './text-controller';

export type TextInputStateOptions = Readonly<{
  /** The owner's controller; without one the field makes its own, starting empty. */
  controller?: TextController;
  /** A read-only field never has its text rewritten. */
  readOnly?: boolean;
  /** A field that hides its text (password, PIN) is not normalised either. */
  hidesText?: boolean;
  /** Renders a change after the next frame instead of at once. */
  rebuildAfterFrame?: boolean;
}>;

/**
 * The state of a text field: the controller in use and the rules that follow each change. When a
 * new configuration brings another controller, the field stops listening to the old one, disposes
 * the one it made itself (if any), makes a fresh empty one when the new configuration gives none,
 * and listens to the one now in use. On every change the text is normalised unless the field is
 * read-only or hides its text; a normalised text that differs is written back with the cursor at its
 * end. Then the field renders again.
 */
export function useTextInputState(options: TextInputStateOptions): TextController {
  const { controller, readOnly = false, hidesText = false, rebuildAfterFrame = false } = options;
  const { platform } = useContainer();
  const [given, setGiven] = useState(controller);
  const [owned, setOwned] = useState(() => (controller === undefined ? new TextController() : null));
  let current = owned;
  if (given !== controller) {
    current = controller === undefined ? new TextController() : null;
    setGiven(controller);
    setOwned(current);
  }
  const inUse = controller ?? current!;
  // The controller the field made is its own to dispose: when it is replaced, and on unmount.
  useEffect(() => () => owned?.dispose(), [owned]);

  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useListenerOn(inUse, () => {
    if (inUse.disposed) return;
    if (!readOnly && !hidesText) {
      const { text } = inUse.state;
      const normalized = normalizeTextFieldValue(text);
      if (normalized !== text) {
        inUse.setValue({
          text: normalized,
          selection: cursorAtEnd(normalized),
          composing: null,
          origin: 'code',
        });
        return; // the write-back notifies again, and that change renders
      }
    }
    if (!rebuildAfterFrame) rebuild();
    else
      platform.clock.afterNextFrame(() => {
        if (mounted.current) rebuild();
      });
  });
  return inUse;
}
