/*
 * Renders LoginGuardedTap and the shimmer builders and checks what a user would see and where
 * navigation would go. The guard tests share tapGuarded, which sets up the session, fires one
 * gesture and hands back readers for the stubbed router calls. Tests then press the dialog's
 * buttons or look at the action mock. The placeholder tests run on fake timers and read flattened
 * styles from the rendered boxes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { readUserInfo } from '@/models/user';
import { createTestDeps } from '@/test/fakes';
import { createTestContainer } from '@/test/container';
import { renderWithContainer } from '@/test/render';
import { createFakeUserSession } from '@/test/user-session';

import { ConfirmDialog } from '../overlay/confirm-dialog';
import { OverlayHost } from '../overlay/overlay-host';
import { LoginGuardedTap, type LoginGuardSettings } from './login-guard';
import { buildShimmerPlaceholder, buildSkeletonCard } from './shimmer';

type Session = { token?: boolean; realNameAuthStatus?: number; faceAuthStatus?: number };

/**
 * Each call builds its own container and router spies, so two calls in one test do not mix their
 * navigation. The default session is a visitor: no token and no member record.
 */
async function tapGuarded(
  settings: LoginGuardSettings & { longPressAction?: () => void },
  session: Session = {},
  gesture: 'press' | 'longPress' = 'press',
) {
  const deps = createTestDeps();
  const base = createTestContainer(deps);
  // The check is against undefined rather than for truth, because status 0 (not started) must
  // still produce a member record. Leaving the status out gives a session without a record.
  const member =
    session.realNameAuthStatus === undefined
      ? undefined
      : readUserInfo({
          id: 7,
          realNameAuthStatus: session.realNameAuthStatus,
          faceAuthStatus: session.faceAuthStatus,
        });
  const container = { ...base, member: createFakeUserSession(member) };
  // The tokens are awaited before the render, so the guard already finds a signed-in session when
  // the gesture arrives.
  if (session.token === true) await container.tokens.saveAuthTokens('access', 'refresh');
  // Both router methods are stubbed before the tap, so a redirect is recorded without opening a
  // page. They are spied on separately because the tests tell pushing a page from replacing one.
  const push = jest.spyOn(container.router, 'push').mockResolvedValue(undefined);
  const replace = jest.spyOn(container.router, 'pushReplacement').mockReturnValue(undefined);
  // OverlayHost sits beside the tap target so that a dialog opened by the guard is part of the
  // rendered tree, where the tests find its texts and buttons.
  renderWithContainer(
    <>
      <LoginGuardedTap {...settings}>
        <Text>Open</Text>
      </LoginGuardedTap>
      <OverlayHost />
    </>,
    { container },
  );
  // The event starts at the inner text and climbs to the nearest ancestor that handles the
  // gesture, so the guard is reached through its child.
  fireEvent(screen.getByText('Open'), gesture);
  return {
    // Calls are read when the function runs, not when tapGuarded returns, so navigation caused by
    // a later press in the dialog is included. Only the location, the first argument, is kept.
    pushed: () => push.mock.calls.map((call) => call[0]),
    replaced: () => replace.mock.calls.map((call) => call[0]),
  };
}

