import { Notifier } from '@/core/notifier';

/** A range of code units; start === end is a cursor. */
export type TextRange = Readonly<{ start: number; end: number }>;

export type TextValue = Readonly<{
  text: string;
  selection: TextRange;
  /** The range the keyboard is still composing, when it says so. */
  composing: TextRange | null;
  /** Who made the last change: the field's owner ("code") or the member typing ("input"). */
  origin: 'code' | 'input';
}>;

/** The cursor after the last character. */
export const cursorAtEnd = (text: string): TextRange => ({ start: text.length, end: text.length });

/**
 * The text of one field with its selection, shared by the field and its owner. The owner reads and
 * sets it; the field reports what is typed. A disposed controller takes no further changes.
 */
export class TextController extends Notifier<TextValue> {
  private isDisposed = false;

  constructor(text = '') {
    super({ text, selection: cursorAtEnd(text), composing: null, origin: 'code' });
  }

  get text(): string {
    return this.state.text;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  /** Replaces the value; nothing happens when it equals the one held. */
  setValue(value: TextValue): void {
    if (this.isDisposed) throw new Error('A disposed text controller was changed');
    const held = this.state;
    if (
      held.text === value.text &&
      sameRange(held.selection, value.selection) &&
      sameRange(held.composing, value.composing) &&
      held.origin === value.origin
    )
      return;
    this.setState(value);
  }

  /** Sets the text from code, with the cursor at its end and nothing composing. */
  setText(text: string): void {
    this.setValue({ text, selection: cursorAtEnd(text), composing: null, origin: 'code' });
  }

  clear(): void {
    this.setText('');
  }

  /** What the member typed; the field reports the selection apart (`selectFromInput`). */
  typed(text: string): void {
    // Until the field reports the selection, the cursor is taken to follow what was inserted.
    const held = this.state;
    const moved = held.selection.end + text.length - held.text.length;
    const end = Math.max(0, Math.min(moved, text.length));
    this.setValue({ text, selection: { start: end, end }, composing: null, origin: 'input' });
  }

  selectFromInput(selection: TextRange): void {
    this.setValue({ ...this.state, selection, origin: 'input' });
  }

  dispose(): void {
    this.isDisposed = true;
  }
}

function sameRange(a: TextRange | null, b: TextRange | null): boolean {
  if (a === null || b === null) return a === b;
  return a.start === b.start && a.end === b.end;
}
