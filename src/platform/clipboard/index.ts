import type { Clipboard } from './types';

type AsyncClipboard = { writeText(text: string): Promise<void>; readText(): Promise<string> };

const browserClipboard = (): AsyncClipboard | undefined =>
  (globalThis as { navigator?: { clipboard?: AsyncClipboard } }).navigator?.clipboard;

// The browser's asynchronous clipboard, which asks for a secure page and, to read, the member's leave.
// Where there is none (Node, a plain http page) the text is kept for this process only.
export function createClipboard(system: AsyncClipboard | undefined = browserClipboard()): Clipboard {
  let held = '';
  return {
    async setText(text) {
      if (system === undefined) {
        held = text;
        return true;
      }
      try {
        await system.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
    async getText() {
      if (system === undefined) return held;
      try {
        return await system.readText();
      } catch {
        return '';
      }
    },
  } satisfies Clipboard;
}
