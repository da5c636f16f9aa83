/**
 * JSON text parsed by the platform's `JSON.parse`, with every number kept exactly as written.
 *
 * A number arrives as a JS `number` when the double gives it back as written: a whole number of at
 * most 15 digits, or a fraction of at most 15 digits whose last digit is not 0 and which is not below
 * 0.000001. Any other number (more digits, an exponent, a fraction ending in 0 such as "5.0" or
 * "12.50") arrives as a `LosslessNumber` of its own text, so readers see its digits and that it was
 * written as a fraction.
 *
 * The text is parsed once by `JSON.parse`; one pass over it, aware of strings, then finds those
 * numbers and where each sits (the container that holds it and its key or index there), and each is
 * put back at its place as its `LosslessNumber`. A place is trusted only when every object on the way
 * to it has as many keys as the text gave it: a key given twice (whose last value `JSON.parse` keeps)
 * could otherwise have moved a number. Such a text, and any text `JSON.parse` refuses, is read by
 * lossless-json instead, so its value and its errors are the ones lossless-json gives.
 */
import { LosslessNumber, parse as parseLossless } from 'lossless-json';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

/** Digits a double keeps whatever they are. */
const PLAIN_DIGITS = 15;
/** A fraction below 0.000001 prints with an exponent: "0." then six zeros or more. */
const PLAIN_LEADING_ZEROS = 6;
/** Characters of a string looked at one by one before the search for its end goes native. */
const SHORT_STRING = 16;

/** A container of the text that holds a number needing its own text, or holds such a container. */
export type Place = {
  /** The container it sits in; none for the whole text. */
  readonly parent: Place | undefined;
  /** Its key or index in `parent`. */
  readonly step: string | number;
  readonly isObject: boolean;
  /** The keys the text gives an object (a key given twice counted twice); -1 until it closes. */
  keys: number;
  /** The parsed container, once found. */
  node?: Container | undefined;
};

/** The numbers of a text that a double would not give back as written, in text order. */
export type ExactNumbers = Readonly<{
  starts: readonly number[];
  ends: readonly number[];
  /** The container of each; none for a number that is the whole text. */
  places: readonly (Place | undefined)[];
  /** The key or index of each in its container. */
  steps: readonly (string | number)[];
}>;

type Container = Record<string | number, unknown>;

const isDigit = (code: number) => code >= ZERO && code <= NINE;
const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/**
 * Whether the number text[start, end) (a valid JSON number) comes back from a double as written.
 * `intEnd` is where its whole part ends.
 */
function plainNumber(text: string, start: number, intEnd: number, end: number): boolean {
  const intStart = text.charCodeAt(start) === MINUS ? start + 1 : start;
  if (intEnd === end) return end - intStart <= PLAIN_DIGITS;
  if (text.charCodeAt(intEnd) !== DOT) return false;
  const fracStart = intEnd + 1;
  for (let i = fracStart; i < end; i++) if (!isDigit(text.charCodeAt(i))) return false; // an exponent
  if (intEnd - intStart + (end - fracStart) > PLAIN_DIGITS) return false;
  if (text.charCodeAt(end - 1) === ZERO) return false;
  if (intEnd - intStart === 1 && text.charCodeAt(intStart) === ZERO) {
    let zeros = 0;
    while (zeros < PLAIN_LEADING_ZEROS && text.charCodeAt(fracStart + zeros) === ZERO) zeros++;
    if (zeros === PLAIN_LEADING_ZEROS) return false;
  }
  return true;
}

/** Where the scan stands in a text: the first backslash not yet passed (-1: none is left). */
type Cursor = { backslash: number };

/**
 * The index of the quote that closes the string whose content begins at `from`: the first quote no
 * backslash escapes; -1 when the text ends first. Short strings are read here, longer ones and any
 * with an escape through native searches.
 */
