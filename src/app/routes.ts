import { inAppPathOrUndefined, parseLocation } from './location';
import { isWebAddress } from './portal';

/** What a route's builder reads: the location's query and the extra object passed with it. */
export type RouteInput = Readonly<{ path: string; query: URLSearchParams; extra: unknown }>;

/** The arguments each screen receives from its route's builder. */
export type ScreenArgs = {
  main: Record<string, never>;
  aiProductList: Record<string, never>;
  recordFortuneTask: Record<string, never>;
  recordReward: Record<string, never>;
  aiProductDetail: { id: string };
  secPassword: { redirect?: string };
  secPassword2: { email: string; code: string; redirect?: string };
  login: { redirect: string };
  register: { inviteCode?: string };
  forgotPassword: Record<string, never>;
  kyc: { retry?: string };
  kycResult: Record<string, never>;
  kycFace: { realName: string; idCard: string; idCardFront: string; idCardBack: string };
  userCenter: { standalone: boolean };
  profileEdit: Record<string, never>;
  editProfile: Record<string, never>;
  emailChange: Record<string, never>;
  resetPassword: Record<string, never>;
  activity: Record<string, never>;
  activityRegister: { id: string; type: number };
  activityCashback: { id: string; type: number };
  activityFortuneTask: { id: string; type: number };
  language: Record<string, never>;
  aboutUs: Record<string, never>;
  helpCenter: Record<string, never>;
  helpCenterDetail: { id: string };
  tierDetail: { tab: number };
  invitationHistory: { tab?: string };
  invitation: Record<string, never>;
  newsList: Record<string, never>;
  newsInfo: { id?: string };
  forumDetail: { id: string };
  myPost: Record<string, never>;
  contributionRank: Record<string, never>;
  myAi: Record<string, never>;
  myAiDetail: { id: string };
  integralList: Record<string, never>;
  scanQr: Record<string, never>;
  aiChat: Record<string, never>;
  blockUsers: Record<string, never>;
  videoFullscreen: { url: string; poster?: string; startPosition: number };
  portal: { u: string };
  notFound: { path: string };
  // Pages without a route: only `AppRouter.pushPage` opens them, so no address, deep link or guard does.
  registerPassword: { nickname: string; email: string; code: string; inviteCode: string };
  forgotPasswordReset: { email: string; code: string };
  changePassword: { email: string; code: string };
  kycIdPhotos: { realName: string; idCard: string };
  emailChangeNew: Record<string, never>;
};

/** The screens that no location reaches. */
export type RoutelessScreenId =
  'registerPassword' | 'forgotPasswordReset' | 'changePassword' | 'kycIdPhotos' | 'emailChangeNew';

export type ScreenId = keyof ScreenArgs;

type PageRoute<K extends ScreenId = ScreenId> = Readonly<{
  path: string;
  screen: K;
  build(input: RouteInput): ScreenArgs[K];
}>;
type RedirectRoute = Readonly<{ path: string; redirect(input: RouteInput): string }>;
export type RouteEntry = PageRoute | RedirectRoute;

export const isRedirect = (entry: RouteEntry): entry is RedirectRoute => 'redirect' in entry;

/** Raised by a builder whose required argument is missing; shown by the navigation error page. */
export class RouteArgumentError extends Error {}

/** Paths that need no session, compared by exact equality. ("/home" only counts as public.) */
export const publicRoutePaths: ReadonlySet<string> = new Set([
  '/login',
  '/register',
  '/forgot-password',
  '/language',
  '/',
  '/home',
  '/main',
  '/news-info',
  '/forum-detail',
  '/contribution-rank',
  '/ai-product-detail',
  '/news-list',
  '/app/portal',
  '/video-fullscreen',
]);

// ---- readers -------------------------------------------------------------------------------------

const text = (q: URLSearchParams, key: string, fallback = ''): string => q.get(key) ?? fallback;
const optionalText = (q: URLSearchParams, key: string): string | undefined => q.get(key) ?? undefined;

