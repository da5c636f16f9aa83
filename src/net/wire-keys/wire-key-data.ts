/**
 * The wire key table: the dictionaries of short keys, and the endpoints that use them, each by its
 * name with its app path and its wire path.
 *
 * This module is data only, so that the server's own table can replace it without touching the code
 * that applies it (`wire-endpoints.ts`, `wire-key-hooks.ts`).
 *
 * Codes (provisional until the server's table is known) follow one fixed rule: within each
 * dictionary the fields are taken in ascending code-unit order, and the n-th field gets the n-th code
 * of the sequence "aa", "ab", …, "az", "ba", …, "zz" from which every code that is also a field name
 * of any dictionary ("id") is left out. That keeps every invariant the mapping relies on:
 *   - each code is exactly two lower-case letters "a" to "z";
 *   - codes are unique within a dictionary, so its reverse map is a true inverse;
 *   - no code equals a field name of any dictionary, so an already coded map passes a second
 *     mapping unchanged.
 * The same field may carry different codes in different dictionaries and the same code may stand
 * for different fields: there is no global field-to-code table.
 *
 * Fields per dictionary: a request dictionary covers the request fields of its endpoint (all other
 * keys, the paging keys `pageNo`, `pageSize` and `isPage` among them, travel unchanged); a reply
 * dictionary covers the keys its record's reader reads, checked-only keys included. Where no reader
 * fixes the names (the collect endpoints, the tier summary and the tier configuration list, the
 * member configuration, the receiving account, the tier's AI chat count, and `currency` where only
 * the table declares it), the names are provisional like the codes and say so below.
 *
 * Dictionaries named in `nested` apply to the value of that field (an object or a list of objects).
 * A dictionary that several endpoints (or nested fields) name is built once and shared; the tier
 * content endpoint names one dictionary for both directions.
 */
import { WireShape } from './wire-shape';

export type WireKeyDictionaryData = Readonly<{
  /** Field name → wire code. */
  keys: Readonly<Record<string, string>>;
  /** Field name → name of the dictionary for that field's value. */
  nested?: Readonly<Record<string, string>>;
}>;

// The keys of an AI product, alike in the product list and the product detail.
const productKeys = {
  canAcquire: 'aa',
  cannotAcquireType: 'ab',
  currency: 'ac',
  currencyId: 'ad',
  id: 'ae',
  industryNames: 'af',
  lockUpPeriod: 'ag',
  logo: 'ah',
  manageFeeRate: 'ai',
  maxCycleServiceRate: 'aj',
  maxSingleAcquireQuantity: 'ak',
  maximumAcquire: 'al',
  minimumAcquire: 'am',
  name: 'an',
  nextPersonTierCanAcquire: 'ao',
  productIntroduction: 'ap',
  quickAcquireAmount: 'aq',
  recordId: 'ar',
  sort: 'as',
  type: 'at',
  unitPrice: 'au',
  yesterdayServiceRate: 'av',
} as const;

// The keys of an activity, alike in the activity list and the activity detail.
const eventKeys = {
  cashbackAmount: 'aa',
  chanceSourceType: 'ab',
  collectTime: 'ac',
  collectedAmount: 'ad',
  cumulativePerformance: 'ae',
  currency: 'af',
  currencyId: 'ag',
  dailyLimit: 'ah',
  description: 'ai',
  endTime: 'aj',
  holdingPower: 'ak',
  id: 'al',
  img: 'am',
  isSynced: 'an',
  lockPeriodDay: 'ao',
  name: 'ap',
  recordAmount: 'aq',
  recordId: 'ar',
  runningDay: 'as',
  runningStatus: 'at',
  startTime: 'au',
  type: 'av',
  uncollectedAmount: 'aw',
  yesterdayPerformance: 'ax',
  yesterdayServiceRate: 'ay',
} as const;

