/**
 * Every file of assets/icons/, by name: the bundler resolves only names written in the code, so an
 * icon chosen at run time is looked up here. A test keeps this table in step with the folder. An SVG
 * file's entry is its text, a raster file's the bundler's asset reference.
 */
import addInvitation from '../../../assets/icons/add_invitation.webp';
import appIcon from '../../../assets/icons/app_icon.webp';
import assetsSvg from '../../../assets/icons/assets.svg';
import eyeOff from '../../../assets/icons/eye-off.webp';
import headThumb from '../../../assets/icons/head-thumb.webp';
import iconHelpSvg from '../../../assets/icons/icon-help.svg';
import myAi from '../../../assets/icons/my-ai.svg';
import userBenefitSvg from '../../../assets/icons/user-benefit.svg';
import userDelSvg from '../../../assets/icons/user-del.svg';
import userEmailSvg from '../../../assets/icons/user-email.svg';
import userInfoSvg from '../../../assets/icons/user-info.svg';
import userInvitationCodeSvg from '../../../assets/icons/user-invitation-code.svg';
import userInvitationRecordSvg from '../../../assets/icons/user-invitation-record.svg';
import userKycSvg from '../../../assets/icons/user-kyc.svg';
import userLanguageSvg from '../../../assets/icons/user-language.svg';
import userLogutSvg from '../../../assets/icons/user-logut.svg';
import userPwdSvg from '../../../assets/icons/user-pwd.svg';

/** An SVG file's text, or a raster file's reference (a number; on the web its address and size). */
export type IconAsset = string | number | Readonly<{ uri: string }>;

export const iconAssets: Readonly<Record<string, IconAsset>> = Object.freeze({
  'add_invitation.webp': addInvitation,
  'app_icon.webp': appIcon,
  'assets.svg': assetsSvg,
  'eye-off.webp': eyeOff,
  'head-thumb.webp': headThumb,
  'icon-help.svg': iconHelpSvg,
  'my-ai.svg': myAi,
  'user-benefit.svg': userBenefitSvg,
  'user-del.svg': userDelSvg,
  'user-email.svg': userEmailSvg,
  'user-info.svg': userInfoSvg,
  'user-invitation-code.svg': userInvitationCodeSvg,
  'user-invitation-record.svg': userInvitationRecordSvg,
  'user-kyc.svg': userKycSvg,
  'user-language.svg': userLanguageSvg,
  'user-logut.svg': userLogutSvg,
  'user-pwd.svg': userPwdSvg,
});
