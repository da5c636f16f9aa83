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
});
