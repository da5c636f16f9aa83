/*
 * Opens the user centre through the app's router view and checks what it shows, which requests it
 * makes and where its entries lead. The opening helper wires a real session notifier to a
 * hand-made account repository that records its calls in one shared array, so a test presses an
 * entry or pulls the page and then reads the calls, the router's stack, the toast or the tokens.
 * Answers for the flag and the points can be held back, which lets a test look at the page before
 * and after they arrive. The last groups cover the version line and the page's place among the
 * main tabs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ApiError } from '@/core/api-error';
import { menuEntryTestId } from '@/features/account/user-centre-actions';
import { UserCentreScreen, type UserCentreBlock } from '@/features/account/user-centre-screen';
import {
  UserSessionNotifier,
  userSessionKey,
  type AccountRepository,
} from '@/features/account/user-session-notifier';
import { en } from '@/l10n/texts/en';
import { readIntegralInfo } from '@/models/asset';
import { readUserInfo, type UserInfo } from '@/models/user';
import { createFakeAppInfo } from '@/platform/app-info/fake';
import { createFakeUpdater } from '@/platform/updater/fake';
import { ProductsFlag } from '@/ui/products-flag';
import * as pointsCard from '@/widgets/profile/points-summary-card';
import { screenFactory } from '@/ui/screen-key';
import { ConfirmDialog } from '@/widgets/overlay/confirm-dialog';
import { OverlayHost } from '@/widgets/overlay/overlay-host';
import { createTestContainer } from '@/test/container';
import { createTestDeps } from '@/test/fakes';
import { renderWithContainer } from '@/test/render';

import { RouterView } from './router-view';
import { screenFactories } from './screen-notifiers';
import { screenRegistry } from './screen-registry';

const MEMBER_EMAIL = 'mira.holt@kestrilon.example';
/**
 * The tests look for the total alone: 12850 has to reach the card as '12,850', thousands separator
 * included.
 */
const PANEL = {
  totalAssetBalance: 12850,
  kickbackBalance: 320,
  activityBalance: 1500,
  activityBalanceSynced: 40,
};

type Options = Readonly<{
  /**
   * Left out, the member is Mira with id 7; null makes the profile request fail with a network
   * error, so the page has no profile to show.
   */
  profile?: UserInfo | null;
  /** The full-feature flag's answer; undefined keeps it pending. */
  flag?: boolean;
  /** The flag is answered before the page opens, as in the app, where it is known at once. */
  flagBeforeOpening?: boolean;
  /** The points request gets no answer until the test gives one. */
  panelHeld?: boolean;
  /**
   * The refusal comes after the tokens are cleared, so a failed deletion ends without tokens just
   * as a successful one does.
   */
  cancelFails?: boolean;
  /**
   * 'pending' keeps the package info from ever arriving. In the object form the version and build
   * number go to the app info, while the patch number and the patching switch go to the updater.
   */
  version?: { version: string; buildNumber: string; patch: number | null; patching: boolean } | 'pending';
  /** The block the page shows under the points card. */
  further?: UserCentreBlock;
}>;

/**
 * Hands out a promise together with its resolver, so a test decides when the answer comes. The
 * executor runs synchronously, which is why resolve is set by the time it is returned. A promise
 * settles once: a second resolve changes nothing.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/** The app's pages over a user state whose account requests are answered and recorded here. */
