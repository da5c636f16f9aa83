import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { readUserInfo } from '@/models/user';
import { createTestDeps } from '@/test/fakes';
import { createTestContainer } from '@/test/container';
import { renderWithContainer } from '@/test/render';
import { createFakeUserSession } from '@/test/user-session';

import { OverlayHost } from '../overlay/overlay-host';
import { LoginGuardedTap, type LoginGuardSettings } from './login-guard';
import { buildShimmerPlaceholder, buildSkeletonCard } from './shimmer';

async function tapGuarded(
  settings: LoginGuardSettings,
  session: { token?: boolean; realNameAuthStatus?: number } = {},
) {
  const deps = createTestDeps();
  const base = createTestContainer(deps);
  const member =
    session.realNameAuthStatus === undefined
      ? undefined
      : readUserInfo({ id: 7, realNameAuthStatus: session.realNameAuthStatus });
  const container = { ...base, member: createFakeUserSession(member) };
  if (session.token === true) await container.tokens.saveAuthTokens('access', 'refresh');
  const push = jest.spyOn(container.router, 'push').mockResolvedValue(undefined);
  renderWithContainer(
    <>
      <LoginGuardedTap {...settings}>
        <Text>Open</Text>
      </LoginGuardedTap>
      <OverlayHost />
    </>,
    { container },
  );
  fireEvent.press(screen.getByText('Open'));
  return { pushed: () => push.mock.calls.map((call) => call[0]) };
}

describe('LoginGuardedTap', () => {
  it('takes a visitor to the login page, returning to the whole target, query and all', async () => {
    const action = jest.fn();
    const target = '/forum-detail?id=5&from=home';
    const { pushed } = await tapGuarded({ redirectTarget: target, action });
    expect(pushed()).toEqual(['/login?redirect=%2Fforum-detail%3Fid%3D5%26from%3Dhome']);
    expect(new URL(pushed()[0], 'app://kestrilon').searchParams.get('redirect')).toBe(target);
    expect(action).not.toHaveBeenCalled();
  });

  it('takes a visitor to "/login" alone when there is no target', async () => {
    const { pushed } = await tapGuarded({ action: jest.fn() });
    expect(pushed()).toEqual(['/login']);
  });

  it('asks a member under review to verify instead of acting; the dialog leads to verification', async () => {
    const action = jest.fn();
    const { pushed } = await tapGuarded(
      { requiresVerification: true, action },
      { token: true, realNameAuthStatus: 1 },
    );
    expect(screen.getByText('Real Name Authentication')).toBeTruthy();
    expect(screen.getByText('Not verified, please verify your identity')).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Go to Verify'));
    expect(pushed()).toEqual(['/kyc']);
    expect(action).not.toHaveBeenCalled();
  });

  it.each<[string, LoginGuardSettings, { token?: boolean; realNameAuthStatus?: number }]>([
    ['a verified member', { requiresVerification: true }, { token: true, realNameAuthStatus: 2 }],
    ['a signed-in member when no verification is needed', {}, { token: true }],
    ['anyone when no login is needed', { requiresLogin: false, requiresVerification: true }, {}],
  ])('runs the action for %s', async (_who, settings, session) => {
    const action = jest.fn();
    const { pushed } = await tapGuarded({ ...settings, action }, session);
    expect(action).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual([]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});

describe('loading placeholders', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a bar given only a height 100 wide with corners of 4', () => {
    renderWithContainer(buildShimmerPlaceholder(14));
    expect(
      StyleSheet.flatten(screen.getByTestId('shimmer', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      width: 100,
      height: 14,
      borderRadius: 4,
      backgroundColor: '#424242',
    });
  });

  it('lays the skeleton card out as one tall bar over four short ones, each as wide as the card', () => {
    renderWithContainer(buildSkeletonCard());
    const bars = screen
      .getAllByTestId('shimmer', { includeHiddenElements: true })
      .map((bar) => StyleSheet.flatten(bar.props.style));
    expect(bars.map((bar) => bar.height)).toEqual([44, 32, 32, 32, 32]);
    expect(bars.every((bar) => bar.width === '100%')).toBe(true);
  });
});
