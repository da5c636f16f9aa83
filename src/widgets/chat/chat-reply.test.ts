/*
 * Checks the plain functions behind the chat's bubbles and list without rendering anything: the
 * text and colour of each stop reason, who wrote a message, how a history entry is converted, and
 * how list indices and keys are worked out. It also covers the colour conversion that the bubbles
 * use for the stop line.
 */
import { readChatMessage } from '@/models/chat-message';
import { AIStopType } from '@/models/status';
import { argbToCss } from '@/widgets/format/color-text';

import {
  bubbleMessageOf,
  chatItemKey,
  defaultChatStopType,
  isUserMessage,
  messageAtListIndex,
  stopReasonColor,
  stopReasonTextKey,
} from './chat-reply';

describe('stop reasons', () => {
  it.each<[AIStopType, string, string]>([
    ['success', 'success', '#3cd150'],
    ['interrupted', 'aiInterrupted', 'rgba(255, 255, 255, 0.502)'],
    ['timeout', 'aiTimeout', '#ff3217'],
    ['eror', 'error', '#ff3217'],
  ])('%s: text %p, colour %p', (stop, key, color) => {
    expect(stopReasonTextKey(stop)).toBe(key);
    expect(argbToCss(stopReasonColor(stop))).toBe(color);
  });

  it('gives success when a message carries none', () => {
    expect(defaultChatStopType).toBe(AIStopType.success);
  });
});

describe('chat messages', () => {
  it.each<[string, boolean]>([
    ['user', true],
    ['User', false],
    ['assistant', false],
    ['', false],
  ])('role %p is the member’s own: %p', (role, own) => {
    expect(isUserMessage({ role })).toBe(own);
  });

  it('reads a history entry into its bubble, the stop reason from its code', () => {
    // The numeric id becomes the string '7', and stop code 2 becomes 'timeout'.
    const message = readChatMessage({ id: 7, role: 'assistant', content: 'Hi', stopType: 2 });
    expect(bubbleMessageOf(message)).toEqual({ id: '7', content: 'Hi', isUser: false, stopType: 'timeout' });
    // Code 9 belongs to no stop type, so the result falls back to success.
    expect(bubbleMessageOf(readChatMessage({ role: 'user', stopType: 9 })).stopType).toBe('success');
  });

  it('keys an item by its id, or by its list index without one, newest at list index 0', () => {
    const messages = ['oldest', 'middle', 'newest'];
    // With three messages, index 0 reads position 3 − 1 − 0 = 2, the newest.
    expect([0, 1, 2].map((i) => messageAtListIndex(messages, i))).toEqual(['newest', 'middle', 'oldest']);
    expect(chatItemKey({ id: 'm9' }, 3)).toBe('chat_m9');
    expect(chatItemKey({ id: '' }, 3)).toBe('chat_3');
  });
});

describe('argbToCss', () => {
  // Full alpha gives the short hex form, anything less gives rgba: 0x80 is 128, and 128 / 255
  // rounds to 0.502.
  it.each<[number, string]>([
    [0xffccf345, '#ccf345'],
    [0xff000000, '#000000'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00123456, 'rgba(18, 52, 86, 0)'],
  ])('%p is %p', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });
});
