/**
 * The AI chat ("/ai/ai-chat"): conversations, their history, the streamed answer to a question,
 * stopping it and the daily count. Failures are toasted before they reach the caller, except those of
 * the streamed answer (its reader shows them) and of the stop request.
 *
 *   const cancel = new CancelToken();
 *   const reply = await openAiChatSendStream(client, streamFetch, { conversationId, message }, cancel);
 *   for await (const bytes of reply.stream ?? []) ...      // as the server sends them
 *   cancel.cancel('...');                                  // ends the request or the reading
 *
 * `openAiChatSendStream(..., cancel, { replyLimitMs: settings.chatReplyLimitMs })` bounds the whole
 * answer; without it the limit is five minutes.
 */
import { readChatConversation, type ChatConversation } from '@/models/chat-conversation';
import { readChatHistoryPage, type ChatHistoryPage } from '@/models/chat-message';
import { anyToText, expectList, readStrictTruncatedInt, ReadError } from '@/models/readings';
import { apiGet, apiPost, toRequestFailure, type ApiClient } from '@/net/http-client';
import { pathWithId, rawOutcome, withErrorRule } from '@/net/request';
import type { StreamFetch } from '@/platform/stream-fetch/types';

import type { CancelToken } from './cancel-token';
import { sendDeleteRequest } from './delete-request';
import { streamAdapter, type ByteStream, type StreamLimits } from './stream-reply';

export const CREATE_CONVERSATION_EMPTY_MESSAGE = '创建对话失败：响应数据为空';
/** The title of a conversation just created. */
export const NEW_CONVERSATION_TITLE = '新对话1';
export const HISTORY_PAGE_SIZE = 20;
export const CHAT_SEND_PATH = '/ai/ai-chat/send';

export type ChatQuestion = Readonly<{ conversationId: string; message: string }>;

/** The reply of a streamed question. */
export type ChatReplyStream = Readonly<{
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The body's bytes as they arrive; absent when the reply carries no stream. */
  stream: ByteStream | undefined;
}>;

/** An identifier sent as a text, or as a number (its digits). */
function readIdentifier(data: unknown): string {
  const text = typeof data === 'boolean' ? undefined : anyToText(data);
  if (text === undefined) throw new ReadError('type', 'expected text', ['data']);
  return text;
}

function readTruncatedNumber(data: unknown): number {
  return readStrictTruncatedInt({ data }, 'data') ?? 0;
}

export function createAiConversation(client: ApiClient): Promise<ChatConversation> {
  return withErrorRule(client, 'toast', async () => {
    const id = rawOutcome(await apiPost(client, '/ai/ai-chat/conversation/create'), readIdentifier, {
      required: CREATE_CONVERSATION_EMPTY_MESSAGE,
    });
    return Object.freeze({ id, title: NEW_CONVERSATION_TITLE });
  });
}

export function fetchChatConversations(client: ApiClient): Promise<readonly ChatConversation[]> {
  return withErrorRule(client, 'toast', async () =>
    rawOutcome(
      await apiGet(client, '/ai/ai-chat/conversation/list'),
      (data) => expectList(data, readChatConversation),
      { orElse: Object.freeze([]) },
    ),
  );
}

export function requestConversationHistory(
  client: ApiClient,
  conversationId: string,
  pageNo: number,
): Promise<ChatHistoryPage> {
  return withErrorRule(client, 'toast', async () => {
    const reply = await apiGet(client, '/ai/ai-chat/conversation/history', {
      conversationId,
      pageNo,
      pageSize: HISTORY_PAGE_SIZE,
      isPage: true,
    });
    return rawOutcome(reply, readChatHistoryPage, 'non-null');
  });
}

export function deleteChatConversation(client: ApiClient, conversationId: string): Promise<void> {
  return withErrorRule(client, 'toast', async () => {
    await sendDeleteRequest(client, pathWithId('/ai/ai-chat/conversation/delete/', conversationId));
  });
}

/** How many questions the member has asked today; 0 when the reply does not say. */
export function fetchChatCount(client: ApiClient): Promise<number> {
  return withErrorRule(client, 'toast', async () =>
    rawOutcome(await apiGet(client, '/ai/ai-chat/conversation/getChatCount'), readTruncatedNumber, {
      orElse: 0,
    }),
  );
}

/**
 * Sends a question and hands over the reply as soon as its headers are in, with the body as a byte
 * stream. It passes the client's hooks like any request (headers, 401 refresh, envelope check); a reply
 * that comes as a JSON envelope instead of a stream has no stream. Cancelling the token before the
 * reply fails with "Request cancelled"; after it, the stream's pending read fails so. An answer that
 * takes longer than `limits.replyLimitMs` from sending (the app's setting; five minutes when not
 * given) fails with the time-out, as does one idle for the client's time-out; a JSON reply over 1 MiB
 * fails as bad data. Failures are the client's `ApiError`s; nothing is toasted here.
 */
export async function openAiChatSendStream(
  client: ApiClient,
  streamFetch: StreamFetch,
  question: ChatQuestion,
  cancel: CancelToken,
  limits: StreamLimits = {},
): Promise<ChatReplyStream> {
  try {
    const reply = await client.transport.request({
      method: 'POST',
      url: CHAT_SEND_PATH,
      data: { conversationId: question.conversationId, message: question.message },
      headers: { Accept: 'text/event-stream' },
      signal: cancel.signal,
      adapter: streamAdapter(streamFetch, client.texts, limits),
    });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers)) {
      if (typeof value === 'string') headers[name.toLowerCase()] = value;
    }
    return Object.freeze({ status: reply.status, headers, stream: asByteStream(reply.data) });
  } catch (failure) {
    throw toRequestFailure(failure, client.texts());
  }
}

function asByteStream(data: unknown): ByteStream | undefined {
  return typeof data === 'object' && data !== null && Symbol.asyncIterator in data
    ? (data as ByteStream)
    : undefined;
}

/** Asks the server to stop the answer being generated; its reply is not looked at. */
export async function stopAiChatReply(client: ApiClient, replyId: string): Promise<void> {
  await apiPost(client, pathWithId('/ai/ai-chat/stop/', replyId));
}
