/*
 * Exercises the result screen through the real `KycResultNotifier`, with a queue of prepared
 * answers in place of the record request. `openResult` builds the container, the signed-in member
 * and the page; the first load and the pulls then take answers from that one queue in turn, so a
 * test lists one answer for each request it expects. Most tests call `settle` before they look at
 * the page, because the answer reaches the state through promises. Ids decide which page appears:
 * a last success with another id brings the banner, and the same id does not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fetchRealNameAuth } from '@/api/member-real-name-auth';
import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import { readKycInfo, type KycInfo } from '@/models/kyc-info';
import { isRealNameAuthStatusTwo } from '@/models/kyc-routing';
import { readUserInfo } from '@/models/user';
import { createTestContainer } from '@/test/container';
import { createTestDeps, testSettings } from '@/test/fakes';
import { renderPages } from '@/test/render';
import { createFakeUserSession } from '@/test/user-session';
import { screenFactory } from '@/ui/screen-key';

import { KycResultNotifier, kycResultKey } from './kyc-result-notifier';
import { KycResultScreen } from './kyc-result-screen';

const en = lookupBuiltInStrings('en');

type Answer = () => Promise<KycInfo>;

/**
 * Makes an answer in two steps: the JSON is given when the test lists it, and the reader turns it
 * into a `KycInfo` when the request runs.
 */
const record =
  (json: object): Answer =>
  () =>
    Promise.resolve(readKycInfo(json));

const registry: Parameters<typeof renderPages>[1] = {
  kycResult: KycResultScreen,
  kycIdPhotos: ({ realName, idCard }: { realName: string; idCard: string }) => (
    <Text testID="screen-kycIdPhotos">{`${realName}|${idCard}`}</Text>
  ),
};

/**
 * The result page at "/kyc-result" over the router, its record answered from `answers` in turn (the
 * app's request, which finds no network here, once they run out), a signed-in member whose profile status
 * is `profileStatus`.
 */
async function openResult(answers: Answer[], { profileStatus = 1 } = {}) {
  const deps = createTestDeps();
  // The profile status is separate from the record's status. The default 1 makes the retry go to
  // the form; 2 makes it go to the photos, whatever the record says.
  const member = createFakeUserSession(readUserInfo({ id: 7, realNameAuthStatus: profileStatus }));
  const container = createTestContainer({
    ...deps,
    screens: [
      screenFactory(
        kycResultKey,
        (c) =>
          new KycResultNotifier({
            // `shift` empties the caller's array as requests run: the first load takes the first
            // answer and each pull the next. With `[]` even the first load goes to the app's own
            // request and fails.
            fetchRecord: () => (answers.shift() ?? (() => fetchRealNameAuth(c.api)))(),
            refreshUserInfo: () => member.refreshUserInfo(),
            // The session is read when the retry is pressed, not when the notifier is built, so a
            // profile refreshed in between counts.
            isRealNameAuthStatusTwo: () => isRealNameAuthStatusTwo(member.state),
            openIdPhotos: (args) => void c.router.pushPage('kycIdPhotos', args),
            replaceRoute: (location) => c.router.pushReplacement(location),
          }),
      ),
    ],
  });
  // The tokens are saved before rendering because the screen asks for its record as soon as it
  // mounts.
  await container.tokens.saveAuthTokens('access-1', 'refresh-1');
  const view = renderPages('/kyc-result', registry, { container });
  return { ...view, container, member, clock: deps.platform.clock };
}

/**
 * An empty async `act` lets promises that are already resolved run on and applies the state
 * updates they cause. It does not move the fake clock.
 */
const settle = () => act(async () => {});

const text = (value: string) => screen.getByText(value, { exact: true });

/**
 * Plays a whole downward drag, from 0 to 90, on the refresh gesture. The event without a state
 * carries on as active. The refresh it starts is asynchronous, so callers must `settle` before
 * they check the page.
 */
function pull() {
  act(() => {
    fireGestureHandler(getByGestureTestId('app-refresh-pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 45 },
      { translationY: 90 },
      { state: State.END, translationY: 90 },
    ]);
  });
}

/**
 * Submission B is pending over the earlier success A. As the ids differ, the page shown is A's
 * (verified) and the banner tells B's status. The two audit times differ so that a test can tell
 * which one the page prints.
 */
