// Stand-in AI product, acquisition record, engine, panel, option, tier, draw and activity endpoints.
// They all travel on the twin "mapping" paths: request keys arrive coded and replies leave coded, by
// the app's own endpoint table.
import { Decimal } from 'decimal.js';

import { plainRequestKeys, wireSuccess } from '../../src/test/wire-replies';

import type { ApiHandler, ApiRequest, BackendState } from './handler';
import { fail, type Envelope } from './envelope';

type Fields = Record<string, unknown>;

const currency = { id: '2', name: 'Tether', symbol: 'USDT', icon: null, precision: 2, isDefault: true };

const products: Fields[] = [
  {
    id: 101,
    name: 'Atlas Vision',
    logo: '',
    maxCycleServiceRate: 1.5,
    unitPrice: 0.1,
    currencyId: 2,
    currency,
    sort: 1,
    type: 1,
    manageFeeRate: 0.2,
    yesterdayServiceRate: 0.35,
    industryNames: ['Finance', 'Health'],
    productIntroduction: '<p>Vision models for documents.</p>',
    quickAcquireAmount: [10, 20, 50],
    lockUpPeriod: [30, 90],
    minimumAcquire: 1,
    maximumAcquire: 1000,
    canAcquire: true,
    cannotAcquireType: 0,
    recordId: '',
    nextPersonTierCanAcquire: { level: 1, levelName: 'Bronze', icon: null, grade: 1 },
    maxSingleAcquireQuantity: 100,
  },
  {
    id: 102,
    name: 'Borealis Speech',
    logo: '',
    maxCycleServiceRate: 2.25,
    unitPrice: 100,
    currencyId: 2,
    currency,
    sort: 2,
    type: 1,
    manageFeeRate: 0.5,
    yesterdayServiceRate: -0.12,
    industryNames: ['Media'],
    productIntroduction: '<p>Speech to text.</p>',
    quickAcquireAmount: [1, 2, 5],
    lockUpPeriod: [60],
    minimumAcquire: 150,
    maximumAcquire: 1000,
    canAcquire: false,
    cannotAcquireType: 3,
    recordId: '',
    nextPersonTierCanAcquire: { level: 2, levelName: 'Silver', icon: null, grade: 2 },
    maxSingleAcquireQuantity: 5,
  },
];

const engines: Fields[] = [
  {
    id: 501,
    productId: '101',
    productName: 'Atlas Vision',
    cumulativePerformance: 12.5,
    yesterdayPerformance: 0.42,
    yesterdayServiceRate: 0.35,
    startTime: 1_767_225_600_000,
    endTime: 1_774_915_200_000,
    currency,
    runningDay: 12,
    lockPeriodDay: 90,
    runningStatus: 1,
    type: 1,
    quantity: 30,
  },
];

const perDay = [
  { statisticsDate: '2026-01-01', serviceRate: 0.31, performanceAmount: 0.4, currencyId: '2' },
  { statisticsDate: '2026-01-02', serviceRate: 0.35, performanceAmount: 0.42, currencyId: '2' },
];

const events: Fields[] = [
  { id: 301, type: 1, name: 'Welcome reward', description: 'Register and collect', runningStatus: 1 },
  { id: 302, type: 2, name: 'Cash back', description: 'First use cash back', runningStatus: 1, currency },
  { id: 303, type: 3, name: 'Fortune task', description: 'Daily reward draws', runningStatus: 1 },
];

const tiers: Fields[] = [
  { id: 't1', level: 1, levelName: 'Bronze', requiredAmount: 0, limitAmount: 1000, upgradeRewardAmount: 0 },
  {
    id: 't2',
    level: 2,
    levelName: 'Silver',
    requiredAmount: 1000,
    limitAmount: 5000,
    upgradeRewardAmount: 20,
  },
].map((tier) => ({ ...tier, requiredInviteQuantity: tier.level - 1, currency }));

/** What the member changes here: records, the draw chances, collected activities. */
type ProductState = { records: Fields[]; drawsLeft: number; draws: Fields[]; collected: Set<string> };

const states = new WeakMap<BackendState, ProductState>();

function productState(backend: BackendState): ProductState {
  let state = states.get(backend);
  if (state === undefined) {
    state = { records: [], drawsLeft: 2, draws: [], collected: new Set() };
    states.set(backend, state);
  }
  return state;
}

