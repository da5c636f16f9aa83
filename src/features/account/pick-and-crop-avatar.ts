/** The avatar tap of the profile page: a picture from the gallery, cropped to a square. */
import type { ImagePicker, PickedImage } from '@/platform/image-picker/types';

export const AVATAR_QUALITY = 0.9;
export const AVATAR_MAX_SIZE = 1024;

export type AvatarPage = Readonly<{
  imagePicker: ImagePicker;
  /** The page is still on screen. */
  isMounted(): boolean;
  /** Keeps the cropped picture as the page's picked avatar. */
  setPickedAvatar(file: PickedImage): void;
}>;

/**
 * Picks at quality 0.9 and at most 1024 × 1024 pixels, then crops to a square JPEG at 0.9. Nothing is
 * kept when no picture was picked or cropped, or when the page went away meanwhile. The temporary
 * files not kept are deleted: the picked one once the crop has its own, and any the page no longer
 * takes.
 */
export async function pickAndCropAvatar(page: AvatarPage): Promise<void> {
  const picked = await page.imagePicker.pickFromGallery({
    quality: AVATAR_QUALITY,
    maxWidth: AVATAR_MAX_SIZE,
    maxHeight: AVATAR_MAX_SIZE,
    squareEditor: true,
  });
  if (picked === undefined) return;
  if (!page.isMounted()) {
    discard(page, picked);
    return;
  }
  const cropped = await page.imagePicker.cropToSquare(picked, { quality: AVATAR_QUALITY });
  if (cropped?.uri !== picked.uri) discard(page, picked);
  if (cropped === undefined) return;
  if (page.isMounted()) page.setPickedAvatar(cropped);
  else discard(page, cropped);
}

function discard(page: AvatarPage, file: PickedImage): void {
  page.imagePicker.deleteTemporary(file).catch(() => {
    // Left to the system's cache clean-up.
  });
}