const NEWER_PENDING = {
  id: 'B',
  status: 1,
  realName: 'Mira Holt',
  idCard: 'K1234567',
  auditTime: 1_600_000_000_000,
  lastSuccess: { id: 'A', status: 2, auditTime: 1_700_000_000_000 },
};
/**
 * The same pair with B rejected: the page stays verified, because A is still the last success,
 * while the banner turns to the rejection and its remark.
 */
const NEWER_REJECTED = { ...NEWER_PENDING, status: 3, auditRemark: 'blurry' };

describe('KycResultScreen', () => {
  it('shows the white spinner while the first load runs, then the pending page of a record without status', async () => {
    let answer!: (info: KycInfo) => void;
    // This answer stays open until the test resolves it, which holds the page in its loading state
    // long enough to be checked.
    await openResult([() => new Promise((resolve) => (answer = resolve))]);
    expect(screen.getByTestId('kyc-result-loading')).toBeTruthy();
    expect(screen.queryByTestId('kyc-result-pending')).toBeNull();
    // An empty record has no last success, so its own status decides, and whatever is neither
    // verified nor rejected shows the pending page.
    await act(async () => answer(readKycInfo({})));
    expect(screen.queryByTestId('kyc-result-loading')).toBeNull();
    expect(text(en.kycPendingTitle)).toBeTruthy();
    expect(text(en.kycPendingSubtitle)).toBeTruthy();
    expect(screen.getByTestId('kyc-icon-pending').props.source).toMatchObject([
      { uri: `${testSettings.staticHost}/icons/kyc-pending.webp` },
    ]);
  });

  it('shows the verified page without a banner when the last success is the record itself', async () => {
    // Both ids are "A", so there is no newer submission: `latestStatus` stays undefined, which
    // hides the banner and leaves the re-verify button visible.
    await openResult([
      record({ id: 'A', status: 2, auditTime: 1_700_000_000_000, lastSuccess: { id: 'A', status: 2 } }),
    ]);
    await settle();
    expect(text(en.kycApprovedTitle)).toBeTruthy();
    // The chip flows with the title's words: a title that wraps keeps it beside its last word.
    expect(within(screen.getByTestId('kyc-result-approved-title')).getByText(en.verifiedBadge)).toBeTruthy();
    expect(screen.queryByTestId('kyc-result-banner')).toBeNull();
    expect(screen.getByTestId('kyc-result-reverify')).toBeTruthy();
  });

  it('shows the verified page, its time and the pending banner for a newer pending submission, without re-verify', async () => {
    // The expected time below is 1_700_000_000_000 ms written in UTC. The record's own
    // 1_600_000_000_000 would print a date in September 2020.
    await openResult([record(NEWER_PENDING)]);
    await settle();
    expect(text(en.kycApprovedTitle)).toBeTruthy();
    expect(screen.getByTestId('kyc-icon-success')).toBeTruthy();
    // The last success's time, not the record's.
    expect(text('Updated at: 2023/11/14 22:13:20')).toBeTruthy();
    const banner = within(screen.getByTestId('kyc-result-banner'));
    expect(banner.getByText(`Latest verification: ${en.kycPendingTitle}`)).toBeTruthy();
    expect(banner.getByText(en.kycPendingSubtitle)).toBeTruthy();
    // Re-verify is withheld because the newer submission is still pending, although the page
    // itself is the verified one.
    expect(screen.queryByTestId('kyc-result-reverify')).toBeNull();
  });

  it('shows the rejected banner with the remark for a newer rejected submission; re-verify opens the photos', async () => {
    const { container } = await openResult([record(NEWER_REJECTED)]);
    await settle();
    const banner = within(screen.getByTestId('kyc-result-banner'));
    expect(banner.getByText(`Latest verification: ${en.kycRejectedTitle}`)).toBeTruthy();
    expect(banner.getByText('blurry')).toBeTruthy();
    // The name and number come from the newer record B; the last success in this fixture carries
    // neither.
    fireEvent.press(screen.getByTestId('kyc-result-reverify'));
    expect(screen.getByTestId('screen-kycIdPhotos').props.children).toBe('Mira Holt|K1234567');
    // The name and number travel in memory: the photo page keeps the location below it.
    expect(container.router.currentLocation).toBe('/kyc-result');
  });

  it('closes the banner with its button', async () => {
    await openResult([record(NEWER_PENDING)]);
    await settle();
    fireEvent.press(screen.getByTestId('kyc-result-banner-close'));
    expect(screen.queryByTestId('kyc-result-banner')).toBeNull();
    expect(text(en.kycApprovedTitle)).toBeTruthy();
  });

  // The first column just completes the test's title. An absent remark falls back to the default
  // reason, and a given one takes its place after the same label.
  it.each([
    ['without a remark', {}, `Reason: ${en.kycRejectDefaultReason}`],
    ['with a remark', { auditRemark: 'blurry' }, 'Reason: blurry'],
  ])('gives the rejected page its reason %s', async (_, extra, reason) => {
    // Without a last success the rejected record is the page itself, so the remark appears as the
    // page's reason and not in a banner.
    await openResult([record({ id: 'C', status: 3, ...extra })]);
    await settle();
    expect(text(en.kycRejectedTitle)).toBeTruthy();
    expect(screen.getByTestId('kyc-icon-failed')).toBeTruthy();
    expect(screen.getByTestId('kyc-result-reason')).toHaveTextContent(reason, { exact: true });
  });

  it('replaces the result page with the form again from the retry of a member never verified', async () => {
    const { container } = await openResult([
      record({ id: 'C', status: 3, realName: 'Mira Holt', idCard: 'K1' }),
    ]);
    await settle();
    fireEvent.press(screen.getByTestId('kyc-result-retry'));
    await settle();
    // A single entry proves that the form took the result's place; a push would have left
    // "/kyc-result" below it.
    expect(container.router.entries.map((entry) => entry.location)).toEqual(['/kyc?retry=1']);
    expect(screen.getByTestId('screen-kyc')).toBeTruthy();
    expect(screen.queryByTestId('screen-kycResult')).toBeNull();
  });

  it('opens the photos with the record name and ID from the retry of a member whose profile says verified', async () => {
    const { container } = await openResult(
      [record({ id: 'C', status: 3, realName: 'Mira Holt', idCard: 'K1' })],
      {
        profileStatus: 2,
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('kyc-result-retry'));
    expect(screen.getByTestId('screen-kycIdPhotos').props.children).toBe('Mira Holt|K1');
    // Two entries show a push: the photo page lies over the result and repeats its location.
    expect(container.router.entries.map((entry) => entry.location)).toEqual(['/kyc-result', '/kyc-result']);
  });

  it("shows the pending page and the request's toast when the first load fails", async () => {
    // The notifier catches the failure without a message of its own, so the toast checked below
    // has to come from the request.
    const { container, clock } = await openResult([]);
    await settle();
    await act(() => clock.advance(500));
    expect(screen.getByTestId('kyc-result-pending')).toBeTruthy();
    expect(container.toasts.state.current?.toast.message).toBe(en.networkError);
  });

  it('keeps the verified page and the banner as they were after a pull, and a closed banner closed', async () => {
    // Three answers for three requests: the first load, the first pull and the pull after the
    // banner is closed.
    const { member } = await openResult([
      record(NEWER_PENDING),
      record(NEWER_PENDING),
      record(NEWER_PENDING),
    ]);
    await settle();
    pull();
    await settle();
    // One call after one load and one pull: the first load does not refresh the profile, the pull
    // does.
    expect(member.calls).toEqual(['refreshUserInfo']);
    expect(text(en.kycApprovedTitle)).toBeTruthy();
    expect(screen.getByTestId('kyc-result-banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kyc-result-banner-close'));
    // The record still has a newer submission, so the banner would come back if the notifier did
    // not remember that the member closed it.
    pull();
    await settle();
    expect(text(en.kycApprovedTitle)).toBeTruthy();
    expect(screen.queryByTestId('kyc-result-banner')).toBeNull();
  });

  it('leaves the page as it was when a pull fails', async () => {
    await openResult([
      record({ id: 'C', status: 3, auditRemark: 'blurry' }),
      () => Promise.reject(new Error('offline')),
    ]);
    await settle();
    pull();
    await settle();
    expect(screen.getByTestId('kyc-result-reason')).toHaveTextContent('Reason: blurry', { exact: true });
    // The indicator goes away after a failure too, because the notifier's pull settles both
    // requests and resolves even when the record's is rejected.
    expect(screen.queryByTestId('app-refresh-indicator')).toBeNull();
  });
});
