import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTexts } from '@/ui/use-app-texts';

import { AppButton } from '../app-button/app-button';
import { scaledFont, scaledHeight, scaledWidth } from '../design-units';
import { CircularSpinner } from '../pieces/circular-spinner';
import { SendIcon, StopIcon } from '../pieces/icons';

/** The most characters a question may have. */
export const CHAT_INPUT_MAX_LENGTH = 500;

export type ChatInputAreaProps = Readonly<{
  /** Questions the member may still ask today. */
  remainingCount: number;
  /** The question is sent and its reply not begun. */
  isPreparing: boolean;
  /** The reply is arriving. */
  isStreaming: boolean;
  /** Gets the question, trimmed and not empty. */
  onSend: (question: string) => void;
  onStop: () => void;
}>;

/**
 * The question field with its send, stop or busy mark, and the hint of the questions left; once none
 * are left (and no reply is being prepared), a disabled button that says to come back tomorrow.
 */
export function ChatInputArea({
  remainingCount,
  isPreparing,
  isStreaming,
  onSend,
  onStop,
}: ChatInputAreaProps) {
  const texts = useAppTexts();
  const [input, setInput] = useState('');
  const exhausted = remainingCount < 1;

  const send = () => {
    const question = input.trim();
    if (question === '' || isStreaming || isPreparing) return;
    onSend(question);
    setInput('');
  };

  let action;
  if (isPreparing) {
    action = <CircularSpinner testID="chat-input-preparing" size={20} strokeWidth={2} color="#31EE4A" />;
  } else if (isStreaming) {
    action = (
      <Pressable testID="chat-input-stop" accessibilityRole="button" onPress={onStop} hitSlop={8}>
        <StopIcon size={24} color="#BCBCBC" />
      </Pressable>
    );
  } else {
    action = (
      <Pressable testID="chat-input-send" accessibilityRole="button" onPress={send} hitSlop={8}>
        <SendIcon size={24} color="#FFFFFF" />
      </Pressable>
    );
  }

  const fontSize = scaledFont(14);
  return (
    <View
      testID="chat-input-area"
      style={{ paddingHorizontal: scaledWidth(15), paddingVertical: scaledHeight(8) }}
    >
      {!isPreparing && (
        <Text testID="chat-input-hint" style={[styles.hint, { fontSize: scaledFont(12) }]}>
          {exhausted ? texts.questionsExhausted : texts.questionsRemaining(remainingCount)}
        </Text>
      )}
      {!exhausted || isPreparing ? (
        <View style={[styles.field, { paddingHorizontal: scaledWidth(15), marginTop: scaledHeight(8) }]}>
          <TextInput
            testID="chat-input-field"
            value={input}
            onChangeText={setInput}
            placeholder={texts.askAnything}
            placeholderTextColor="rgba(255, 255, 255, 0.5)"
            maxLength={CHAT_INPUT_MAX_LENGTH}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={send}
            style={[styles.input, { fontSize, minHeight: scaledHeight(44) }]}
          />
          <View style={styles.action}>{action}</View>
        </View>
      ) : (
        <View style={{ marginTop: scaledHeight(8) }}>
          <AppButton
            testID="chat-input-tomorrow"
            label={texts.comeBackTomorrow}
            enabled={false}
            width="100%"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#222425',
    borderRadius: 24,
  },
  input: { flex: 1, color: '#FFFFFF' },
  action: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
