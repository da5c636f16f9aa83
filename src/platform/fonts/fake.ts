/*
 * An in-memory font registry for tests: it logs attempts, keeps accepted bytes by family and
 * rejects the families a test has put in `refused`.
 */
import type { FontRegistry } from './types';

export type FakeFontRegistry = FontRegistry & {
  /** Family → the bytes registered last. */
  readonly registered: Map<string, Uint8Array>;
  readonly calls: string[];
  /** Families whose registration rejects. */
  readonly refused: Set<string>;
};

export function createFakeFontRegistry(): FakeFontRegistry {
  const registered = new Map<string, Uint8Array>();
  const calls: string[] = [];
  const refused = new Set<string>();
  const fonts = {
    async registerFont(family, bytes) {
      // Logged before the refusal check, so a refused family shows in `calls` but not in
      // `registered`.
      calls.push(`register ${family} ${bytes.length}`);
      if (refused.has(family)) throw new Error(`refused ${family}`);
      registered.set(family, bytes);
    },
  } satisfies FontRegistry;
  return Object.assign(fonts, { registered, calls, refused });
}
