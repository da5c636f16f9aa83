/*
 * Chooses what fills the chat's message space and hands every prop except the loading flag on to
 * the list, which is mounted only once loading is over and there is at least one message.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTexts } from '@/ui/use-app-texts';

import { scaledFont } from '../design-units';
import { CircularSpinner } from '../pieces/circular-spinner';
import { ChatMessageList, type ChatMessageListProps } from './chat-message-list';

export type ChatMessageAreaProps = ChatMessageListProps & Readonly<{ isLoadingHistory: boolean }>;

/** The chat's messages: a spinner while the history loads, a note when there is none, else the list. */
export function ChatMessageArea({ isLoadingHistory, ...list }: ChatMessageAreaProps) {
  const texts = useAppTexts();
  // This check must come before the one for an empty list; otherwise the note about missing
  // history would show while the history is still loading.
  if (isLoadingHistory) {
    return (
      <View testID="chat-history-loading" style={styles.centre}>
        <CircularSpinner size={36} strokeWidth={4} color="#FFFFFF" />
      </View>
    );
  }
  if (list.messages.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.empty, { fontSize: scaledFont(28) }]}>{texts.noConversationHistory}</Text>
      </View>
    );
  }
  return <ChatMessageList {...list} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: 'rgba(255, 255, 255, 0.5)', textAlign: 'center' },
});
