/**
 * The busy flag and last failure of the real-name verification's requests: the ID number check, the
 * photo uploads and the submission. There is one of these for the whole app: the container makes it
 * (`kycAction` of the shell's container) and the verification screens reach it with
 * `useContainer().screenNotifier(kycActionKey)`, whose factory hands back that same instance, so a
 * screen releasing the key never drops it.
 *
 * The request functions toast their own failures; here a failure only ends the busy flag and becomes
 * the state's `error`, which is cleared whenever a request starts and when one succeeds. Nothing here
 * logs the name, the ID number or a photo.
 */
import { asApiError, type ApiError } from '@/core/api-error';
import { Notifier } from '@/core/notifier';
import type { RealNameBody } from '@/api/member-real-name-auth';
import { screenKey } from '@/ui/screen-key';

export type KycActionState = Readonly<{ isLoading: boolean; error: ApiError | null }>;

/** A photo held in memory, as the ID card screen read it; `name` is the picked file's name. */
export type KycUploadFile = Readonly<{ bytes: Uint8Array; name: string; mimeType?: string }>;

/** The directory the verification photos are uploaded to. */
export const KYC_UPLOAD_DIRECTORY = 'kyc';

export type KycActionDeps = Readonly<{
  /** Whether the server accepts the ID number (false when it says nothing). */
  checkIdCard(idCard: string): Promise<boolean>;
  /** Uploads the file to `directory` and gives its URL. */
  uploadFile(file: KycUploadFile, directory: string): Promise<string>;
  /** True when the server took the submission. */
  submitRealNameAuth(body: RealNameBody): Promise<boolean>;
}>;

const IDLE: KycActionState = Object.freeze({ isLoading: false, error: null });

export class KycActionNotifier extends Notifier<KycActionState> {
  constructor(private readonly deps: KycActionDeps) {
    super(IDLE);
  }

  /** The check's answer; false when it failed. */
  verifyIdCard(realName: string, idCard: string): Promise<boolean> {
    // The check sends the ID number alone; the name goes with the submission.
    void realName;
    return this.run(() => this.deps.checkIdCard(idCard), false);
  }

  /** The photo's URL, or null when the upload failed. */
  uploadKycImage(file: KycUploadFile): Promise<string | null> {
    return this.run<string | null>(() => this.deps.uploadFile(file, KYC_UPLOAD_DIRECTORY), null);
  }

  /** True when the server took the submission; false when it refused or the request failed. */
  submitVerification(body: RealNameBody): Promise<boolean> {
    return this.run(
      () =>
        this.deps.submitRealNameAuth({
          realName: body.realName,
          idCard: body.idCard,
          idCardFront: body.idCardFront,
          idCardBack: body.idCardBack,
          faceUrl: [...body.faceUrl],
        }),
      false,
    );
  }

  private async run<T>(request: () => Promise<T>, onFailure: T): Promise<T> {
    this.setState({ isLoading: true, error: null });
    try {
      const result = await request();
      this.setState(IDLE);
      return result;
    } catch (failure) {
      this.setState({ isLoading: false, error: asApiError(failure) });
      return onFailure;
    }
  }
}

export const kycActionKey = screenKey<KycActionNotifier>('kycAction');