/** A decimal whole number; a text that does not parse gives the default. */
export function parseWholeNumber(value: string | null | undefined, fallback: number): number {
  if (value === null || value === undefined || !/^[+-]?\d+$/.test(value)) return fallback;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : fallback;
}

/** The extra's fields, only when it is a map from text to values. */
function extraMap(extra: unknown): Readonly<Record<string, unknown>> {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return {};
  return extra as Record<string, unknown>;
}
const extraText = (extra: unknown, key: string): string => {
  const v = extraMap(extra)[key];
  return typeof v === 'string' ? v : '';
};

const none = (): Record<string, never> => ({});
const page = <K extends ScreenId>(path: string, screen: K, build: (input: RouteInput) => ScreenArgs[K]) =>
  ({ path, screen, build }) as PageRoute;
const plain = (path: string, screen: ScreenId) => page(path, screen, none as never);

/**
 * The route table, matched in order; the first entry whose path matches wins, and the wildcard comes
 * last. `collectRedirect` turns a share-host path into its portal location.
 */
export function buildRouteTable(collectRedirect: (path: string) => string): readonly RouteEntry[] {
  const activity = (path: string, screen: ScreenId, defaultType: number) =>
    page(path, screen, ({ query }) => ({
      id: text(query, 'id'),
      type: parseWholeNumber(query.get('type'), defaultType),
    }));
  return [
    { path: '/', redirect: () => '/main' },
    plain('/main', 'main'),
    plain('/ai-product-list', 'aiProductList'),
    plain('/record-fortune-task', 'recordFortuneTask'),
    plain('/record-reward', 'recordReward'),
    page('/ai-product-detail', 'aiProductDetail', ({ query }) => ({ id: text(query, 'id') })),
    page('/sec-password', 'secPassword', ({ extra }) => ({
      redirect: inAppPathOrUndefined(extraMap(extra).redirect),
    })),
    page('/sec-password2', 'secPassword2', ({ extra }) => ({
      email: extraText(extra, 'email'),
      code: extraText(extra, 'code'),
      redirect: inAppPathOrUndefined(extraMap(extra).redirect),
    })),
    page('/login', 'login', ({ query }) => ({ redirect: inAppPathOrUndefined(query.get('redirect')) ?? '' })),
    page('/register', 'register', ({ query }) => ({ inviteCode: optionalText(query, 'inviteCode') })),
    plain('/forgot-password', 'forgotPassword'),
    page('/kyc', 'kyc', ({ query }) => ({ retry: optionalText(query, 'retry') })),
    plain('/kyc-result', 'kycResult'),
    page('/kyc-face', 'kycFace', ({ extra }) => ({
      realName: extraText(extra, 'realName'),
      idCard: extraText(extra, 'idCard'),
      idCardFront: extraText(extra, 'idCardFront'),
      idCardBack: extraText(extra, 'idCardBack'),
    })),
    page('/user-center', 'userCenter', () => ({ standalone: false })),
    plain('/profile-edit', 'profileEdit'),
    plain('/edit-profile', 'editProfile'),
    plain('/email-change', 'emailChange'),
    plain('/reset-password', 'resetPassword'),
    plain('/activity', 'activity'),
    activity('/activity-register', 'activityRegister', 1),
    activity('/activity-cashback', 'activityCashback', 2),
    activity('/activity-fortune-task', 'activityFortuneTask', 2),
    plain('/language', 'language'),
    plain('/about-us', 'aboutUs'),
    plain('/help-center', 'helpCenter'),
    page('/help-center-detail', 'helpCenterDetail', ({ query }) => ({ id: text(query, 'id') })),
    page('/tier-detail', 'tierDetail', ({ query }) => ({ tab: parseWholeNumber(query.get('tab'), 0) })),
    page('/invitation-history', 'invitationHistory', ({ query }) => ({ tab: optionalText(query, 'tab') })),
    plain('/invitation', 'invitation'),
    plain('/news-list', 'newsList'),
    page('/news-info', 'newsInfo', ({ query }) => ({ id: optionalText(query, 'id') })),
    page('/forum-detail', 'forumDetail', ({ query }) => {
      const id = query.get('id');
      if (id === null) throw new RouteArgumentError('Missing required query parameter "id"');
      return { id };
    }),
    plain('/my-post', 'myPost'),
    plain('/contribution-rank', 'contributionRank'),
    plain('/my-ai', 'myAi'),
    page('/my-ai-detail', 'myAiDetail', ({ query }) => ({ id: text(query, 'id') })),
    plain('/integral-list', 'integralList'),
    { path: '/collect', redirect: () => collectRedirect('/asset_hub/biz_c') },
    { path: '/collect-result', redirect: () => collectRedirect('/asset_hub/biz_result') },
    { path: '/collect-records', redirect: () => collectRedirect('/asset_hub/biz_records') },
    { path: '/collect-disabled', redirect: () => collectRedirect('/asset_hub/biz_disabled') },
    plain('/scan-qr', 'scanQr'),
    plain('/ai-chat', 'aiChat'),
    plain('/block-users', 'blockUsers'),
    page('/video-fullscreen', 'videoFullscreen', ({ query }) => {
      const url = text(query, 'url');
      // The player takes web addresses only: no file, content or script addresses from a link.
      if (!isWebAddress(url)) throw new RouteArgumentError('Unsupported video address');
      return { url, poster: optionalText(query, 'poster'), startPosition: 0 };
    }),
    page('/app/portal', 'portal', ({ query }) => ({ u: text(query, 'u') })),
    page(WILDCARD_PATH, 'notFound', ({ path }) => ({ path: `/${path.replace(/^\/+/, '')}` })),
  ];
}

