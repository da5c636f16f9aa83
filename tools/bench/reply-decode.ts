// Reads a generated product-list page reply of about 1 MiB (wire keys, a nested currency per product,
// amounts) along the app's reply path: the body parsed, its keys renamed, the envelope checked and the
// page read into records. Two bodies: one with 19-digit ids and amounts of up to 20 digits, one with
// short ids and amounts a double holds. The parse alone and the whole path are timed for the app, for
// `JSON.parse` (the same path after it, not exact) and for lossless-json with the renaming through
// entry arrays (the app before); each one's records and numbers are compared with lossless-json's.
// Targets: the app's reply path at most 2× the `JSON.parse` path with long ids, at most 1.2× without.
import { performance } from 'node:perf_hooks';

import { stringify } from 'lossless-json';

import { findExactNumbers, parseLosslessJson } from '../../src/models/exact-json';
import { readItemPage, type AiProduct } from '../../src/models/ai-product';
import { envelopeMember, parseReplyBody, replyEnvelope } from '../../src/net/envelope';
import { checkedOutcome } from '../../src/net/request';
import { isJsonMap, type JsonMap, type WireKeyMap } from '../../src/net/wire-keys/wire-key-map';
import { unmapResponseData, wireEndpointNamed } from '../../src/net/wire-keys';

const TARGET_BYTES = 1024 * 1024;
const ROUNDS = 21;
const WARM_UP = 5;

const row = wireEndpointNamed('productList');

// ---- the bodies -----------------------------------------------------------------------------------

/** A small deterministic generator, so both runs see the same bodies. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const digits = (count: number) => {
    let text = String(1 + Math.floor(next() * 9));
    while (text.length < count) text += String(Math.floor(next() * 10));
    return text;
  };
  return { next, digits, pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)] };
}

type BodyKind = 'long ids' | 'short ids';

/** A product on the wire (codes of the product list), its numbers written as JSON number text. */
function productJson(kind: BodyKind, g: ReturnType<typeof generator>): string {
  const long = kind === 'long ids';
  const id = () => (long ? g.digits(19) : g.digits(6));
  // Long: amounts as a server of exact decimals writes them, of up to 20 digits, some ending in 0.
  const amount = () =>
    long
      ? g.pick([`${g.digits(12)}.${g.digits(8)}`, `${g.digits(3)}.50`, `0.${'0'.repeat(11)}${g.digits(9)}`])
      : `${g.digits(3)}.${g.digits(2)}${g.pick(['1', '5', '7'])}`;
  const rate = () => `0.0${g.digits(3)}${g.pick(['1', '3', '9'])}`;
  const name = g.pick(['Atlas', 'Borealis', 'Cinder', 'Delta Grid', 'Ember', 'Fjord']);
  const currency =
    `{"ab":${id()},"ad":"Tether ${g.digits(2)}","af":"USDT","aa":"https://img.kestrilon.example/c/${g.digits(4)}.png",` +
    `"ae":${g.pick([2, 4, 6])},"ac":${g.next() < 0.5},"nameEn":"Tether","nameZh":"泰达币"}`;
  return (
    `{"ae":${id()},"an":"${name} ${g.digits(3)}","ah":"https://img.kestrilon.example/p/${g.digits(8)}.webp",` +
    `"aj":${rate()},"au":${amount()},"ad":${id()},"ac":${currency},"as":${g.digits(2)},"at":${g.pick([1, 2, 3])},` +
    `"ai":${rate()},"av":${rate()},"af":["Compute","Storage ${g.digits(2)}"],` +
    `"ap":"Runs on \\"${name}\\" nodes.\\nPlan ${g.digits(20)} (quoted digits stay text).",` +
    `"aq":[1,5,10,${g.digits(2)}],"ag":[30,90,180],"am":${amount()},"al":${long ? g.digits(20) : g.digits(6)},` +
    `"aa":${g.next() < 0.8},"ab":0,"ar":${id()},"ak":${g.digits(2)}}`
  );
}

export function pageBody(kind: BodyKind): string {
  const g = generator(kind === 'long ids' ? 7 : 11);
  const products: string[] = [];
  let bytes = 0;
  while (bytes < TARGET_BYTES) {
    const product = productJson(kind, g);
    products.push(product);
    bytes += product.length + 1;
  }
  return `{"code":0,"msg":"success","data":{"list":[${products.join(',')}],"total":${products.length}}}`;
}

// ---- the paths ------------------------------------------------------------------------------------

/** The rest of the reply path after the parse: key renaming, the envelope hook's check, the reader. */
function readReply(body: unknown, unmap: (body: unknown) => unknown): readonly AiProduct[] {
  const renamed = unmap(body);
  const code = envelopeMember(replyEnvelope(renamed).strictCode);
  if (code !== undefined && code !== 0) throw new Error(`reply refused: ${code}`);
  return checkedOutcome(renamed, readItemPage, 'non-null').list;
}

const unmapNow = (body: unknown) => unmapResponseData(body, row);

// The renaming as the app did it before: every object rebuilt through an array of entries.
function decodeByEntries(map: JsonMap, keys: WireKeyMap): JsonMap {
  return Object.fromEntries(
    Object.entries(map).map(([code, value]) => {
      const field = keys.fieldOf(code) ?? code;
      const nested = keys.nestedOf(field);
      if (nested === undefined) return [field, value];
      if (Array.isArray(value))
        return [field, value.map((e: unknown) => (isJsonMap(e) ? decodeByEntries(e, nested) : e))];
      return [field, isJsonMap(value) ? decodeByEntries(value, nested) : value];
    }),
  );
}

