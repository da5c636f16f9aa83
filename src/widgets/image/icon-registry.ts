/**
 * Every file of assets/icons/, by name: the bundler resolves only names written in the code, so an
 * icon chosen at run time is looked up here. A test keeps this table in step with the folder. An SVG
 * file's entry is its text, a raster file's the bundler's asset reference.
 */
import addInvitation from '../../../assets/icons/add_invitation.webp';
import appIcon from '../../../assets/icons/app_icon.webp';
import eyeOff from '../../../assets/icons/eye-off.webp';
import headThumb from '../../../assets/icons/head-thumb.webp';
import myAi from '../../../assets/icons/my-ai.svg';

/** An SVG file's text, or a raster file's reference (a number; on the web its address and size). */
export type IconAsset = string | number | Readonly<{ uri: string }>;

export const iconAssets: Readonly<Record<string, IconAsset>> = Object.freeze({
  'add_invitation.webp': addInvitation,
  'app_icon.webp': appIcon,
  'eye-off.webp': eyeOff,
  'head-thumb.webp': headThumb,
  'my-ai.svg': myAi,
});
