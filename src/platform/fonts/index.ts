/*
 * Registers fonts through the browser's font API, which callers may replace with their own object;
 * the API is looked up at each registration, not when the registry is created.
 */
import type { FontRegistry } from './types';

type FontFaceLike = { load(): Promise<unknown> };
type FontApi = {
  FontFace?: new (family: string, source: ArrayBuffer | ArrayBufferView) => FontFaceLike;
  document?: { fonts?: { add(face: FontFaceLike): unknown } };
};

/** The browser's: a `FontFace` made from the bytes and added to `document.fonts`. */
export function createFontRegistry(api: FontApi = globalThis as FontApi): FontRegistry {
  return {
    async registerFont(family, bytes) {
      const fonts = api.document?.fonts;
      if (api.FontFace === undefined || fonts === undefined) {
        throw new Error('Fonts cannot be registered here');
      }
      const face = new api.FontFace(family, bytes);
      // A failed load rejects here, before `add`, so `document.fonts` never receives that face.
      await face.load();
      fonts.add(face);
    },
  } satisfies FontRegistry;
}
