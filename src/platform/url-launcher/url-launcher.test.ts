import { createFakeUrlLauncher } from './fake';
import { createUrlLauncher } from './index';
import { isLaunchableUrl } from './types';

describe('links the app launches outside', () => {
  // Outer blanks are trimmed before the test, inner ones refuse the link. 'tel:' fails because its
  // length of 4 does not exceed the scheme's 3 plus the colon, and 'https:/example.com' because a
  // host must follow two slashes.
  it.each<[string, boolean]>([
    ['https://share.kestrilon.example/p?id=1', true],
    ['HTTP://example.com', true],
    ['  https://example.com/a  ', true],
    ['tel:+6221555', true],
    ['mailto:help@kestrilon.example', true],
    ['sms:+6221555', true],
    ['https://', false],
    ['https:/example.com', false],
    ['tel:', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://scan#Intent;end', false],
    ['kestrilon-bridge://msg?d=x', false],
    ['/main', false],
    ['https://example.com/a b', false],
    ['https://example.com/\u0000', false],
    ['', false],
  ])('%p: %p', (url, launchable) => {
    expect(isLaunchableUrl(url)).toBe(launchable);
  });
});

describe('browser launcher', () => {
  it('opens a launchable link in a new tab without a handle on the app', async () => {
    const calls: unknown[][] = [];
    const launcher = createUrlLauncher({ open: (...args) => void calls.push(args) });
    expect(await launcher.openUrl(' https://example.com/a ')).toBe(true);
    expect(await launcher.openUrl('javascript:alert(1)')).toBe(false);
    // A single entry, already trimmed: the javascript link was refused before `open` was reached.
    expect(calls).toEqual([['https://example.com/a', '_blank', 'noopener']]);
  });

  it('refuses every link where there is no window, and when opening throws', async () => {
    // Passing undefined triggers the parameter's default, so this case relies on a test
    // environment without a global `window`.
    expect(await createUrlLauncher(undefined).openUrl('https://example.com')).toBe(false);
    const throwing = createUrlLauncher({
      open: () => {
        throw new Error('blocked');
      },
    });
    expect(await throwing.openUrl('https://example.com')).toBe(false);
  });
});

describe('fake launcher', () => {
  it('records what it opens and refuses what it is told to', async () => {
    const launcher = createFakeUrlLauncher();
    launcher.unhandled.add('tel:1');
    expect(await launcher.openUrl('mailto:a@example.com')).toBe(true);
    expect(await launcher.openUrl('tel:1')).toBe(false);
    expect(await launcher.openUrl('ftp://x')).toBe(false);
    expect(launcher.opened).toEqual(['mailto:a@example.com']);
  });
});
