/**
 * The ID form of "/kyc": the real name and the ID number, checked here and then by the server, and
 * the look at the member's record when the page opens, which moves a member who has already
 * submitted on to the result.
 *
 *   const form = usePageNotifier(kycFormKey);
 *   void form.checkKycAndOpenResult(retry, page);
 *   void form.submitIdForm({ realName, idCard }, { name: showOnName, idCard: showOnId }, page);
 */
import type { ApiError } from '@/core/api-error';
import { Notifier } from '@/core/notifier';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import type { KycInfo } from '@/models/kyc-info';
import { RealNameAuthStatus } from '@/models/status';
import { screenKey } from '@/ui/screen-key';

import type { KycActionNotifier } from './kyc-action-notifier';
import type { KycIdPhotosArgs } from './kyc-id-photos-notifier';

/** 3 to 36 printable ASCII characters, the space included. */
const ID_NUMBER_RULE = /^[\x20-\x7E]{3,36}$/;

/** Whether a trimmed ID number has the form the server takes. */
export const isValidIdNumber = (idCard: string): boolean => ID_NUMBER_RULE.test(idCard);

export type KycFormTexts = Pick<
  LocalizedStrings,
  'enterRealName' | 'enterIdCardNumber' | 'invalidIdCard' | 'idCardAlreadyExists'
>;

export type KycFormDeps = Readonly<{
  kycAction: Pick<KycActionNotifier, 'state' | 'verifyIdCard'>;
  texts: () => KycFormTexts;
  /** The text a failure is shown with (time-out, network, or its own message); none for no text. */
  errorText(error: ApiError): string | undefined;
  /** The member's verification record (a failure has been toasted by the request). */
  fetchRecord(): Promise<KycInfo>;
  /** Opens the photo page; the name and number travel in memory, never in a location. */
  openIdPhotos(args: KycIdPhotosArgs): void;
  /** Replaces the page with the verification result. */
  replaceWithResult(): void;
}>;

/** A field's way of showing a message: its error line, then the field scrolled into view. */
export type KycFormFields = Readonly<{ name(message: string): void; idCard(message: string): void }>;

export type KycFormPage = Readonly<{
  /** The page is still shown. */
  isShown(): boolean;
  /** The page is the one on top. */
  isCurrent(): boolean;
  /** Takes the keyboard focus from the fields. */
  dropFocus(): void;
}>;

export type KycFormState = Readonly<Record<string, never>>;

export class KycFormNotifier extends Notifier<KycFormState> {
  constructor(private readonly deps: KycFormDeps) {
    super({});
  }

  /**
   * Unless this is a new attempt (`retry` "1"), reads the record; a member whose record has a status
   * other than 0 goes on to the result, if the page is still shown and on top. A failed read leaves
   * the form as it is.
   */
  async checkKycAndOpenResult(
    retry: string | undefined,
    page: Pick<KycFormPage, 'isShown' | 'isCurrent'>,
  ): Promise<void> {
    if (retry === '1') return;
    let record: KycInfo;
    try {
      record = await this.deps.fetchRecord();
    } catch {
      return;
    }
    if (!page.isShown()) return;
    const status = record.status;
    if (status === undefined || status === RealNameAuthStatus.wireValue('unverified')) return;
    if (page.isCurrent()) this.deps.replaceWithResult();
  }

  /**
   * The continue action: nothing while a verification request runs; the trimmed name and ID number
   * checked, each failure shown on its field; with both good, the server's check of the ID number,
   * which opens the photo page, or shows why not on the ID field. What was typed stays.
   */
  async submitIdForm(
    form: Readonly<{ realName: string; idCard: string }>,
    fields: KycFormFields,
    page: KycFormPage,
  ): Promise<void> {
    const { kycAction } = this.deps;
    if (kycAction.state.isLoading) return;
    const texts = this.deps.texts();
    const realName = form.realName.trim();
    const idCard = form.idCard.trim();
    if (realName === '') fields.name(texts.enterRealName);
    if (idCard === '') fields.idCard(texts.enterIdCardNumber);
    else if (!isValidIdNumber(idCard)) fields.idCard(texts.invalidIdCard);
    if (realName === '' || !isValidIdNumber(idCard)) return;
    const accepted = await kycAction.verifyIdCard(realName, idCard);
    if (!page.isShown()) return;
    page.dropFocus();
    if (accepted) {
      this.deps.openIdPhotos({ realName, idCard });
      return;
    }
    const error = kycAction.state.error;
    const shown = this.deps.texts();
    fields.idCard((error === null ? undefined : this.deps.errorText(error)) ?? shown.idCardAlreadyExists);
  }
}

export const kycFormKey = screenKey<KycFormNotifier>('kycForm');
