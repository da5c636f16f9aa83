/**
 * The forum's records: posts and comments (a comment is a post whose `parentId` is the commented post),
 * their pages, the like and share states, blocked members, and the body of a new post.
 *
 * A post is read leniently: a missing value, or one of the wrong kind, gives the field's default
 * instead of failing the page. Blocked members are read strictly.
 */
import {
  anyToText,
  expectMap,
  jsonInt,
  parseTimeValue,
  readFlagIsTrue,
  readList,
  readText,
  readTextOrEmpty,
  ReadError,
  valueAt,
  type JsonMap,
} from './readings';

export type ForumPost = Readonly<{
  id: string;
  userId: string | undefined;
  avatar: string | undefined;
  nickname: string;
  /** Milliseconds since the epoch; absent when missing or unreadable. */
  createTime: number | undefined;
  content: string | undefined;
  imageUrls: readonly string[] | undefined;
  likeCount: number;
  commentCount: number;
  shareCount: number;
  isLiked: boolean;
}>;

export type ForumPostPage = Readonly<{ list: readonly ForumPost[] }>;

/** Reply of the like toggle. */
export type PostLikeState = Readonly<{ isLike: boolean; likeCount: number }>;

/** Reply of the share count. */
export type PostShareState = Readonly<{ shareCount: number }>;

export type BlockedUser = Readonly<{
  id: string;
  userId: string | undefined;
  avatar: string | undefined;
  nickname: string;
}>;

export type BlockedUserPage = Readonly<{ list: readonly BlockedUser[] }>;

/** A new post (type 1) or comment (type 2, with the commented post as `parentId`). */
export type PostDraft = Readonly<{
  type: number;
  content?: string;
  /** The URLs of the uploaded pictures. */
  imageUrls?: readonly string[];
  parentId?: string;
  /** Sent as 1 for true and 2 for false; left out when not known. */
  config?: boolean;
}>;

export type PostBody = Readonly<{
  type: number;
  content?: string;
  imageUrls?: readonly string[];
  parentId?: string;
  config?: 1 | 2;
}>;

const textOr = <T>(value: unknown, fallback: T): string | T => (typeof value === 'string' ? value : fallback);

/**
 * An identifier: a text as it is, and a number as its digits (ids above 2^53 keep every digit), so
 * that posts sent with numeric ids stay distinct; anything else gives the fallback.
 */
function identifier<T>(value: unknown, fallback: T): string | T {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return fallback;
  return anyToText(value) ?? fallback;
}

const wholeNumberText = /^\s*[+-]?\d+\s*$/;

/**
 * A number is taken as it is (a fraction cut to whole milliseconds); a text is read as a date-time
 * after its first blank becomes "T" ("2025-03-01 08:30:00" as local time); anything else is absent.
 */
function readCreateTime(value: unknown): number | undefined {
  if (typeof value === 'string') {
    if (wholeNumberText.test(value)) return undefined;
    try {
      return parseTimeValue(value.replace(' ', 'T'))?.getTime();
    } catch {
      return undefined;
    }
  }
  const text = anyToText(value);
  if (typeof value === 'boolean' || text === undefined) return undefined;
  return Math.floor(Number(text));
}

function readTextList(value: unknown): readonly string[] | undefined {
  if (!Array.isArray(value) || !value.every((element) => typeof element === 'string')) return undefined;
  return Object.freeze([...(value as string[])]);
}

/** A post or comment (`parsePostItem`). */
export function readForumPost(value: unknown): ForumPost {
  const map = expectMap(value);
  return Object.freeze({
    id: identifier(valueAt(map, 'id'), ''),
    userId: identifier(valueAt(map, 'userId'), undefined),
    avatar: textOr(valueAt(map, 'avatar'), undefined),
    nickname: textOr(valueAt(map, 'nickname'), ''),
    createTime: readCreateTime(valueAt(map, 'createTime')),
    content: textOr(valueAt(map, 'content'), undefined),
    imageUrls: readTextList(valueAt(map, 'imageUrls')),
    likeCount: jsonInt(map, 'likeCount'),
    commentCount: jsonInt(map, 'commentCount'),
    shareCount: jsonInt(map, 'shareCount'),
    isLiked: readFlagIsTrue(map, 'isLiked'),
  });
}

/** A page map; its `total` is not kept. */
export function readForumPostPage(value: unknown): ForumPostPage {
  return Object.freeze({ list: readList(expectMap(value), 'list', readForumPost) });
}

export function readPostLikeState(value: unknown): PostLikeState {
  const map = expectMap(value);
  const isLike = valueAt(map, 'isLike');
  if (typeof isLike !== 'boolean') {
    throw new ReadError('type', `expected flag, got ${isLike === undefined ? 'nothing' : typeof isLike}`, [
      'isLike',
    ]);
  }
  return Object.freeze({ isLike, likeCount: jsonInt(map, 'likeCount') });
}

export function readPostShareState(value: unknown): PostShareState {
  return Object.freeze({ shareCount: jsonInt(expectMap(value), 'shareCount') });
}

export function readBlockedUser(value: unknown): BlockedUser {
  const map: JsonMap = expectMap(value);
  return Object.freeze({
    id: readTextOrEmpty(map, 'id'),
    userId: readText(map, 'userId'),
    avatar: readText(map, 'avatar'),
    nickname: readTextOrEmpty(map, 'nickname'),
  });
}

/** A page map; its `total` is not kept. */
export function readBlockedUserPage(value: unknown): BlockedUserPage {
  return Object.freeze({ list: readList(expectMap(value), 'list', readBlockedUser) });
}

export const emptyForumPostPage: ForumPostPage = Object.freeze({ list: Object.freeze([]) });
export const emptyBlockedUserPage: BlockedUserPage = Object.freeze({ list: Object.freeze([]) });

/** The body of a new post or comment: `type` always, every other key only when it carries something. */
export function buildPostBody(draft: PostDraft): PostBody {
  return Object.freeze({
    type: draft.type,
    ...(draft.content !== undefined && draft.content !== '' && { content: draft.content }),
    ...(draft.imageUrls !== undefined && draft.imageUrls.length > 0 && { imageUrls: [...draft.imageUrls] }),
    ...(draft.parentId !== undefined && draft.parentId !== '' && { parentId: draft.parentId }),
    ...(draft.config !== undefined && { config: draft.config ? (1 as const) : (2 as const) }),
  });
}
