/** An AI chat conversation as the conversation list gives it. */
import { expectMap, readTextFieldOrEmpty, readTextOrEmpty } from './readings';

/** An element of "/ai/ai-chat/conversation/list". */
export type ChatConversation = Readonly<{
  id: string;
  title: string;
}>;

export function readChatConversation(value: unknown): ChatConversation {
  const map = expectMap(value);
  return Object.freeze({
    id: readTextFieldOrEmpty(map, 'id'),
    title: readTextOrEmpty(map, 'title'),
  });
}
