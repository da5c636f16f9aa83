/*
 * Drives the forum requests over real HTTP against a loopback server and checks both ends: what
 * the caller gets back and what went over the wire. A test sets the server's next answer with
 * `api.reply`, calls a function with a client from `api.client()`, then reads the recorded
 * requests from `api.server.seen`. That record grows with the calls of a test and is compared
 * whole or from index 0, so a test depends on finding it empty at its start.
 */
import { type SeenRequest } from '@/net/testing/loopback-server';
import { failureOf } from '@/test/api-failure';
import { startLoopbackApi } from '@/test/loopback-api';

import {
  blockPostUser,
  createPost,
  deletePost,
  fetchBlockedUsersPage,
  fetchPostInfo,
  likeSharePost,
  reportPost,
  requestPostPage,
  togglePostLike,
  unblockPostUser,
  type PostPageQuery,
} from './community';

const api = startLoopbackApi();

/**
 * Only a leading `/member-api` is cut and the query string stays, so
 * `/member-api/member/post/info?id=5` becomes `/member/post/info?id=5`.
 */
const pathOf = (req: SeenRequest) => req.url.replace(/^\/member-api/, '');
/**
 * An empty body has to be caught first, because `JSON.parse('')` throws; `undefined` then stands
 * for "sent no body".
 */
const jsonBody = (req: SeenRequest): unknown => (req.body === '' ? undefined : JSON.parse(req.body));
const sent = () => api.server.seen.map((req) => [req.method, pathOf(req), jsonBody(req)]);

describe('post pages', () => {
  it.each<[string, PostPageQuery, string]>([
    ['the feed', { pageNo: 1, pageSize: 10, type: 1, filter: true }, 'pageNo=1&pageSize=10&type=1&config=1'],
    [
      'the member’s posts',
      { pageNo: 2, pageSize: 10, type: 1, filter: false, dataType: 1 },
      'pageNo=2&pageSize=10&type=1&config=2&dataType=1',
    ],
    [
      'a post’s comments',
      { pageNo: 1, pageSize: 10, type: 2, filter: false, parentId: 'p 1' },
      'pageNo=1&pageSize=10&type=2&config=2&parentId=p+1',
    ],
  ])('asks for %s', async (_name, query, sentQuery) => {
    api.reply({ code: 0, data: { list: [{ id: 'a', nickname: 'Ann' }], total: 1 } });
    const { client } = api.client();
    const page = await requestPostPage(client, query);
    expect(page.list.map((post) => [post.id, post.nickname])).toEqual([['a', 'Ann']]);
    // The query is compared as raw text, so parameter order, left-out optional fields and encoding
    // are all pinned: `filter: false` must arrive as `config=2`, and the space in `p 1` as a plus
    // sign.
    expect(sent()).toEqual([['GET', `/member/post/page?${sentQuery}`, undefined]]);
  });

  it('gives an empty page for no payload, and passes a refused page on without a toast', async () => {
    const { client, toasts } = api.client();
    api.reply({ code: 0 });
    // A success code without `data` takes the `orElse` branch of `requestPostPage`, so callers can
    // read `list` without a null check.
    expect(await requestPostPage(client, { pageNo: 1, pageSize: 10, type: 1, filter: false })).toEqual({
      list: [],
    });
    api.reply({ code: 9, msg: 'closed' });
    const failure = await failureOf(
      requestPostPage(client, { pageNo: 1, pageSize: 10, type: 1, filter: false }),
    );
    // The server's `msg` becomes the error's message, and the empty toast list shows that telling
    // the user is left to the caller.
    expect([failure.message, toasts]).toEqual(['closed', []]);
  });

  it('reads one post; a reply without a post is bad data', async () => {
    const { client } = api.client();
    api.reply({ code: 0, data: { id: 5, content: 'hi' } });
    // The server sent the id as the number 5; the reader turns it into the string `'5'`.
    expect(await fetchPostInfo(client, '5')).toMatchObject({ id: '5', content: 'hi' });
    expect(pathOf(api.server.seen[0])).toBe('/member/post/info?id=5');
    api.reply({ code: 0 });
    // A single post has no sensible empty value, so the same payload-free success that gave an
    // empty page above is a failure here.
    expect((await failureOf(fetchPostInfo(client, '5'))).kind).toBe('bad-data');
  });
});

