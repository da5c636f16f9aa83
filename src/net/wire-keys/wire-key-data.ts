/**
 * The wire key table: the dictionaries of short keys and the 41 endpoints that use them.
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
 * Fields per dictionary: a request dictionary covers the request fields of its row (all other keys,
 * the paging keys `pageNo`, `pageSize` and `isPage` among them, travel unchanged); a reply dictionary
 * covers the keys its record's reader reads, checked-only keys included. Where no reader fixes the
 * names (the collect rows 8 to 11, the tier summary and configuration rows 33 and 34, the
 * configuration row 41, the confirm account, the tier's AI chat count, and `currency` where only the
 * table declares it), the names are provisional like the codes and say so below.
 *
 * Dictionaries named in `nested` apply to the value of that field (an object or a list of objects).
 * A dictionary that several rows name is built once and shared. Row 39 uses one dictionary for both
 * directions, so the 60 entries below fill the table's 61 dictionary places.
 */
import { WireShape } from './wire-shape';

export type WireKeyDictionaryData = Readonly<{
  /** Field name → wire code. */
  keys: Readonly<Record<string, string>>;
  /** Field name → name of the dictionary for that field's value. */
  nested?: Readonly<Record<string, string>>;
}>;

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
  // Row 1.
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
  // Row 2.
  recordCancelRequest: { keys: { id: 'aa' } },
  // Row 3.
  recordInfoRequest: { keys: { id: 'aa' } },
  // Row 4.
  recordListRequest: { keys: { recordNo: 'aa', status: 'ab', submissionHash: 'ac', type: 'ad' } },
  // Row 5.
  itemListRequest: { keys: { personTierLevel: 'aa', sortOrder: 'ab', sortType: 'ac' } },
  // Row 6.
  itemInfoRequest: { keys: { id: 'aa' } },
  // Row 7.
  itemTrendDaysRequest: { keys: { day: 'aa', id: 'ab' } },
  // Row 8.
  draftInfoRequest: { keys: { channelType: 'aa' } },
  // Row 10.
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
  // Row 13.
  verifyCheckRequest: { keys: { account: 'aa', channelType: 'ab' } },
  // Row 16.
  panelRecordListRequest: { keys: { endTime: 'aa', startTime: 'ab' } },
  // Row 17.
  panelFlowListRequest: { keys: { bizType: 'aa', changeType: 'ab', currencyId: 'ac' } },
  // Row 19.
  engineListRequest: { keys: { recordId: 'aa', status: 'ab', type: 'ac' } },
  // Row 20.
  engineInfoRequest: { keys: { id: 'aa' } },
  // Row 21.
  engineRecordListRequest: { keys: { endTime: 'aa', id: 'ab', startTime: 'ac' } },
  // Row 22.
  assortListRequest: { keys: { status: 'aa' } },
  // Row 28.
  randomSummaryRequest: { keys: { id: 'aa' } },
  // Row 29.
  randomRecordListRequest: { keys: { id: 'aa' } },
  // Row 30.
  randomDrawRequest: { keys: { id: 'aa' } },
  // Row 35.
  eventListRequest: { keys: { type: 'aa' } },
  // Row 36.
  eventInfoRequest: { keys: { id: 'aa', type: 'ab' } },
  // Row 37.
  eventClaimRequest: { keys: { id: 'aa' } },
  // Rows 1 and 3: the acquisition record.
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
  // Row 4: an entry of the record list (same reader as the acquisition record).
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
  // Row 5: an AI product of the product list.
  itemListEntry: {
    keys: {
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
    },
    nested: { currency: 'currency' },
  },
  // Row 6: the AI product detail.
  itemDetail: {
    keys: {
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
    },
    nested: { currency: 'currency', nextPersonTierCanAcquire: 'tier' },
  },
  // Row 7: a trend point.
  trendPoint: { keys: { serviceRate: 'aa', statisticsDate: 'ab' } },
  // Row 8: collect channel balances and fees (field names provisional).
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
  // Row 9: the two collect permissions (field names provisional).
  draftLimit: { keys: { collectAllowed: 'aa', firstCollectToday: 'ab' } },
  // Rows 10 and 11: a collect order (field names provisional).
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
  // Row 12: a pay option.
  optionItem: {
    keys: { channelCode: 'aa', channelType: 'ab', icon: 'ac', id: 'ad', name: 'ae', status: 'af' },
  },
  // Row 14: the member's balances.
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
  // Row 15: the home panel figures.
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
  // Row 16: the panel's performance series.
  performanceRecordPage: {
    keys: { cumulativePerformance: 'aa', list: 'ab', startTime: 'ac' },
    nested: { list: 'perDay' },
  },
  // Row 17: a points flow entry.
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
  // Row 18: a ranking entry.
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
  // Rows 19 and 20: a held AI engine.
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
  // Row 21: an engine performance summary.
  engineRecordSeries: {
    keys: { averageServiceRate: 'aa', cumulativePerformance: 'ab', list: 'ac' },
    nested: { list: 'perDay' },
  },
  // Row 22: a benefit record (`currency` provisional: the reader does not read it).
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
  // Row 23: a team allowance record.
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
  // Row 24: an invited member (`currency` provisional: the reader does not read it).
  inviteRecord: {
    keys: { currency: 'aa', email: 'ab', registerTime: 'ac', totalAcquireAmount: 'ad' },
    nested: { currency: 'currency' },
  },
  // Row 25: the invitation totals.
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
  // Row 26: the team statistics.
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
  // Row 27: a team reward entry.
  teamRewardRecord: { keys: { grantTime: 'aa', id: 'ab', rewardAmount: 'ac', rewardType: 'ad' } },
  // Row 28: the draw summary.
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
  // Row 29: a draw record.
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
  // Row 30: the draw result.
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
  // Row 31: the tier progress.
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
  // Row 32: a tier of the tier list.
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
  // Row 33: a tier progress summary (field names provisional).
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
  // Row 34: a tier configuration entry (field names provisional).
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
  // Row 35: an activity of the activity list.
  eventListEntry: {
    keys: {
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
    },
  },
  // Row 36: the activity detail.
  eventInfo: {
    keys: {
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
    },
    nested: { currency: 'currency' },
  },
  // Row 38: the member profile.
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
  // Row 39, both directions: the tier content text and its type.
  tierContent: { keys: { content: 'aa', type: 'ab' } },
  // Row 41: a configuration value and its number (field names provisional).
  userConfig: { keys: { configNo: 'aa', configValue: 'ab' } },
} as const satisfies Readonly<Record<string, WireKeyDictionaryData>>;

