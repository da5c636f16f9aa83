// Decodes encrypted gzip text bundles through the same stages (ChaCha20, inflate, CRC-32, strict
// UTF-8, JSON.parse) in three pipelines: the app's own decoder, fflate with @noble/ciphers, and
// Node's zlib with its crypto. Each pipeline checks the CRC with its own code (fflate exports no
// CRC-32, so its pipeline takes zlib's). Two inputs, each at 1 and 4 MiB of JSON: the app's own
// text tables (all six languages, repeated under new keys) and a synthetic text of the same kind
// compressing about 4:1. Every stage and the whole decoding are timed apart, the pipelines taking
// turns, for a fixed time per row; the figures are medians and their ratios. A last part times
// a bundle of 70,000 empty dynamic blocks that each declare 15-bit codes.
import { createDecipheriv } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import * as zlib from 'node:zlib';

import { chacha20 } from '@noble/ciphers/chacha.js';
import { gunzipSync as fflateGunzip } from 'fflate';

import { ChaCha20, streamCipherXor } from '../../src/l10n/bundle/chacha20';
import { crc32 } from '../../src/l10n/bundle/crc32';
import { decodeBundleBytes } from '../../src/l10n/bundle/decode';
import { gunzipMember } from '../../src/l10n/bundle/gunzip';
import { allocateBytes, createOutput, inflateStream } from '../../src/l10n/bundle/inflate';
import { decodeUtf8Strict } from '../../src/l10n/bundle/utf8';
import { en } from '../../src/l10n/texts/en';
import { id } from '../../src/l10n/texts/id';
import { ko } from '../../src/l10n/texts/ko';
import { th } from '../../src/l10n/texts/th';
import { vi } from '../../src/l10n/texts/vi';
import { zh } from '../../src/l10n/texts/zh';
import { appBundleKeys, makeTextBundle } from '../text-bundle';

import { emptyBlocksMember } from './deflate-writer';

const MiB = 1024 * 1024;
/** Time each row is measured for, and the fewest rounds it takes. */
const ROW_MS = 1200;
const MIN_ROUNDS = 11;

type Stage = 'ChaCha20' | 'inflate' | 'CRC-32' | 'UTF-8' | 'JSON' | 'whole';
const STAGES: readonly Stage[] = ['ChaCha20', 'inflate', 'CRC-32', 'UTF-8', 'JSON', 'whole'];

/** What each stage starts from: the previous stage's result, made once by Node. */
type Inputs = Readonly<{
  bundle: Uint8Array;
  key: Uint8Array;
  nonce: Uint8Array;
  body: Uint8Array;
  gz: Uint8Array;
  plain: Uint8Array;
  text: string;
}>;

type Pipeline = Readonly<{ name: string } & { [S in Stage]: (x: Inputs) => unknown }>;

const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const u32 = (b: Uint8Array, i: number) =>
  (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) >>> 0;
/** Node's ChaCha20 IV: the block counter (1) as four little-endian bytes, then the nonce. */
const nodeIv = (nonce: Uint8Array) => Buffer.concat([Buffer.from([1, 0, 0, 0]), nonce]);
/** The members here come from Node's gzip: a 10-byte header, the body, an 8-byte trailer. */
const GZIP_HEADER = 10;

const ours: Pipeline = {
  name: 'ours',
  ChaCha20: (x) => streamCipherXor(ChaCha20.new(x.key, x.nonce), x.body),
  inflate(x) {
    const out = createOutput(allocateBytes, u32(x.gz, x.gz.length - 4));
    inflateStream(x.gz, GZIP_HEADER, out);
    return out.buf;
  },
  'CRC-32': (x) => crc32(x.plain),
  'UTF-8': (x) => decodeUtf8Strict(x.plain),
  JSON: (x) => JSON.parse(x.text),
  whole: (x) => decodeBundleBytes(x.bundle, x.key),
};

