/**
 * The two profile pages. The profile editor (`ProfileEditNotifier`) changes the nickname and the
 * avatar: a picked picture is cropped to a square, uploaded as a JPEG of its own name, and its address
 * goes with the nickname in one update. The nickname page (`ProfileNicknameNotifier`) sends the
 * nickname alone; a picture picked there is only shown.
 *
 * Pictures picked on either page are temporary files: one replaced by the next pick, and the one held
 * when the page goes, are deleted.
 *
 *   editor.fillFromProfile(nickname, profile);           // on every render
 *   await editor.pickAvatar(isMounted);
 *   await editor.saveProfile(nickname.text, nicknameField.current, isMounted);
 *   editor.leave();                                       // when the page goes
 */
import { asApiError } from '@/core/api-error';
import { Notifier, type StateSource } from '@/core/notifier';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import type { UserInfo, UserSessionState } from '@/models/user';
import type { ImagePicker, PickedImage, UploadableImage } from '@/platform/image-picker/types';
import type { ErrorToast } from '@/ui/error-toast';
import { screenKey } from '@/ui/screen-key';
import {
  localizeErrorKey,
  showFieldError,
  type ErrorKeyTexts,
  type FieldErrorTarget,
} from '@/widgets/toast/form-feedback';

import { toastSessionFailure } from './form-checks';
import { pickAndCropAvatar } from './pick-and-crop-avatar';
import { reservedNicknameWord } from './register-notifier';

export const NICKNAME_MIN_LENGTH = 3;
export const NICKNAME_MAX_LENGTH = 15;
/** The nickname page's picture: at most 512 × 512 at quality 0.85, not cropped. */
export const NICKNAME_PAGE_PICTURE = Object.freeze({ quality: 0.85, maxWidth: 512, maxHeight: 512 });

export type ProfileTexts = ErrorKeyTexts &
  Pick<
    LocalizedStrings,
    'enterNickname' | 'nicknameLength' | 'invalidNickname' | 'changeSuccess' | 'saveFailed' | 'uploadFailed'
  >;

export type ProfileSession = StateSource<UserSessionState> &
  Readonly<{ updateProfile(avatar: string | undefined, nickname: string): Promise<boolean> }>;

/** The nickname input as the page holds it. */
export type NicknameInput = Readonly<{ text: string; setText(text: string): void }>;

type Common = Readonly<{
  session: ProfileSession;
  imagePicker: ImagePicker;
  texts: () => ProfileTexts;
  errorToast: Pick<ErrorToast, 'showErrorToastDebounced'>;
  /** Closes the page once the profile is saved. */
  closePage(): void;
}>;

export type ProfilePageState = Readonly<{
  /** The saved avatar's address, taken from the profile with its nickname. */
  avatarUrl: string | undefined;
  /** The picture picked on this page and not saved yet. */
  picked: PickedImage | undefined;
  /** Set while the editor uploads and saves. */
  saving: boolean;
}>;

const initialState: ProfilePageState = Object.freeze({
  avatarUrl: undefined,
  picked: undefined,
  saving: false,
});

const length = (text: string): number => Array.from(text).length;
const outsideLength = (text: string): boolean =>
  length(text) < NICKNAME_MIN_LENGTH || length(text) > NICKNAME_MAX_LENGTH;

/**
 * The profile editor's nickname rule: empty, or holding the product's name once lower-cased without
 * blanks, asks for a nickname; then 3 to 15 characters. Null when it passes.
 */
export function profileNicknameError(
  nickname: string,
  texts: Pick<ProfileTexts, 'enterNickname' | 'nicknameLength'>,
): string | null {
  if (nickname === '' || nickname.toLowerCase().replace(/\s/g, '').includes(reservedNicknameWord)) {
    return texts.enterNickname;
  }
  return outsideLength(nickname) ? texts.nicknameLength : null;
}

/** The nickname page's rule: not empty, then 3 to 15 characters, nothing more. */
export function plainNicknameError(
  nickname: string,
  texts: Pick<ProfileTexts, 'enterNickname' | 'invalidNickname'>,
): string | null {
  if (nickname === '') return texts.enterNickname;
  return outsideLength(nickname) ? texts.invalidNickname : null;
}

/** What both pages share: the start from the profile, the picked picture and its deletion. */
abstract class ProfilePageNotifier<D extends Common> extends Notifier<ProfilePageState> {
  private gone = false;

  constructor(protected readonly deps: D) {
    super(initialState);
  }

  /**
   * Run on every render: while the input is empty and the profile has a nickname, the input takes
   * it and the page takes the profile's avatar address, so an emptied input fills again.
   */
  fillFromProfile(nickname: NicknameInput, profile: UserInfo | undefined): void {
    const known = profile?.nickname;
    if (nickname.text !== '' || known === undefined || known === '') return;
    nickname.setText(known);
    if (this.state.avatarUrl !== profile?.avatar) this.change({ avatarUrl: profile?.avatar });
  }

