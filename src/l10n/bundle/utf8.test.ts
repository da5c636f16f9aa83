import { decodeUtf8Strict, encodeUtf8 } from './utf8';

const bytes = (...b: number[]) => Uint8Array.from(b);

describe('strict UTF-8', () => {
  const valid = [
    '',
    'plain ASCII',
    'é ß ñ',
    '简体中文 ไทย 한국어 Tiếng Việt',
    '😀 𝄞 \u{10ffff}',
    '\ufeffkept mark',
    '\0',
  ];

  it.each(valid)('decodes %j like Node, with and without the platform decoder', (text) => {
    const encoded = Uint8Array.from(Buffer.from(text, 'utf8'));
    expect(encodeUtf8(text)).toEqual(encoded);
    expect(decodeUtf8Strict(encoded)).toBe(text);
    expect(decodeUtf8Strict(encoded, encoded.length, false)).toBe(text);
  });

  it('decodes long text across the portable decoder’s chunks', () => {
    const text = 'a😀é中'.repeat(5000);
    expect(decodeUtf8Strict(Uint8Array.from(Buffer.from(text)), undefined, false)).toBe(text);
  });

  it.each<[string, Uint8Array]>([
    ['a lone continuation byte', bytes(0x80)],
    ['an overlong two-byte slash', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an overlong four-byte form', bytes(0xf0, 0x80, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a five-byte lead', bytes(0xf8, 0x88, 0x80, 0x80, 0x80)],
    ['a truncated two-byte sequence', bytes(0x41, 0xc3)],
    ['a truncated three-byte sequence', bytes(0xe4, 0xb8)],
    ['a truncated four-byte sequence', bytes(0xf0, 0x9f, 0x98)],
    ['a lead byte followed by ASCII', bytes(0xe4, 0x41, 0x41)],
  ])('rejects %s', (_name, input) => {
    expect(decodeUtf8Strict(input)).toBeNull();
    expect(decodeUtf8Strict(input, input.length, false)).toBeNull();
  });

  it('reads only up to the given end', () => {
    expect(decodeUtf8Strict(bytes(0x41, 0x42, 0xff), 2)).toBe('AB');
  });
});

describe('strict UTF-8 on platforms with a weaker TextDecoder', () => {
  const RealDecoder = globalThis.TextDecoder;
  afterEach(() => {
    globalThis.TextDecoder = RealDecoder;
  });

  /** The module as loaded on a platform whose TextDecoder is `Decoder` (looked up once, at first use). */
  function loadWith(Decoder: unknown): typeof import('./utf8') {
    (globalThis as { TextDecoder?: unknown }).TextDecoder = Decoder;
    let mod: typeof import('./utf8') | undefined;
    jest.isolateModules(() => {
      mod = jest.requireActual<typeof import('./utf8')>('./utf8');
    });
    return mod!;
  }

  /** A decoder that takes the options but never refuses anything, as an engine might. */
  class IgnoresFatal {
    private readonly inner = new RealDecoder('utf-8', { ignoreBOM: true });
    decode(input: Uint8Array): string {
      return this.inner.decode(input);
    }
  }
  /** A decoder that refuses the `fatal` option. */
  class NoFatalOption extends IgnoresFatal {
    constructor(_label: string, options?: { fatal?: boolean }) {
      super();
      if (options?.fatal) throw new RangeError('fatal is not supported');
    }
  }

  it.each<[string, unknown]>([
    ['no TextDecoder at all', undefined],
    ['a TextDecoder that ignores the fatal flag', IgnoresFatal],
    ['a TextDecoder without the fatal option', NoFatalOption],
  ])('with %s, still refuses malformed input and decodes valid text', (_name, Decoder) => {
    const { decodeUtf8Strict } = loadWith(Decoder);
    for (const bad of [
      bytes(0xc0, 0xaf),
      bytes(0xed, 0xa0, 0x80),
      bytes(0x41, 0xc3),
      bytes(0xf4, 0x90, 0x80, 0x80),
    ])
      expect(decodeUtf8Strict(bad)).toBeNull();
    const text = '\ufeff简体中文 ไทย 😀';
    expect(decodeUtf8Strict(Uint8Array.from(Buffer.from(text, 'utf8')))).toBe(text);
  });

  it('leaves both checking and decoding to a strict platform decoder', () => {
    const strictInputs: number[][] = [];
    class Recording extends RealDecoder {
      private readonly strict: boolean;
      constructor(label: string, options?: { fatal?: boolean }) {
        super(label, options);
        this.strict = options?.fatal === true;
      }
      override decode(input?: Uint8Array): string {
        if (this.strict && input !== undefined) strictInputs.push([...input]);
        return super.decode(input);
      }
    }
    const { decodeUtf8Strict } = loadWith(Recording);
    expect(decodeUtf8Strict(bytes(0x41, 0xc3, 0xa9))).toBe('Aé');
    expect(decodeUtf8Strict(bytes(0x41, 0xc0, 0xaf))).toBeNull();
    // After the probes made once at the first call, each input goes to the strict decoder as is.
    expect(strictInputs.slice(-2)).toEqual([
      [0x41, 0xc3, 0xa9],
      [0x41, 0xc0, 0xaf],
    ]);
  });
});