const fflateNoble: Pipeline = {
  name: 'fflate + noble',
  ChaCha20: (x) => chacha20(x.key, x.nonce, x.body, undefined, 1),
  inflate: (x) => fflateGunzip(x.gz),
  'CRC-32': (x) => zlib.crc32(x.plain),
  'UTF-8': (x) => strict.decode(x.plain),
  JSON: (x) => JSON.parse(x.text),
  whole(x) {
    const gz = chacha20(x.key, x.nonce, x.bundle.subarray(18), undefined, 1);
    const plain = fflateGunzip(gz);
    if (zlib.crc32(plain) !== u32(gz, gz.length - 8)) throw new Error('CRC mismatch');
    return JSON.parse(strict.decode(plain));
  },
};

const node: Pipeline = {
  name: 'node zlib + crypto',
  ChaCha20: (x) => createDecipheriv('chacha20', x.key, nodeIv(x.nonce)).update(x.body),
  inflate: (x) => zlib.inflateRawSync(x.gz.subarray(GZIP_HEADER, x.gz.length - 8)),
  'CRC-32': (x) => zlib.crc32(x.plain),
  'UTF-8': (x) => strict.decode(x.plain),
  JSON: (x) => JSON.parse(x.text),
  whole(x) {
    const gz = createDecipheriv('chacha20', x.key, nodeIv(x.nonce)).update(x.bundle.subarray(18));
    return JSON.parse(strict.decode(zlib.gunzipSync(gz)));
  },
};

const PIPELINES = [ours, fflateNoble, node] as const;

/** The app's six tables, repeated under new keys until the JSON holds at least `bytes`. */
function appTextsJson(bytes: number): string {
  const tables = { en, id, ko, th, vi, zh };
  const entries = Object.entries(tables).flatMap(([code, table]) =>
    Object.entries(table).map(([key, text]) => [`${code}.${key}`, text] as const),
  );
  const parts: string[] = [];
  let size = 2;
  for (let copy = 0; size < bytes; copy++) {
    for (const [key, text] of entries) {
      const part = `${JSON.stringify(`${key}.${copy}`)}:${JSON.stringify(text)}`;
      parts.push(part);
      size += Buffer.byteLength(part) + 1;
    }
  }
  return `{${parts.join(',')}}`;
}

/** Key → text entries in the scripts of the app's languages, with a random tail: about 4:1. */
function syntheticJson(bytes: number): string {
  const samples = [
    'Please enter your email address',
    'Verification code sent to ',
    '请输入您的安全密码',
    'กรุณาใส่รหัสผ่านของคุณ',
    '보안 PIN을 입력하세요',
    'Vui lòng nhập mật khẩu',
    'Silakan masukkan kata sandi',
  ];
  const alphabet = '0123456789abcdefghijklmnopqrstuvwxyz';
  let seed = 0x9e3779b9;
  const next = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0);
  const parts: string[] = [];
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    let tail = '';
    for (let k = 0; k < 20; k++) tail += alphabet[next() % 36];
    const part = `${JSON.stringify(`key_${i}`)}:${JSON.stringify(`${samples[next() % 7]} ${tail}`)}`;
    parts.push(part);
    size += Buffer.byteLength(part) + 1;
  }
  return `{${parts.join(',')}}`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

/** Medians of `fns`, run in turns for ROW_MS (at least MIN_ROUNDS rounds) after a warm-up. */
function race(fns: readonly (() => unknown)[], rowMs = ROW_MS): number[] {
  for (let i = 0; i < 3; i++) for (const f of fns) f();
  const times = fns.map(() => [] as number[]);
  const until = performance.now() + rowMs;
  for (let round = 0; round < MIN_ROUNDS || performance.now() < until; round++) {
    fns.forEach((f, i) => {
      const start = performance.now();
      f();
      times[i].push(performance.now() - start);
    });
  }
  return times.map(median);
}

