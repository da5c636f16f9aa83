/**
 * What the chat's bubbles and list read of a message: who wrote it, how its reply ended (the stop
 * reason's text and colour), and the list keys. React-free.
 */
import type { PlainTextKey } from '@/l10n/localized-strings';
import type { ChatMessage } from '@/models/chat-message';
import { AIStopType, enumFromWireValue } from '@/models/status';

/** The stop reason a chat message carries when none is given. */
export const defaultChatStopType: AIStopType = AIStopType.success;

/** True only for the role "user", written exactly so; every other role is an assistant reply. */
export function isUserMessage(message: Pick<ChatMessage, 'role'>): boolean {
  return message.role === 'user';
}

/** A message as its bubble shows it. */
export type ChatBubbleMessage = Readonly<{
  /** May be empty. */
  id: string;
  content: string;
  isUser: boolean;
  /** Absent while the reply streams. */
  stopType: AIStopType | undefined;
  /** For a reply still arriving: its text, piece by piece, as it comes. */
  textStream?: AsyncIterable<string>;
}>;

/** A message of the conversation's history: finished, its stop reason read from its code. */
export function bubbleMessageOf(message: ChatMessage): ChatBubbleMessage {
  return {
    id: message.id,
    content: message.content,
    isUser: isUserMessage(message),
    stopType: enumFromWireValue(AIStopType, message.stopType),
  };
}

const stopReasonKeys: Readonly<Record<AIStopType, PlainTextKey>> = {
  success: 'success',
  interrupted: 'aiInterrupted',
  timeout: 'aiTimeout',
  eror: 'error',
};

export function stopReasonTextKey(stop: AIStopType): PlainTextKey {
  return stopReasonKeys[stop];
}

export const stopReasonColors = Object.freeze({
  ended: 0xff3cd150,
  interrupted: 0x80ffffff,
  failed: 0xffff3217,
});

/** ARGB: green below 1 (success), white at 50 % at 1 (interrupted), red above (time-out, error). */
export function stopReasonColor(stop: AIStopType): number {
  const value = AIStopType.wireValue(stop);
  if (value < 1) return stopReasonColors.ended;
  return value === 1 ? stopReasonColors.interrupted : stopReasonColors.failed;
}

/** The key of the list item showing a message: "chat_" and its id, or the list index without one. */
export function chatItemKey(message: Pick<ChatBubbleMessage, 'id'>, listIndex: number): string {
  return `chat_${message.id === '' ? listIndex : message.id}`;
}

/** The list shows the newest message at the bottom: list index i holds message count − 1 − i. */
export function messageAtListIndex<M>(messages: readonly M[], listIndex: number): M {
  return messages[messages.length - 1 - listIndex];
}
