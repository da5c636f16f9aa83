/**
 * How the app makes each screen's notifier: one factory per screen key, given the container, so that a
 * screen's notifier gets its request functions, clock and adapters here and the screen only names its key:
 *
 *   screenFactory(loginScreenKey, (c) => new LoginNotifier({ login: (body) => requestEmailLogin(c.api, body) }))
 */
import {
  ABOUT_US_PAGE_TYPE,
  fetchAboutUsText,
  fetchHelpCenterDetail,
  fetchHelpCenterList,
  fetchIntroConfigList,
} from '@/api/content';
import { fetchItemList } from '@/api/member-item';
import { fetchRealNameAuth } from '@/api/member-real-name-auth';
import {
  EmailChangeNewNotifier,
  emailChangeNewKey,
  EmailChangeVerifyNotifier,
  emailChangeVerifyKey,
} from '@/features/account/email-change-notifier';
import { LoginNotifier, loginKey } from '@/features/account/login-notifier';
import {
  RegisterNotifier,
  registerKey,
  RegisterPasswordNotifier,
  registerPasswordKey,
} from '@/features/account/register-notifier';
import { userSessionKey } from '@/features/account/user-session-notifier';
import { HelpArticleNotifier, helpArticleKey } from '@/features/content/help-article-notifier';
import { HelpCenterNotifier, helpCenterKey } from '@/features/content/help-center-notifier';
import { NewsListNotifier, newsListKey } from '@/features/content/news-list-notifier';
import { KycResultNotifier, kycResultKey } from '@/features/verification/kyc-result-notifier';
import { AboutUsTextNotifier, aboutUsPageKey } from '@/features/home_team/about-us-text-notifier';
import { kycActionKey } from '@/features/verification/kyc-action-notifier';
import { overridingStrings } from '@/l10n/localized-strings';
import { isRealNameAuthStatusTwo } from '@/models/kyc-routing';
import { screenFactory, type ScreenFactory } from '@/ui/screen-key';
import { navigateAfterLogin, returnToMainHome } from '@/widgets/page/main-home';
import { ItemListNotifier, itemListKey } from '@/widgets/ai-product/item-list-state';

import type { AppContainer } from './container';

/** How long after a login the activity pop-up is prepared and offered. */
export const POPUP_AFTER_LOGIN_MS = 600;

const textsOf = (c: AppContainer) => () => overridingStrings(c.language.locale, c.textOverrides);

/** After a login: the store version check may run again, the next page, then the activity pop-up. */
function afterLogin(c: AppContainer, redirect: string): void {
  c.appVersionCheck.allowCheckAgain();
  navigateAfterLogin(
    {
      navigation: c.navigation,
      mainTab: c.mainTabIndex,
      clock: c.platform.clock,
      refreshUserInfo: () => c.member.refreshUserInfo(),
      reloadHome: c.startup.reloadHome,
    },
    redirect,
  );
  if (!c.hasAccessToken()) return;
  void c.startup.checkActivityPopupOnStart();
  c.platform.clock.setTimeout(() => {
    void c.startup.prepareActivityPopup();
    c.startup.activityPopup.maybeShow(0, true).catch(() => {});
  }, POPUP_AFTER_LOGIN_MS);
}

export const screenFactories: readonly ScreenFactory<AppContainer>[] = [
  // The account pages' key reaches the one app-wide state; releasing the key never drops that state.
  screenFactory(userSessionKey, (c: AppContainer) => c.userSession),
  // The same for the verification pages' one request state.
  screenFactory(kycActionKey, (c: AppContainer) => c.kycAction),
  screenFactory(
    loginKey,
    (c: AppContainer) =>
      new LoginNotifier({
        login: (email, password) => c.userSession.login(email, password),
        texts: textsOf(c),
        clock: c.platform.clock,
        errorToast: c.errorToast,
        afterLogin: (redirect) => afterLogin(c, redirect),
      }),
  ),
  screenFactory(
    registerKey,
    (c: AppContainer) =>
      new RegisterNotifier({
        session: c.userSession,
        texts: textsOf(c),
        errorToast: c.errorToast,
        openPasswordStep: (args) => void c.router.pushPage('registerPassword', args),
      }),
  ),
  screenFactory(
    registerPasswordKey,
    (c: AppContainer) =>
      new RegisterPasswordNotifier({
        session: c.userSession,
        texts: textsOf(c),
        errorToast: c.errorToast,
        returnToMainHome: () =>
          returnToMainHome({ navigation: c.navigation, mainTab: c.mainTabIndex, clock: c.platform.clock }),
      }),
  ),
  screenFactory(
    emailChangeVerifyKey,
    (c: AppContainer) =>
      new EmailChangeVerifyNotifier({
        session: c.userSession,
        texts: textsOf(c),
        errorToast: c.errorToast,
        openNewEmailStep: () => void c.router.pushPage('emailChangeNew', {}),
      }),
  ),
  screenFactory(
    emailChangeNewKey,
    (c: AppContainer) =>
      new EmailChangeNewNotifier({
        session: c.userSession,
        texts: textsOf(c),
        errorToast: c.errorToast,
        signOutToLogin: () => c.signOut(),
      }),
  ),
  screenFactory(
    kycResultKey,
    (c: AppContainer) =>
      new KycResultNotifier({
        fetchRecord: () => fetchRealNameAuth(c.api),
        refreshUserInfo: () => c.member.refreshUserInfo(),
        isRealNameAuthStatusTwo: () => isRealNameAuthStatusTwo(c.member.state),
        openIdPhotos: (args) => void c.router.pushPage('kycIdPhotos', args),
        replaceRoute: (location) => c.router.pushReplacement(location),
      }),
  ),
  screenFactory(
    itemListKey,
    (c: AppContainer) => new ItemListNotifier({ loadItems: (q) => fetchItemList(c.api, q) }),
  ),
  screenFactory(
    helpCenterKey,
    (c: AppContainer) =>
      new HelpCenterNotifier({
        fetchHelpCenterList: (pageNo, pageSize, second) =>
          fetchHelpCenterList(c.api, pageNo, pageSize, second),
      }),
  ),
  screenFactory(
    helpArticleKey,
    (c: AppContainer) =>
      new HelpArticleNotifier({ fetchHelpCenterDetail: (id) => fetchHelpCenterDetail(c.api, id) }),
  ),
  // The about-us and news pages go through the app's one client: a second client of the same settings
  // would send the same base, headers and token, with a refresh queue of its own.
  screenFactory(
    aboutUsPageKey,
    (c: AppContainer) =>
      new AboutUsTextNotifier({ fetchAboutUsText: () => fetchAboutUsText(c.api, ABOUT_US_PAGE_TYPE) }),
  ),
  screenFactory(
    newsListKey,
    (c: AppContainer) =>
      new NewsListNotifier({
        fetchIntroConfigList: (pageNo, pageSize, options) =>
          fetchIntroConfigList(c.api, pageNo, pageSize, options),
      }),
  ),
];
