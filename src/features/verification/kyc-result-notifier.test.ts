/*
 * Checks how the result page's notifier turns a verification record into the status, banner and
 * remark to show. The rig gives it a queue of answers and records the requests, photo pages and
 * route changes that follow. Tests load first, then pull, close or go on, and use deferred answers
 * to act while a request is open. The last group tests the helper functions on plain values.
 */
import { ApiError } from '@/core/api-error';
import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import { readKycInfo, type KycInfo } from '@/models/kyc-info';
import { deferred } from '@/test/deferred';

import {
  kycAuditTime,
  kycBannerLines,
  kycResultPage,
  KycResultNotifier,
  type KycPhotoArgs,
} from './kyc-result-notifier';

const en = lookupBuiltInStrings('en');

/** A notifier whose record request answers from `answers` in turn (a function answer runs). */
function rig(answers: (() => Promise<KycInfo>)[], { verifiedProfile = false } = {}) {
  const opened: KycPhotoArgs[] = [];
  const replaced: string[] = [];
  const calls: string[] = [];
  const notifier = new KycResultNotifier({
    fetchRecord: () => {
      calls.push('record');
      // Each answer serves one request, in order: the load takes the first and each pull the next.
      // A test must therefore list as many answers as it expects requests.
      const next = answers.shift();
      if (next === undefined) throw new Error('no answer left');
      return next();
    },
    // Leaves a trace and changes nothing, so what a pull does to the state here comes from the
    // record alone.
    refreshUserInfo: async () => {
      calls.push('profile');
    },
    isRealNameAuthStatusTwo: () => verifiedProfile,
    openIdPhotos: (args) => opened.push(args),
    replaceRoute: (location) => replaced.push(location),
  });
  return { notifier, opened, replaced, calls };
}

/**
 * The JSON goes through the real reader, and only when the request is made.
 */
const record = (json: object) => () => Promise.resolve(readKycInfo(json));
/**
 * The rejection is created on each call. A promise rejected in advance could be reported as
 * unhandled before the notifier awaited it.
 */
const failure = () => Promise.reject(new ApiError('Service unavailable', { kind: 'http', status: 503 }));

/**
 * Submission B is pending while the last success is A. The differing ids are what make B a newer
 * submission: the page stays verified and B appears only as the latest status, with a banner.
 */
const NEWER_PENDING = {
  id: 'B',
  status: 1,
  lastSuccess: { id: 'A', status: 2, auditTime: 1_700_000_000_000 },
};

describe('KycResultNotifier: the load rule', () => {
  // The columns after the JSON are the status shown, the latest status, the banner and the page.
  // With id 'A' on both the record and its last success there is no newer submission, so latest
  // stays undefined. A record without a status is shown as 'unverified', which still lands on the
  // pending page.
  it.each([
    ['no status', {}, 'unverified', undefined, false, 'pending'],
    ['pending', { id: 'A', status: 1 }, 'pending', undefined, false, 'pending'],
    [
      'a last success of its own id',
      { id: 'A', status: 2, lastSuccess: { id: 'A', status: 2 } },
      'verified',
      undefined,
      false,
      'verified',
    ],
    ['a newer pending submission', NEWER_PENDING, 'verified', 'pending', true, 'verified'],
    [
      'a newer rejected submission',
      { ...NEWER_PENDING, status: 3, auditRemark: 'blurry' },
      'verified',
      'rejected',
      true,
      'verified',
    ],
    [
      'rejected, never verified',
      { id: 'C', status: 3, auditRemark: 'blurry' },
      'rejected',
      undefined,
      false,
      'rejected',
    ],
  ] as const)('%s', async (_, json, shown, latest, banner, page) => {
    const { notifier } = rig([record(json)]);
    // Loading is already true before the first request, so the page starts out waiting.
    expect(notifier.state.loading).toBe(true);
    await notifier.loadKycResult();
    const { state } = notifier;
    expect([state.loading, state.shownStatus, state.latestStatus, state.showBanner]).toEqual([
      false,
      shown,
      latest,
      banner,
    ]);
    expect(kycResultPage(state.shownStatus)).toBe(page);
    expect(state.remark).toBe((json as { auditRemark?: string }).auditRemark);
  });

  it('leaves the pending page without a status after a failed load', async () => {
    // The load resolves even though its request fails. The shown status is then undefined, not
    // 'unverified' as for a record without a status, though both lead to the pending page.
    const { notifier } = rig([failure]);
    await notifier.loadKycResult();
    expect(notifier.state).toMatchObject({ loading: false, record: undefined, shownStatus: undefined });
    expect(kycResultPage(notifier.state.shownStatus)).toBe('pending');
  });

  it('drops an answer that arrives after the page closed', async () => {
    const answer = deferred<KycInfo>();
    const { notifier } = rig([() => answer.promise]);
    const loading = notifier.loadKycResult();
    // Closed while the request is open. The answer must then change nothing at all, so even
    // loading keeps its starting value.
    notifier.close();
    answer.resolve(readKycInfo(NEWER_PENDING));
    await loading;
    expect(notifier.state.loading).toBe(true);
    expect(notifier.state.record).toBeUndefined();
  });
});