describe('post actions', () => {
  it('creates, reports, deletes, blocks and unblocks with their bodies and paths', async () => {
    api.reply({ code: 0 });
    const { client } = api.client();
    // Empty text and an empty image list are dropped from the body, while `config: false` is kept
    // and sent as 2. The one reply set above answers all five calls.
    expect(await createPost(client, { type: 1, content: '', imageUrls: [], config: false })).toBe(true);
    expect(await reportPost(client, 'p1', 'spam')).toBe(true);
    // The `&` in the id must arrive as `%26`; unescaped, it would end `postId` at `p` and start
    // another parameter.
    expect(await deletePost(client, 'p&1')).toBe(true);
    expect(await blockPostUser(client, 'u1')).toBe(true);
    expect(await unblockPostUser(client, 'u1')).toBe(true);
    expect(sent()).toEqual([
      ['POST', '/member/post/create', { type: 1, config: 2 }],
      ['POST', '/member/post/report', { postId: 'p1', content: 'spam' }],
      ['DELETE', '/member/post/delete?postId=p%261', undefined],
      ['POST', '/member/post/block/user', { userId: 'u1' }],
      ['POST', '/member/post/block/user/cancel', { userId: 'u1' }],
    ]);
  });

  it('answers false for a reply without a code', async () => {
    // A missing code is not an exception for these calls: they resolve to `false`, so callers must
    // look at the result as well as catch errors.
    api.reply({ msg: 'no code' });
    const { client } = api.client();
    expect(await createPost(client, { type: 2, content: 'x', parentId: 'p1' })).toBe(false);
    expect(await deletePost(client, '7')).toBe(false);
  });

  it('toggles a like and counts a share', async () => {
    const { client } = api.client();
    api.reply({ code: 0, data: { isLike: true, likeCount: 8 } });
    expect(await togglePostLike(client, 'p1')).toEqual({ isLike: true, likeCount: 8 });
    // This reply has no `code` on purpose: the share count is still read from `data`.
    api.reply({ data: { shareCount: 3 } });
    expect(await likeSharePost(client, 'p1')).toEqual({ shareCount: 3 });
    expect(sent()).toEqual([
      ['POST', '/member/post/like/toggle', { postId: 'p1' }],
      ['POST', '/member/post/like/share', { postId: 'p1' }],
    ]);
  });

  // The first row has a payload that lacks a required field, the second has no payload at all;
  // both must end as the same kind of error.
  it.each([
    ['a like without its state', () => ({ code: 0, data: { likeCount: 1 } }), togglePostLike],
    ['a share without a payload', () => ({ code: 0 }), likeSharePost],
  ])('fails %s as bad data', async (_name, body, call) => {
    api.reply(body());
    const { client } = api.client();
    expect((await failureOf(call(client, 'p1'))).kind).toBe('bad-data');
  });
});

describe('blocked members', () => {
  it('asks for a page of blocked members; no payload is an empty page', async () => {
    const { client } = api.client();
    api.reply({ code: 0, data: { list: [{ id: 'b1', userId: 'u2', nickname: 'Bo' }], total: 1 } });
    // `total` is not carried into the result. The `avatar: undefined` entry is only for the
    // reader, as `toEqual` treats an undefined property like a missing one.
    expect(await fetchBlockedUsersPage(client, 1, 10)).toEqual({
      list: [{ id: 'b1', userId: 'u2', avatar: undefined, nickname: 'Bo' }],
    });
    api.reply({ code: 0 });
    expect(await fetchBlockedUsersPage(client, 2, 10)).toEqual({ list: [] });
    expect(api.server.seen.map(pathOf)).toEqual([
      '/member/post/block/user/page?pageNo=1&pageSize=10',
      '/member/post/block/user/page?pageNo=2&pageSize=10',
    ]);
  });
});
