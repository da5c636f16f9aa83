/**
 * Server HTML (rules, help pages, descriptions) made fit to show: office-editor debris, editor
 * attributes and fixed sizes taken out, and the plain text of what is left.
 */

const cleanUpSteps: readonly (readonly [RegExp, string])[] = [
  // Conditional comments of office editors.
  [/<!--\[if [^\]]+\]><!\[endif\]-->/g, ''],
  [/<!\[[\s\S]*?\]>/g, ''],
  [/\[if [^\]]+\]/g, ''],
  [/\[endif\]/g, ''],
  // Editor attributes with a double-quoted value.
  [/class="[^"]*"/g, ''],
  [/id="[^"]*"/g, ''],
  [/data-[a-z-]+="[^"]*"/g, ''],
];

const sizeSteps: readonly (readonly [RegExp, string])[] = [
  [/width="[^"]*"/g, ''],
  [/height="[^"]*"/g, ''],
  [/<table[^>]*>/g, '<table>'],
  [/<td[^>]*>/g, '<td>'],
  [/<th[^>]*>/g, '<th>'],
];

const replaceAll = (text: string, steps: readonly (readonly [RegExp, string])[]): string =>
  steps.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);

/** The HTML without conditional comments, class, id and data attributes, sizes and table attributes. */
export function cleanHtml(html: string): string {
  return replaceAll(replaceAll(html, cleanUpSteps).trim(), sizeSteps);
}

// In this order, so that an escaped entity ("&amp;lt;") ends as its character.
const namedEntities: readonly (readonly [string, string])[] = [
  ['&nbsp;', ' '],
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&apos;', "'"],
];

const largestCodePoint = 0x10ffff;

/** Numeric character references ("&#39;", "&#x2014;"); one that names no character stays as it is. */
function decodeNumericReferences(text: string): string {
  return text.replace(/&#(?:[xX]([0-9a-fA-F]{1,6})|([0-9]{1,7}));/g, (whole, hex?: string, dec?: string) => {
    const code = hex !== undefined ? parseInt(hex, 16) : Number(dec);
    const isSurrogate = code >= 0xd800 && code <= 0xdfff;
    return code > 0 && code <= largestCodePoint && !isSurrogate ? String.fromCodePoint(code) : whole;
  });
}

/** The text of the HTML: cleaned, tags removed, entities written out, white space runs as one blank. */
export function htmlToPlainText(html: string): string {
  let text = cleanHtml(html).replace(/<[^>]+>/g, '');
  for (const [entity, character] of namedEntities) text = text.split(entity).join(character);
  return decodeNumericReferences(text).replace(/\s+/g, ' ').trim();
}
