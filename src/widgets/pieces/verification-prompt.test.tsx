/*
 * Opens the verification prompt through a real overlay host and follows it to its end: the message
 * shown, the button pressed, the value the promise settles with and the location pushed.
 * openPrompt does the setup and returns the pending promise along with the recorded locations, so
 * each test decides how the dialog is answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readUserInfo } from '@/models/user';
import { createTestContainer } from '@/test/container';
import { renderWithContainer } from '@/test/render';
import { createFakeUserSession } from '@/test/user-session';

import { ConfirmDialog } from '../overlay/confirm-dialog';
import { OverlayHost } from '../overlay/overlay-host';
import { showVerificationPrompt } from './verification-prompt';

const TEXTS = {
  realNameAuth: 'Real Name Authentication',
  unverifiedPleaseVerify: 'Not verified, please verify your identity',
  pleaseReAuth: 'Please re-authenticate',
  cancel: 'Cancel',
  goToVerify: 'Go to Verify',
};

/**
 * The shown flag lives in an object so that a test can change it after the prompt has opened;
 * isShown reads its current value on each call.
 */
function openPrompt(record: Record<string, unknown> | undefined, shown = { now: true }) {
  const container = createTestContainer();
  const member = createFakeUserSession(record === undefined ? undefined : readUserInfo({ id: 7, ...record }));
  const pushed: string[] = [];
  renderWithContainer(<OverlayHost />, { container });
  let settled: Promise<boolean> | undefined;
  // act applies the state change, so the dialog is in the tree when openPrompt returns. The
  // callback does not return the promise, which stays pending until a button is pressed.
  act(() => {
    settled = showVerificationPrompt({
      member,
      navigation: { push: async (location: string) => void pushed.push(location) },
      overlays: container.overlays,
      texts: TEXTS,
      isShown: () => shown.now,
    });
  });
  return { pushed, settled: settled!, shown };
}

describe('the member pages’ verification prompt', () => {
  // The message depends on the face check: done asks to re-authenticate, otherwise the member is
  // told they are not verified. The page also depends on the real-name status, and a pending
  // member without the face check gets the retry query.
  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['no record', undefined, TEXTS.unverifiedPleaseVerify, '/kyc'],
    ['not started, face done', { realNameAuthStatus: 0, faceAuthStatus: 1 }, TEXTS.pleaseReAuth, '/kyc'],
    [
      'pending without the face',
      { realNameAuthStatus: 1, faceAuthStatus: 0 },
      TEXTS.unverifiedPleaseVerify,
      '/kyc?retry=1',
    ],
    [
      'verified with the face',
      { realNameAuthStatus: 2, faceAuthStatus: 1 },
      TEXTS.pleaseReAuth,
      '/kyc-result',
    ],
  ])('%s: its message, and going on pushes the right page', async (_who, record, message, location) => {
    const { pushed, settled } = openPrompt(record);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.UNSAFE_getByType(ConfirmDialog).props).toMatchObject({
      confirmColor: '#FF3217',
      confirmTextColor: '#FFFFFF',
    });
    fireEvent.press(screen.getByText('Go to Verify'));
    await expect(settled).resolves.toBe(true);
    expect(pushed).toEqual([location]);
  });

  // The page goes away between opening and confirming. The promise still settles true, because the
  // member did confirm, but the navigation is skipped.
  it('pushes nothing once the page that asked is gone', async () => {
    const gone = openPrompt(undefined);
    gone.shown.now = false;
    fireEvent.press(screen.getByText('Go to Verify'));
    await expect(gone.settled).resolves.toBe(true);
    expect(gone.pushed).toEqual([]);
  });

  // This pending member would be sent to a page on confirming, so the empty list shows that
  // cancelling is what stops it.
  it('settles false and pushes nothing on cancel', async () => {
    const { pushed, settled } = openPrompt({ realNameAuthStatus: 1 });
    fireEvent.press(screen.getByText('Cancel'));
    await expect(settled).resolves.toBe(false);
    expect(pushed).toEqual([]);
  });
});
