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
import { uploadFile } from '@/api/upload';
import { fetchRealNameAuth } from '@/api/member-real-name-auth';
import {
  EmailChangeNewNotifier,
  emailChangeNewKey,
  EmailChangeVerifyNotifier,
  emailChangeVerifyKey,
} from '@/features/account/email-change-notifier';
import {
  changePasswordVerifyKey,
  CodeCheckNotifier,
  securityPinVerifyKey,
} from '@/features/account/code-check-notifier';
import { LoginNotifier, loginKey } from '@/features/account/login-notifier';
import {
  ProfileEditNotifier,
  profileEditKey,
  ProfileNicknameNotifier,
  profileNicknameKey,
} from '@/features/account/profile-edit-notifier';
import {
  changePasswordKey,
  ForgotPasswordNotifier,
  forgotPasswordKey,
  forgotPasswordResetKey,
  NewPasswordNotifier,
} from '@/features/account/password-reset-notifier';
import {
  RegisterNotifier,
  registerKey,
  RegisterPasswordNotifier,
  registerPasswordKey,
} from '@/features/account/register-notifier';
import { SecurityPinNotifier, securityPinKey } from '@/features/account/security-pin-notifier';
import { userSessionKey } from '@/features/account/user-session-notifier';
import { HelpArticleNotifier, helpArticleKey } from '@/features/content/help-article-notifier';
import { HelpCenterNotifier, helpCenterKey } from '@/features/content/help-center-notifier';
import { NewsListNotifier, newsListKey } from '@/features/content/news-list-notifier';
import { KycResultNotifier, kycResultKey } from '@/features/verification/kyc-result-notifier';
import { AboutUsTextNotifier, aboutUsPageKey } from '@/features/home_team/about-us-text-notifier';
import { kycActionKey } from '@/features/verification/kyc-action-notifier';
import { KycFormNotifier, kycFormKey } from '@/features/verification/kyc-form-notifier';
import { KycIdPhotosNotifier, kycIdPhotosKey } from '@/features/verification/kyc-id-photos-notifier';
import { overridingStrings } from '@/l10n/localized-strings';
import type { ApiError } from '@/core/api-error';
import { errorKeyToText, failureToErrorKey } from '@/net/error-keys';
import { EmailCodeScene } from '@/models/status';
import { isRealNameAuthStatusTwo } from '@/models/kyc-routing';
import { screenFactory, type ScreenFactory } from '@/ui/screen-key';
import { navigateAfterLogin, popOrReturnHome, returnToMainHome } from '@/widgets/page/main-home';
import { showWarningToast } from '@/widgets/toast/form-feedback';
import { ItemListNotifier, itemListKey } from '@/widgets/ai-product/item-list-state';

import type { AppContainer } from './container';

/** How long after a login the activity pop-up is prepared and offered. */
export const POPUP_AFTER_LOGIN_MS = 600;

const textsOf = (c: AppContainer) => () => overridingStrings(c.language.locale, c.textOverrides);

/** A failure's text in the current language: a time-out or network text, else its own message. */
const errorTextOf = (c: AppContainer) => (error: ApiError) =>
  errorKeyToText(failureToErrorKey(error), textsOf(c)());

/**
 * The user state the password and PIN pages act on: the app-wide one, reached by its key so that a
 * test can hand these pages a state of its own.
 */
const accountSession = (c: AppContainer) => c.screenNotifier(userSessionKey);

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

/** What both profile pages are made with; a saved profile closes the page, or goes home from the only one. */
const profilePageDeps = (c: AppContainer) => ({
  session: c.userSession,
  imagePicker: c.platform.imagePicker,
  texts: textsOf(c),
  errorToast: c.errorToast,
  closePage: () =>
    popOrReturnHome({ navigation: c.navigation, mainTab: c.mainTabIndex, clock: c.platform.clock }),
});

