/**
 * The verification result page's state: the member's record, which page it shows (pending, verified or
 * rejected), and the banner about a newer submission over an earlier success.
 *
 * A load and a pull apply one rule: when the record carries a last success of another id, the page is
 * that success's and the banner tells the newer submission's status; else the page is the record's
 * own. A banner the member closed stays closed for the rest of the visit. Answers that arrive after
 * the page has closed (`close`) are dropped.
 *
 *   const result = usePageNotifier(kycResultKey);
 *   useEffect(() => { void result.loadKycResult(); return () => result.close(); }, [result]);
 */
import { Notifier } from '@/core/notifier';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import type { KycInfo } from '@/models/kyc-info';
import { KYC_RETRY_LOCATION } from '@/models/kyc-routing';
import { decodeWireEnum, RealNameAuthStatus } from '@/models/status';
import { screenKey } from '@/ui/screen-key';

export type KycResultState = Readonly<{
  /** The first load is running. */
  loading: boolean;
  /** The record last loaded. */
  record: KycInfo | undefined;
  /** Whose page is shown; none until a record has loaded. */
  shownStatus: RealNameAuthStatus | undefined;
  /** The newer submission's status, while the record has a last success of another id. */
  latestStatus: RealNameAuthStatus | undefined;
  showBanner: boolean;
  /** The reviewer's remark on the record. */
  remark: string | undefined;
}>;

export const initialKycResultState: KycResultState = Object.freeze({
  loading: true,
  record: undefined,
  shownStatus: undefined,
  latestStatus: undefined,
  showBanner: false,
  remark: undefined,
});

export type KycResultPage = 'pending' | 'verified' | 'rejected';

/** The page for the status shown: none, unverified and pending all show the pending page. */
export function kycResultPage(shownStatus: RealNameAuthStatus | undefined): KycResultPage {
  if (shownStatus === 'verified') return 'verified';
  if (shownStatus === 'rejected') return 'rejected';
  return 'pending';
}

/** The time on the verified page: the last success's review, else the record's. */
export function kycAuditTime(record: KycInfo | undefined): number | undefined {
  return record?.lastSuccess?.auditTime ?? record?.auditTime;
}

export type KycBannerTexts = Pick<
  LocalizedStrings,
  'kycLatestStatusLabel' | 'kycPendingTitle' | 'kycPendingSubtitle' | 'kycApprovedTitle' | 'kycRejectedTitle'
>;

/**
 * The banner's two lines: a pending submission says so and when review ends; an approved one says it
 * was approved; any other gives the rejection and the reviewer's remark.
 */
export function kycBannerLines(
  texts: KycBannerTexts,
  latestStatus: RealNameAuthStatus | undefined,
  remark: string | undefined,
): Readonly<{ title: string; detail: string }> {
  if (latestStatus === 'pending') {
    return { title: texts.kycLatestStatusLabel(texts.kycPendingTitle), detail: texts.kycPendingSubtitle };
  }
  if (latestStatus === 'verified') {
    return { title: texts.kycLatestStatusLabel(texts.kycApprovedTitle), detail: '' };
  }
  return { title: texts.kycLatestStatusLabel(texts.kycRejectedTitle), detail: remark ?? '' };
}

/** The name and ID number the photo step starts from. */
export type KycPhotoArgs = Readonly<{ realName: string; idCard: string }>;

export type KycResultDeps = Readonly<{
  /** The member's record; a failure has been toasted by the request. */
  fetchRecord(): Promise<KycInfo>;
  /** Reads the member's profile again; never rejects. */
  refreshUserInfo(): Promise<void>;
  /** Whether the member's profile says verified (status 2). */
  isRealNameAuthStatusTwo(): boolean;
  /** Opens the ID card photo step over this page; the name and number travel in memory. */
  openIdPhotos(args: KycPhotoArgs): void;
  /** Replaces this page by the page at `location`. */
  replaceRoute(location: string): void;
}>;

const statusOf = (record: KycInfo): RealNameAuthStatus => decodeWireEnum(RealNameAuthStatus, record.status);

export class KycResultNotifier extends Notifier<KycResultState> {
  private closed = false;
  /** The member closed the banner during this visit. */
  private bannerDismissed = false;

  constructor(private readonly deps: KycResultDeps) {
    super(initialKycResultState);
  }

  /** The first load. A failure leaves the pending page. */
  async loadKycResult(): Promise<void> {
    let record: KycInfo;
    try {
      record = await this.deps.fetchRecord();
    } catch {
      if (!this.closed) this.setState({ ...this.state, loading: false });
      return;
    }
    if (!this.closed) this.setState(this.withRecord(record));
  }

  /** The pull: the record and the profile side by side. A failure leaves the page as it was. */
  async refreshKycResult(): Promise<void> {
    const [record] = await Promise.allSettled([this.deps.fetchRecord(), this.deps.refreshUserInfo()]);
    if (this.closed || record.status === 'rejected') return;
    this.setState(this.withRecord(record.value));
  }

  closeBanner(): void {
    this.bannerDismissed = true;
    if (this.state.showBanner) this.setState({ ...this.state, showBanner: false });
  }

  /** Opens the photo step with the record's name and ID number ("" when absent). */
  reverifyKyc(): void {
    const { record } = this.state;
    this.deps.openIdPhotos({ realName: record?.realName ?? '', idCard: record?.idCard ?? '' });
  }

  /** The rejected page's retry: a member verified before goes to the photos, anyone else to the form. */
  retryKyc(): void {
    if (this.deps.isRealNameAuthStatusTwo()) this.reverifyKyc();
    else this.deps.replaceRoute(KYC_RETRY_LOCATION);
  }

  /** The page has closed. */
  close(): void {
    this.closed = true;
  }

  private withRecord(record: KycInfo): KycResultState {
    const { lastSuccess } = record;
    const newerSubmission = lastSuccess !== undefined && lastSuccess.id !== record.id;
    return Object.freeze({
      loading: false,
      record,
      shownStatus: newerSubmission ? statusOf(lastSuccess) : statusOf(record),
      latestStatus: newerSubmission ? statusOf(record) : undefined,
      showBanner: newerSubmission && !this.bannerDismissed,
      remark: record.auditRemark,
    });
  }
}

export const kycResultKey = screenKey<KycResultNotifier>('kycResult');
