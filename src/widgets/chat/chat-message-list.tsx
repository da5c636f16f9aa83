import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { CircularSpinner } from '../pieces/circular-spinner';
import { ChatMessageBubble } from './chat-bubble';
import { chatItemKey, messageAtListIndex, type ChatBubbleMessage } from './chat-reply';

/** How close to its far end the list must be scrolled, in logical pixels, to ask for older messages. */
export const LOAD_OLDER_EXTENT = 1;

const OLDER_ITEM = -1;

export type ChatMessageListProps = Readonly<{
  /** Oldest first. */
  messages: readonly ChatBubbleMessage[];
  /** Older messages can be loaded. */
  hasMore: boolean;
  isLoadingMore: boolean;
  onLoadOlder: () => void;
  /** The list indices of the items on screen, each time they change (0 is the newest message). */
  onDisplayedItemsChanged?: (listIndices: readonly number[]) => void;
  onReplyComplete?: (message: ChatBubbleMessage, fullText: string) => void;
}>;

/**
 * The conversation with the newest message at the bottom: the list is reversed, so list index i
 * shows message count − 1 − i. When older messages exist, one more item at the far (top) end shows
 * a spinner while they load. A scroll that ends at most 1 pixel from that end asks for them.
 */
export function ChatMessageList({
  messages,
  hasMore,
  isLoadingMore,
  onLoadOlder,
  onDisplayedItemsChanged,
  onReplyComplete,
}: ChatMessageListProps) {
  const indices = messages.map((_, index) => index);
  const data = hasMore ? [...indices, OLDER_ITEM] : indices;

  const latest = useRef({ hasMore, isLoadingMore, onLoadOlder, onDisplayedItemsChanged });
  useEffect(() => {
    latest.current = { hasMore, isLoadingMore, onLoadOlder, onDisplayedItemsChanged };
  });

  const onScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const remaining = contentSize.height - layoutMeasurement.height - contentOffset.y;
    const { hasMore: more, isLoadingMore: loading, onLoadOlder: load } = latest.current;
    if (remaining <= LOAD_OLDER_EXTENT && more && !loading) load();
  }, []);

  // FlatList takes this callback once; it reads the latest props through the ref.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<number>[] }) =>
        latest.current.onDisplayedItemsChanged?.(
          viewableItems.map((item) => item.item).filter((index) => index !== OLDER_ITEM),
        ),
  );

  return (
    <FlatList
      testID="chat-message-list"
      inverted
      data={data}
      keyExtractor={(listIndex) =>
        listIndex === OLDER_ITEM
          ? 'older-messages'
          : chatItemKey(messageAtListIndex(messages, listIndex), listIndex)
      }
      renderItem={({ item: listIndex }) => {
        if (listIndex === OLDER_ITEM) {
          return (
            <View testID="chat-older-messages" style={{ alignItems: 'center', padding: 8 }}>
              {isLoadingMore && <CircularSpinner size={20} strokeWidth={2} color="#FFFFFF" />}
            </View>
          );
        }
        const message = messageAtListIndex(messages, listIndex);
        return (
          <ChatMessageBubble
            testID={chatItemKey(message, listIndex)}
            message={message}
            onReplyComplete={onReplyComplete}
          />
        );
      }}
      onScrollEndDrag={onScrollEnd}
      onMomentumScrollEnd={onScrollEnd}
      onViewableItemsChanged={onViewableItemsChanged}
      contentContainerStyle={{ padding: 0 }}
    />
  );
}
