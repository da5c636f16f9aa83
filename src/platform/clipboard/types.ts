/** The system clipboard, for plain text. */
export type Clipboard = {
  /** Puts `text` on the clipboard; true when it is there, false when the platform refused (never rejects). */
  setText(text: string): Promise<boolean>;
  /** The text on the clipboard; the empty text when there is none or it cannot be read (never rejects). */
  getText(): Promise<string>;
};
