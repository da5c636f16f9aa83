import { openAiChatSendStream, deleteChatConversation, fetchChatConversations } from '@/api/ai-chat';
import { CancelToken } from '@/api/cancel-token';
import { requestPostPage } from '@/api/community';
import { fetchBannerList } from '@/api/content';
import { fetchVersionInfo } from '@/api/system';
import { fetchPanelRank, fetchShareList, fetchTeamRewardList, requestCircleInfo } from '@/api/team';
import { uploadFile } from '@/api/upload';
import { createStreamFetch } from '@/platform/stream-fetch';
import { createTestApiClient } from '@/test/api-client';

import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

const client = () => createTestApiClient(`${standIn.url}/member-api`).client;

describe('the stand-in chat, forum, team and content endpoints', () => {
  it('streams the chat answer as data lines and [DONE] in chunks, a character split between two', async () => {
    const reply = await openAiChatSendStream(
      client(),
      createStreamFetch(),
      { conversationId: 'c-1', message: 'hi' },
      new CancelToken(),
    );
    const chunks: Buffer[] = [];
    for await (const chunk of reply.stream!) chunks.push(Buffer.from(chunk));
    // A lower bound only, because the transport may split a chunk further, while the pause between
    // writes keeps them from arriving as one.
    expect(chunks.length).toBeGreaterThanOrEqual(4);
    // The second chunk ends after the first of the three bytes of 世, so a strict decoder must
    // refuse it alone. The joined bytes below still decode in full.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(chunks[1])).toThrow();
    expect(Buffer.concat(chunks).toString('utf8')).toBe(
      'data: {"content":"Hello"}\n\ndata: {"content":" 世界"}\n\ndata: [DONE]\n\n',
    );
  });

  it('answers the app’s request functions, mapped paths in wire keys', async () => {
    const api = client();
    expect((await requestCircleInfo(api)).currentLevelName).toBe('V1');
    expect((await fetchTeamRewardList(api, 1)).list).toHaveLength(1);
    expect((await fetchPanelRank(api)).map((entry) => entry.nickname)).toEqual(['Ann', 'Bo']);
    expect((await fetchShareList(api, 1)).list[0].registerTime).toBe(Date.UTC(2025, 8, 1, 8));
    expect(
      (await requestPostPage(api, { pageNo: 1, pageSize: 10, type: 1, filter: false })).list,
    ).toHaveLength(2);
    expect((await fetchChatConversations(api))[0].title).toBe('新对话1');
    await deleteChatConversation(api, 'c-1');
    expect((await fetchBannerList(api))[0].jumpUrl).toBe('/activity');
    expect((await fetchVersionInfo(api)).version).toBe('1.0.0');
    const avatar = new File(['jpeg'], 'avatar.jpg', { type: 'image/jpeg' });
    expect(await uploadFile(api, avatar, { directory: 'avatar' })).toMatch(/\/uploads\/upload-\d+\.jpg$/);
  });

  it('reports the latest version a test sets, and the app’s own again once it is restored', async () => {
    const api = client();
    const put = (body?: string) =>
      fetch(`${standIn.url}/member-api/stand-in/latest-version`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body,
      }).then((reply) => reply.json() as Promise<{ code: number }>);
    expect((await put(JSON.stringify({ version: '1.3.0', mustUpdate: 1 }))).code).toBe(0);
    // updateType was not sent: it comes from the app's own version, which the endpoint lays under
    // the given fields.
    expect(await fetchVersionInfo(api)).toMatchObject({ version: '1.3.0', mustUpdate: 1, updateType: 4 });
    // An array is valid JSON but not an object, so it is refused and the version set before stays.
    expect((await put('[1]')).code).toBe(400);
    expect((await put()).code).toBe(0);
    expect(await fetchVersionInfo(api)).toMatchObject({ version: '1.0.0', mustUpdate: 0 });
  });
});