function unmapByEntries(body: unknown): unknown {
  const keys = row.replyKeys;
  if (keys === undefined || !isJsonMap(body) || !isJsonMap(body.data)) return body;
  const page = body.data;
  const list = Array.isArray(page.list)
    ? page.list.map((e: unknown) => (isJsonMap(e) ? decodeByEntries(e, keys) : e))
    : page.list;
  const data = Object.fromEntries(Object.entries(page).map(([k, v]) => [k, k === 'list' ? list : v]));
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, k === 'data' ? data : v]));
}

type Path = Readonly<{
  name: string;
  parse(text: string): unknown;
  read(text: string): readonly AiProduct[];
}>;

const paths: readonly Path[] = [
  {
    name: 'app',
    parse: (text) => parseReplyBody(text),
    read: (text) => readReply(parseReplyBody(text), unmapNow),
  },
  {
    name: 'JSON.parse',
    parse: (text) => JSON.parse(text) as unknown,
    read: (text) => readReply(JSON.parse(text), unmapNow),
  },
  {
    name: 'lossless-json (before)',
    parse: (text) => parseLosslessJson(text),
    read: (text) => readReply(parseLosslessJson(text), unmapByEntries),
  },
];

// ---- timing and checks ----------------------------------------------------------------------------

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Medians in ms of each path's parse and whole path, the paths taking turns within each round. */
function time(text: string): Map<string, { parse: number; whole: number }> {
  const samples = new Map(paths.map((path) => [path.name, { parse: [] as number[], whole: [] as number[] }]));
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    for (const path of paths) {
      const sample = samples.get(path.name)!;
      let start = performance.now();
      path.parse(text);
      const parse = performance.now() - start;
      start = performance.now();
      path.read(text);
      const whole = performance.now() - start;
      if (round >= WARM_UP) {
        sample.parse.push(parse);
        sample.whole.push(whole);
      }
    }
  }
  return new Map([...samples].map(([name, s]) => [name, { parse: median(s.parse), whole: median(s.whole) }]));
}

/** The fields whose digits must survive: ids, amounts and the quoted digits of the introduction. */
function exactFields(product: AiProduct): string {
  return [
    product.id,
    product.currencyId,
    product.currency?.id,
    product.recordId,
    product.unitPrice.toString(),
    product.minimumAcquire.toString(),
    product.maximumAcquire.toString(),
    product.productIntroduction,
  ].join('|');
}

/** How many records of `path` differ from lossless-json's in an exact field. */
function inexactRecords(text: string, path: Path, reference: readonly AiProduct[]): number {
  const records = path.read(text);
  if (records.length !== reference.length) return reference.length;
  let wrong = 0;
  for (let i = 0; i < records.length; i++) if (exactFields(records[i]) !== exactFields(reference[i])) wrong++;
  return wrong;
}

const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`;
const ms = (value: number) => value.toFixed(2).padStart(7);

/** Every number of the parsed body written back as text: the same text as lossless-json's when exact. */
const numbersAsWritten = (text: string, parse: (text: string) => unknown) => stringify(parse(text));

export function runReplyDecodeBench(): void {
  console.log(`reply-decode: product page replies of about 1 MiB, medians of ${ROUNDS} rounds`);
  const targets: Record<BodyKind, number> = { 'long ids': 2, 'short ids': 1.2 };
  for (const kind of ['long ids', 'short ids'] as const) {
    const text = pageBody(kind);
    const [app, json, lossless] = paths;
    const reference = lossless.read(text);
    const referenceText = numbersAsWritten(text, lossless.parse);
    const times = time(text);
    const base = times.get(json.name)!;
    const kept = findExactNumbers(text)?.starts.length ?? 0;
    console.log(
      `\n  ${kind}: ${(text.length / 1024).toFixed(0)} KiB, ${reference.length} products, ` +
        `${kept} numbers a double would not give back as written`,
    );
    console.log('    path                     parse ms  × JSON.parse   whole ms  × JSON.parse path  exact');
    for (const path of paths) {
      const t = times.get(path.name)!;
      const wrong = inexactRecords(text, path, reference);
      const sameBody = numbersAsWritten(text, path.parse) === referenceText;
      const exact =
        wrong === 0 && sameBody
          ? 'yes'
          : `no: ${wrong} of ${reference.length} records${sameBody ? '' : ', body numbers'}`;
      console.log(
        `    ${path.name.padEnd(23)}  ${ms(t.parse)}  ${ratio(t.parse, base.parse).padStart(11)}  ${ms(t.whole)}` +
          `  ${ratio(t.whole, base.whole).padStart(17)}  ${exact}`,
      );
    }
    const ours = times.get(app.name)!;
    const pathRatio = ours.whole / base.whole;
    const target = targets[kind];
    console.log(
      `    app's reply path: ${pathRatio.toFixed(2)}× the JSON.parse path (target ≤ ${target}×: ` +
        `${pathRatio <= target ? 'met' : 'missed'}), ${ratio(ours.whole, base.parse)} JSON.parse alone ` +
        `(before: ${ratio(times.get(lossless.name)!.whole, base.parse)}); parse alone ${ratio(ours.parse, base.parse)}`,
    );
  }
}
