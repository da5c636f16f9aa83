// Stand-in endpoints of the forum, the AI chat, the team and invitations, the content pages, the
// version check and the upload (its files in uploads.ts). Mapped paths answer with their payload keys
// coded, as the backend does.
import { wireSuccess } from '../../src/test/wire-replies';

import { APP_OWN_VERSION, type ApiHandler, type ApiReply } from './handler';
import { fail, ok } from './envelope';
import { uploadFile } from './uploads';

/**
 * A fixed moment, 1 September 2025 08:00 UTC in milliseconds (month 8 counts from zero), so that
 * replies are the same in every run.
 */
const now = Date.UTC(2025, 8, 1, 8, 0, 0);

/**
 * The first post gives createTime as text and the second as milliseconds, so whatever reads this
 * list has to take both forms.
 */
const posts = [
  {
    id: '101',
    userId: '9',
    avatar: null,
    nickname: 'Ann',
    createTime: '2025-09-01 08:30:00',
    content: 'First light over the data centre.',
    imageUrls: [],
    likeCount: 3,
    commentCount: 1,
    shareCount: 0,
    isLiked: false,
  },
  {
    id: '102',
    userId: '10',
    avatar: null,
    nickname: 'Bo',
    createTime: now,
    content: 'Which package suits a first acquisition?',
    imageUrls: [],
    likeCount: 0,
    commentCount: 0,
    shareCount: 2,
    isLiked: true,
  },
];
/**
 * A copy of the second post, so the comment keeps Bo as its author along with his counts; only the
 * id and text differ. parentId ties it to post 101, and asking for the comments of another post
 * gives an empty page.
 */
const comments = [{ ...posts[1], id: '201', parentId: '101', content: 'Welcome!' }];

const news = [
  {
    id: '1',
    title: 'Platform update',
    content: '<p>New engines are live.</p>',
    thumbnail: null,
    remark: null,
  },
  {
    id: '2',
    title: 'Security notice',
    content: '<p>Never share your PIN.</p>',
    thumbnail: null,
    remark: null,
  },
];

// The help centre's two categories: the operation guides (type 1) and the questions asked often (type 2).
const helpArticles = [
  {
    id: '31',
    type: 1,
    title: 'How to buy your first AI engine',
    content: '<p>Open AI Products, choose a package and confirm with your Security PIN.</p>',
    thumbnail: null,
  },
  {
    id: '32',
    type: 1,
    title: 'Topping up your wallet',
    content: '<p>Copy your deposit address from the wallet page and send the funds there.</p>',
    thumbnail: null,
  },
  {
    id: '41',
    type: 2,
    title: 'When are earnings paid?',
    content: '<p>Earnings are settled every day at 00:00 UTC.</p>',
    thumbnail: null,
  },
  {
    id: '42',
    type: 2,
    title: 'I forgot my Security PIN',
    content: '<p>Reset it under Settings, Security PIN, with the code sent to your e-mail.</p>',
    thumbnail: null,
  },
];

/**
 * The figures depend on each other, so change them together: the three invite levels add up to the
 * team total (5 + 4 + 3 = 12), 5 useful members of the 8 required give the progress 0.625 with 3
 * remaining, and 5200.5 + 4799.5 makes the required 10000, a progress of about 0.52.
 */
const team = {
  teamTotalCount: 12,
  teamUsefulCount: 5,
  todayNewTeamCount: 1,
  monthNewUsefulTeamCount: 2,
  monthTeamUsageAmount: 5200.5,
  todayTeamUsageAmount: 300,
  currentLevel: 1,
  currentLevelName: 'V1',
  nextLevel: 2,
  maxLevel: false,
  upgradeUsefulInviteCount: 3,
  nextLevelRequiredInviteQuantity: 8,
  remainingInviteQuantityToNextLevel: 3,
  inviteProgress: 0.625,
  nextLevelRequiredAmount: 10000,
  remainingAmountToNextLevel: 4799.5,
  amountProgress: 0.52,
  rewardAmount: 80,
  rewardRate: 0.02,
  level1InviteCount: 5,
  level2InviteCount: 4,
  level3InviteCount: 3,
};
/**
 * Shared by the invitation totals and the rank list, whose currencyId '1' has to stay equal to
 * this id.
 */
const currency = { id: '1', name: 'USDT', symbol: 'U', isDefault: true, precision: 2 };