describe('KycResultNotifier: the pull', () => {
  it('asks for the record and the profile side by side and keeps the verified page and its banner', async () => {
    const answer = deferred<KycInfo>();
    const { notifier, calls } = rig([record(NEWER_PENDING), () => answer.promise]);
    await notifier.loadKycResult();
    const pulling = notifier.refreshKycResult();
    // Compared while the second record is still open. The first 'record' belongs to the load; a
    // profile request that waited for the pull's record would be missing from this list.
    expect(calls).toEqual(['record', 'record', 'profile']);
    answer.resolve(readKycInfo(NEWER_PENDING));
    await pulling;
    expect(notifier.state).toMatchObject({
      shownStatus: 'verified',
      latestStatus: 'pending',
      showBanner: true,
    });
  });

  it('keeps a banner closed during the visit closed, while the newer status still reaches the page', async () => {
    const rejected = { ...NEWER_PENDING, status: 3, auditRemark: 'blurry' };
    const { notifier } = rig([record(NEWER_PENDING), record(rejected)]);
    await notifier.loadKycResult();
    // The closing has to outlast the pull: the newer status turns to 'rejected' and its remark
    // arrives, yet showBanner stays false, so the banner cannot be worked out from the latest
    // status alone.
    notifier.closeBanner();
    expect(notifier.state.showBanner).toBe(false);
    await notifier.refreshKycResult();
    expect(notifier.state).toMatchObject({
      shownStatus: 'verified',
      latestStatus: 'rejected',
      showBanner: false,
      remark: 'blurry',
    });
  });

  it('shows the record itself once it has no other last success', async () => {
    // B is now verified and carries no last success, so there is nothing newer to report. The page
    // reads 'verified' before and after, first because of A and then because of B itself.
    const { notifier } = rig([record(NEWER_PENDING), record({ id: 'B', status: 2 })]);
    await notifier.loadKycResult();
    await notifier.refreshKycResult();
    expect(notifier.state).toMatchObject({
      shownStatus: 'verified',
      latestStatus: undefined,
      showBanner: false,
    });
  });

  it('leaves the page as it was when the record fails, and after the page closed', async () => {
    const late = deferred<KycInfo>();
    const { notifier } = rig([record(NEWER_PENDING), failure, () => late.promise]);
    await notifier.loadKycResult();
    // Kept for comparison by identity: toBe fails even on an equal copy, so neither a failed pull
    // nor a late answer may set a new state.
    const before = notifier.state;
    await notifier.refreshKycResult();
    expect(notifier.state).toBe(before);
    const pulling = notifier.refreshKycResult();
    notifier.close();
    // If applied, this record would turn the verified page into a rejected one.
    late.resolve(readKycInfo({ id: 'C', status: 3 }));
    await pulling;
    expect(notifier.state).toBe(before);
  });
});

describe('KycResultNotifier: going on', () => {
  // Details missing from the record reach the photo page as empty strings, not as undefined.
  it.each([
    [
      'the record holds them',
      { id: 'C', status: 3, realName: 'Mira Holt', idCard: 'K1234567' },
      { realName: 'Mira Holt', idCard: 'K1234567' },
    ],
    ['the record has none', { id: 'C', status: 3 }, { realName: '', idCard: '' }],
  ])('re-verification opens the photos with the name and number when %s', async (_, json, args) => {
    const { notifier, opened, replaced } = rig([record(json)]);
    await notifier.loadKycResult();
    notifier.reverifyKyc();
    expect(opened).toEqual([args]);
    expect(replaced).toEqual([]);
  });

  // A member whose profile was verified before goes straight to the photos with the known name and
  // number. Otherwise the route is replaced by the form with retry=1, the value for which
  // checkKycAndOpenResult skips the record; without it a status of 3 would count as already
  // submitted.
  it.each([
    [false, [], ['/kyc?retry=1']],
    [true, [{ realName: 'Mira Holt', idCard: 'K1234567' }], []],
  ])('retry with a profile verified before = %s', async (verifiedProfile, opens, replaces) => {
    const json = { id: 'C', status: 3, realName: 'Mira Holt', idCard: 'K1234567' };
    const { notifier, opened, replaced } = rig([record(json)], { verifiedProfile });
    await notifier.loadKycResult();
    notifier.retryKyc();
    expect(opened).toEqual(opens);
    expect(replaced).toEqual(replaces);
  });
});

describe('the result page pieces', () => {
  // A rejection shows the remark as its detail, or '' when there is none. The pending detail is a
  // fixed line, and an approval has no detail.
  it.each([
    [
      'pending',
      undefined,
      'Latest verification: Your identity information is under review...',
      'Review will be completed within 48 hours',
    ],
    ['rejected', 'blurry', 'Latest verification: Your identity information was not approved', 'blurry'],
    ['rejected', undefined, 'Latest verification: Your identity information was not approved', ''],
    ['verified', undefined, 'Latest verification: Your identity information has been approved', ''],
  ] as const)('the banner of a newer %s submission (remark %s)', (latest, remark, title, detail) => {
    expect(kycBannerLines(en, latest, remark)).toEqual({ title, detail });
  });

  // The fallback goes by the time, not by the last success: with a last success that has no time
  // of its own, the record's 5 is used. No record gives undefined.
  it('takes the review time of the last success, else of the record', () => {
    expect(kycAuditTime(readKycInfo({ auditTime: 5, lastSuccess: { id: 'A', auditTime: 7 } }))).toBe(7);
    expect(kycAuditTime(readKycInfo({ auditTime: 5, lastSuccess: { id: 'A' } }))).toBe(5);
    expect(kycAuditTime(undefined)).toBeUndefined();
  });
});
