/**
 * The member's team and invitations: team statistics and reward records, benefit records, monthly team
 * benefits, invited members and their totals, the contribution ranking and the invite configuration.
 * These paths travel in their wire-key form; the client maps them.
 */
import {
  readInviteConfig,
  readShareListPage,
  type InviteConfig,
  type ShareListPage,
} from '@/models/invitation';
import {
  readInviteRecord,
  readInviteTotal,
  type InviteRecord,
  type InviteTotal,
} from '@/models/invite-records';
import { readRankEntry, type RankEntry } from '@/models/rank';
import { expectList } from '@/models/readings';
import { readRecordPage, type RecordPage } from '@/models/record-page';
import { readTeamDetail, type TeamDetail } from '@/models/team';
import {
  readBenefitRecord,
  readMonthlyBenefitRecord,
  readTeamRewardRecord,
  type BenefitRecord,
  type MonthlyBenefitRecord,
  type TeamRewardRecord,
} from '@/models/team-records';
import { apiGet, type ApiClient } from '@/net/http-client';
import { checkedOutcome, withErrorRule } from '@/net/request';

/**
 * pagedQuery and fetchShareList both read this size, so changing it alters the page length of all
 * five paged requests in the module at once.
 */
export const TEAM_PAGE_SIZE = 10;

/**
 * Each of these six texts goes to checkedOutcome as `required` in exactly one request. The share
 * list, the ranking and the invite configuration have a usable empty value and pass `orElse`
 * instead, so a missing payload is not an error for them.
 */
export const TEAM_DETAIL_EMPTY_MESSAGE = 'Failed to get team detail: empty response';
export const TEAM_REWARD_LIST_EMPTY_MESSAGE = 'Failed to get team reward list: empty response';
export const BENEFIT_RECORD_LIST_EMPTY_MESSAGE = 'Failed to get benefit record list: empty response';
export const TEAM_BENEFIT_LIST_EMPTY_MESSAGE = 'Failed to get team benefit record list: empty response';
export const INVITE_RECORD_LIST_EMPTY_MESSAGE = 'Failed to get invite record list: empty response';
export const INVITE_RECORD_TOTAL_EMPTY_MESSAGE = 'Failed to get invite record total: empty response';

/**
 * The query shared by four of the paged requests: page 2 becomes { pageNo: 2, pageSize: 10,
 * isPage: true }. fetchShareList builds its own query without `isPage`, although it calls the same
 * path as fetchInviteRecordsPage.
 */
const pagedQuery = (pageNo: number) => ({ pageNo, pageSize: TEAM_PAGE_SIZE, isPage: true });

export function requestCircleInfo(client: ApiClient): Promise<TeamDetail> {
  // The request is awaited inside the callback, so a failed call and a payload that readTeamDetail
  // refuses both reject within withErrorRule and fall under the same 'toast' rule.
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiGet(client, '/member/circle/info'), readTeamDetail, {
      required: TEAM_DETAIL_EMPTY_MESSAGE,
    }),
  );
}

export function fetchTeamRewardList(
  client: ApiClient,
  pageNo: number,
): Promise<RecordPage<TeamRewardRecord>> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(
      await apiGet(client, '/member/circle/record/list', pagedQuery(pageNo)),
      (data) => readRecordPage(data, readTeamRewardRecord),
      { required: TEAM_REWARD_LIST_EMPTY_MESSAGE },
    ),
  );
}

export async function fetchBenefitRecordList(
  client: ApiClient,
  pageNo: number,
): Promise<RecordPage<BenefitRecord>> {
  // No withErrorRule wraps this call, unlike fetchTeamRewardList: a failure simply rejects, and
  // the caller decides what to show. Adding the rule here could report one failure twice where a
  // caller already handles it.
  return checkedOutcome(
    await apiGet(client, '/member/assort/list', pagedQuery(pageNo)),
    (data) => readRecordPage(data, readBenefitRecord),
    { required: BENEFIT_RECORD_LIST_EMPTY_MESSAGE },
  );
}

/** The monthly team benefit records. */
export async function fetchTeamList(
  client: ApiClient,
  pageNo: number,
): Promise<RecordPage<MonthlyBenefitRecord>> {
  return checkedOutcome(
    await apiGet(client, '/member/assort/team/list', pagedQuery(pageNo)),
    (data) => readRecordPage(data, readMonthlyBenefitRecord),
    { required: TEAM_BENEFIT_LIST_EMPTY_MESSAGE },
  );
}

/** The invited members as the invitation history pages them. */
export async function fetchInviteRecordsPage(
  client: ApiClient,
  pageNo: number,
): Promise<RecordPage<InviteRecord>> {
  // This is the path fetchShareList uses, but read with `isPage` and through readInviteRecord, so
  // the two functions give different shapes and cannot replace each other.
  return checkedOutcome(
    await apiGet(client, '/member/share/list', pagedQuery(pageNo)),
    (data) => readRecordPage(data, readInviteRecord),
    { required: INVITE_RECORD_LIST_EMPTY_MESSAGE },
  );
}

/**
 * One object serves every call that ends without a payload, so a change made by one caller would
 * show up for the next. Object.freeze is shallow, which is why the inner list is frozen
 * separately.
 */
const emptyShareList: ShareListPage = Object.freeze({ list: Object.freeze([]), total: 0 });

/** The invited members as the home page lists them; no payload gives an empty list. */
export function fetchShareList(client: ApiClient, pageNo: number): Promise<ShareListPage> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(
      await apiGet(client, '/member/share/list', { pageNo, pageSize: TEAM_PAGE_SIZE }),
      readShareListPage,
      { orElse: emptyShareList },
    ),
  );
}

export const fetchShareListPage = (client: ApiClient, pageNo: number): Promise<ShareListPage> =>
  fetchShareList(client, pageNo);

export async function fetchInviteRecordTotal(client: ApiClient): Promise<InviteTotal> {
  // An absent total is an error here, whereas fetchShareList answers a missing payload with a
  // total of 0.
  return checkedOutcome(await apiGet(client, '/member/share/total'), readInviteTotal, {
    required: INVITE_RECORD_TOTAL_EMPTY_MESSAGE,
  });
}

export async function fetchPanelRank(client: ApiClient): Promise<readonly RankEntry[]> {
  // expectList applies readRankEntry to the payload's entries. A missing payload gives a frozen
  // empty list, so callers must copy the ranking before sorting or extending it.
  return checkedOutcome(
    await apiGet(client, '/member/panel/rank'),
    (data) => expectList(data, readRankEntry),
    { orElse: Object.freeze([]) },
  );
}

/**
 * Handed out whenever the reply has no configuration, so callers always get an object to read and
 * need no null check. The same instance is reused, hence the freeze.
 */
const emptyInviteConfig: InviteConfig = Object.freeze({
  id: '',
  createTime: 0,
  content: '',
  title: undefined,
});

export function fetchInviteConfig(client: ApiClient): Promise<InviteConfig> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiGet(client, '/member/invite-config/get'), readInviteConfig, {
      orElse: emptyInviteConfig,
    }),
  );
}