describe('LoginGuardedTap', () => {
  it('takes a visitor to the login page, returning to the whole target, query and all', async () => {
    const action = jest.fn();
    const target = '/forum-detail?id=5&from=home';
    const { pushed } = await tapGuarded({ redirectTarget: target, action });
    // The target has its own query, so it must be encoded whole: its "&" becomes %26. Unencoded,
    // "from=home" would be read as a second parameter of the login page and lost from the
    // redirect.
    expect(pushed()).toEqual(['/login?redirect=%2Fforum-detail%3Fid%3D5%26from%3Dhome']);
    // The pushed location is only a path, so URL needs a base to parse it. Decoding the parameter
    // must give back the exact target.
    expect(new URL(pushed()[0], 'app://kestrilon').searchParams.get('redirect')).toBe(target);
    expect(action).not.toHaveBeenCalled();
  });

  it('takes a visitor to "/login" alone when there is no target', async () => {
    const { pushed } = await tapGuarded({ action: jest.fn() });
    expect(pushed()).toEqual(['/login']);
  });

  // The destination follows the real-name status: 0 or no record leads to /kyc, while 1 and 3 lead
  // to /kyc-result. A completed face check does not change this, as the first row shows.
  it.each<[string, Session, string]>([
    ['a member who has not started', { token: true, realNameAuthStatus: 0, faceAuthStatus: 1 }, '/kyc'],
    ['a member without a record', { token: true }, '/kyc'],
    ['a member under review', { token: true, realNameAuthStatus: 1 }, '/kyc-result'],
    ['a refused member', { token: true, realNameAuthStatus: 3, faceAuthStatus: 1 }, '/kyc-result'],
  ])('asks %s to verify instead of acting; going on replaces the page', async (_who, session, to) => {
    const action = jest.fn();
    const { pushed, replaced } = await tapGuarded({ requiresVerification: true, action }, session);
    expect(screen.getByText('Real Name Authentication')).toBeTruthy();
    expect(screen.getByText('Not verified, please verify your identity')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Go to Verify').props.style)).toMatchObject({
      color: '#FFFFFF',
    });
    expect(screen.UNSAFE_getByType(ConfirmDialog).props.confirmColor).toBe('#FF3217');
    expect(action).not.toHaveBeenCalled();
    // Going on replaces the current page instead of pushing on top of it, and the guarded action
    // stays uncalled even after the member agrees to verify.
    fireEvent.press(screen.getByText('Go to Verify'));
    expect(replaced()).toEqual([to]);
    expect(pushed()).toEqual([]);
    expect(action).not.toHaveBeenCalled();
  });

  it('leaves the page as it is when the member cancels the prompt', async () => {
    const { pushed, replaced } = await tapGuarded(
      { requiresVerification: true, action: jest.fn() },
      { token: true, realNameAuthStatus: 1 },
    );
    fireEvent.press(screen.getByText('Cancel'));
    expect([...pushed(), ...replaced()]).toEqual([]);
  });

  // The last row has neither token nor record and still asks for verification: with requiresLogin
  // false, the verification check is skipped as well.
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

// The two renders share the action mocks, so the single long-press call must come from the second,
// signed-in tap. After the second render, screen refers to the new tree. The plain action stays
// uncalled, which shows that a long press does not also count as a tap.
it('passes the long press through the guard too', async () => {
  const action = jest.fn();
  const longPressAction = jest.fn();
  const visitor = await tapGuarded({ action, longPressAction }, {}, 'longPress');
  expect(visitor.pushed()).toEqual(['/login']);
  expect(longPressAction).not.toHaveBeenCalled();
  await tapGuarded({ action, longPressAction }, { token: true }, 'longPress');
  expect(longPressAction).toHaveBeenCalledTimes(1);
  expect(action).not.toHaveBeenCalled();
});

describe('loading placeholders', () => {
  // A mounted shimmer box loops its sweep without end, so these tests run on fake time and real
  // timers are restored afterwards.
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

  // The gaps between bars carry no shimmer test ID, so only the five bars are collected, in tree
  // order. At the test screen size the scaled heights equal the design numbers.
  it('lays the skeleton card out as one tall bar over four short ones, each as wide as the card', () => {
    renderWithContainer(buildSkeletonCard());
    const bars = screen
      .getAllByTestId('shimmer', { includeHiddenElements: true })
      .map((bar) => StyleSheet.flatten(bar.props.style));
    expect(bars.map((bar) => bar.height)).toEqual([44, 32, 32, 32, 32]);
    expect(bars.every((bar) => bar.width === '100%')).toBe(true);
  });
});
