/**
 * Downloads a language's text bundle from the static host, decodes it and hands its texts on.
 *
 *   const loader = new RemoteTextBundleLoader({ staticHost, fileNameKey, bundleKey, clock, putTexts });
 *   await loader.fetchRemoteTranslations('th', false);   // never throws, never logs
 *
 * At most one fetch per language runs at a time. An unforced fetch is skipped once the language's
 * bundle has been stored in this run; a forced fetch is skipped within 30 s of the last forced one of
 * the same language, which counts from the moment it was started, whether it then worked or not.
 */
import { create as createAxios, type AxiosInstance } from 'axios';

import type { Clock } from '@/platform/clock/types';

import { decodeBase64 } from './base64';
import { textBundlePath } from './bundle-path';
import { decodeTextBundle, MAX_BUNDLE_BYTES } from './decode';

export const BUNDLE_TIMEOUT_MS = 10_000;
export const FORCED_FETCH_INTERVAL_MS = 30_000;

export type RemoteTextBundleLoaderDeps = Readonly<{
  /** Scheme and host of the static host, without a trailing "/". */
  staticHost: string;
  /** The two 32-byte keys as standard base64 (settings). */
  fileNameKey: string;
  bundleKey: string;
  clock: Pick<Clock, 'now'>;
  /** Stores a language's downloaded texts (the override store). */
  putTexts(languageCode: string, texts: ReadonlyMap<string, string>): unknown;
}>;

/** The body of a reply asked for as bytes: an ArrayBuffer in browsers, a Buffer in Node. */
export function replyBytes(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

export class RemoteTextBundleLoader {
  /**
   * The loader's own client: bytes only, 10 s time-outs, no base URL, and no reply over 2 MiB
   * (where the platform's adapter can stop the download; the body is checked again below).
   */
  readonly client: AxiosInstance = createAxios({
    headers: { Accept: 'application/octet-stream' },
    timeout: BUNDLE_TIMEOUT_MS,
    responseType: 'arraybuffer',
    maxContentLength: MAX_BUNDLE_BYTES,
  });
  private readonly loadedLanguages = new Set<string>();
  private readonly inFlightLanguages = new Set<string>();
  private readonly lastForcedFetchMs = new Map<string, number>();
  private keys: { fileName: Uint8Array | null; bundle: Uint8Array } | undefined;

  constructor(private readonly deps: RemoteTextBundleLoaderDeps) {}

  /** Fetches and stores the bundle of `languageCode` unless the rules above skip it. Never fails. */
  async fetchRemoteTranslations(languageCode: string, force: boolean): Promise<void> {
    if (this.inFlightLanguages.has(languageCode)) return;
    if (!force && this.loadedLanguages.has(languageCode)) return;
    if (force) {
      const now = Math.floor(this.deps.clock.now());
      const last = this.lastForcedFetchMs.get(languageCode);
      if (last !== undefined && now - last < FORCED_FETCH_INTERVAL_MS) return;
      this.lastForcedFetchMs.set(languageCode, now);
    }
    this.inFlightLanguages.add(languageCode);
    try {
      const texts = await this.fetchTextBundle(languageCode);
      if (texts !== null) {
        this.loadedLanguages.add(languageCode);
        this.deps.putTexts(languageCode, texts);
      }
    } catch {
      // A failure leaves the stored texts as they were.
    } finally {
      this.inFlightLanguages.delete(languageCode);
    }
  }

  /** The texts of the language's bundle, or null for any failure of download or decoding. */
  async fetchTextBundle(languageCode: string): Promise<ReadonlyMap<string, string> | null> {
    try {
      const path = this.textBundlePath(languageCode);
      if (path === null) return null;
      const reply = await this.client.get<unknown>(`${this.deps.staticHost}/${path}`, {
        params: { t: Math.floor(this.deps.clock.now()) },
      });
      const body = replyBytes(reply.data);
      // An oversized body is refused before any decoding, as the decoder itself would.
      if (body === null || body.length === 0 || body.length > MAX_BUNDLE_BYTES) return null;
      return this.decodeTextBundle(body);
    } catch {
      return null;
    }
  }

  /** "ln/" + the HMAC-derived name + ".json"; null when the file-name key setting is unusable. */
  textBundlePath(languageCode: string): string | null {
    const fileName = this.bundleKeys().fileName;
    return fileName === null ? null : textBundlePath(languageCode, fileName);
  }

  /** A bundle's texts with the app's bundle key, or null. Never throws. */
  decodeTextBundle(bytes: Uint8Array | ArrayLike<number>): ReadonlyMap<string, string> | null {
    return decodeTextBundle(bytes, this.bundleKeys().bundle);
  }

  /**
   * The keys, decoded once. A bundle key that is not base64 becomes no key at all, which the cipher
   * refuses, so every encrypted bundle then decodes to nothing.
   */
  private bundleKeys(): { fileName: Uint8Array | null; bundle: Uint8Array } {
    if (this.keys === undefined) {
      const fileName = decodeBase64(this.deps.fileNameKey);
      this.keys = {
        fileName: fileName === null || fileName.length === 0 ? null : fileName,
        bundle: decodeBase64(this.deps.bundleKey) ?? new Uint8Array(0),
      };
    }
    return this.keys;
  }
}
