// Strict UTF-8: overlong forms, surrogates, code points above U+10FFFF and truncated sequences are
// rejected. Where the platform has a TextDecoder that refuses malformed input itself (the `fatal`
// flag, checked once against a few malformed samples), it validates and decodes in one pass;
// elsewhere (an engine without TextDecoder, or one that ignores the flag) the check below runs
// first and the string is built by the platform's lenient decoder or by our own.

type Decoder = { decode(input: Uint8Array): string };
type DecoderConstructor = new (label: string, options?: object) => Decoder;

/** Malformed inputs a strict decoder must refuse (overlong, surrogate, above U+10FFFF, truncated). */
const PROBES_MALFORMED: readonly (readonly number[])[] = [
  [0xc0, 0xaf],
  [0xed, 0xa0, 0x80],
  [0xf4, 0x90, 0x80, 0x80],
  [0x41, 0xe4, 0xb8],
];
/** "\ufeffé😀": the mark must be kept, as our own decoder keeps it. */
const PROBE_VALID = [0xef, 0xbb, 0xbf, 0xc3, 0xa9, 0xf0, 0x9f, 0x98, 0x80];
const PROBE_TEXT = '\ufeff\u00e9\u{1f600}';

type PlatformDecoders = { strict: Decoder | null; lenient: Decoder | null };

let platform: PlatformDecoders | undefined;

function construct(options: object): Decoder | null {
  const Ctor = (globalThis as { TextDecoder?: DecoderConstructor }).TextDecoder;
  if (typeof Ctor !== 'function') return null;
  try {
    const decoder = new Ctor('utf-8', options);
    return decoder.decode(Uint8Array.from(PROBE_VALID)) === PROBE_TEXT ? decoder : null;
  } catch {
    return null;
  }
}

function refusesMalformed(decoder: Decoder): boolean {
  for (const probe of PROBES_MALFORMED) {
    try {
      decoder.decode(Uint8Array.from(probe));
      return false;
    } catch {
      // Refused, as it should be.
    }
  }
  return true;
}

/** The platform's decoders, looked up once. */
function platformDecoders(): PlatformDecoders {
  if (platform === undefined) {
    // ignoreBOM keeps a leading U+FEFF, as the decoder below does.
    const strict = construct({ fatal: true, ignoreBOM: true });
    platform = {
      strict: strict !== null && refusesMalformed(strict) ? strict : null,
      lenient: construct({ ignoreBOM: true }),
    };
  }
  return platform;
}

/** Whether `bytes[0, end)` is well-formed UTF-8. */
export function isWellFormedUtf8(bytes: Uint8Array, end: number = bytes.length): boolean {
  let i = 0;
  while (i < end) {
    const b = bytes[i];
    if (b < 0x80) {
      i++;
      continue;
    }
    if (b >= 0xc2 && b <= 0xdf) {
      if (i + 1 >= end || (bytes[i + 1] & 0xc0) !== 0x80) return false;
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      if (i + 2 >= end) return false;
      const b1 = bytes[i + 1];
      const lo = b === 0xe0 ? 0xa0 : 0x80;
      const hi = b === 0xed ? 0x9f : 0xbf;
      if (b1 < lo || b1 > hi || (bytes[i + 2] & 0xc0) !== 0x80) return false;
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      if (i + 3 >= end) return false;
      const b1 = bytes[i + 1];
      const lo = b === 0xf0 ? 0x90 : 0x80;
      const hi = b === 0xf4 ? 0x8f : 0xbf;
      if (b1 < lo || b1 > hi || (bytes[i + 2] & 0xc0) !== 0x80 || (bytes[i + 3] & 0xc0) !== 0x80)
        return false;
      i += 4;
    } else {
      return false;
    }
  }
  return true;
}

const CHUNK = 8192;

/** Decodes well-formed UTF-8 without platform help. */
function decodeWellFormed(bytes: Uint8Array, end: number): string {
  const units = new Uint16Array(Math.min(end, CHUNK) + 1);
  const parts: string[] = [];
  let n = 0;
  let i = 0;
  while (i < end) {
    if (n >= CHUNK - 1) {
      parts.push(String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]));
      n = 0;
    }
    const b = bytes[i];
    if (b < 0x80) {
      units[n++] = b;
      i++;
    } else if (b < 0xe0) {
      units[n++] = ((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      i += 2;
    } else if (b < 0xf0) {
      units[n++] = ((b & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      i += 3;
    } else {
      const cp =
        (((b & 0x07) << 18) |
          ((bytes[i + 1] & 0x3f) << 12) |
          ((bytes[i + 2] & 0x3f) << 6) |
          (bytes[i + 3] & 0x3f)) -
        0x10000;
      units[n++] = 0xd800 | (cp >>> 10);
      units[n++] = 0xdc00 | (cp & 0x3ff);
      i += 4;
    }
  }
  parts.push(String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]));
  units.fill(0);
  return parts.join('');
}

/**
 * The text of `bytes[0, end)`, or null when it is not well-formed UTF-8. `usePlatform` false forces
 * our own check and decoder (the result is the same).
 */
export function decodeUtf8Strict(
  bytes: Uint8Array,
  end: number = bytes.length,
  usePlatform = true,
): string | null {
  const input = end < bytes.length ? bytes.subarray(0, end) : bytes;
  const decoders = usePlatform ? platformDecoders() : null;
  if (decoders?.strict) {
    try {
      return decoders.strict.decode(input);
    } catch {
      return null;
    }
  }
  if (!isWellFormedUtf8(bytes, end)) return null;
  if (decoders?.lenient) return decoders.lenient.decode(input);
  return decodeWellFormed(bytes, end);
}

/** The UTF-8 bytes of a text; lone surrogates become U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      }
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}