/** One page of `rows`, by the request's "pageNo" and "pageSize" (coded or not, they travel as is). */
function pageOf<T>(rows: readonly T[], query: URLSearchParams, pageSize = 10) {
  // A missing, empty, zero or negative page number becomes page 1, because a start below zero
  // would make slice count from the end of the list.
  const pageNo = Math.max(1, Number(query.get('pageNo') ?? 1));
  const size = Math.max(1, Number(query.get('pageSize') ?? pageSize));
  // The total counts the rows before paging, so a caller can tell whether more follow. With 12
  // rows, page 2 of size 10 takes slice(10, 20), which is the last 2 rows, with total 12; a page
  // past the end is an empty list with the same total.
  return { list: rows.slice((pageNo - 1) * size, pageNo * size), total: rows.length };
}

/**
 * Turns a function that builds plain data into a handler. The request's path goes along to
 * wireSuccess with the data, so the rows below can be written with readable keys. The function
 * runs anew for each request and sees only the query, not the server state.
 */
const mapped =
  (data: (query: URLSearchParams) => unknown): ApiHandler =>
  (req) =>
    wireSuccess(req.path, data(req.query));

/**
 * The streamed chat answer: server-sent "data:" lines and "[DONE]" in chunks, one character split
 * across two chunks, the connection held between them.
 */
function chatAnswer(): ApiReply {
  // Encoded before it is cut, since a cut in the string could only fall between characters and
  // never inside one.
  const bytes = Buffer.from('data: {"content":" 世界"}\n\n', 'utf8');
  // indexOf gives the byte where 世 starts, 19, and adding 1 puts the cut at 20, inside its three
  // bytes. The chunk before it ends with a lone lead byte and the next begins with the other two,
  // so a client that decodes each chunk by itself garbles the character.
  const cut = bytes.indexOf(Buffer.from('世', 'utf8')) + 1;
  return {
    status: 200,
    contentType: 'text/event-stream; charset=utf-8',
    chunks: [
      Buffer.from('data: {"content":"Hello"}\n\n'),
      bytes.subarray(0, cut),
      bytes.subarray(cut),
      Buffer.from('data: [DONE]\n\n'),
    ],
    gapMs: 40,
  };
}

/**
 * The id matches the conversationId of the messages below. Deleting answers with success but
 * removes nothing, so the list still holds this conversation afterwards.
 */
const conversations = [{ id: 'c-1', title: '新对话1', createdAt: now, updatedAt: now }];
/**
 * The history endpoint pages through these messages without looking at the conversation asked for,
 * so every conversation shows the same two, the answer one second after the question.
 */
const history = [
  { id: 'm-1', conversationId: 'c-1', role: 'user', content: 'Hi', createdAt: now, stopType: 0 },
  {
    id: 'm-2',
    conversationId: 'c-1',
    role: 'assistant',
    content: 'Hello!',
    createdAt: now + 1000,
    stopType: 0,
  },
];

/**
 * Keys are the method and the path below "/member-api"; api.ts spreads this table last, so a key
 * here replaces the same key of the product or account routes. Posting, liking, blocking and
 * deleting give fixed answers and leave the lists above as they are. Of the handlers written out
 * here, only the one for the latest version changes the server state.
 */