export const WILDCARD_PATH = '/:pathMatch(.*)';

const matches = (entry: RouteEntry, path: string) => entry.path === WILDCARD_PATH || entry.path === path;

/** The first entry whose path matches. */
export function matchRoute(table: readonly RouteEntry[], path: string): RouteEntry {
  const found = table.find((entry) => matches(entry, path));
  if (found === undefined) throw new Error('route table without wildcard');
  return found;
}

/** The global redirect: "/" or empty goes to "/main"; a guarded path without a session to "/login". */
export function guardRedirect(location: string, hasAccessToken: () => boolean): string | null {
  const { path } = parseLocation(location);
  if (path === '/' || path === '') return '/main';
  if (!publicRoutePaths.has(path) && !hasAccessToken()) return '/login';
  return null;
}

export type ResolvedRoute =
  | Readonly<{ kind: 'page'; location: string; screen: ScreenId; args: ScreenArgs[ScreenId] }>
  | Readonly<{ kind: 'error'; location: string; message: string }>;

/** Runs the guard and the redirects, then the page builder of the matching entry. */
export function resolveRoute(
  table: readonly RouteEntry[],
  location: string,
  extra: unknown,
  hasAccessToken: () => boolean,
): ResolvedRoute {
  let current = location;
  for (let hop = 0; hop < 8; hop++) {
    current = guardRedirect(current, hasAccessToken) ?? current;
    const { path, query } = parseLocation(current);
    const entry = matchRoute(table, path);
    if (isRedirect(entry)) {
      current = entry.redirect({ path, query, extra });
      continue;
    }
    try {
      return {
        kind: 'page',
        location: current,
        screen: entry.screen,
        args: entry.build({ path, query, extra }),
      };
    } catch (error) {
      const message = error instanceof Error && error.message !== '' ? error.message : 'Navigation error';
      return { kind: 'error', location: current, message };
    }
  }
  return { kind: 'error', location: current, message: 'Navigation error' };
}
