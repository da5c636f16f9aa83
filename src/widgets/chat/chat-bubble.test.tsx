/*
 * Renders single bubbles and the whole message area inside the test container, then checks what
 * appears on screen and what reaches the callbacks, the fake clipboard, the toasts and the clock.
 * Live replies come from a hand-fed stream, so each test decides when a piece arrives and when the
 * reply ends. Presses and stream pieces go through an awaited act, because the components react to
 * them only after a promise has settled. The area tests cover the reversed order, the item keys
 * and the rule for loading older messages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { renderWithContainer } from '@/test/render';

import { ChatMessageBubble, COPIED_MS } from './chat-bubble';
import { ChatMessageArea } from './chat-message-area';
import type { ChatBubbleMessage } from './chat-reply';

/** A reply stream the test feeds piece by piece. */
function pushStream() {
  // A null entry marks the end of the stream. It waits in the same queue as the text, so pieces
  // pushed before it are still read first.
  const queue: (string | null)[] = [];
  let wake: (() => void) | undefined;
  const stream: AsyncIterable<string> = {
    [Symbol.asyncIterator]: () => ({
      async next() {
        // The queue is checked again after every wake-up, because `wake` keeps its last resolver:
        // a later put may call one that is already settled, which does nothing.
        while (queue.length === 0) await new Promise<void>((resolve) => (wake = resolve));
        const value = queue.shift()!;
        return value === null ? { done: true, value: undefined } : { done: false, value };
      },
    }),
  };
  // Queues the value and then wakes a reader that is waiting in next(). With no reader waiting,
  // the value stays queued until next() is called.
  const put = (value: string | null) => {
    queue.push(value);
    wake?.();
  };
  return { stream, push: (text: string) => put(text), end: () => put(null) };
}

/**
 * Builds a finished assistant reply. The changes are spread last, so an explicit `stopType:
 * undefined` replaces 'success' and gives the state of a reply still streaming.
 */
const reply = (changes: Partial<ChatBubbleMessage> = {}): ChatBubbleMessage => ({
  id: 'r1',
  content: 'The **answer**.',
  isUser: false,
  stopType: 'success',
  ...changes,
});

/**
 * Reads the fill at the moment of the call, so it must be called again after each press or clock
 * step. The lookup expects exactly one Path inside the copy button.
 */
const iconColor = () => within(screen.getByTestId('chat-copy')).UNSAFE_getByType(Path).props.fill;

