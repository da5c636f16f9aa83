/** A message of an AI chat conversation as the history endpoint gives it, and one page of history. */
import {
  expectList,
  expectMap,
  jsonInt,
  readIntField,
  readStrictTruncatedInt,
  readTextFieldOrEmpty,
  readTextOrEmpty,
  ReadError,
  valueAt,
  type JsonMap,
} from './readings';

export type ChatMessage = Readonly<{
  /** Any value in its text form; empty when missing. */
  id: string;
  conversationId: string;
  /** "user" for the member's own message. */
  role: string;
  content: string;
  /** Milliseconds since the epoch; absent when not sent. */
  createdAt: number | undefined;
  /** The code of how the answer ended (`AIStopType`); 0 when missing. */
  stopType: number;
}>;

/** The messages of one history page and the conversation's total. */
export type ChatHistoryPage = Readonly<{ messages: readonly ChatMessage[]; total: number }>;

export function readChatMessage(value: unknown): ChatMessage {
  const map = expectMap(value);
  return Object.freeze({
    id: readTextFieldOrEmpty(map, 'id'),
    conversationId: readTextFieldOrEmpty(map, 'conversationId'),
    role: readTextOrEmpty(map, 'role'),
    content: readTextOrEmpty(map, 'content'),
    createdAt: readIntField(map, 'createdAt'),
    stopType: jsonInt(map, 'stopType'),
  });
}

/** A history page: `list` must be there; `total` (truncated) defaults to the number of messages. */
export function readChatHistoryPage(value: unknown): ChatHistoryPage {
  const map = expectMap(value);
  const messages = readRequiredList(map, 'list');
  return Object.freeze({ messages, total: readStrictTruncatedInt(map, 'total') ?? messages.length });
}

function readRequiredList(map: JsonMap, key: string): readonly ChatMessage[] {
  try {
    return expectList(valueAt(map, key), readChatMessage);
  } catch (failure) {
    throw failure instanceof ReadError ? failure.within(key) : failure;
  }
}