const ms = (t: number) => `${t.toFixed(t < 10 ? 2 : 1)} ms`.padStart(10);
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`.padStart(8);

export type CaseResult = Readonly<{ label: string; medians: Record<Stage, number[]> }>;

function runCase(label: string, json: string, bundleKey: Uint8Array): CaseResult {
  const plain = Uint8Array.from(Buffer.from(json, 'utf8'));
  const nonce = Uint8Array.from({ length: 12 }, (_, i) => i * 17 + 3);
  const bundle = makeTextBundle(plain, { bundleKey, nonce, level: 6 });
  const body = bundle.subarray(18);
  const gz = Uint8Array.from(createDecipheriv('chacha20', bundleKey, nodeIv(nonce)).update(body));
  const inputs: Inputs = { bundle, key: bundleKey, nonce, body, gz, plain, text: json };

  const reference = JSON.stringify(JSON.parse(json));
  for (const p of PIPELINES) {
    if (JSON.stringify(p.whole(inputs)) !== reference) throw new Error(`${p.name} decodes wrongly`);
    if (!Buffer.from(p.inflate(inputs) as Uint8Array).equals(plain))
      throw new Error(`${p.name} inflates wrongly`);
  }

  console.log(
    `\n${label}: ${(plain.length / MiB).toFixed(2)} MiB of JSON, gzip ${(plain.length / gz.length).toFixed(2)}:1, ` +
      `bundle ${(bundle.length / 1024).toFixed(0)} KiB`,
  );
  console.log(
    `  ${'stage'.padEnd(9)} ${'ours'.padStart(10)} ${'fflate+noble'.padStart(12)} ${'node'.padStart(10)}` +
      `   ours/(fflate+noble)   ours/node`,
  );
  const medians = {} as Record<Stage, number[]>;
  for (const stage of STAGES) {
    const m = race(PIPELINES.map((p) => () => p[stage](inputs)));
    medians[stage] = m;
    console.log(
      `  ${stage.padEnd(9)} ${ms(m[0])} ${ms(m[1]).padStart(12)} ${ms(m[2])}   ${ratio(m[0], m[1]).padStart(19)}   ${ratio(m[0], m[2])}`,
    );
  }
  return { label, medians };
}

function runEmptyBlocks(): void {
  const blocks = 70_000;
  const member = emptyBlocksMember(blocks, Uint8Array.from(Buffer.from('{"a":"b"}')));
  const [oursMs, zlibMs] = race([() => gunzipMember(member), () => zlib.gunzipSync(member)], 3000);
  // fflate builds two 2^15-entry tables a block: a few thousand blocks show its rate.
  const few = emptyBlocksMember(1000, Uint8Array.from(Buffer.from('{"a":"b"}')));
  const [fflateFewMs] = race([() => fflateGunzip(few)], 1000);
  console.log(
    `\n${blocks.toLocaleString('en')} empty dynamic blocks declaring 15-bit codes (${(member.length / MiB).toFixed(2)} MiB):` +
      `\n  ours ${ms(oursMs)}   node zlib ${ms(zlibMs)}   ours/node ${ratio(oursMs, zlibMs)}` +
      `\n  fflate (1,000 blocks) ${ms(fflateFewMs)}, about ${((fflateFewMs * blocks) / 1000 / 1000).toFixed(1)} s for ${blocks.toLocaleString('en')}`,
  );
}

export function runBundleDecodeBench(): void {
  const { bundleKey } = appBundleKeys();
  console.log(
    '[Bench] bundle-decode: ChaCha20 → inflate → CRC-32 → strict UTF-8 → JSON.parse, medians of alternating rounds',
  );
  const results: CaseResult[] = [];
  for (const size of [MiB, 4 * MiB]) {
    const mib = `${size / MiB} MiB`;
    results.push(runCase(`app texts, ${mib}`, appTextsJson(size), bundleKey));
    results.push(runCase(`synthetic, ${mib}`, syntheticJson(size), bundleKey));
  }
  runEmptyBlocks();

  console.log('\nTargets:');
  for (const { label, medians } of results) {
    const whole = medians.whole[0] / medians.whole[1];
    const stages = (['ChaCha20', 'inflate', 'CRC-32'] as const).map(
      (s) => `${s} ${(medians[s][0] / medians[s][1]).toFixed(2)}×`,
    );
    console.log(
      `  ${label.padEnd(20)} whole ${whole.toFixed(2)}× fflate+noble (${whole <= 1 ? 'met' : 'NOT met'}); ${stages.join(', ')}`,
    );
  }
  console.log('  (fflate has no CRC-32 of its own to export: its CRC row is zlib’s native crc32.)');
}

if (require.main === module) runBundleDecodeBench();