/** The request's query and JSON body, with their coded keys turned back into names. */
function fieldsOf(req: ApiRequest): Fields {
  const query = plainRequestKeys(req.path, Object.fromEntries(req.query));
  const body =
    req.body !== null && typeof req.body === 'object' ? plainRequestKeys(req.path, req.body as Fields) : {};
  return { ...query, ...body };
}

const reply = (req: ApiRequest, data: unknown): Envelope => wireSuccess(req.path, data) as Envelope;

function pageOf(list: readonly Fields[], fields: Fields): { list: Fields[]; total: number } {
  const pageNo = Math.max(1, Number(fields.pageNo ?? 1));
  const pageSize = Math.max(1, Number(fields.pageSize ?? 10));
  return { list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: list.length };
}

const createRecord: ApiHandler = (req, backend) => {
  const fields = fieldsOf(req);
  const product = products.find((p) => String(p.id) === String(fields.productId));
  if (product === undefined) return fail(1001, 'Product not found');
  const quantity = Number(fields.quantity);
  if (!Number.isInteger(quantity) || quantity < 1) return fail(1002, 'Invalid quantity');
  if (!new Decimal(String(product.unitPrice)).times(quantity).equals(String(fields.totalPrice))) {
    return fail(1003, 'Total price does not match');
  }
  const confirmType = Number(fields.confirmType);
  if (confirmType === 1 && (typeof fields.securityPin !== 'string' || fields.securityPin === '')) {
    return fail(1004, 'Security PIN required');
  }
  const state = productState(backend);
  const now = Date.now();
  const record = {
    id: `r-${state.records.length + 1}`,
    productId: String(product.id),
    productName: product.name,
    productLogo: product.logo,
    totalPrice: Number(fields.totalPrice),
    status: confirmType === 1 ? 2 : 1,
    expiredTime: now + 30 * 60_000,
    acquireTime: now,
    currencyId: '2',
    currency,
    lockPeriodDay: Number(fields.lockPeriodDay),
    recordNo: `NO${1000 + state.records.length}`,
    quantity,
    unitPrice: product.unitPrice,
    startTime: now,
    endTime: 0,
    runningStatus: confirmType === 1 ? 1 : 0,
    confirmType,
  };
  state.records.unshift(record);
  return reply(req, record);
};

const cancelRecord: ApiHandler = (req, backend) => {
  const record = productState(backend).records.find((r) => r.id === String(fieldsOf(req).id));
  if (record === undefined || record.status !== 1) return reply(req, false);
  record.status = 4;
  return reply(req, true);
};

const drawReward: ApiHandler = (req, backend) => {
  const state = productState(backend);
  if (String(fieldsOf(req).id) !== '7') return fail(1101, 'Unknown draw');
  if (state.drawsLeft <= 0) return fail(1102, 'No chances left today');
  state.drawsLeft -= 1;
  const rewarded = state.drawsLeft % 2 === 1;
  const result = {
    isRewarded: rewarded,
    rewardType: 1,
    rewardName: rewarded ? 'Cash' : undefined,
    rewardAmount: rewarded ? 1.5 : 0,
  };
  if (rewarded)
    state.draws.unshift({
      id: state.draws.length + 1,
      rewardName: 'Cash',
      rewardAmount: 1.5,
      createTime: Date.now(),
    });
  return reply(req, result);
};

