/*
 * Checks the forum records against JSON texts, each passed through `decodeJsonText` so that the
 * readers get numbers in the form that function gives them. Posts are expected to survive missing
 * or wrong values with defaults, while the like state and blocked members are expected to throw a
 * `ReadError` on a value of the wrong kind. The last group goes the other way, from a draft to the
 * body to be sent.
 */
import {
  buildPostBody,
  readBlockedUser,
  readBlockedUserPage,
  readForumPost,
  readForumPostPage,
  readPostLikeState,
  readPostShareState,
  type PostDraft,
} from './forum';
import { decodeJsonText, ReadError } from './readings';

const read = (json: string) => readForumPost(decodeJsonText(json));

describe('ForumPost', () => {
  it('reads a post', () => {
    // The counts show the lenient integers: the text "3" gives 3 and 2.7 is cut to 2. `parentId`
    // has no field in the post read, so it is dropped.
    expect(
      read(`{"id": "p1", "userId": "u9", "avatar": "https://s.example/a.png", "nickname": "Ann",
        "createTime": 1760000000123, "content": "hi", "imageUrls": ["https://s.example/1.jpg"],
        "likeCount": "3", "commentCount": 2.7, "shareCount": 1, "isLiked": true, "parentId": null}`),
    ).toEqual({
      id: 'p1',
      userId: 'u9',
      avatar: 'https://s.example/a.png',
      nickname: 'Ann',
      createTime: 1760000000123,
      content: 'hi',
      imageUrls: ['https://s.example/1.jpg'],
      likeCount: 3,
      commentCount: 2,
      shareCount: 1,
      isLiked: true,
    });
  });

  it('gives defaults for missing values and for values of the wrong kind instead of failing', () => {
    expect(read('{}')).toMatchObject({
      id: '',
      nickname: '',
      likeCount: 0,
      isLiked: false,
      imageUrls: undefined,
    });
    // One element that is no text drops the whole `imageUrls` list, not just that element, and the
    // text "true" does not count as a flag.
    expect(
      read(`{"nickname": 5, "avatar": false, "content": [], "imageUrls": ["a", 2], "isLiked": "true",
        "likeCount": "many"}`),
    ).toMatchObject({
      nickname: '',
      avatar: undefined,
      content: undefined,
      imageUrls: undefined,
      isLiked: false,
      likeCount: 0,
    });
  });

  it('keeps numeric identifiers as their digits, long ones exactly', () => {
    expect(read('{"id": 12345678901234567890, "userId": 42}')).toMatchObject({
      id: '12345678901234567890',
      userId: '42',
    });
  });

  // A text without a zone is local time, hence `new Date(2025, 2, ...)` (months count from 0, so 2
  // is March) and not `Date.UTC`. The text of digits is turned away before any date parsing.
  it.each<[string, string, number | undefined]>([
    ['a date-time text with a blank', '"2025-03-01 08:30:05"', new Date(2025, 2, 1, 8, 30, 5).getTime()],
    ['an ISO text with a zone', '"2025-03-01T08:30:05Z"', Date.UTC(2025, 2, 1, 8, 30, 5)],
    ['a number', '1760000000123', 1760000000123],
    ['a fraction', '1760000000123.9', 1760000000123],
    ['a truth value', 'true', undefined],
    ['a text that is no date', '"yesterday"', undefined],
    ['a text of digits', '"1760000000123"', undefined],
  ])('reads createTime from %s', (_name, json, ms) => {
    expect(read(`{"createTime": ${json}}`).createTime).toBe(ms);
  });

  it('reads a page, its total dropped and a missing list empty', () => {
    expect(
      readForumPostPage(decodeJsonText('{"list": [{"id": "a"}], "total": 9}')).list.map((p) => p.id),
    ).toEqual(['a']);
    expect(readForumPostPage(decodeJsonText('{"total": 0}'))).toEqual({ list: [] });
  });
});

describe('like, share and blocked members', () => {
  it('needs the like state of a toggle, and defaults its count', () => {
    expect(readPostLikeState(decodeJsonText('{"isLike": true}'))).toEqual({ isLike: true, likeCount: 0 });
    expect(() => readPostLikeState(decodeJsonText('{"likeCount": 3}'))).toThrow(ReadError);
    expect(() => readPostLikeState(decodeJsonText('{"isLike": "true"}'))).toThrow(ReadError);
    expect(readPostShareState(decodeJsonText('{"shareCount": "4"}'))).toEqual({ shareCount: 4 });
  });

  it('reads blocked members strictly', () => {
    expect(readBlockedUser(decodeJsonText('{"userId": "u1", "nickname": "Bo"}'))).toEqual({
      id: '',
      userId: 'u1',
      avatar: undefined,
      nickname: 'Bo',
    });
    // The same value as a post's nickname gives an empty text; here it fails the read.
    expect(() => readBlockedUser(decodeJsonText('{"nickname": 5}'))).toThrow(ReadError);
    expect(readBlockedUserPage(decodeJsonText('{"total": 3}'))).toEqual({ list: [] });
  });
});

describe('buildPostBody', () => {
  it.each<[string, PostDraft, object]>([
    [
      'a post with nothing in it',
      { type: 1, content: '', imageUrls: [], parentId: '', config: false },
      { type: 1, config: 2 },
    ],
    ['a post without a known flag', { type: 1 }, { type: 1 }],
    [
      'a comment with text and pictures',
      { type: 2, content: 'nice', imageUrls: ['u1', 'u2'], parentId: 'p1', config: true },
      { type: 2, content: 'nice', imageUrls: ['u1', 'u2'], parentId: 'p1', config: 1 },
    ],
  ])('builds %s', (_name, draft, body) => {
    // `toStrictEqual` also refuses keys present with an undefined value, so empty fields must be
    // left out altogether; `config: false` still carries something and goes out as 2.
    expect(buildPostBody(draft)).toStrictEqual(body);
  });
});