export const wireKeyDictionaries = {
  // Nested under `currency`: id, name, symbol, icon, precision and the default flag.
  currency: { keys: { icon: 'aa', id: 'ab', isDefault: 'ac', name: 'ad', precision: 'ae', symbol: 'af' } },
  // Nested tier level: level, level name, icon, grade and AI chat count (`aiChatCount` provisional).
  tier: { keys: { aiChatCount: 'aa', grade: 'ab', icon: 'ac', level: 'ad', levelName: 'ae' } },
  // Nested receiving account of an acquisition record (field names provisional).
  confirmAccount: {
    keys: {
      account: 'aa',
      hexAccount: 'ab',
      id: 'ac',
      name: 'ad',
      remark: 'ae',
      sort: 'af',
      status: 'ag',
      userId: 'ah',
    },
  },
  // Nested per-day performance entry, shared by the panel and engine series.
  perDay: { keys: { currencyId: 'aa', performanceAmount: 'ab', serviceRate: 'ac', statisticsDate: 'ad' } },
  // An acquisition order: product, quantity, lock period, payment kind, total price and PIN.
  recordCreateRequest: {
    keys: {
      confirmType: 'aa',
      lockPeriodDay: 'ab',
      productId: 'ac',
      quantity: 'ad',
      securityPin: 'ae',
      totalPrice: 'af',
    },
  },
  // The record to cancel.
  recordCancelRequest: { keys: { id: 'aa' } },
  // The record asked for.
  recordInfoRequest: { keys: { id: 'aa' } },
  // The filters of the member's record list.
  recordListRequest: { keys: { recordNo: 'aa', status: 'ab', submissionHash: 'ac', type: 'ad' } },
  // The filters and sort order of the product list.
  itemListRequest: { keys: { personTierLevel: 'aa', sortOrder: 'ab', sortType: 'ac' } },
  // The product asked for.
  itemInfoRequest: { keys: { id: 'aa' } },
  // The product and the number of days of its trend.
  itemTrendDaysRequest: { keys: { day: 'aa', id: 'ab' } },
  // The collect channel asked for.
  draftInfoRequest: { keys: { channelType: 'aa' } },
  // A collect order: amounts, fee, gas, channel, target account and PIN.
  draftSubmitRequest: {
    keys: {
      actualAmount: 'aa',
      amount: 'ab',
      channelType: 'ac',
      feeAmount: 'ad',
      feeType: 'ae',
      gasAmount: 'af',
      gasRate: 'ag',
      securityPin: 'ah',
      toAccount: 'ai',
    },
  },
  // The account to check and its channel.
  verifyCheckRequest: { keys: { account: 'aa', channelType: 'ab' } },
  // The period of the panel's performance series.
  panelRecordListRequest: { keys: { endTime: 'aa', startTime: 'ab' } },
  // The filters of the points flow.
  panelFlowListRequest: { keys: { bizType: 'aa', changeType: 'ab', currencyId: 'ac' } },
  // The filters of the engine list.
  engineListRequest: { keys: { recordId: 'aa', status: 'ab', type: 'ac' } },
  // The engine asked for.
  engineInfoRequest: { keys: { id: 'aa' } },
  // The engine and the period of its performance series.
  engineRecordListRequest: { keys: { endTime: 'aa', id: 'ab', startTime: 'ac' } },
  // The status filter of the benefit records.
  assortListRequest: { keys: { status: 'aa' } },
  // The draw activity whose summary is asked for.
  randomSummaryRequest: { keys: { id: 'aa' } },
  // The draw activity whose records are asked for.
  randomRecordListRequest: { keys: { id: 'aa' } },
  // The draw activity to draw in.
  randomDrawRequest: { keys: { id: 'aa' } },
  // The type filter of the activity list.
  eventListRequest: { keys: { type: 'aa' } },
  // The activity asked for, by id or by type.
  eventInfoRequest: { keys: { id: 'aa', type: 'ab' } },
  // The activity whose reward is collected.
  eventClaimRequest: { keys: { id: 'aa' } },
  // An acquisition record, as created and as asked for, with its receiving account.
  acquisitionRecord: {
    keys: {
      acquireTime: 'aa',
      confirmAccount: 'ab',
      confirmType: 'ac',
      currency: 'ad',
      currencyId: 'ae',
      endTime: 'af',
      expiredTime: 'ag',
      id: 'ah',
      lockPeriodDay: 'ai',
      productId: 'aj',
      productLogo: 'ak',
      productName: 'al',
      productSnapshot: 'am',
      quantity: 'an',
      recordNo: 'ao',
      runningStatus: 'ap',
      startTime: 'aq',
      status: 'ar',
      totalPrice: 'as',
      unitPrice: 'at',
      userId: 'au',
    },
    nested: { currency: 'currency', confirmAccount: 'confirmAccount' },
  },
  // An entry of the member's record list (same reader as the acquisition record).
  heldRecord: {
    keys: {
      acquireTime: 'aa',
      confirmType: 'ab',
      currency: 'ac',
      currencyId: 'ad',
      endTime: 'ae',
      expiredTime: 'af',
      id: 'ag',
      lockPeriodDay: 'ah',
      productId: 'ai',
      productLogo: 'aj',
      productName: 'ak',
      productSnapshot: 'al',
      quantity: 'am',
      recordNo: 'an',
      runningStatus: 'ao',
      startTime: 'ap',
      status: 'aq',
      totalPrice: 'ar',
      unitPrice: 'as',
      userId: 'at',
    },
    nested: { currency: 'currency' },
  },
  // An AI product of the product list.
  itemListEntry: { keys: productKeys, nested: { currency: 'currency' } },
  // The AI product detail: the same keys, its next acquiring tier read as a tier.
  itemDetail: { keys: productKeys, nested: { currency: 'currency', nextPersonTierCanAcquire: 'tier' } },
  // A trend point.
  trendPoint: { keys: { serviceRate: 'aa', statisticsDate: 'ab' } },
  // Collect channel balances and fees (field names provisional).
  draftInfo: {
    keys: {
      availableBalance: 'aa',
      channelType: 'ab',
      currency: 'ac',
      currencyId: 'ad',
      feeAmount: 'ae',
      feeRate: 'af',
      feeType: 'ag',
      gasAmount: 'ah',
      gasRate: 'ai',
      maxAmount: 'aj',
      minAmount: 'ak',
    },
    nested: { currency: 'currency' },
  },
  // The two collect permissions (field names provisional).
  draftLimit: { keys: { collectAllowed: 'aa', firstCollectToday: 'ab' } },
  // A collect order, as submitted and as listed (field names provisional).
  draftOrder: {
    keys: {
      actualAmount: 'aa',
      amount: 'ab',
      channelType: 'ac',
      createTime: 'ad',
      currency: 'ae',
      currencyId: 'af',
      feeAmount: 'ag',
      feeType: 'ah',
      gasAmount: 'ai',
      gasRate: 'aj',
      id: 'ak',
      orderNo: 'al',
      status: 'am',
      toAccount: 'an',
    },
    nested: { currency: 'currency' },
  },
  // A pay option.
  optionItem: {
    keys: { channelCode: 'aa', channelType: 'ab', icon: 'ac', id: 'ad', name: 'ae', status: 'af' },
  },
  // The member's balances.
  integralInfo: {
    keys: {
      activityBalance: 'aa',
      activityBalanceSynced: 'ab',
      currencyId: 'ac',
      kickbackBalance: 'ad',
      totalAssetBalance: 'ae',
      userId: 'af',
    },
  },
  // The home panel figures.
  homeIntegralInfo: {
    keys: {
      activityBalance: 'aa',
      algorithmPerformance: 'ab',
      availableBalance: 'ac',
      cumulativePerformance: 'ad',
      currencyId: 'ae',
      currentQuota: 'af',
      kickbackBalance: 'ag',
      totalAssetBalance: 'ah',
      userId: 'ai',
      yesterdayPerformance: 'aj',
      yesterdayServiceRate: 'ak',
    },
  },
  // The panel's performance series.
  performanceRecordPage: {
    keys: { cumulativePerformance: 'aa', list: 'ab', startTime: 'ac' },
    nested: { list: 'perDay' },
  },
  // A points flow entry.
  integralFlow: {
    keys: {
      afterAmount: 'aa',
      beforeAmount: 'ab',
      bizId: 'ac',
      bizType: 'ad',
      changeAmount: 'ae',
      changeType: 'af',
      createTime: 'ag',
      currency: 'ah',
      currencyId: 'ai',
      id: 'aj',
      remark: 'ak',
    },
    nested: { currency: 'currency' },
  },
  // A ranking entry.
  rankEntry: {
    keys: {
      avatar: 'aa',
      currency: 'ab',
      currencyId: 'ac',
      nickname: 'ad',
      performanceAmount: 'ae',
      rank: 'af',
    },
    nested: { currency: 'currency' },
  },
  // A held AI engine, as listed and as asked for.
  engine: {
    keys: {
      cumulativePerformance: 'aa',
      currency: 'ab',
      currencyId: 'ac',
      endTime: 'ad',
      id: 'ae',
      lockPeriodDay: 'af',
      productId: 'ag',
      productName: 'ah',
      quantity: 'ai',
      runningDay: 'aj',
      runningStatus: 'ak',
      serverTime: 'al',
      startTime: 'am',
      type: 'an',
      userId: 'ao',
      yesterdayPerformance: 'ap',
      yesterdayServiceRate: 'aq',
    },
    nested: { currency: 'currency' },
  },
  // An engine performance summary.
  engineRecordSeries: {
    keys: { averageServiceRate: 'aa', cumulativePerformance: 'ab', list: 'ac' },
    nested: { list: 'perDay' },
  },
  // A benefit record (`currency` provisional: the reader does not read it).
  benefitRecord: {
    keys: {
      allowanceAmount: 'aa',
      allowanceTime: 'ab',
      currency: 'ac',
      inviteRelation: 'ad',
      recordId: 'ae',
      recordNo: 'af',
      status: 'ag',
      usageAmount: 'ah',
    },
    nested: { currency: 'currency' },
  },
  // A team allowance record.
  monthlyBenefitRecord: {
    keys: {
      allowanceAmount: 'aa',
      allowanceMonth: 'ab',
      id: 'ac',
      syncStatus: 'ad',
      syncTime: 'ae',
      teamFlowAmount: 'af',
    },
  },
  // An invited member (`currency` provisional: the reader does not read it).
  inviteRecord: {
    keys: { currency: 'aa', email: 'ab', registerTime: 'ac', totalAcquireAmount: 'ad' },
    nested: { currency: 'currency' },
  },
  // The invitation totals.
  inviteTotal: {
    keys: {
      currency: 'aa',
      currencyId: 'ab',
      frozenAmount: 'ac',
      totalInviteCount: 'ad',
      totalKickBack: 'ae',
    },
    nested: { currency: 'currency' },
  },
  // The team statistics.
  teamDetail: {
    keys: {
      amountProgress: 'aa',
      currentLevel: 'ab',
      currentLevelName: 'ac',
      daysUntilNextMonth: 'ad',
      inviteProgress: 'ae',
      level1InviteCount: 'af',
      level2InviteCount: 'ag',
      level3InviteCount: 'ah',
      maxLevel: 'ai',
      monthNewUsefulTeamCount: 'aj',
      monthTeamUsageAmount: 'ak',
      nextLevel: 'al',
      nextLevelName: 'am',
      nextLevelRequiredAmount: 'an',
      nextLevelRequiredInviteQuantity: 'ao',
      remainingAmountToNextLevel: 'ap',
      remainingInviteQuantityToNextLevel: 'aq',
      rewardAmount: 'ar',
      rewardRate: 'as',
      teamChannelUsageAmount: 'at',
      teamTotalCount: 'au',
      teamUsefulCount: 'av',
      todayNewTeamCount: 'aw',
      todayTeamUsageAmount: 'ax',
      upgradeUsefulInviteCount: 'ay',
    },
  },
  // A team reward entry.
  teamRewardRecord: { keys: { grantTime: 'aa', id: 'ab', rewardAmount: 'ac', rewardType: 'ad' } },
  // The draw summary.
  randomDrawSummary: {
    keys: {
      availableCount: 'aa',
      dailyLimit: 'ab',
      id: 'ac',
      todayRemainCount: 'ad',
      todayUsedCount: 'ae',
      totalRewardAmount: 'af',
    },
  },
  // A draw record.
  randomDrawRecord: {
    keys: {
      activityId: 'aa',
      createTime: 'ab',
      grantStatus: 'ac',
      id: 'ad',
      productId: 'ae',
      productRecordId: 'af',
      rewardAmount: 'ag',
      rewardName: 'ah',
      rewardType: 'ai',
    },
  },
  // The draw result.
  randomRewardResult: {
    keys: {
      availableCount: 'aa',
      grantStatus: 'ab',
      isRewarded: 'ac',
      productId: 'ad',
      productRecordId: 'ae',
      recordId: 'af',
      rewardAmount: 'ag',
      rewardId: 'ah',
      rewardName: 'ai',
      rewardType: 'aj',
      todayRemainCount: 'ak',
    },
  },
  // The tier progress.
  tierInfo: {
    keys: {
      amountProgress: 'aa',
      currency: 'ab',
      currencyId: 'ac',
      currentLevel: 'ad',
      currentLevelName: 'ae',
      currentLevelProductAcquired: 'af',
      daysUntilNextMonth: 'ag',
      inviteProgress: 'ah',
      maxLevel: 'ai',
      nextLevel: 'aj',
      nextLevelName: 'ak',
      nextLevelRequiredAmount: 'al',
      nextLevelRequiredInviteQuantity: 'am',
      progress: 'an',
      remainingAmountToNextLevel: 'ao',
      remainingInviteQuantityToNextLevel: 'ap',
      totalQuotaBalance: 'aq',
      type: 'ar',
      upgradeUsefulInviteCount: 'as',
      usefulInviteCount: 'at',
    },
    nested: { currency: 'currency' },
  },
  // A tier of the tier list.
  tierListEntry: {
    keys: {
      currency: 'aa',
      currencyId: 'ab',
      icon: 'ac',
      id: 'ad',
      level: 'ae',
      levelName: 'af',
      limitAmount: 'ag',
      requiredAmount: 'ah',
      requiredInviteQuantity: 'ai',
      upgradeRewardAmount: 'aj',
    },
    nested: { currency: 'currency' },
  },
  // A tier progress summary (field names provisional).
  combineInfo: {
    keys: {
      currency: 'aa',
      currencyId: 'ab',
      currentLevel: 'ac',
      currentLevelName: 'ad',
      maxLevel: 'ae',
      nextLevel: 'af',
      nextLevelName: 'ag',
      nextLevelRequiredAmount: 'ah',
      progress: 'ai',
      remainingAmountToNextLevel: 'aj',
    },
    nested: { currency: 'currency' },
  },
  // A tier configuration entry (field names provisional).
  combineListEntry: {
    keys: {
      currency: 'aa',
      currencyId: 'ab',
      id: 'ac',
      level: 'ad',
      levelName: 'ae',
      requiredAmount: 'af',
      requiredInviteQuantity: 'ag',
      rewardAmount: 'ah',
    },
    nested: { currency: 'currency' },
  },
  // An activity of the activity list (its `currency` passes as sent).
  eventListEntry: { keys: eventKeys },
  // The activity detail: the same keys, its currency read as a currency.
  eventInfo: { keys: eventKeys, nested: { currency: 'currency' } },
  // The member profile.
  userInfo: {
    keys: {
      avatar: 'aa',
      email: 'ab',
      faceAuthStatus: 'ac',
      hasSecurityPin: 'ad',
      id: 'ae',
      inviteCode: 'af',
      mobile: 'ag',
      nextPersonTier: 'ah',
      nickname: 'ai',
      personTier: 'aj',
      realNameAuthStatus: 'ak',
      useStatus: 'al',
    },
    nested: { personTier: 'tier', nextPersonTier: 'tier' },
  },
  // The tier content text and its type, in both directions.
  tierContent: { keys: { content: 'aa', type: 'ab' } },
  // A configuration value and its number (field names provisional).
  userConfig: { keys: { configNo: 'aa', configValue: 'ab' } },
} as const satisfies Readonly<Record<string, WireKeyDictionaryData>>;

