/*
 * Checks the step to the PIN page from both ends: first the exact arguments given to push, then
 * the route the container's router makes of those arguments.
 */
import { createTestContainer } from '@/test/container';

import { continueToSecurityPin } from './security-pin-continuation';

describe('the security PIN continuation', () => {
  it('opens the PIN page with the asked-for location as its redirect, in the extra and not the query', async () => {
    const pushed: unknown[][] = [];
    await continueToSecurityPin(
      { push: async (location, extra) => void pushed.push([location, extra]) },
      '/asset-hub?tab=2',
    );
    expect(pushed).toEqual([['/sec-password', { redirect: '/asset-hub?tab=2' }]]);
  });

  it('the PIN page the app opens for it receives that redirect', async () => {
    const { router, tokens } = createTestContainer();
    await tokens.saveAuthTokens('at-1', 'rt-1');
    let opened: ReturnType<typeof router.initialEntry> | undefined;
    await continueToSecurityPin(
      { push: async (location, extra) => void (opened = router.initialEntry(location, extra)) },
      '/asset-hub?tab=2',
    );
    expect(opened?.route).toMatchObject({
      kind: 'page',
      screen: 'secPassword',
      args: { redirect: '/asset-hub?tab=2' },
    });
  });
});