describe('ChatMessageBubble', () => {
  it("shows the member's own message as plain selectable text", () => {
    // The message keeps the stop type 'success', so the missing copy button is due to `isUser`
    // alone. The asterisks must survive because this branch doesn't go through Markdown.
    renderWithContainer(<ChatMessageBubble message={{ ...reply(), isUser: true, content: '**hi**' }} />);
    expect(screen.getByText('**hi**').props.selectable).toBe(true);
    expect(screen.queryByTestId('chat-copy')).toBeNull();
  });

  // The columns are the stop type, the text of the stop line and its colour. Null means that no
  // line is drawn, which holds both for success and for a reply with no stop type yet.
  it.each<[ChatBubbleMessage['stopType'], string | null, string | null]>([
    ['timeout', 'Timeout', '#ff3217'],
    ['eror', 'Error', '#ff3217'],
    ['interrupted', 'Interrupted', 'rgba(255, 255, 255, 0.502)'],
    ['success', null, null],
    [undefined, null, null],
  ])('a reply ended by %p shows its stop line %p', (stopType, text, color) => {
    renderWithContainer(<ChatMessageBubble message={reply({ stopType })} />);
    expect(screen.getByText('answer')).toBeTruthy();
    const line = screen.queryByTestId('chat-stop-reason');
    if (text === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(text);
    if (color !== null) expect(line).toHaveStyle({ color, fontStyle: 'italic' });
    // Checks both directions at once: the copy button must be there for success and must be absent
    // in the other four rows.
    expect(screen.queryByTestId('chat-copy') !== null).toBe(stopType === 'success');
    expect(screen.queryByTestId('chat-reply-spinner')).toBeNull();
  });

  it('copies the content, says so, and shows it copied for a second after the first tap', async () => {
    const { platform, appContainer } = renderWithContainer(<ChatMessageBubble message={reply()} />);
    expect(iconColor()).toBe('#FFFFFF');
    // The press handler awaits the clipboard before it changes the icon or shows the toast. The
    // awaited act lets that finish; a plain press would be checked too early.
    await act(async () => fireEvent.press(screen.getByTestId('chat-copy')));
    expect(platform.clipboard.written).toEqual(['The **answer**.']);
    expect(appContainer.toasts.state.current?.toast.message).toBe('Copied to clipboard');
    expect(iconColor()).toBe('#31EE4A');
    // The first tap sets a reset at 1000 ms and the second, at 500 ms, sets another at 1500 ms.
    // The clock then stands at 1000 ms, where the first reset already turns the icon white, so a
    // second tap doesn't prolong the green.
    await act(() => platform.clock.advance(COPIED_MS / 2));
    await act(async () => fireEvent.press(screen.getByTestId('chat-copy')));
    await act(() => platform.clock.advance(COPIED_MS / 2));
    expect(iconColor()).toBe('#FFFFFF');
  });

  it('shows nothing copied when the clipboard refuses', async () => {
    const { platform, appContainer } = renderWithContainer(<ChatMessageBubble message={reply()} />);
    // The button changes colour and shows its toast only after a successful write, so a refused
    // one must leave both untouched.
    platform.clipboard.refuse = true;
    await act(async () => fireEvent.press(screen.getByTestId('chat-copy')));
    expect(appContainer.toasts.state.current).toBeNull();
    expect(iconColor()).toBe('#FFFFFF');
  });

  it('draws a reply as it arrives, with the spinner and cursor until it has all appeared', async () => {
    const live = pushStream();
    const onReplyComplete = jest.fn();
    renderWithContainer(
      <ChatMessageBubble
        message={reply({ content: '', stopType: undefined, textStream: live.stream })}
        onReplyComplete={onReplyComplete}
      />,
    );
    expect(screen.getByTestId('chat-reply-spinner')).toBeTruthy();
    await act(async () => live.push('Here is '));
    // The piece ends in the middle of a code line, so the next one has to be joined to it to give
    // the single line 'let a = 1;'.
    await act(async () => live.push('code:\n```js\nlet a'));
    // inside the open fence the marker is left out
    expect(screen.queryByTestId('stream-cursor')).toBeNull();
    await act(async () => live.push(' = 1;\n```\n'));
    expect(screen.getByTestId('stream-cursor')).toBeTruthy();
    expect(screen.getByTestId('code-block')).toHaveTextContent('let a = 1;');
    // The message prop still has no stop type and still carries its stream, so the spinner goes
    // because of the bubble's own state, not because of new props.
    await act(async () => live.end());
    expect(screen.queryByTestId('chat-reply-spinner')).toBeNull();
    expect(screen.queryByTestId('stream-cursor')).toBeNull();
    // The full text is the three pieces joined unchanged, fences and line breaks included,
    // although the content of the message itself is still empty.
    expect(onReplyComplete).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'r1' }),
      'Here is code:\n```js\nlet a = 1;\n```\n',
    );
  });

  it('shows no spinner for a reply without an id', () => {
    const live = pushStream();
    // The stream is never ended, so the reply stays unfinished and only the empty id can keep the
    // spinner away.
    renderWithContainer(
      <ChatMessageBubble message={reply({ id: '', stopType: undefined, textStream: live.stream })} />,
    );
    expect(screen.queryByTestId('chat-reply-spinner')).toBeNull();
  });
});