export type WireDictionaryName = keyof typeof wireKeyDictionaries;

export type WireEndpointData = Readonly<{
  /** The path sent to the server. */
  mappingPath: string;
  /** The path the request functions use; when absent, the mapping path without its first "/mapping". */
  plainPath?: string;
  shape: WireShape;
  request?: WireDictionaryName;
  reply?: WireDictionaryName;
}>;

const { object, array, page, scalar } = WireShape;

/** The endpoint table, in its fixed order (row n is at index n - 1). */
export const wireEndpointRows: readonly WireEndpointData[] = [
  {
    mappingPath: '/member/record/mapping/create',
    shape: object,
    request: 'recordCreateRequest',
    reply: 'acquisitionRecord',
  },
  { mappingPath: '/member/record/mapping/cancel', shape: scalar, request: 'recordCancelRequest' },
  {
    mappingPath: '/member/record/mapping/info',
    shape: object,
    request: 'recordInfoRequest',
    reply: 'acquisitionRecord',
  },
  {
    mappingPath: '/member/record/mapping/list',
    shape: page,
    request: 'recordListRequest',
    reply: 'heldRecord',
  },
  {
    mappingPath: '/member/item/mapping/list',
    shape: page,
    request: 'itemListRequest',
    reply: 'itemListEntry',
  },
  {
    mappingPath: '/member/item/mapping/info',
    shape: object,
    request: 'itemInfoRequest',
    reply: 'itemDetail',
  },
  {
    mappingPath: '/member/item/mapping/trend/days',
    shape: array,
    request: 'itemTrendDaysRequest',
    reply: 'trendPoint',
  },
  {
    mappingPath: '/member/draft/mapping/info',
    shape: object,
    request: 'draftInfoRequest',
    reply: 'draftInfo',
  },
  { mappingPath: '/member/draft/mapping/limit', shape: object, reply: 'draftLimit' },
  {
    mappingPath: '/member/draft/mapping/submit',
    shape: object,
    request: 'draftSubmitRequest',
    reply: 'draftOrder',
  },
  { mappingPath: '/member/draft/mapping/list', shape: page, reply: 'draftOrder' },
  { mappingPath: '/member/opt/mapping/list', shape: array, reply: 'optionItem' },
  { mappingPath: '/member/verify/mapping/check', shape: scalar, request: 'verifyCheckRequest' },
  { mappingPath: '/member/panel/mapping/info', shape: object, reply: 'integralInfo' },
  { mappingPath: '/member/panel/mapping/home', shape: object, reply: 'homeIntegralInfo' },
  {
    mappingPath: '/member/panel/mapping/record/list',
    shape: object,
    request: 'panelRecordListRequest',
    reply: 'performanceRecordPage',
  },
  {
    mappingPath: '/member/panel/mapping/flow/list',
    shape: page,
    request: 'panelFlowListRequest',
    reply: 'integralFlow',
  },
  { mappingPath: '/member/panel/mapping/rank', shape: array, reply: 'rankEntry' },
  { mappingPath: '/member/engine/mapping/list', shape: page, request: 'engineListRequest', reply: 'engine' },
  {
    mappingPath: '/member/engine/mapping/info',
    shape: object,
    request: 'engineInfoRequest',
    reply: 'engine',
  },
  {
    mappingPath: '/member/engine/mapping/record/list',
    shape: object,
    request: 'engineRecordListRequest',
    reply: 'engineRecordSeries',
  },
  {
    mappingPath: '/member/assort/mapping/list',
    shape: page,
    request: 'assortListRequest',
    reply: 'benefitRecord',
  },
  { mappingPath: '/member/assort/mapping/team/list', shape: page, reply: 'monthlyBenefitRecord' },
  { mappingPath: '/member/share/mapping/list', shape: page, reply: 'inviteRecord' },
  { mappingPath: '/member/share/mapping/total', shape: object, reply: 'inviteTotal' },
  { mappingPath: '/member/circle/mapping/info', shape: object, reply: 'teamDetail' },
  { mappingPath: '/member/circle/mapping/record/list', shape: page, reply: 'teamRewardRecord' },
  {
    mappingPath: '/member/random/mapping/summary',
    shape: object,
    request: 'randomSummaryRequest',
    reply: 'randomDrawSummary',
  },
  {
    mappingPath: '/member/random/mapping/record/list',
    shape: page,
    request: 'randomRecordListRequest',
    reply: 'randomDrawRecord',
  },
  {
    mappingPath: '/member/random/mapping/random',
    shape: object,
    request: 'randomDrawRequest',
    reply: 'randomRewardResult',
  },
  { mappingPath: '/member/tier/mapping/info', shape: object, reply: 'tierInfo' },
  { mappingPath: '/member/tier/mapping/list', shape: array, reply: 'tierListEntry' },
  { mappingPath: '/member/combine/mapping/info', shape: object, reply: 'combineInfo' },
  { mappingPath: '/member/combine/mapping/list', shape: array, reply: 'combineListEntry' },
  {
    mappingPath: '/member/event/mapping/list',
    shape: page,
    request: 'eventListRequest',
    reply: 'eventListEntry',
  },
  {
    mappingPath: '/member/event/mapping/info',
    shape: object,
    request: 'eventInfoRequest',
    reply: 'eventInfo',
  },
  {
    mappingPath: '/member/event/mapping/claim',
    plainPath: '/member/event/collect',
    shape: scalar,
    request: 'eventClaimRequest',
  },
  { mappingPath: '/member/user/mapping/get', shape: object, reply: 'userInfo' },
  {
    mappingPath: '/member/tier-content-config/get',
    plainPath: '/member/tier-content/get',
    shape: object,
    request: 'tierContent',
    reply: 'tierContent',
  },
  { mappingPath: '/member/user/mapping/rule', shape: scalar },
  { mappingPath: '/member/user/mapping/config', shape: object, reply: 'userConfig' },
];
