import { readChatConversation } from './chat-conversation';
import { readAboutUsConfig, readArticleDetail, readNewsList } from './content';
import { readInviteConfig, readShareListPage } from './invitation';
import { readRandomRewardResult } from './random-reward';
import { decodeJsonText } from './readings';

const json = (text: string) => decodeJsonText(text);

describe('news and articles', () => {
  const items = `[
    {"id": "n1", "title": "Launch", "content": "<p>Hi</p>", "thumbnail": "t.png", "remark": null,
     "status": 1, "sort": 2, "createTime": 1767225600000},
    {"id": "n2"}
  ]`;
  const expected = [
    { id: 'n1', title: 'Launch', content: '<p>Hi</p>', thumbnail: 't.png' },
    { id: 'n2', title: undefined, content: undefined, thumbnail: undefined },
  ];

  it('reads the news list as a bare list or as the list of a map', () => {
    expect(readNewsList(json(items))).toEqual(expected);
    expect(readNewsList(json(`{"list": ${items}, "total": 2}`))).toEqual(expected);
    expect(readNewsList(json('{"list": null}'))).toEqual([]);
    expect(readNewsList(json('{}'))).toEqual([]);
  });

  it.each([
    ['a news id that is a number', '[{"id": 1}]'],
    ['a checked remark that is a number', '{"list": [{"remark": 0}]}'],
    ['a list element that is not a map', '["n1"]'],
    ['a reply that is neither list nor map', '"n1"'],
  ])('fails on %s', (_name, text) => {
    expect(() => readNewsList(json(text))).toThrow(expect.objectContaining({ kind: 'type' }));
  });

  it('reads an article detail and the about-us text', () => {
    expect(
      readArticleDetail(
        json(`{"id": "h3", "status": "1", "sort": null, "title": "FAQ", "createTime": 1767225600000,
          "content": "<p>Answer</p>"}`),
      ),
    ).toEqual({
      id: 'h3',
      status: 1,
      sort: undefined,
      title: 'FAQ',
      createTime: 1767225600000,
      content: '<p>Answer</p>',
    });
    expect(() => readArticleDetail(json('{"id": 3}'))).toThrow(expect.objectContaining({ path: ['id'] }));
    expect(readAboutUsConfig(json('{"content": "<h1>Us</h1>"}'))).toEqual({ content: '<h1>Us</h1>' });
    expect(readAboutUsConfig(json('{}'))).toEqual({ content: undefined });
  });
});

describe('invitations', () => {
  it('reads the invite configuration', () => {
    expect(
      readInviteConfig(json('{"id": "1", "createTime": "1767225600", "content": "Join", "title": null}')),
    ).toEqual({
      id: '1',
      createTime: 1767225600,
      content: 'Join',
      title: undefined,
    });
  });

  it.each([
    ['without content', '{"id": "1"}', ['content']],
    ['with a null content', '{"id": "1", "content": null}', ['content']],
    ['without id', '{"content": "Join"}', ['id']],
    ['with a numeric id', '{"id": 1, "content": "Join"}', ['id']],
  ])('an invite configuration %s fails', (_name, text, path) => {
    expect(() => readInviteConfig(json(text))).toThrow(expect.objectContaining({ kind: 'type', path }));
  });

  it('reads the share list, holding registration times in milliseconds', () => {
    const page = readShareListPage(
      json(`{"total": "3", "list": [
        {"email": "a@example.com", "registerTime": 1767225600},
        {"email": "b@example.com", "registerTime": 1767225600000},
        {"email": "c@example.com"}
      ]}`),
    );
    expect(page).toEqual({
      total: 3,
      list: [
        { email: 'a@example.com', registerTime: 1_767_225_600_000 },
        { email: 'b@example.com', registerTime: 1_767_225_600_000 },
        { email: 'c@example.com', registerTime: undefined },
      ],
    });
    expect(readShareListPage(json('{}'))).toEqual({ total: 0, list: [] });
    expect(() => readShareListPage(json('{"list": [{"email": 5}]}'))).toThrow(
      expect.objectContaining({ path: ['list', 0, 'email'] }),
    );
  });
});

describe('chat conversations', () => {
  it.each([
    [
      'a numeric id',
      '{"id": 7, "title": "Hello", "createdAt": 1, "updatedAt": 2}',
      { id: '7', title: 'Hello' },
    ],
    ['neither id nor title', '{}', { id: '', title: '' }],
    ['an id beyond 2^53', '{"id": 12345678901234567890}', { id: '12345678901234567890', title: '' }],
  ])('%s', (_name, text, expected) => {
    expect(readChatConversation(json(text))).toEqual(expected);
  });

  it('fails on a title that is a number', () => {
    expect(() => readChatConversation(json('{"title": 1}'))).toThrow(
      expect.objectContaining({ kind: 'type' }),
    );
  });
});

describe('random reward', () => {
  it('reads a reward', () => {
    expect(
      readRandomRewardResult(
        json(`{"isRewarded": true, "rewardType": 2.0, "rewardName": "AI Engine", "rewardAmount": "25.5",
          "productRecordId": 88001, "grantStatus": 1, "recordId": 5, "rewardId": 6, "todayRemainCount": 0}`),
      ),
    ).toEqual({
      isRewarded: true,
      rewardType: 2,
      rewardName: 'AI Engine',
      rewardAmount: 25.5,
      productRecordId: '88001',
    });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, false],
    ['true', false],
    [null, false],
  ])('isRewarded sent as %p gives %p', (sent, expected) => {
    expect(readRandomRewardResult({ isRewarded: sent }).isRewarded).toBe(expected);
  });

  it('a draw without reward has no product record and a zero amount', () => {
    expect(readRandomRewardResult(json('{"isRewarded": false, "grantStatus": null}'))).toEqual({
      isRewarded: false,
      rewardType: undefined,
      rewardName: undefined,
      rewardAmount: 0,
      productRecordId: undefined,
    });
  });

  it.each([
    ['a grant status sent as text', '{"grantStatus": "1"}', ['grantStatus']],
    ['a reward type sent as text', '{"rewardType": "2"}', ['rewardType']],
  ])('fails on %s', (_name, text, path) => {
    expect(() => readRandomRewardResult(json(text))).toThrow(expect.objectContaining({ kind: 'type', path }));
  });
});