function stringEnd(text: string, from: number, cursor: Cursor): number {
  // Past the end of the text a character reads as NaN, which ends neither loop early.
  const shortEnd = from + SHORT_STRING;
  for (; from < shortEnd; from++) {
    const code = text.charCodeAt(from);
    if (code === QUOTE) return from;
    if (code === BACKSLASH) break;
  }
  let close = text.indexOf('"', from);
  let backslash = cursor.backslash;
  if (backslash !== -1 && backslash < from) backslash = text.indexOf('\\', from);
  while (close !== -1 && backslash !== -1 && backslash < close) {
    from = backslash + 2;
    if (close < from) close = text.indexOf('"', from);
    backslash = text.indexOf('\\', from);
  }
  cursor.backslash = backslash;
  return close;
}

/**
 * The key of the object member whose value begins at `valueAt`, read backwards: the string before
 * the colon before the value. Undefined when the text has none there.
 */
function keyBefore(text: string, valueAt: number): string | undefined {
  let i = valueAt - 1;
  while (isSpace(text.charCodeAt(i))) i--;
  if (text.charCodeAt(i) !== COLON) return undefined;
  i--;
  while (isSpace(text.charCodeAt(i))) i--;
  if (text.charCodeAt(i) !== QUOTE) return undefined;
  const close = i;
  // The opening quote: the nearest quote before that no backslash escapes (one after an odd run).
  let open = close - 1;
  for (;;) {
    open = text.lastIndexOf('"', open);
    if (open < 0) return undefined;
    let before = open - 1;
    while (text.charCodeAt(before) === BACKSLASH) before--;
    if ((open - 1 - before) % 2 === 0) break;
    open--;
  }
  const raw = text.slice(open + 1, close);
  return raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
}

/** Thrown inside the scan when the text does not have the shape `JSON.parse` found in it. */
class NotAsParsed extends Error {}

/**
 * The open containers of a scan, outermost first: whether each is an object, where it opens, how
 * many commas it has had so far (a list's current index), and its `Place` (made when needed).
 */
type OpenContainers = {
  readonly isObject: boolean[];
  readonly openAt: number[];
  readonly commas: number[];
  readonly placeOf: (Place | undefined)[];
};

/** The member of the container at `level` that begins at `at`: its key, or its index. */
function stepAt(text: string, open: OpenContainers, level: number, at: number): string | number {
  if (!open.isObject[level]) return open.commas[level];
  const key = keyBefore(text, at);
  if (key === undefined) throw new NotAsParsed();
  return key;
}

function placeAt(text: string, open: OpenContainers, level: number): Place {
  let place = open.placeOf[level];
  if (place === undefined) {
    const parent = level === 0 ? undefined : placeAt(text, open, level - 1);
    const step = level === 0 ? 0 : stepAt(text, open, level - 1, open.openAt[level]);
    place = { parent, step, isObject: open.isObject[level], keys: -1 };
    open.placeOf[level] = place;
  }
  return place;
}

/**
 * The numbers that need their own text, with where they sit; none when there are none. The text
 * must be JSON (`JSON.parse` took it); a text that is not throws `NotAsParsed` or gives no answer
 * that counts.
 */
