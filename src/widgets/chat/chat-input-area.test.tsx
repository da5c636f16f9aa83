/*
 * Renders the input area in its different states (idle, streaming, preparing, no questions left)
 * and checks which controls appear and which callbacks run. The helper fills in an idle area with
 * three questions left and returns the props, so a test can look at the same mock functions the
 * component was given. Sending is tried through both the button and the keyboard's submit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithContainer } from '@/test/render';

import { ChatInputArea, CHAT_INPUT_MAX_LENGTH, type ChatInputAreaProps } from './chat-input-area';

/**
 * The changes come last, so a test names only what differs from the idle state.
 */
function renderInput(changes: Partial<ChatInputAreaProps> = {}) {
  const props = {
    remainingCount: 3,
    isPreparing: false,
    isStreaming: false,
    onSend: jest.fn(),
    onStop: jest.fn(),
    ...changes,
  };
  renderWithContainer(<ChatInputArea {...props} />);
  return props;
}

describe('ChatInputArea', () => {
  // the button's fade runs on animation frames, which must not outlive the test
  beforeEach(() => jest.useFakeTimers());
  // Restores the real timers after each test, so the fake ones don't leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('with no questions left shows the exhausted hint and the disabled button, no field', () => {
    renderInput({ remainingCount: 0 });
    expect(screen.getByTestId('chat-input-hint')).toHaveTextContent(
      "You've used up your questions for today. Please come back tomorrow.",
    );
    expect(screen.queryByTestId('chat-input-field')).toBeNull();
    const button = screen.getByTestId('chat-input-tomorrow');
    expect(button).toHaveTextContent('Please come back tomorrow');
    expect(button).toBeDisabled();
  });

  it('sends the trimmed question and clears the field; an empty one is not sent', () => {
    const { onSend } = renderInput();
    expect(screen.getByTestId('chat-input-hint')).toHaveTextContent('You can currently ask 3 questions');
    const field = screen.getByTestId('chat-input-field');
    expect(field.props.placeholder).toBe('Ask anything');
    expect(field.props.maxLength).toBe(CHAT_INPUT_MAX_LENGTH);
    // Three spaces trim to an empty string, so send returns before it reaches onSend.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByTestId('chat-input-send'));
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.changeText(field, '  What is a lock-up period?  ');
    // Submitting from the keyboard runs the same send function as the button, including the trim
    // and the clearing of the field.
    fireEvent(field, 'submitEditing');
    expect(onSend).toHaveBeenCalledWith('What is a lock-up period?');
    expect(screen.getByTestId('chat-input-field').props.value).toBe('');
  });

  it('offers the stop button while a reply streams, and sends nothing meanwhile', () => {
    // The stop button takes the place of the send button, but the keyboard can still submit, so
    // send itself has to refuse while a reply streams.
    const { onSend, onStop } = renderInput({ isStreaming: true });
    expect(screen.queryByTestId('chat-input-send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-input-field'), 'next');
    fireEvent(screen.getByTestId('chat-input-field'), 'submitEditing');
    fireEvent.press(screen.getByTestId('chat-input-stop'));
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(onSend).not.toHaveBeenCalled();
  });

  it('while a reply is prepared shows the spinner and the field without the hint, also with none left', () => {
    // The count may already be 0 while the last question is being answered, so preparing has to
    // win over the exhausted state and keep the field.
    renderInput({ remainingCount: 0, isPreparing: true });
    expect(screen.queryByTestId('chat-input-hint')).toBeNull();
    expect(screen.getByTestId('chat-input-preparing')).toBeTruthy();
    expect(screen.getByTestId('chat-input-field')).toBeTruthy();
    expect(screen.queryByTestId('chat-input-tomorrow')).toBeNull();
  });
});
