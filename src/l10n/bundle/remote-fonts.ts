/**
 * The four display fonts, downloaded from the static host once per run and handed to the platform's
 * font loader. Until a font has arrived, text in its family is drawn with the platform's fallback.
 */
import { create as createAxios } from 'axios';

import type { FontRegistry } from '@/platform/fonts/types';

import { replyBytes } from './remote-text-bundle-loader';

/** Family → file name under "/fonts", in loading order. */
export const REMOTE_FONTS: readonly (readonly [family: string, fileName: string])[] = [
  ['FZLanTingHei-B-GBK', 'FZLanTingHeiT-B-GB.ttf'],
  ['DINCond-Black', 'DINCond-Black-Regular.otf'],
  ['Phudu', 'Phudu-VariableFont_wght.ttf'],
  ['DINPro', 'DINPro-Medium.ttf'],
];

export type RemoteFontLoaderDeps = Readonly<{
  /** Scheme and host of the static host, without a trailing "/". */
  staticHost: string;
  fonts: FontRegistry;
}>;

export class RemoteFontLoader {
  private started = false;

  constructor(private readonly deps: RemoteFontLoaderDeps) {}

  /** Static host + "/fonts/" + the file name. */
  fontUrl(fileName: string): string {
    return `${this.deps.staticHost}/fonts/${fileName}`;
  }

  /**
   * Loads the four fonts side by side and completes when all are done; only the first call does
   * anything, later ones complete at once. Never fails.
   */
  async loadRemoteFonts(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await Promise.all(REMOTE_FONTS.map(([family, fileName]) => this.loadBundledFont(family, fileName)));
  }

  /** Downloads one font with a fresh client and registers it; a missing body or any error ends it. */
  async loadBundledFont(family: string, fileName: string): Promise<void> {
    try {
      const reply = await createAxios().get<unknown>(this.fontUrl(fileName), { responseType: 'arraybuffer' });
      const bytes = replyBytes(reply.data);
      if (bytes === null || bytes.length === 0) return;
      await this.deps.fonts.registerFont(family, bytes);
    } catch {
      // The family keeps the fallback font.
    }
  }
}