export const communityTeamRoutes: Record<string, ApiHandler> = {
  // forum
  'GET /member/post/page': (req) =>
    ok(
      pageOf(
        req.query.get('type') === '2'
          ? comments.filter((c) => c.parentId === req.query.get('parentId'))
          : posts,
        req.query,
      ),
    ),
  'GET /member/post/info': (req) => {
    // Ids are compared as text, and a request without an id finds nothing. Comments are not
    // searched, so id 201 answers 404 too.
    const post = posts.find((p) => p.id === req.query.get('id'));
    return post === undefined ? fail(404, 'Post not found') : ok(post);
  },
  'POST /member/post/create': () => ok(true),
  'DELETE /member/post/delete': () => ok(true),
  'POST /member/post/report': () => ok(true),
  'POST /member/post/like/toggle': () => ok({ isLike: true, likeCount: 4 }),
  'POST /member/post/like/share': () => ok({ shareCount: 1 }),
  'POST /member/post/block/user': () => ok(true),
  'POST /member/post/block/user/cancel': () => ok(true),
  'GET /member/post/block/user/page': (req) =>
    ok(pageOf([{ id: 'b1', userId: '11', avatar: null, nickname: 'Cy' }], req.query)),

  // AI chat
  'POST /ai/ai-chat/conversation/create': () => ok('c-2'),
  'GET /ai/ai-chat/conversation/list': () => ok(conversations),
  'GET /ai/ai-chat/conversation/history': (req) => ok(pageOf(history, req.query, 20)),
  'DELETE /ai/ai-chat/conversation/delete/*': () => ok(null),
  'GET /ai/ai-chat/conversation/getChatCount': () => ok(3),
  'POST /ai/ai-chat/send': () => chatAnswer(),
  'POST /ai/ai-chat/stop/*': () => ok(null),

  // team and invitations
  'GET /member/circle/mapping/info': mapped(() => team),
  'GET /member/circle/mapping/record/list': mapped((query) =>
    pageOf([{ id: 1, rewardType: 1, rewardAmount: 50, grantTime: now }], query),
  ),
  'GET /member/assort/mapping/list': mapped((query) =>
    pageOf(
      [
        {
          recordId: 'r1',
          recordNo: 'AS-1',
          inviteRelation: 1,
          usageAmount: 1000,
          allowanceAmount: 12.5,
          allowanceTime: now,
          status: 1,
        },
      ],
      query,
    ),
  ),
  'GET /member/assort/mapping/team/list': mapped((query) =>
    pageOf(
      [
        {
          id: 'm1',
          allowanceMonth: '2025-08',
          teamFlowAmount: 5200,
          syncStatus: 1,
          syncTime: now,
          allowanceAmount: 104,
        },
      ],
      query,
    ),
  ),
  'GET /member/share/mapping/list': mapped((query) =>
    pageOf(
      [{ email: 'b***@x.example', registerTime: Math.floor(now / 1000), totalAcquireAmount: 100 }],
      query,
    ),
  ),
  'GET /member/share/mapping/total': mapped(() => ({
    totalInviteCount: 1,
    totalKickBack: 12.5,
    frozenAmount: 3,
    currencyId: '1',
    currency,
  })),
  'GET /member/panel/mapping/rank': mapped(() => [
    { rank: 1, avatar: '', nickname: 'Ann', performanceAmount: 98000, currencyId: '1', currency },
    { rank: 2, avatar: '', nickname: 'Bo', performanceAmount: 54000.5, currencyId: '1', currency },
  ]),
  'GET /member/invite-config/get': () =>
    ok({ id: '1', createTime: now, content: '<p>Invite friends and earn together.</p>', title: 'Invite' }),

  // content, version, upload
  'GET /member/banner/list': () =>
    ok([
      { id: 1, name: 'Welcome', sort: 1, imageUrl: '/img/banner-1.webp', jumpUrl: '/activity', jumpType: 1 },
    ]),
  'GET /member/intro-config/list': (req) => ok(pageOf(news, req.query, 20)),
  'GET /member/intro-config/detail': (req) => ok(news.find((n) => n.id === req.query.get('id')) ?? null),
  'GET /member/about-us-config/get': () =>
    ok({ content: '<p>Kestrilon AI puts AI engines to work for members.</p>' }),
  'GET /member/help-center/list': (req) =>
    ok(
      pageOf(
        helpArticles.filter((a) => String(a.type) === (req.query.get('type') ?? '1')),
        req.query,
      ),
    ),
  'GET /member/help-center/detail': (req) =>
    ok(helpArticles.find((a) => a.id === req.query.get('id')) ?? null),
  'GET /system/version/get': (_req, state) => ok(state.latestVersion),
  // Stand-in only: a browser test sets the latest version it needs (a JSON object), and restores the
  // app's own with an empty body.
  'PUT /stand-in/latest-version': (req, state) => {
    // No body at all means restore. A JSON null is a body, fails the object check below and is
    // refused with 400, leaving the version unchanged.
    if (req.body === undefined) state.latestVersion = APP_OWN_VERSION;
    else if (typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)) {
      // Builds a new object, as APP_OWN_VERSION is frozen and is the starting value of each new
      // state. The given fields go over the app's own version, not over the one set last, so
      // nothing remains from an earlier request: after { mustUpdate: 1 }, a request with {
      // version: '1.3.0' } reports mustUpdate 0 again.
      state.latestVersion = { ...APP_OWN_VERSION, ...(req.body as Record<string, unknown>) };
    } else return fail(400, 'A JSON object, or no body');
    return ok(null);
  },
  'POST /infra/file/upload': uploadFile,
};