export function findExactNumbers(text: string): ExactNumbers | undefined {
  const length = text.length;
  const cursor: Cursor = { backslash: text.indexOf('\\') };
  const open: OpenContainers = { isObject: [], openAt: [], commas: [], placeOf: [] };
  const { isObject, openAt, commas, placeOf } = open;
  let depth = 0;
  const starts: number[] = [];
  const ends: number[] = [];
  const places: (Place | undefined)[] = [];
  const steps: (string | number)[] = [];

  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const close = stringEnd(text, i + 1, cursor);
      if (close === -1) throw new NotAsParsed();
      // A key's colon is passed at once.
      i = text.charCodeAt(close + 1) === COLON ? close + 2 : close + 1;
    } else if (isDigit(code) || code === MINUS) {
      const start = i;
      let next = text.charCodeAt(++i);
      while (isDigit(next)) next = text.charCodeAt(++i);
      const intEnd = i;
      while (
        isDigit(next) ||
        next === DOT ||
        next === LOWER_E ||
        next === UPPER_E ||
        next === PLUS ||
        next === MINUS
      ) {
        next = text.charCodeAt(++i);
      }
      if ((i !== intEnd || i - start > PLAIN_DIGITS) && !plainNumber(text, start, intEnd, i)) {
        starts.push(start);
        ends.push(i);
        places.push(depth === 0 ? undefined : placeAt(text, open, depth - 1));
        steps.push(depth === 0 ? 0 : stepAt(text, open, depth - 1, start));
      }
    } else {
      if (code === COMMA) {
        if (depth > 0) commas[depth - 1]++;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        isObject[depth] = code === OPEN_BRACE;
        openAt[depth] = i;
        commas[depth] = 0;
        placeOf[depth] = undefined;
        depth++;
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        if (depth === 0) throw new NotAsParsed();
        depth--;
        // Only a container with something in it holds a place: its keys are its commas and one.
        const place = placeOf[depth];
        if (place !== undefined) place.keys = commas[depth] + 1;
      }
      i++;
    }
  }
  return starts.length === 0 ? undefined : { starts, ends, places, steps };
}

const hasOwn = (value: object, key: string | number) => Object.prototype.hasOwnProperty.call(value, key);

function ownKeyCount(map: object): number {
  let count = 0;
  for (const key in map) if (hasOwn(map, key)) count++;
  return count;
}

/**
 * The parsed container of `place`, checked: every object on the way has as many own keys as the
 * text gave it. Undefined when the check fails (a key was given twice on the way).
 */
function containerOf(root: unknown, place: Place): Container | undefined {
  if (place.node !== undefined) return place.node;
  let node: unknown;
  if (place.parent === undefined) {
    node = root;
  } else {
    const parent = containerOf(root, place.parent);
    if (parent === undefined || !hasOwn(parent, place.step)) return undefined;
    node = parent[place.step];
  }
  if (typeof node !== 'object' || node === null || Array.isArray(node) === place.isObject) return undefined;
  if (place.isObject && ownKeyCount(node) !== place.keys) return undefined;
  place.node = node as Container;
  return place.node;
}

/** A key given twice keeps its last value, as `JSON.parse` keeps it. */
const keepLastValue = ({ newValue }: Readonly<{ newValue: unknown }>): unknown => newValue;

/** The text read by lossless-json: every number a `LosslessNumber`; its `SyntaxError` when not JSON. */
export function parseLosslessJson(text: string): unknown {
  return parseLossless(text, null, { onDuplicateKey: keepLastValue });
}

/**
 * JSON text as a value, numbers kept as written (see above). Throws a `SyntaxError` when the text is
 * not JSON, with lossless-json's message.
 */
export function parseJsonExactly(text: string): unknown {
  let value: unknown;
  let exact: ExactNumbers | undefined;
  try {
    value = JSON.parse(text);
    exact = findExactNumbers(text);
  } catch {
    return parseLosslessJson(text);
  }
  if (exact === undefined) return value;
  const { starts, ends, places, steps } = exact;
  // Every place is checked before anything is changed, so a text read by lossless-json after all
  // is read from the text alone.
  for (const place of places) {
    if (place !== undefined && containerOf(value, place) === undefined) return parseLosslessJson(text);
  }
  for (let k = 0; k < starts.length; k++) {
    const number = new LosslessNumber(text.slice(starts[k], ends[k]));
    const place = places[k];
    if (place === undefined) return number;
    const step = steps[k];
    // As `JSON.parse` made it, "__proto__" is an own key, never the prototype.
    if (step === '__proto__') Object.defineProperty(place.node, step, { value: number });
    else place.node![step] = number;
  }
  return value;
}