export const productApiRoutes: Record<string, ApiHandler> = {
  'GET /member/item/mapping/list': (req) => reply(req, pageOf(products, fieldsOf(req))),
  'GET /member/item/mapping/info': (req) => {
    const product = products.find((p) => String(p.id) === String(fieldsOf(req).id));
    return product === undefined ? fail(1001, 'Product not found') : reply(req, product);
  },
  'GET /member/item/mapping/trend/days': (req) =>
    reply(
      req,
      perDay.map(({ statisticsDate, serviceRate }) => ({ statisticsDate, serviceRate })),
    ),
  'POST /member/record/mapping/create': createRecord,
  'GET /member/record/mapping/list': (req, backend) =>
    reply(req, pageOf(productState(backend).records, fieldsOf(req))),
  'POST /member/record/mapping/cancel': cancelRecord,
  'GET /member/engine/mapping/list': (req) => {
    const fields = fieldsOf(req);
    const status = fields.status === undefined ? undefined : Number(fields.status);
    return reply(
      req,
      pageOf(
        engines.filter((e) => status === undefined || e.runningStatus === status),
        fields,
      ),
    );
  },
  'GET /member/engine/mapping/info': (req) => {
    const engine = engines.find((e) => String(e.id) === String(fieldsOf(req).id));
    return reply(req, engine ?? null);
  },
  'GET /member/engine/mapping/record/list': (req) =>
    reply(req, { averageServiceRate: 0.33, cumulativePerformance: 0.82, list: perDay }),
  'GET /member/panel/mapping/info': (req) =>
    reply(req, {
      totalAssetBalance: 1250.5,
      kickbackBalance: 12,
      activityBalance: 3,
      activityBalanceSynced: 1,
    }),
  'GET /member/panel/mapping/home': (req) =>
    reply(req, {
      totalAssetBalance: 1250.5,
      yesterdayPerformance: 0.42,
      yesterdayServiceRate: 0.35,
      availableBalance: 500,
      cumulativePerformance: 12.5,
      algorithmPerformance: 8,
      currentQuota: 1000,
      kickbackBalance: 12,
      activityBalance: 3,
    }),
  'GET /member/panel/mapping/record/list': (req) =>
    reply(req, {
      cumulativePerformance: 0.82,
      startTime: 1_767_225_600_000,
      averageServiceRate: 0.33,
      list: perDay,
    }),
  'GET /member/panel/mapping/flow/list': (req) =>
    reply(
      req,
      pageOf(
        [
          {
            id: 1,
            bizType: 1,
            changeType: 2,
            changeAmount: 0.42,
            beforeAmount: 499.58,
            afterAmount: 500,
            createTime: 1_767_312_000_000,
            currency,
          },
          {
            id: 2,
            bizType: 1,
            changeType: 14,
            changeAmount: 5,
            beforeAmount: 494.58,
            afterAmount: 499.58,
            createTime: 1_767_225_600_000,
            currency,
          },
        ],
        fieldsOf(req),
      ),
    ),
  'GET /member/opt/mapping/list': (req) =>
    reply(req, [
      { id: 1, channelType: 1, name: 'Points', channelCode: 'points', icon: '', status: 1 },
      { id: 2, channelType: 2, name: 'Chain T', channelCode: 'chain-t', icon: '', status: 1 },
      { id: 3, channelType: 3, name: '', channelCode: 'chain-b', icon: '', status: 1 },
    ]),
  'GET /member/tier/mapping/info': (req) =>
    reply(req, {
      type: 'personal',
      totalQuotaBalance: 1250.5,
      usefulInviteCount: 1,
      currentLevel: 1,
      currentLevelName: 'Bronze',
      nextLevel: 2,
      nextLevelName: 'Silver',
      remainingAmountToNextLevel: 0,
      remainingInviteQuantityToNextLevel: 0,
      progress: 0.8,
      nextLevelRequiredAmount: 1000,
      nextLevelRequiredInviteQuantity: 1,
      maxLevel: false,
      currencyId: '2',
      currency,
    }),
  'GET /member/tier/mapping/list': (req) => reply(req, tiers),
  'GET /member/tier-content-config/get': (req) => {
    const type = Number(fieldsOf(req).type);
    return reply(req, {
      type,
      content:
        type === 2
          ? '<p>Team tiers grow with your team.</p>'
          : '<p>Personal tiers grow with your holdings.</p>',
    });
  },
  'GET /member/random/mapping/summary': (req, backend) => {
    const { drawsLeft, draws } = productState(backend);
    return reply(req, {
      id: 7,
      availableCount: drawsLeft,
      todayUsedCount: 2 - drawsLeft,
      todayRemainCount: drawsLeft,
      dailyLimit: 2,
      totalRewardAmount: draws.length * 1.5,
    });
  },
  'POST /member/random/mapping/random': drawReward,
  'GET /member/random/mapping/record/list': (req, backend) =>
    reply(req, pageOf(productState(backend).draws, fieldsOf(req))),
  'GET /member/event/mapping/list': (req) => {
    const fields = fieldsOf(req);
    // The list page's second tab (1) shows the running activities, its first (0) all of them.
    const list = Number(fields.type) === 1 ? events.filter((e) => e.runningStatus === 1) : events;
    return reply(req, pageOf(list, fields));
  },
  'GET /member/event/mapping/info': (req) => {
    const fields = fieldsOf(req);
    const event = events.find(
      (e) =>
        (fields.id === undefined || String(e.id) === String(fields.id)) && e.type === Number(fields.type),
    );
    return reply(req, event ?? null);
  },
  'POST /member/event/mapping/claim': (req, backend) => {
    const id = String(fieldsOf(req).id);
    const { collected } = productState(backend);
    if (!events.some((e) => String(e.id) === id) || collected.has(id)) return reply(req, false);
    collected.add(id);
    return reply(req, true);
  },
};
