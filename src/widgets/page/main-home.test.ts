import { createFakeClock } from '@/platform/clock/fake';

import { navigateAfterLogin } from './main-home';

function setUp(canPop: boolean) {
  const clock = createFakeClock();
  const steps: string[] = [];
  const deps = {
    navigation: {
      canPop: () => canPop,
      pop: () => void steps.push('pop'),
      go: (location: string) => void steps.push(`go ${location}`),
      pushReplacement: (location: string) => void steps.push(`replace ${location}`),
    },
    mainTab: { select: (index: number) => void steps.push(`tab ${index}`) },
    clock,
    refreshUserInfo: async () => void steps.push('profile'),
    reloadHome: () => void steps.push('home'),
  };
  return { deps, steps, clock };
}

describe('navigateAfterLogin', () => {
  it('follows an in-app return location of more than two characters in place of the login page', () => {
    const { deps, steps } = setUp(true);
    navigateAfterLogin(deps, '/kyc');
    expect(steps).toEqual(['replace /kyc']);
  });

  it.each(['', '/', '//evil.example', 'https://evil.example'])(
    'does not follow %j: back to the page below when there is one',
    (redirect) => {
      const { deps, steps } = setUp(true);
      navigateAfterLogin(deps, redirect);
      expect(steps).toEqual(['pop']);
    },
  );

  it('on the only page: the profile and home read again, then "/main" on its first tab after the frame', async () => {
    const { deps, steps, clock } = setUp(false);
    navigateAfterLogin(deps, '/');
    expect(steps).toEqual(['profile', 'home']);
    await clock.frame();
    expect(steps).toEqual(['profile', 'home', 'go /main', 'tab 0']);
  });
});
