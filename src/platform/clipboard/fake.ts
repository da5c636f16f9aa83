import type { Clipboard } from './types';

export type FakeClipboard = Clipboard & {
  /** Every text put on the clipboard, in order. */
  readonly written: string[];
  /** What the clipboard holds now. */
  text: string;
  /** While set, writes are refused. */
  refuse: boolean;
};

export function createFakeClipboard(text = ''): FakeClipboard {
  const fake: FakeClipboard = {
    written: [],
    text,
    refuse: false,
    async setText(value) {
      if (fake.refuse) return false;
      fake.written.push(value);
      fake.text = value;
      return true;
    },
    async getText() {
      return fake.text;
    },
  };
  return fake;
}