async function openUserCentre(options: Options = {}) {
  const appInfo = createFakeAppInfo();
  // Patching is fixed when the updater is created, so it is worked out here; with no version or a
  // pending one it is false.
  const updater = createFakeUpdater(options.version !== 'pending' && (options.version?.patching ?? false));
  // A promise that never settles holds the page in the state before its version is known.
  if (options.version === 'pending') appInfo.packageInfo = () => new Promise(() => {});
  else if (options.version !== undefined) {
    appInfo.package = { ...appInfo.package, ...options.version };
    updater.patchNumber = options.version.patch;
  }
  const deps = createTestDeps({ appInfo, updater });
  const calls: unknown[][] = [];
  // The container and the session need each other: the session takes its tokens and loading layer
  // from the container, and the container's factory hands out the session. The factory reads this
  // variable when it is called, so nothing may ask for the session key before the assignment
  // further down.
  let session: UserSessionNotifier | undefined;
  const base = createTestContainer({
    ...deps,
    screens: [...screenFactories, screenFactory(userSessionKey, () => session!)],
  });
  const flagAnswer = deferred<boolean>();
  const panelAnswer = deferred<void>();
  // The reply sits in an object so that a test can swap it after the page is open. panelReply
  // looks it up at each call, so the next points request gets the new answer.
  const panel = {
    reply: async () => {
      if (options.panelHeld === true) await panelAnswer.promise;
      return readIntegralInfo(PANEL);
    },
  };
  const panelReply = () => panel.reply();
  const productsFlag = new ProductsFlag(() => flagAnswer.promise);
  // Not awaited, because this refresh cannot end before the test answers the flag, and waiting
  // here would hang the helper.
  void productsFlag.refresh();
  if (options.flagBeforeOpening === true) {
    flagAnswer.resolve(true);
    // The second refresh gets the already answered promise, so awaiting it ensures the flag is
    // settled before the page first renders.
    await productsFlag.refresh();
  }
  const container = { ...base, productsFlag };
  // Undefined and null mean different things here: undefined picks the default member, null must
  // pass through to make the request fail. A ?? default would merge the two.
  const profile =
    options.profile === undefined
      ? readUserInfo({ id: 7, nickname: 'Mira', email: MEMBER_EMAIL })
      : options.profile;
  // Holds just the requests these tests reach; the cast below hides the gap from the compiler, so
  // a page that starts using another repository method fails here until it is added.
  const repository: Partial<AccountRepository> = {
    fetchUserInfo: async () => {
      calls.push(['profile']);
      if (profile === null) throw new ApiError('offline', { kind: 'network' });
      return profile;
    },
    fetchPanelInfo: () => {
      calls.push(['panel']);
      return panelReply();
    },
    logout: async () => void calls.push(['logout']),
    cancelAccount: async (email) => {
      calls.push(['cancel', email]);
      // Clearing comes before the possible throw, so both outcomes leave the same token state.
      await base.tokens.clearTokens();
      if (options.cancelFails === true) throw new ApiError('Service busy', { kind: 'envelope' });
      return true;
    },
    clearTokens: () => base.tokens.clearTokens(),
  };
  session = new UserSessionNotifier({
    repository: repository as AccountRepository,
    loading: base.loading,
    texts: () => en,
  });
  // Tokens are stored before the page opens, so the later checks that none are left prove a real
  // change.
  await base.tokens.saveAuthTokens('at-7', 'rt-7');
  const { router } = base;
  const { further } = options;
  // A further block replaces the user centre's registry entry alone; the other routes keep the
  // app's own pages, so navigation works as usual.
  const registry =
    further === undefined
      ? screenRegistry
      : { ...screenRegistry, userCenter: () => <UserCentreScreen further={further} /> };
  // The overlay host stands beside the router view, not inside a page, so an open dialog can
  // outlive the page that asked for it.
  renderWithContainer(
    <>
      <RouterView router={router} initial={router.initialEntry('/user-center')} registry={registry} />
      <OverlayHost />
    </>,
    { container },
  );
  await screen.findByTestId('screen-userCenter');
  // The empty async act lets the opening requests settle before the flag is answered, so with the
  // flag option the answer reaches a page that is already on screen.
  await act(async () => {});
  if (options.flag !== undefined) await act(async () => flagAnswer.resolve(options.flag!));
  const locations = () => router.entries.map((entry) => entry.route.location);
  const toast = async () => {
    // Time is moved on the fake clock, half a second, before the current toast is read; the
    // message is undefined if none is showing.
    await act(() => deps.platform.clock.advance(500));
    return base.toasts.state.current?.toast.message;
  };
  return { container, session: session!, calls, locations, toast, router, flagAnswer, panel, panelAnswer };
}

/**
 * The press itself is synchronous, but the work it starts may go through promises. The empty act
 * lets that work finish, so a test can check the stack or a dialog right after awaiting this.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};
/**
 * Uses the query form, which gives null for an absent entry, so tests can check absence as well as
 * presence.
 */
const entry = (label: string) => screen.queryByTestId(menuEntryTestId(label));
const flagEntries = ['securityPin', 'firstBenefitHistory', 'monthlyBenefitHistory'];

