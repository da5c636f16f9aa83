// Decodes two encrypted gzip text bundles (JSON plaintext of 1 MiB and 4 MiB, gzip level 6) through
// the same stages (ChaCha20, gunzip with the CRC check, strict UTF-8, JSON.parse) in three pipelines:
// the app's own decoder, fflate with @noble/ciphers, and Node's zlib with its crypto. Prints the times
// and their ratios; the app's pipeline should stay within 2× of the fflate one.
import { createDecipheriv } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { gunzipSync as nodeGunzip } from 'node:zlib';

import { chacha20 } from '@noble/ciphers/chacha.js';
import { gunzipSync as fflateGunzip } from 'fflate';

import { crc32 } from '../../src/l10n/bundle/crc32';
import { decodeBundleBytes } from '../../src/l10n/bundle/decode';
import { appBundleKeys, makeTextBundle } from '../text-bundle';

type Pipeline = Readonly<{ name: string; decode(bundle: Uint8Array, key: Uint8Array): unknown }>;

const MiB = 1024 * 1024;
const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const header = (bundle: Uint8Array) => ({ nonce: bundle.subarray(6, 18), body: bundle.subarray(18) });
const u32 = (b: Uint8Array, i: number) =>
  (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) >>> 0;

const pipelines: readonly Pipeline[] = [
  { name: 'ours', decode: (bundle, key) => decodeBundleBytes(bundle, key) },
  {
    name: 'fflate + noble',
    decode(bundle, key) {
      const { nonce, body } = header(bundle);
      const gz = chacha20(key, nonce, body, undefined, 1);
      const plain = fflateGunzip(gz);
      // fflate checks no CRC: the same table-driven CRC-32 as ours stands in.
      if (crc32(plain) !== u32(gz, gz.length - 8)) throw new Error('CRC mismatch');
      return JSON.parse(strict.decode(plain));
    },
  },
  {
    name: 'node zlib + crypto',
    decode(bundle, key) {
      const { nonce, body } = header(bundle);
      // Node's IV: the block counter (1) as 4 little-endian bytes, then the 12-byte nonce.
      const iv = Buffer.concat([Buffer.from([1, 0, 0, 0]), nonce]);
      const gz = createDecipheriv('chacha20', key, iv).update(body);
      return JSON.parse(strict.decode(nodeGunzip(gz)));
    },
  },
];

/** A JSON object of key → text of exactly `bytes` bytes, in the mix of scripts the app's texts have. */
function textsJson(bytes: number): string {
  const samples = [
    'Please enter your email address',
    'Verification code sent to ',
    '请输入您的安全密码',
    'กรุณาใส่รหัสผ่านของคุณ',
    '보안 PIN을 입력하세요',
    'Vui lòng nhập mật khẩu',
    'Silakan masukkan kata sandi',
  ];
  const parts: string[] = [];
  let size = 2;
  for (let i = 0; size < bytes - 200; i++) {
    const entry = `${JSON.stringify(`key_${i}`)}:${JSON.stringify(`${samples[i % samples.length]} ${i * 7919}`)}`;
    parts.push(entry);
    size += Buffer.byteLength(entry) + 1;
  }
  const fixed = `{${parts.join(',')},"filler":""}`;
  const json = `{${parts.join(',')},"filler":"${'x'.repeat(bytes - Buffer.byteLength(fixed))}"}`;
  if (Buffer.byteLength(json) !== bytes) throw new Error('plaintext size is off');
  return json;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

function timeOnce(pipeline: Pipeline, bundle: Uint8Array, key: Uint8Array): number {
  const start = performance.now();
  const value = pipeline.decode(bundle, key);
  const elapsed = performance.now() - start;
  if (value === null || typeof value !== 'object') throw new Error(`${pipeline.name} decoded nothing`);
  return elapsed;
}

export function runBundleDecodeBench(): void {
  const { bundleKey } = appBundleKeys();
  console.log('[Bench] bundle-decode: ChaCha20 → gunzip (CRC) → strict UTF-8 → JSON.parse, median of rounds');
  for (const [label, size, rounds] of [
    ['1 MiB', MiB, 15],
    ['4 MiB', 4 * MiB, 7],
  ] as const) {
    const json = textsJson(size);
    const bundle = makeTextBundle(json, { bundleKey, level: 6 });
    const reference = JSON.stringify(JSON.parse(json));
    for (const p of pipelines) {
      if (JSON.stringify(p.decode(bundle, bundleKey)) !== reference)
        throw new Error(`${p.name} decodes wrongly`);
      for (let i = 0; i < 3; i++) timeOnce(p, bundle, bundleKey);
    }
    const times = new Map(pipelines.map((p) => [p.name, [] as number[]]));
    for (let round = 0; round < rounds; round++) {
      for (const p of pipelines) times.get(p.name)!.push(timeOnce(p, bundle, bundleKey));
    }
    const ms = new Map([...times].map(([name, t]) => [name, median(t)]));
    const ours = ms.get('ours')!;
    console.log(`\n${label} of JSON, bundle of ${(bundle.length / 1024).toFixed(0)} KiB`);
    for (const [name, t] of ms) {
      console.log(
        `  ${name.padEnd(20)} ${t.toFixed(1).padStart(8)} ms   ours / this = ${(ours / t).toFixed(2)}`,
      );
    }
    const vsFflate = ours / ms.get('fflate + noble')!;
    console.log(
      `  ours within 2× of fflate + noble: ${vsFflate <= 2 ? 'yes' : 'NO'} (${vsFflate.toFixed(2)}×)`,
    );
  }
}

if (require.main === module) runBundleDecodeBench();