  /** The page goes: the picture it holds is deleted, and one still being picked will be. */
  leave(): void {
    this.gone = true;
    const { picked } = this.state;
    if (picked !== undefined) this.deleteFile(picked);
  }

  protected isHere(isMounted: () => boolean): boolean {
    return !this.gone && isMounted();
  }

  /** Keeps a newly picked picture; the one it replaces is deleted, and so is one for a page gone. */
  protected keepPicked(file: PickedImage, isMounted: () => boolean): void {
    if (!this.isHere(isMounted)) {
      this.deleteFile(file);
      return;
    }
    const before = this.state.picked;
    this.change({ picked: file });
    if (before !== undefined && before.uri !== file.uri) this.deleteFile(before);
  }

  protected change(changes: Partial<ProfilePageState>): void {
    this.setState({ ...this.state, ...changes });
  }

  protected toastSaved(): void {
    this.deps.errorToast.showErrorToastDebounced(this.deps.texts().changeSuccess);
    this.deps.closePage();
  }

  protected toastSaveFailed(): void {
    toastSessionFailure(this.deps, (texts) => texts.saveFailed);
  }

  private deleteFile(file: PickedImage): void {
    this.deps.imagePicker.deleteTemporary(file).catch(() => {
      // A temporary file that cannot be deleted is left to the system's cache clean-up.
    });
  }
}

export type ProfileEditDeps = Common &
  Readonly<{
    /** Uploads the file (no directory) and gives its address. */
    uploadFile(file: UploadableImage): Promise<string>;
    /** Milliseconds since the epoch, for the upload's name. */
    now(): number;
  }>;

export class ProfileEditNotifier extends ProfilePageNotifier<ProfileEditDeps> {
  /** The avatar tap: a picture from the gallery cropped to a square becomes the picked avatar. */
  pickAvatar(isMounted: () => boolean = () => true): Promise<void> {
    return pickAndCropAvatar({
      imagePicker: this.deps.imagePicker,
      isMounted: () => this.isHere(isMounted),
      setPickedAvatar: (file) => this.keepPicked(file, isMounted),
    });
  }

  /**
   * The save: the nickname checked (its error under the input), then the picked avatar uploaded, then
   * the update with the upload's address. A failed upload sends no update; a failed update keeps the
   * nickname and the picked avatar for another try.
   */
  async saveProfile(
    nicknameText: string,
    nicknameField: FieldErrorTarget | null,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    if (this.state.saving) return;
    const nickname = nicknameText.trim();
    const error = profileNicknameError(nickname, this.deps.texts());
    if (error !== null) {
      showFieldError(nicknameField, error);
      return;
    }
    this.change({ saving: true });
    const { picked } = this.state;
    let avatar: string | undefined;
    if (picked !== undefined) {
      try {
        avatar = await this.uploadPicked(picked);
      } catch (failure) {
        this.change({ saving: false });
        if (!this.isHere(isMounted)) return;
        const texts = this.deps.texts();
        this.deps.errorToast.showErrorToastDebounced(
          localizeErrorKey(asApiError(failure).message, texts, texts.uploadFailed),
        );
        return;
      }
    }
    const saved = await this.deps.session.updateProfile(avatar, nickname);
    this.change({ saving: false });
    if (!this.isHere(isMounted)) return;
    if (saved) this.toastSaved();
    else this.toastSaveFailed();
  }

  /** The picture's bytes sent under a name of their own ("avatar_" and the time), never the file's. */
  private async uploadPicked(picked: PickedImage): Promise<string> {
    const bytes = await this.deps.imagePicker.readBytes(picked);
    const name = `avatar_${this.deps.now()}.jpg`;
    const upload = await this.deps.imagePicker.uploadable(bytes, name, 'image/jpeg');
    try {
      return await this.deps.uploadFile(upload.file);
    } finally {
      await upload.release().catch(() => {});
    }
  }
}

export class ProfileNicknameNotifier extends ProfilePageNotifier<Common> {
  /** The avatar tap: a picture from the gallery, shown on this page only. */
  async pickAvatarImage(isMounted: () => boolean = () => true): Promise<void> {
    const picked = await this.deps.imagePicker.pickFromGallery(NICKNAME_PAGE_PICTURE);
    if (picked !== undefined) this.keepPicked(picked, isMounted);
  }

  /** The save: the nickname checked (its error under the input), then sent alone. */
  async submitNickname(
    nicknameText: string,
    nicknameField: FieldErrorTarget | null,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const nickname = nicknameText.trim();
    const error = plainNicknameError(nickname, this.deps.texts());
    if (error !== null) {
      showFieldError(nicknameField, error);
      return;
    }
    const saved = await this.deps.session.updateProfile(undefined, nickname);
    if (!this.isHere(isMounted)) return;
    if (saved) this.toastSaved();
    else this.toastSaveFailed();
  }
}

export const profileEditKey = screenKey<ProfileEditNotifier>('profileEditor');
export const profileNicknameKey = screenKey<ProfileNicknameNotifier>('profileNickname');