describe('the user centre', () => {
  it('reads the profile and the points on opening and shows the member, the points card and the lines', async () => {
    const app = await openUserCentre({ flag: true });
    // The exact list also shows that opening asks once for each, with the profile first.
    expect(app.calls).toEqual([['profile'], ['panel']]);
    expect(screen.getByTestId('profile-nickname')).toHaveTextContent('Mira');
    expect(screen.getByTestId('points-balance')).toHaveTextContent('12,850');
    expect(screen.getByTestId('user-centre-contact')).toHaveTextContent(
      'Contact Us: support@kestrilon.example',
    );
    expect(screen.getByTestId('version-line')).toHaveTextContent('— v1.0.1 —');
  });

  // Plays a full downward drag: begun at 0, active at 100, moved on to 200 and released there. The
  // act after it lets the reload started by the release finish.
  const pull = async () => {
    act(() => {
      fireGestureHandler(getByGestureTestId('user-centre-refresh-pull'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 100 },
        { translationY: 200 },
        { state: State.END, translationY: 200 },
      ]);
    });
    await act(async () => {});
  };

  it('a pull reloads the profile and the points again', async () => {
    const app = await openUserCentre({ flag: true });
    // Emptied in place, because the repository keeps pushing to this same array; what is left
    // afterwards comes from the pull alone.
    app.calls.length = 0;
    await pull();
    expect(app.calls).toEqual([['profile'], ['panel']]);
  });

  it('the further block shows under the points card with the flag, and a pull reloads it with the rest', async () => {
    const reloads: string[] = [];
    const further: UserCentreBlock = {
      content: <View testID="further-block" />,
      reload: async () => void reloads.push('further'),
    };
    // Opened with the flag unanswered, so the block's absence is checked first and its appearance
    // can be tied to the flag's answer.
    const app = await openUserCentre({ further });
    expect(screen.queryByTestId('further-block')).toBeNull();
    await act(async () => app.flagAnswer.resolve(true));
    expect(within(screen.getByTestId('user-centre-points')).getByTestId('further-block')).toBeTruthy();
    app.calls.length = 0;
    await pull();
    expect(app.calls).toEqual([['profile'], ['panel']]);
    expect(reloads).toEqual(['further']);
  });

  it('without a profile shows the default name', async () => {
    await openUserCentre({ profile: null });
    expect(screen.getByTestId('profile-nickname')).toHaveTextContent('User');
  });

  it('while the flag is pending: no points card, no PIN or benefit entries, the delete entry; once resolved the reverse', async () => {
    const app = await openUserCentre();
    // A pending flag shows neither the card nor its skeleton: the skeleton stands for points on
    // their way, and until the flag is answered it isn't known whether there will be any.
    expect(screen.queryByTestId('points-summary-card')).toBeNull();
    expect(screen.queryByTestId('card-skeleton')).toBeNull();
    for (const label of flagEntries) expect(entry(label)).toBeNull();
    expect(entry('deleteAccount')).not.toBeNull();

    await act(async () => app.flagAnswer.resolve(true));
    expect(screen.getByTestId('points-summary-card')).toBeTruthy();
    for (const label of flagEntries) expect(entry(label)).not.toBeNull();
    expect(entry('deleteAccount')).toBeNull();
  });

  it('shows the card skeleton while the points load', async () => {
    const app = await openUserCentre({ flag: true });
    // The page has already shown its points by now. Swapping in a reply that never settles keeps
    // the next load running, and the call is not awaited because it would never return.
    app.panel.reply = () => new Promise(() => {});
    await act(async () => void app.session.loadPanelInfo());
    expect(screen.getByTestId('card-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('points-summary-card')).toBeNull();
  });

  it('with the flag known at opening, draws no points figures before the first read of the points ends', async () => {
    // Watches the card's own function, so even one early render that is replaced at once would be
    // caught, which a look at the final screen would miss. The spy still calls the real card, so
    // the balance can be read later, and it has to be in place before the page opens.
    const cards = jest.spyOn(pointsCard, 'PointsSummaryCard');
    try {
      const app = await openUserCentre({ flagBeforeOpening: true, panelHeld: true });
      expect(screen.getByTestId('card-skeleton')).toBeTruthy();
      expect(cards).not.toHaveBeenCalled();
      await act(async () => app.panelAnswer.resolve());
      expect(screen.queryByTestId('card-skeleton')).toBeNull();
      expect(screen.getByTestId('points-balance')).toHaveTextContent('12,850');
    } finally {
      // Restored even when a check fails, so the spy does not leak into the tests that follow.
      cards.mockRestore();
    }
  });

  it.each([
    ['changeEmail', '/email-change'],
    ['resetPassword', '/reset-password'],
    ['securityPin', '/sec-password'],
    ['inviteCodeLabel', '/invitation'],
    ['invitationRecords', '/invitation-history?tab=0'],
    ['firstBenefitHistory', '/invitation-history?tab=1'],
    ['monthlyBenefitHistory', '/invitation-history?tab=2'],
    ['helpCenter', '/help-center'],
    ['languageSwitch', '/language'],
    ['aboutUs', '/about-us'],
  ])('the %s entry opens %s', async (label, location) => {
    // The flag is on because the PIN entry and the two benefit entries are not drawn without it.
    const app = await openUserCentre({ flag: true });
    await press(menuEntryTestId(label));
    // The user centre stays underneath, so going back from the opened page returns to it.
    expect(app.locations()).toEqual(['/user-center', location]);
  });

  it('groups the entries in their order under the three titles', async () => {
    await openUserCentre({ flag: true });
    // Reads the entries in the order they are drawn and strips the shared prefix, so
    // 'user-centre-entry-logout' becomes 'logout' and a swapped pair fails the comparison.
    const labels = (section: string) =>
      within(screen.getByTestId(section))
        .getAllByTestId(/^user-centre-entry-/)
        .map((cell) => cell.props.testID.replace('user-centre-entry-', ''));
    expect(labels('user-centre-security')).toEqual([
      'realNameAuth',
      'changeEmail',
      'resetPassword',
      'securityPin',
    ]);
    expect(labels('user-centre-invitations')).toEqual([
      'inviteCodeLabel',
      'invitationRecords',
      'firstBenefitHistory',
      'monthlyBenefitHistory',
    ]);
    // With the flag on, the delete entry is absent here, so log-out closes the list.
    expect(labels('user-centre-general')).toEqual(['helpCenter', 'languageSwitch', 'aboutUs', 'logout']);
  });
});

describe('the real-name entry', () => {
  // The pairs are the real-name status and the face status. A face status of 1 is not enough by
  // itself: (0, 1) still opens the form, and (1, 1) opens the result.
  it.each<[string, UserInfo | null, string]>([
    ['no profile', null, '/kyc'],
    ['(0, 1)', readUserInfo({ id: 7, realNameAuthStatus: 0, faceAuthStatus: 1 }), '/kyc'],
    ['(1, 1)', readUserInfo({ id: 7, realNameAuthStatus: 1, faceAuthStatus: 1 }), '/kyc-result'],
  ])('%s opens %s', async (_name, profile, location) => {
    const app = await openUserCentre({ profile });
    await press(menuEntryTestId('realNameAuth'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(app.locations()).toEqual(['/user-center', location]);
  });

  it.each([
    ['cancel stays', 'confirm-dialog-cancel', ['/user-center']],
    ['confirm opens the form for a new attempt', 'confirm-dialog-confirm', ['/user-center', '/kyc?retry=1']],
  ])('(2, 0) asks first: %s', async (_name, button, stack) => {
    const app = await openUserCentre({
      profile: readUserInfo({ id: 7, realNameAuthStatus: 2, faceAuthStatus: 0 }),
    });
    await press(menuEntryTestId('realNameAuth'));
    // Matched loosely because the dialog's text also contains its buttons' labels.
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(en.pleaseReAuth, { exact: false });
    await press(button);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(app.locations()).toEqual(stack);
  });

  it('(2, 0): a confirm after the page has gone opens nothing', async () => {
    const app = await openUserCentre({
      profile: readUserInfo({ id: 7, realNameAuthStatus: 2, faceAuthStatus: 0 }),
    });
    await press(menuEntryTestId('realNameAuth'));
    // Replacing the page takes it off the stack while its dialog is still open, which is the
    // moment this test is about.
    await act(async () => app.router.pushReplacement('/language'));
    // The page is let go of once the new page has faded in.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    // Hidden elements are included, so a page that is merely covered and still mounted would fail
    // this check.
    expect(screen.queryByTestId('screen-userCenter', { includeHiddenElements: true })).toBeNull();
    await press('confirm-dialog-confirm');
    expect(app.locations()).toEqual(['/language']);
  });
});

describe('the dialogs', () => {
  it.each([
    ['real-name retry', 'realNameAuth', en.retryAuth],
    ['log-out', 'logout', en.logout],
    ['delete', 'deleteAccount', en.deleteAccount],
  ])('the %s dialog confirms on red with white text', async (_name, label, confirmLabel) => {
    // One profile serves all three rows: status (2, 0) brings up the retry dialog, and leaving the
    // flag unanswered keeps the delete entry on the page.
    await openUserCentre({
      profile: readUserInfo({ id: 7, email: MEMBER_EMAIL, realNameAuthStatus: 2, faceAuthStatus: 0 }),
    });
    await press(menuEntryTestId(label));
    expect(screen.UNSAFE_getByType(ConfirmDialog).props).toMatchObject({
      confirmLabel,
      cancelLabel: en.cancel,
      confirmColor: '#FF3217',
      confirmTextColor: '#FFFFFF',
    });
  });
});

describe('log-out and account deletion', () => {
  it('a confirmed log-out leaves only the login page and no tokens', async () => {
    const app = await openUserCentre();
    await press(menuEntryTestId('logout'));
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(en.logoutConfirm, { exact: false });
    await press('confirm-dialog-confirm');
    // The opening reads are recorded too, so the last call is the one that belongs to the log-out.
    expect(app.calls.at(-1)).toEqual(['logout']);
    expect(app.locations()).toEqual(['/login']);
    expect(app.container.hasAccessToken()).toBe(false);
  });

  it('a cancelled log-out keeps the session', async () => {
    const app = await openUserCentre();
    await press(menuEntryTestId('logout'));
    await press('confirm-dialog-cancel');
    expect(app.calls).not.toContainEqual(['logout']);
    expect(app.locations()).toEqual(['/user-center']);
  });

  it.each([
    ['deleted', false, en.deleteAccountSuccess],
    ['refused', true, 'Service busy'],
  ])(
    'a confirmed deletion (%s) asks with the e-mail, toasts and leaves only the login page',
    async (_name, fails, text) => {
      const app = await openUserCentre({ cancelFails: fails });
      await press(menuEntryTestId('deleteAccount'));
      expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(en.deleteAccountConfirm, {
        exact: false,
      });
      await press('confirm-dialog-confirm');
      // The e-mail comes from the loaded profile; the user types nothing in this flow.
      expect(app.calls.at(-1)).toEqual(['cancel', MEMBER_EMAIL]);
      expect(await app.toast()).toBe(text);
      // Both rows end on the login page, refused deletion included, since the tokens are gone by
      // then in either case.
      expect(app.locations()).toEqual(['/login']);
      expect(app.container.hasAccessToken()).toBe(false);
      expect(app.container.loading.globalLoadingShown).toBe(false);
    },
  );
});

describe('the version line', () => {
  // The build number is added to the version's last part: 1.2.3 with build 4 gives 1.2.7, and
  // patch 3 adds '#3'. An empty build or one of 0 changes nothing. The patch is left out when
  // patching is off or when its number is 0.
  it.each<[string, Options['version'], string | null]>([
    [
      'with the build folded in and the patch',
      { version: '1.2.3', buildNumber: '4', patch: 3, patching: true },
      '— v1.2.7#3 —',
    ],
    ['without patches', { version: '1.2.7', buildNumber: '', patch: 3, patching: false }, '— v1.2.7 —'],
    ['with a patch of 0', { version: '2.0', buildNumber: '0', patch: 0, patching: true }, '— v2.0 —'],
    ['nothing while the version is pending', 'pending', null],
    ['nothing for an empty version', { version: '', buildNumber: '', patch: null, patching: false }, null],
  ])('%s', async (_name, version, line) => {
    await openUserCentre({ version });
    if (line === null) expect(screen.queryByTestId('version-line')).toBeNull();
    else expect(screen.getByTestId('version-line')).toHaveTextContent(line);
  });
});

describe('the last main tab', () => {
  it('holds the user centre', async () => {
    const deps = createTestDeps();
    const container = createTestContainer({ ...deps, screens: screenFactories });
    const { router } = container;
    renderWithContainer(
      <RouterView router={router} initial={router.initialEntry('/main')} registry={screenRegistry} />,
      {
        container,
      },
    );
    await screen.findByTestId('screen-main');
    await act(async () => {});
    // Waits for the main page first, then selects the tab by its index; the page is looked for
    // inside that tab's own container, so a user centre drawn elsewhere would not count.
    await act(async () => container.mainTabIndex.select(4));
    expect(within(screen.getByTestId('main-tab-page-4')).getByTestId('screen-userCenter')).toBeTruthy();
  });

  it('is the page of the route too, whatever its setting', () => {
    // Compares identity, so wrapping the screen in the registry, even without a visible change,
    // fails here.
    expect(screenRegistry.userCenter).toBe(UserCentreScreen);
  });
});