describe('ChatMessageArea', () => {
  // Spread before a test's own props where one of them has to differ, since the later prop wins,
  // as with `hasMore` in the observer test.
  const list = { hasMore: false, isLoadingMore: false, onLoadOlder: () => {} };
  // Oldest first, as the list expects. The answer has no id, so its key has to fall back to its
  // list index.
  const messages: ChatBubbleMessage[] = [
    { id: 'q1', content: 'first question', isUser: true, stopType: 'success' },
    { id: '', content: 'first answer', isUser: false, stopType: 'success' },
    { id: 'q2', content: 'second question', isUser: true, stopType: 'success' },
  ];

  it('shows a spinner while the history loads and a note when there is none', () => {
    // Both renders get the same empty list; only the loading flag decides between spinner and
    // note.
    const first = renderWithContainer(<ChatMessageArea isLoadingHistory messages={[]} {...list} />);
    expect(screen.getByTestId('chat-history-loading')).toBeTruthy();
    first.unmount();
    renderWithContainer(<ChatMessageArea isLoadingHistory={false} messages={[]} {...list} />);
    expect(screen.getByText('No conversation history yet')).toHaveStyle({
      color: 'rgba(255, 255, 255, 0.5)',
    });
  });

  it('lists the newest message first in a reversed list, keyed by id or list index', () => {
    renderWithContainer(<ChatMessageArea isLoadingHistory={false} messages={messages} {...list} />);
    const list_ = screen.getByTestId('chat-message-list');
    expect(list_.props.inverted).toBe(true);
    // The underscore matters: it matches the item keys but not ids with a hyphen, such as
    // 'chat-message-list' or 'chat-copy'.
    const keys = screen.getAllByTestId(/^chat_/).map((item) => item.props.testID);
    // With three messages, list index 0 shows messages[2] (q2), index 1 shows messages[1], which
    // has no id and becomes chat_1, and index 2 shows messages[0] (q1).
    expect(keys).toEqual(['chat_q2', 'chat_1', 'chat_q1']);
    expect(within(screen.getByTestId('chat_1')).getByText('first answer')).toBeTruthy();
    expect(screen.queryByTestId('chat-older-messages')).toBeNull();
  });

  it('tells its observer which messages are on screen, leaving out the older-messages end', () => {
    const onDisplayedItemsChanged = jest.fn();
    renderWithContainer(
      <ChatMessageArea
        isLoadingHistory={false}
        messages={messages}
        {...list}
        hasMore
        onDisplayedItemsChanged={onDisplayedItemsChanged}
      />,
    );
    // The items are list indices, and -1 is the extra item for older messages. The callback is
    // called by hand because the test has no real layout to make items visible.
    const shown = [0, 1, -1].map((item, index) => ({ item, index, key: String(item), isViewable: true }));
    act(() => screen.getByTestId('chat-message-list').props.onViewableItemsChanged({ viewableItems: shown }));
    expect(onDisplayedItemsChanged).toHaveBeenCalledWith([0, 1]);
  });

  it.each<[string, { hasMore: boolean; isLoadingMore: boolean }, number, number]>([
    ['at the far end, more to load', { hasMore: true, isLoadingMore: false }, 499, 1],
    ['short of the far end', { hasMore: true, isLoadingMore: false }, 490, 0],
    ['while a load runs', { hasMore: true, isLoadingMore: true }, 500, 0],
    ['with nothing older', { hasMore: false, isLoadingMore: false }, 500, 0],
  ])('a scroll that ends %s asks for older messages %p time(s)', (_name, flags, offset, calls) => {
    const onLoadOlder = jest.fn();
    renderWithContainer(
      <ChatMessageArea isLoadingHistory={false} messages={messages} {...flags} onLoadOlder={onLoadOlder} />,
    );
    // The distance left is 1300 − 800 − offset. An offset of 499 leaves 1, which is just within
    // LOAD_OLDER_EXTENT, and 490 leaves 10, which is too far. At 500 nothing is left, so only the
    // flags hold the load back.
    fireEvent(screen.getByTestId('chat-message-list'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 1300 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(onLoadOlder).toHaveBeenCalledTimes(calls);
    // The item at the far end exists whenever there is more to load, but its spinner shows only
    // while a load runs.
    if (flags.hasMore) {
      const older = screen.getByTestId('chat-older-messages');
      expect(within(older).queryByTestId('circular-spinner') !== null).toBe(flags.isLoadingMore);
    }
  });
});
