/*
 * Checks the browser clipboard with and without a system clipboard behind it, then the fake. A
 * refusal has to come back as false or the empty text, not as a rejection.
 */
import { createFakeClipboard } from './fake';
import { createClipboard } from './index';

describe('browser clipboard', () => {
  it('writes and reads through the asynchronous clipboard, reporting a refusal', async () => {
    let stored = '';
    let denied = false;
    const clipboard = createClipboard({
      writeText: async (text) => {
        if (denied) throw new Error('NotAllowedError');
        stored = text;
      },
      readText: async () => {
        if (denied) throw new Error('NotAllowedError');
        return stored;
      },
    });
    expect(await clipboard.setText('INVITE42')).toBe(true);
    expect(await clipboard.getText()).toBe('INVITE42');
    // 'INVITE42' stays stored, but from here both system calls throw, so the read gives the empty
    // text.
    denied = true;
    expect(await clipboard.setText('other')).toBe(false);
    expect(await clipboard.getText()).toBe('');
  });

  it('keeps the text in the process where there is no clipboard', async () => {
    // An explicit undefined still triggers the default parameter, so this case relies on the test
    // environment having no `navigator.clipboard`.
    const clipboard = createClipboard(undefined);
    expect(await clipboard.getText()).toBe('');
    expect(await clipboard.setText('copied')).toBe(true);
    expect(await clipboard.getText()).toBe('copied');
  });
});

describe('fake clipboard', () => {
  it('records what is written and refuses when told to', async () => {
    const clipboard = createFakeClipboard('before');
    expect(await clipboard.getText()).toBe('before');
    await clipboard.setText('a');
    clipboard.refuse = true;
    expect(await clipboard.setText('b')).toBe(false);
    // 'b' was refused before being recorded, so the text stays 'a'.
    expect(clipboard.written).toEqual(['a']);
    expect(await clipboard.getText()).toBe('a');
  });
});
