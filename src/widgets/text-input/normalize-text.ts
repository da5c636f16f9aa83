/**
 * The one normalisation every typed text goes through: Unicode NFC, nothing more (no trimming while
 * typing). Fields that are read-only or hide their text (passwords, PINs) skip it.
 */
export function normalizeTextFieldValue(text: string): string {
  return text.normalize('NFC');
}
