import { EmailChangeNewScreen, EmailChangeVerifyScreen } from '@/features/account/email-change-screen';
import { ChangePasswordVerifyPage, SecurityPinVerifyPage } from '@/features/account/code-verify-screens';
import { ForgotPasswordPage } from '@/features/account/forgot-password-screen';
import { LoginScreen } from '@/features/account/login-screen';
import { ProfileEditScreen, ProfileNicknameScreen } from '@/features/account/profile-edit-screen';
import { ChangePasswordPage, ForgotPasswordResetPage } from '@/features/account/new-password-screen';
import { RegisterPasswordScreen } from '@/features/account/register-password-screen';
import { RegisterScreen } from '@/features/account/register-screen';
import { SecurityPinPage } from '@/features/account/security-pin-screen';
import { UserCentreScreen } from '@/features/account/user-centre-screen';
import { HelpArticleScreen } from '@/features/content/help-article-screen';
import { HelpCenterScreen } from '@/features/content/help-center-screen';
import { NewsListScreen } from '@/features/content/news-list-screen';
import { KycFaceScreen } from '@/features/verification/kyc-face-screen';
import { KycIdPhotosScreen } from '@/features/verification/kyc-id-photos-screen';
import { KycResultScreen } from '@/features/verification/kyc-result-screen';
import { KycScreen } from '@/features/verification/kyc-screen';
import { AboutUsScreen } from '@/screens/about-us-screen';
import { LanguageScreen } from '@/screens/language-screen';
import { MainScreen } from '@/screens/main-screen';
import { NotFoundScreen } from '@/screens/not-found-screen';

import type { ScreenRegistry } from './router-view';
import { AppWebContainerPage } from './web-view/web-container-page';

/** The screen component of each route; a route without one shows its name and arguments. */
export const screenRegistry: ScreenRegistry = {
  aboutUs: AboutUsScreen,
  changePassword: ChangePasswordPage,
  emailChange: EmailChangeVerifyScreen,
  emailChangeNew: EmailChangeNewScreen,
  editProfile: ProfileEditScreen,
  forgotPassword: ForgotPasswordPage,
  forgotPasswordReset: ForgotPasswordResetPage,
  helpCenter: HelpCenterScreen,
  helpCenterDetail: HelpArticleScreen,
  kyc: KycScreen,
  kycFace: KycFaceScreen,
  kycIdPhotos: KycIdPhotosScreen,
  kycResult: KycResultScreen,
  language: LanguageScreen,
  login: LoginScreen,
  main: MainScreen,
  newsList: NewsListScreen,
  notFound: NotFoundScreen,
  portal: AppWebContainerPage,
  profileEdit: ProfileNicknameScreen,
  register: RegisterScreen,
  registerPassword: RegisterPasswordScreen,
  resetPassword: ChangePasswordVerifyPage,
  secPassword: SecurityPinVerifyPage,
  secPassword2: SecurityPinPage,
  userCenter: UserCentreScreen,
};
