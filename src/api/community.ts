/**
 * The forum ("/member/post"): post pages, a post, creating, deleting and reporting posts, likes and
 * shares, and blocking members. None of these toast: their callers show their own texts.
 */
import {
  buildPostBody,
  emptyBlockedUserPage,
  emptyForumPostPage,
  readBlockedUserPage,
  readForumPost,
  readForumPostPage,
  readPostLikeState,
  readPostShareState,
  type BlockedUserPage,
  type ForumPost,
  type ForumPostPage,
  type PostDraft,
  type PostLikeState,
  type PostShareState,
} from '@/models/forum';
import { apiGet, apiPost, type ApiClient } from '@/net/http-client';
import { checkedOutcome, rawOutcome, statusOutcome, whenGiven } from '@/net/request';

import { sendDeleteRequest } from './delete-request';

/**
 * What one page request can ask for. The same endpoint serves the feed, a member's posts and the
 * comments of a post; the combination of `type`, `dataType` and `parentId` decides which.
 */
export type PostPageQuery = Readonly<{
  /**
   * Sent unchanged, as is `pageSize`; nothing here checks the range.
   */
  pageNo: number;
  pageSize: number;
  /** 1: a post of the feed; 2: a comment. */
  type: number;
  /** Sent as `config` 1 when true, else 2. */
  filter: boolean;
  /**
   * Left out of the query when undefined. The tests send 1 for the member's own posts and omit it
   * for the feed.
   */
  dataType?: number;
  /** The commented post, for its comments. */
  parentId?: string;
}>;

/**
 * Resolves to an empty page when a successful reply has no payload, but rejects when the server
 * answers with an error code, so an empty list does not hide a refusal.
 */
export async function requestPostPage(client: ApiClient, query: PostPageQuery): Promise<ForumPostPage> {
  // The optional fields go through `whenGiven`, so an undefined one adds no parameter: a plain
  // feed request ends at `config`, with no `dataType` or `parentId` after it.
  const reply = await apiGet(client, '/member/post/page', {
    pageNo: query.pageNo,
    pageSize: query.pageSize,
    type: query.type,
    config: query.filter ? 1 : 2,
    ...whenGiven({ dataType: query.dataType, parentId: query.parentId }),
  });
  return checkedOutcome(reply, readForumPostPage, { orElse: emptyForumPostPage });
}

/**
 * There is no fallback post: a success without a payload rejects with kind `bad-data`. The id goes
 * in as a query parameter and is encoded by the client.
 */
export async function fetchPostInfo(client: ApiClient, id: string): Promise<ForumPost> {
  return checkedOutcome(await apiGet(client, '/member/post/info', { id }), readForumPost, 'non-null');
}

/**
 * `buildPostBody` decides what is sent: a draft of type 1 with empty content, no images and
 * `config: false` becomes `{ type: 1, config: 2 }`. The result is `false`, not an error, when the
 * reply has no code.
 */
export async function createPost(client: ApiClient, draft: PostDraft): Promise<boolean> {
  return statusOutcome(await apiPost(client, '/member/post/create', buildPostBody(draft)));
}

/**
 * `sendDeleteRequest` takes a finished path and no parameter object, so the id must be encoded
 * here; `p&1` goes out as `postId=p%261`.
 */
export async function deletePost(client: ApiClient, postId: string): Promise<boolean> {
  return statusOutcome(
    await sendDeleteRequest(client, `/member/post/delete?postId=${encodeURIComponent(postId)}`),
  );
}

export async function reportPost(client: ApiClient, postId: string, content: string): Promise<boolean> {
  return statusOutcome(await apiPost(client, '/member/post/report', { postId, content }));
}

/**
 * The body names only the post, not the wanted state, so callers should take `isLike` and
 * `likeCount` from the reply instead of working them out. A reply lacking the state rejects as
 * `bad-data`.
 */
export async function togglePostLike(client: ApiClient, postId: string): Promise<PostLikeState> {
  const reply = await apiPost(client, '/member/post/like/toggle', { postId });
  return checkedOutcome(reply, readPostLikeState, 'non-null');
}

/** Counts a share; the reply's payload is taken whatever its code says. */
export async function likeSharePost(client: ApiClient, postId: string): Promise<PostShareState> {
  const reply = await apiPost(client, '/member/post/like/share', { postId });
  // The code is ignored, yet a payload is still required: `{ code: 0 }` alone rejects as
  // `bad-data`.
  return rawOutcome(reply, readPostShareState, 'non-null');
}

export async function blockPostUser(client: ApiClient, userId: string): Promise<boolean> {
  return statusOutcome(await apiPost(client, '/member/post/block/user', { userId }));
}

/**
 * Expects the member's `userId`. Entries of the blocked list also have an `id` of their own, which
 * is a different value.
 */
export async function unblockPostUser(client: ApiClient, userId: string): Promise<boolean> {
  return statusOutcome(await apiPost(client, '/member/post/block/user/cancel', { userId }));
}

/**
 * Like the post pages, a success without a payload gives an empty list, so asking past the last
 * entry need not be handled as an error.
 */
export async function fetchBlockedUsersPage(
  client: ApiClient,
  pageNo: number,
  pageSize: number,
): Promise<BlockedUserPage> {
  const reply = await apiGet(client, '/member/post/block/user/page', { pageNo, pageSize });
  return checkedOutcome(reply, readBlockedUserPage, { orElse: emptyBlockedUserPage });
}
