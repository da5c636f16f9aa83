/*
 * Gives addresses to the navigation decision and compares the whole result, first for the main
 * frame, then for reference pages without a host, and last for an embedded frame.
 */
import { decideNavigation, type NavigationDecision } from './navigation-policy';

const page = 'https://share.test/invite/index.html';

describe('navigation policy', () => {
  // Sites are compared by host name alone: "SHARE.test:8443" is lower-cased by URL parsing and its
  // port is left out, so it stays on the site. The flag matters for web links only, which is why
  // mailto launches even when it is false. The percent-encoded "d" arrives decoded as the message.
  it.each<[string, boolean, NavigationDecision]>([
    // address, the host opens other sites outside, decision
    ['not a url', true, { kind: 'block' }],
    ['kestrilon-bridge://msg?d=', true, { kind: 'block' }],
    ['kestrilon-bridge://msg', true, { kind: 'block' }],
    [
      'kestrilon-bridge://msg?d=%7B%22a%22%3A%22close%22%7D',
      true,
      { kind: 'message', message: '{"a":"close"}' },
    ],
    ['https://share.test/other.html', true, { kind: 'allow' }],
    ['https://SHARE.test:8443/x', true, { kind: 'allow' }],
    ['https://elsewhere.test/', true, { kind: 'open-external', url: 'https://elsewhere.test/' }],
    ['http://elsewhere.test/', true, { kind: 'open-external', url: 'http://elsewhere.test/' }],
    ['https://elsewhere.test/', false, { kind: 'allow' }],
    ['about:blank', true, { kind: 'allow' }],
    ['data:text/html,hi', true, { kind: 'allow' }],
    ['blob:https://share.test/1f2e', true, { kind: 'allow' }],
    ['tel:+6221555', true, { kind: 'launch', url: 'tel:+6221555' }],
    ['mailto:help@kestrilon.example', false, { kind: 'launch', url: 'mailto:help@kestrilon.example' }],
    ['sms:+6221555', true, { kind: 'launch', url: 'sms:+6221555' }],
    ['intent://scan#Intent;scheme=zxing;end', true, { kind: 'block' }],
    ['javascript:alert(1)', true, { kind: 'block' }],
    ['file:///data/data/app/secret', true, { kind: 'block' }],
    ['content://media/external/1', true, { kind: 'block' }],
    ['market://details?id=x', true, { kind: 'block' }],
  ])('%p (outside opener: %p) → %p', (url, opensExternal, decision) => {
    expect(decideNavigation(url, { referenceUrl: page, opensExternal, isMainFrame: true })).toEqual(decision);
  });

  it('counts every web link as leaving when the page it comes from has no host', () => {
    // Two of these parse but have an empty host and one does not parse; in each case there is no
    // site to stay on, even for a link to the usual host.
    for (const referenceUrl of ['about:blank', 'not a url', 'data:text/html,x']) {
      expect(
        decideNavigation('https://share.test/a', { referenceUrl, opensExternal: true, isMainFrame: true }),
      ).toEqual({ kind: 'open-external', url: 'https://share.test/a' });
    }
  });

  it('lets an embedded frame load web content only: its bridge addresses and other links do nothing', () => {
    // Outside opening is on, yet the other site below loads in place, because the frame check
    // comes before the comparison of sites.
    const frame = { referenceUrl: page, opensExternal: true, isMainFrame: false };
    expect(decideNavigation('https://video.elsewhere.test/embed', frame)).toEqual({ kind: 'allow' });
    // From the main frame this same address would give the message, so the frame flag alone makes
    // the difference.
    expect(decideNavigation('kestrilon-bridge://msg?d=%7B%22a%22%3A%22close%22%7D', frame)).toEqual({
      kind: 'block',
    });
    expect(decideNavigation('tel:+6221555', frame)).toEqual({ kind: 'block' });
  });
});
