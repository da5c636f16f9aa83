/**
 * The ID card photo page: each side picked from the gallery and uploaded at once, then the way on to
 * the face capture with both photos' addresses.
 *
 * A photo is read into memory and its bytes are what the page shows; the picker's temporary file is
 * deleted once read and uploaded. Neither the photos nor the name and ID number are logged, and they
 * reach the face capture as the page's extra, never in a location.
 */
import type { ApiError } from '@/core/api-error';
import { Notifier } from '@/core/notifier';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import type { ImagePicker, PickedImage } from '@/platform/image-picker/types';
import type { ErrorToast } from '@/ui/error-toast';
import { screenKey } from '@/ui/screen-key';

import type { KycActionNotifier } from './kyc-action-notifier';

export type IdSide = 'front' | 'back';

/** The photo page's arguments. */
export type KycIdPhotosArgs = Readonly<{ realName: string; idCard: string }>;

/** What the face capture is opened with. */
export type KycFaceArgs = KycIdPhotosArgs & Readonly<{ idCardFront: string; idCardBack: string }>;

/** An uploaded side: its bytes, their type, and the address the upload gave. */
export type IdPhoto = Readonly<{ bytes: Uint8Array; mimeType: string; url: string }>;

export type KycIdPhotosState = Readonly<{
  front: IdPhoto | null;
  back: IdPhoto | null;
  frontUploading: boolean;
  backUploading: boolean;
}>;

/** The picker's bounds and quality for an ID card photo. */
export const ID_PHOTO_PICK = Object.freeze({ maxWidth: 1920, maxHeight: 1080, quality: 0.85 });

export type KycIdPhotosTexts = Pick<LocalizedStrings, 'uploadFailed' | 'uploadBothSides'>;

export type KycIdPhotosDeps = Readonly<{
  picker: Pick<ImagePicker, 'pickFromGallery' | 'readBytes' | 'deleteTemporary'>;
  kycAction: Pick<KycActionNotifier, 'state' | 'uploadKycImage'>;
  texts: () => KycIdPhotosTexts;
  /** The text a failure is shown with (time-out, network, or its own message); none for no text. */
  errorText(error: ApiError): string | undefined;
  errorToast: Pick<ErrorToast, 'showErrorToastDebounced'>;
  showWarningToast(message: string): void;
  openFaceCapture(args: KycFaceArgs): void;
}>;

const uploadingKey = (side: IdSide) => (side === 'front' ? 'frontUploading' : 'backUploading');

/** The picked file's name, else the last segment of its address. */
const fileNameOf = (image: PickedImage): string =>
  image.fileName !== '' ? image.fileName : (image.uri.split('/').pop() ?? 'photo.jpg');

/** Both sides uploaded and held: the page may go on. */
export const hasBothPhotos = (state: KycIdPhotosState): boolean =>
  state.front !== null && state.back !== null;

export class KycIdPhotosNotifier extends Notifier<KycIdPhotosState> {
  constructor(private readonly deps: KycIdPhotosDeps) {
    super({ front: null, back: null, frontUploading: false, backUploading: false });
  }

  /**
   * Picks one side (nothing while that side uploads) and uploads it. Once the upload has ended, and
   * only while the page is shown: the photo is kept, or the failure is toasted and the side stays
   * empty. The picked file is deleted whatever happens.
   */
  async pickAndUploadIdPhoto(side: IdSide, isShown: () => boolean): Promise<void> {
    const { picker } = this.deps;
    if (this.state[uploadingKey(side)]) return;
    const picked = await picker.pickFromGallery(ID_PHOTO_PICK);
    if (picked === undefined) return;
    if (!isShown()) {
      await this.deleteTemporary(picked);
      return;
    }
    this.setState({ ...this.state, [uploadingKey(side)]: true });
    let bytes: Uint8Array | undefined;
    let url: string | null = null;
    try {
      bytes = await picker.readBytes(picked);
      url = await this.deps.kycAction.uploadKycImage({
        bytes,
        name: fileNameOf(picked),
        mimeType: picked.mimeType,
      });
    } catch {
      // An unreadable file is an upload that failed.
    } finally {
      await this.deleteTemporary(picked);
    }
    if (!isShown()) return;
    const done = { ...this.state, [uploadingKey(side)]: false };
    if (bytes !== undefined && url !== null) {
      this.setState({ ...done, [side]: { bytes, mimeType: picked.mimeType, url } });
      return;
    }
    this.setState(done);
    const error = bytes === undefined ? null : this.deps.kycAction.state.error;
    const message =
      (error === null ? undefined : this.deps.errorText(error)) ?? this.deps.texts().uploadFailed;
    this.deps.errorToast.showErrorToastDebounced(message);
  }

  /** Forgets one side's photo. */
  removeIdPhoto(side: IdSide): void {
    this.setState({ ...this.state, [side]: null });
  }

  /** On to the face capture with both addresses; without both, a warning. */
  openFaceCapture(args: KycIdPhotosArgs): void {
    const { front, back } = this.state;
    if (front === null || back === null || front.url === '' || back.url === '') {
      this.deps.showWarningToast(this.deps.texts().uploadBothSides);
      return;
    }
    this.deps.openFaceCapture({
      realName: args.realName,
      idCard: args.idCard,
      idCardFront: front.url,
      idCardBack: back.url,
    });
  }

  private async deleteTemporary(picked: PickedImage): Promise<void> {
    await this.deps.picker.deleteTemporary(picked).catch(() => undefined);
  }
}

export const kycIdPhotosKey = screenKey<KycIdPhotosNotifier>('kycIdPhotos');