export const screenFactories: readonly ScreenFactory<AppContainer>[] = [
  // The account pages' key reaches the one app-wide state; releasing the key never drops that state.
  screenFactory(userSessionKey, (c: AppContainer) => c.userSession),
  // The same for the verification pages' one request state.
  screenFactory(kycActionKey, (c: AppContainer) => c.kycAction),
  screenFactory(
    kycFormKey,
    (c: AppContainer) =>
      new KycFormNotifier({
        kycAction: c.kycAction,
        texts: textsOf(c),
        errorText: errorTextOf(c),
        fetchRecord: () => fetchRealNameAuth(c.api),
        openIdPhotos: (args) => void c.router.pushPage('kycIdPhotos', args),
        replaceWithResult: () => c.router.pushReplacement('/kyc-result'),
      }),
  ),
  screenFactory(
    kycIdPhotosKey,
    (c: AppContainer) =>
      new KycIdPhotosNotifier({
        picker: c.platform.imagePicker,
        kycAction: c.kycAction,
        texts: textsOf(c),
        errorText: errorTextOf(c),
        errorToast: c.errorToast,
        showWarningToast: (message) => showWarningToast(c.toasts, message),
        // The name, ID number and photo addresses go as the page's extra, never in its location.
        openFaceCapture: (args) => void c.navigation.push('/kyc-face', args),
      }),
  ),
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
    forgotPasswordKey,
    (c: AppContainer) =>
      new ForgotPasswordNotifier({
        session: accountSession(c),
        texts: textsOf(c),
        errorToast: c.errorToast,
        openResetStep: (args) => void c.router.pushPage('forgotPasswordReset', args),
      }),
  ),
  // A recovery ends on the first page of the stack, normally the login page it was opened from.
  screenFactory(
    forgotPasswordResetKey,
    (c: AppContainer) =>
      new NewPasswordNotifier({
        session: accountSession(c),
        texts: textsOf(c),
        errorToast: c.errorToast,
        finish: () => c.router.popToFirst(),
      }),
  ),
  screenFactory(
    changePasswordVerifyKey,
    (c: AppContainer) =>
      new CodeCheckNotifier({
        scene: EmailCodeScene.password,
        session: accountSession(c),
        texts: textsOf(c),
        errorToast: c.errorToast,
        openNextStep: ({ email, code }) => void c.router.pushPage('changePassword', { email, code }),
      }),
  ),
  // A change ends signed out, the login page as the only page: the member logs in with the new password.
  screenFactory(
    changePasswordKey,
    (c: AppContainer) =>
      new NewPasswordNotifier({
        session: accountSession(c),
        texts: textsOf(c),
        errorToast: c.errorToast,
        finish: () => void c.signOut(),
      }),
  ),
  // The code page gives way to the PIN page, so that back from the PIN page skips it.
  screenFactory(
    securityPinVerifyKey,
    (c: AppContainer) =>
      new CodeCheckNotifier({
        scene: EmailCodeScene.securityPin,
        session: accountSession(c),
        texts: textsOf(c),
        errorToast: c.errorToast,
        openNextStep: ({ email, code, redirect }) =>
          c.router.pushReplacement('/sec-password2', { email, code, redirect }),
      }),
  ),
  screenFactory(
    securityPinKey,
    (c: AppContainer) =>
      new SecurityPinNotifier({
        session: accountSession(c),
        texts: textsOf(c),
        errorToast: c.errorToast,
        clock: c.platform.clock,
        navigation: c.navigation,
        returnToMainHome: () =>
          returnToMainHome({ navigation: c.navigation, mainTab: c.mainTabIndex, clock: c.platform.clock }),
      }),
  ),
  screenFactory(
    profileEditKey,
    (c: AppContainer) =>
      new ProfileEditNotifier({
        ...profilePageDeps(c),
        uploadFile: (file) => uploadFile(c.api, file),
        now: () => c.platform.clock.now(),
      }),
  ),
  screenFactory(profileNicknameKey, (c: AppContainer) => new ProfileNicknameNotifier(profilePageDeps(c))),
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
