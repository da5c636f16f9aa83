/*
 * Draws one chat message, choosing between two layouts by `isUser`. The member's text is shown
 * literally, while a reply goes through Markdown, either from its finished content or piece by
 * piece from its stream. A live reply reports its end through a callback, which removes the
 * spinner and passes the full text on to the caller. What stands below a reply depends on its stop
 * type: a copy button after success, a coloured line after another ending, nothing while it is
 * undefined.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer } from '@/ui/container-context';
import { errorToastOf } from '@/ui/error-toast';
import { useAppTexts } from '@/ui/use-app-texts';
import { argbToCss } from '@/widgets/format/color-text';

import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { CHAT_CODE_BACKGROUND, CHAT_CURSOR_COLOR, ChatMarkdown } from '../markdown/chat-markdown-view';
import { CircularSpinner } from '../pieces/circular-spinner';
import { CopyIcon } from '../pieces/icons';
import { stopReasonColor, stopReasonTextKey, type ChatBubbleMessage } from './chat-reply';
import { LiveReplyText } from './live-reply-text';

/**
 * Also the colour of the spinner above an arriving reply, so a change here shows in both places.
 */
export const USER_BUBBLE_COLOR = '#31EE4A';
export const REPLY_BUBBLE_COLOR = '#3A3A3A';
/** How long the copy button shows that it copied. */
export const COPIED_MS = 1000;

/**
 * A constant of its own: changing the bubble colour leaves the copied mark as it is.
 */
const copiedIconColor = '#31EE4A';

/** Copies `text` to the clipboard and says so in a toast; shows it copied for a second. */
export function CopyButton({ text }: { text: string }) {
  const { platform, toasts } = useContainer();
  const texts = useAppTexts();
  const [copied, setCopied] = useState(false);
  const mounted = useMounted();
  const onPress = async () => {
    // The mounted check runs after the write has settled, since the bubble may have left the list
    // meanwhile. In that case the text is copied, but neither toast nor colour follows.
    if (!(await platform.clipboard.setText(text)) || !mounted.current) return;
    setCopied(true);
    toasts.show(errorToastOf(texts.copied_to_clipboard));
    // Each successful tap starts its own timer and none is cancelled, so the earliest one ends the
    // mark: after taps at 0 and 500 ms the icon is white again at 1000 ms. Using the container's
    // clock lets tests advance the time.
    platform.clock.setTimeout(() => {
      if (mounted.current) setCopied(false);
    }, COPIED_MS);
  };
  return (
    <Pressable
      testID="chat-copy"
      accessibilityRole="button"
      accessibilityState={{ selected: copied }}
      onPress={() => void onPress()}
      style={{ paddingHorizontal: 10, marginTop: 6, alignSelf: 'flex-start' }}
    >
      <CopyIcon size={scaledRadius(15)} color={copied ? copiedIconColor : '#FFFFFF'} />
    </Pressable>
  );
}

/**
 * Tells callbacks that run after an await or a timer whether the component is still there. A ref
 * is used because such callbacks would see an old state value. The effect sets it to true, not
 * just the initial value, so it is right again if React runs the effects a second time.
 */
function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export type ChatMessageBubbleProps = Readonly<{
  message: ChatBubbleMessage;
  /** A reply that was arriving has fully appeared, with its whole text. */
  onReplyComplete?: (message: ChatBubbleMessage, fullText: string) => void;
  testID?: string;
}>;

/** One message: the member's own in a green bubble, a reply in a dark one with how it ended below. */
export function ChatMessageBubble({ message, onReplyComplete, testID }: ChatMessageBubbleProps) {
  const margins = { marginHorizontal: scaledWidth(15), marginVertical: scaledHeight(6) };
  const padding = { paddingHorizontal: scaledWidth(15), paddingVertical: scaledHeight(8) };
  const radius = scaledRadius(18);
  if (message.isUser) {
    // The line height follows the scaled size: 14 before scaling gives 21.
    const fontSize = scaledFont(14);
    return (
      <View testID={testID} style={[styles.userRow, margins]}>
        <View style={[styles.userBubble, padding, { borderRadius: radius }]}>
          <Text selectable style={[styles.userText, { fontSize, lineHeight: fontSize * 1.5 }]}>
            {message.content}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <ReplyBubble
      message={message}
      onReplyComplete={onReplyComplete}
      testID={testID}
      style={{ margins, padding, radius }}
    />
  );
}

function ReplyBubble({
  message,
  onReplyComplete,
  testID,
  style,
}: ChatMessageBubbleProps & {
  /**
   * Measured by ChatMessageBubble, so both kinds of bubble share the same margins, padding and
   * radius.
   */
  style: { margins: object; padding: object; radius: number };
}) {
  const texts = useAppTexts();
  // A reply that is not arriving has appeared as soon as it is drawn.
  const [finished, setFinished] = useState(message.textStream === undefined);
  // Undefined means that nothing is drawn below the bubble. That still holds after a streamed text
  // has fully appeared, until the caller passes a message with a stop type.
  const { stopType } = message;
  return (
    <View testID={testID} style={[styles.replyColumn, style.margins]}>
      {message.id !== '' && !finished && (
        <CircularSpinner
          testID="chat-reply-spinner"
          size={18}
          strokeWidth={2}
          color={USER_BUBBLE_COLOR}
          trackColor="rgba(255, 255, 255, 0.3)"
        />
      )}
      <View
        testID="chat-reply-bubble"
        style={[styles.replyBubble, style.padding, { borderRadius: style.radius, minWidth: 40 }]}
      >
        {/* a reply that arrived keeps the text it received until its stream is taken away */}
        {message.textStream !== undefined ? (
          <LiveReplyText
            stream={message.textStream}
            codeBackground={CHAT_CODE_BACKGROUND}
            cursorColor={CHAT_CURSOR_COLOR}
            onComplete={(fullText) => {
              // Nothing sets this back to false, so the spinner stays away for as long as this
              // component stays mounted.
              setFinished(true);
              // The text is passed separately because `message.content` need not hold what the
              // stream delivered.
              onReplyComplete?.(message, fullText);
            }}
          />
        ) : (
          <ChatMarkdown
            text={message.content}
            codeBackground={CHAT_CODE_BACKGROUND}
            cursorColor={CHAT_CURSOR_COLOR}
          />
        )}
      </View>
      {stopType === 'success' && <CopyButton text={message.content} />}
      {stopType !== undefined && stopType !== 'success' && (
        <Text
          testID="chat-stop-reason"
          style={[styles.stopReason, { color: argbToCss(stopReasonColor(stopType)) }]}
        >
          {texts[stopReasonTextKey(stopType)]}
        </Text>
      )}
    </View>
  );
}

/**
 * The row pushes the member's bubble to the right, and the column keeps a reply at the left and
 * only as wide as its content needs.
 */
const styles = StyleSheet.create({
  userRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  userBubble: { backgroundColor: USER_BUBBLE_COLOR, maxWidth: '100%' },
  userText: { color: '#FFFFFF' },
  replyColumn: { alignItems: 'flex-start' },
  replyBubble: { backgroundColor: REPLY_BUBBLE_COLOR, maxWidth: '100%' },
  stopReason: { fontStyle: 'italic', fontSize: 14, marginTop: 6 },
});