export type WireDictionaryName = keyof typeof wireKeyDictionaries;

export type WireEndpointData = Readonly<{
  /** What the endpoint is, in camelCase; unique in the table. */
  name: string;
  /** The path the request functions use. */
  appPath: string;
  /** The path sent to the server. */
  wirePath: string;
  shape: WireShape;
  request?: WireDictionaryName;
  reply?: WireDictionaryName;
}>;

const { object, array, page, scalar } = WireShape;

const endpointRows = [
  {
    name: 'createAcquisitionRecord',
    appPath: '/member/record/create',
    wirePath: '/member/record/mapping/create',
    shape: object,
    request: 'recordCreateRequest',
    reply: 'acquisitionRecord',
  },
  {
    name: 'cancelAcquisitionRecord',
    appPath: '/member/record/cancel',
    wirePath: '/member/record/mapping/cancel',
    shape: scalar,
    request: 'recordCancelRequest',
  },
  {
    name: 'acquisitionRecordInfo',
    appPath: '/member/record/info',
    wirePath: '/member/record/mapping/info',
    shape: object,
    request: 'recordInfoRequest',
    reply: 'acquisitionRecord',
  },
  {
    name: 'acquisitionRecordList',
    appPath: '/member/record/list',
    wirePath: '/member/record/mapping/list',
    shape: page,
    request: 'recordListRequest',
    reply: 'heldRecord',
  },
  {
    name: 'productList',
    appPath: '/member/item/list',
    wirePath: '/member/item/mapping/list',
    shape: page,
    request: 'itemListRequest',
    reply: 'itemListEntry',
  },
  {
    name: 'productInfo',
    appPath: '/member/item/info',
    wirePath: '/member/item/mapping/info',
    shape: object,
    request: 'itemInfoRequest',
    reply: 'itemDetail',
  },
  {
    name: 'productTrend',
    appPath: '/member/item/trend/days',
    wirePath: '/member/item/mapping/trend/days',
    shape: array,
    request: 'itemTrendDaysRequest',
    reply: 'trendPoint',
  },
  {
    name: 'collectInfo',
    appPath: '/member/draft/info',
    wirePath: '/member/draft/mapping/info',
    shape: object,
    request: 'draftInfoRequest',
    reply: 'draftInfo',
  },
  {
    name: 'collectLimit',
    appPath: '/member/draft/limit',
    wirePath: '/member/draft/mapping/limit',
    shape: object,
    reply: 'draftLimit',
  },
  {
    name: 'submitCollect',
    appPath: '/member/draft/submit',
    wirePath: '/member/draft/mapping/submit',
    shape: object,
    request: 'draftSubmitRequest',
    reply: 'draftOrder',
  },
  {
    name: 'collectOrderList',
    appPath: '/member/draft/list',
    wirePath: '/member/draft/mapping/list',
    shape: page,
    reply: 'draftOrder',
  },
  {
    name: 'payOptionList',
    appPath: '/member/opt/list',
    wirePath: '/member/opt/mapping/list',
    shape: array,
    reply: 'optionItem',
  },
  {
    name: 'checkAccount',
    appPath: '/member/verify/check',
    wirePath: '/member/verify/mapping/check',
    shape: scalar,
    request: 'verifyCheckRequest',
  },
  {
    name: 'memberBalances',
    appPath: '/member/panel/info',
    wirePath: '/member/panel/mapping/info',
    shape: object,
    reply: 'integralInfo',
  },
  {
    name: 'homePanel',
    appPath: '/member/panel/home',
    wirePath: '/member/panel/mapping/home',
    shape: object,
    reply: 'homeIntegralInfo',
  },
  {
    name: 'performanceSeries',
    appPath: '/member/panel/record/list',
    wirePath: '/member/panel/mapping/record/list',
    shape: object,
    request: 'panelRecordListRequest',
    reply: 'performanceRecordPage',
  },
  {
    name: 'pointsFlowList',
    appPath: '/member/panel/flow/list',
    wirePath: '/member/panel/mapping/flow/list',
    shape: page,
    request: 'panelFlowListRequest',
    reply: 'integralFlow',
  },
  {
    name: 'performanceRank',
    appPath: '/member/panel/rank',
    wirePath: '/member/panel/mapping/rank',
    shape: array,
    reply: 'rankEntry',
  },
  {
    name: 'engineList',
    appPath: '/member/engine/list',
    wirePath: '/member/engine/mapping/list',
    shape: page,
    request: 'engineListRequest',
    reply: 'engine',
  },
  {
    name: 'engineInfo',
    appPath: '/member/engine/info',
    wirePath: '/member/engine/mapping/info',
    shape: object,
    request: 'engineInfoRequest',
    reply: 'engine',
  },
  {
    name: 'enginePerformanceSeries',
    appPath: '/member/engine/record/list',
    wirePath: '/member/engine/mapping/record/list',
    shape: object,
    request: 'engineRecordListRequest',
    reply: 'engineRecordSeries',
  },
  {
    name: 'benefitRecordList',
    appPath: '/member/assort/list',
    wirePath: '/member/assort/mapping/list',
    shape: page,
    request: 'assortListRequest',
    reply: 'benefitRecord',
  },
  {
    name: 'teamBenefitRecordList',
    appPath: '/member/assort/team/list',
    wirePath: '/member/assort/mapping/team/list',
    shape: page,
    reply: 'monthlyBenefitRecord',
  },
  {
    name: 'inviteRecordList',
    appPath: '/member/share/list',
    wirePath: '/member/share/mapping/list',
    shape: page,
    reply: 'inviteRecord',
  },
  {
    name: 'inviteTotal',
    appPath: '/member/share/total',
    wirePath: '/member/share/mapping/total',
    shape: object,
    reply: 'inviteTotal',
  },
  {
    name: 'teamDetail',
    appPath: '/member/circle/info',
    wirePath: '/member/circle/mapping/info',
    shape: object,
    reply: 'teamDetail',
  },
  {
    name: 'teamRewardList',
    appPath: '/member/circle/record/list',
    wirePath: '/member/circle/mapping/record/list',
    shape: page,
    reply: 'teamRewardRecord',
  },
  {
    name: 'drawSummary',
    appPath: '/member/random/summary',
    wirePath: '/member/random/mapping/summary',
    shape: object,
    request: 'randomSummaryRequest',
    reply: 'randomDrawSummary',
  },
  {
    name: 'drawRecordList',
    appPath: '/member/random/record/list',
    wirePath: '/member/random/mapping/record/list',
    shape: page,
    request: 'randomRecordListRequest',
    reply: 'randomDrawRecord',
  },
  {
    name: 'draw',
    appPath: '/member/random/random',
    wirePath: '/member/random/mapping/random',
    shape: object,
    request: 'randomDrawRequest',
    reply: 'randomRewardResult',
  },
  {
    name: 'tierProgress',
    appPath: '/member/tier/info',
    wirePath: '/member/tier/mapping/info',
    shape: object,
    reply: 'tierInfo',
  },
  {
    name: 'tierList',
    appPath: '/member/tier/list',
    wirePath: '/member/tier/mapping/list',
    shape: array,
    reply: 'tierListEntry',
  },
  {
    name: 'tierSummary',
    appPath: '/member/combine/info',
    wirePath: '/member/combine/mapping/info',
    shape: object,
    reply: 'combineInfo',
  },
  {
    name: 'tierConfigList',
    appPath: '/member/combine/list',
    wirePath: '/member/combine/mapping/list',
    shape: array,
    reply: 'combineListEntry',
  },
  {
    name: 'eventList',
    appPath: '/member/event/list',
    wirePath: '/member/event/mapping/list',
    shape: page,
    request: 'eventListRequest',
    reply: 'eventListEntry',
  },
  {
    name: 'eventInfo',
    appPath: '/member/event/info',
    wirePath: '/member/event/mapping/info',
    shape: object,
    request: 'eventInfoRequest',
    reply: 'eventInfo',
  },
  {
    name: 'collectEvent',
    appPath: '/member/event/collect',
    wirePath: '/member/event/mapping/claim',
    shape: scalar,
    request: 'eventClaimRequest',
  },
  {
    name: 'userProfile',
    appPath: '/member/user/get',
    wirePath: '/member/user/mapping/get',
    shape: object,
    reply: 'userInfo',
  },
  {
    name: 'tierContent',
    appPath: '/member/tier-content/get',
    wirePath: '/member/tier-content-config/get',
    shape: object,
    request: 'tierContent',
    reply: 'tierContent',
  },
  { name: 'userRule', appPath: '/member/user/rule', wirePath: '/member/user/mapping/rule', shape: scalar },
  {
    name: 'userConfig',
    appPath: '/member/user/config',
    wirePath: '/member/user/mapping/config',
    shape: object,
    reply: 'userConfig',
  },
] as const satisfies readonly WireEndpointData[];

export type WireEndpointName = (typeof endpointRows)[number]['name'];

/** The mapped endpoints. */
export const wireEndpointRows: readonly (WireEndpointData & { name: WireEndpointName })[] = endpointRows;
