/*
 * Feeds web, mail, script, relative and empty links to the tap handler and compares which of them
 * reached a fake launcher.
 */
import { createFakeUrlLauncher } from '@/platform/url-launcher/fake';

import { handleHtmlLinkTap } from './html-link-tap';

it('opens only http(s) links outside, and counts every tap as handled', async () => {
  const launcher = createFakeUrlLauncher();
  const taps = [
    'https://share.test/a',
    'http://share.test/b',
    'mailto:a@b.test',
    'javascript:alert(1)',
    '/relative',
    '',
  ];
  expect(taps.map((href) => handleHtmlLinkTap(href, launcher))).toEqual(taps.map(() => true));
  await Promise.resolve();
  expect(launcher.opened).toEqual(['https://share.test/a', 'http://share.test/b']);
  const failing = { openUrl: () => Promise.reject(new Error('no browser')) };
  // The answer comes back before the launch settles, and the handler catches the rejection, so a
  // failing launcher still gives true.
  expect(handleHtmlLinkTap('https://share.test/a', failing)).toBe(true);
});
