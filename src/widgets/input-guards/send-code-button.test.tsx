/*
 * Tests the send-code button on a page that owns its countdown, from idle through counting and
 * back to idle. A shared opener hands out functions for the label and the button, so each check
 * looks at the screen as it is after the latest press or tick. Time is advanced inside `act`, so
 * that the resulting state changes are rendered before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { renderWithContainer } from '@/test/render';

import { SEND_CODE_COUNTING_GREY, SendCodeButton } from './send-code-button';
import { useResendCountdown } from './use-resend-countdown';

function CodePage({ onSend }: { onSend: () => void }) {
  const { countdown } = useResendCountdown();
  return <SendCodeButton countdown={countdown} onSend={onSend} />;
}

function openPage() {
  const onSend = jest.fn();
  const rendered = renderWithContainer(<CodePage onSend={onSend} />);
  const clock = rendered.platform.clock;
  // The pattern accepts both forms of the label, so one lookup serves the idle and the counting
  // button.
  const label = () => screen.getByText(/^(Send Code|\d+s)$/).props.children as string;
  const button = () => screen.getByTestId('send-code');
  const tick = (ms: number) => act(() => clock.advance(ms));
  return { ...rendered, onSend, clock, label, button, tick };
}

describe('SendCodeButton', () => {
  it('is idle on the lime gradient; a tap sends and shows the 60 s count, grey and inactive', () => {
    const { label, button, onSend } = openPage();
    expect(label()).toBe('Send Code');
    // The expected colours go through `processColor` because the rendered gradient holds them in
    // converted form.
    expect(screen.getByTestId('send-code-gradient').props.colors).toEqual(
      ['#D6FF2A', '#E6F4A6', '#31EE4A'].map((colour) => processColor(colour)),
    );
    fireEvent.press(button());
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(label()).toBe('60s');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe(SEND_CODE_COUNTING_GREY);
    expect(screen.queryByTestId('send-code-gradient')).toBeNull();
  });

  it('sends once for two taps within a second', async () => {
    const { button, onSend, tick } = openPage();
    fireEvent.press(button());
    // The first tick is still 1 ms away, so the second tap comes while the full 60 seconds are
    // showing.
    await tick(999);
    fireEvent.press(button());
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('counts 60s down to 0s and is idle on the next tick', async () => {
    const { button, label, tick } = openPage();
    fireEvent.press(button());
    await tick(1000);
    expect(label()).toBe('59s');
    // 58 ticks take 59 down to 1. With the two that follow, the button is idle again 61 seconds
    // after the tap.
    await tick(58_000);
    expect(label()).toBe('1s');
    await tick(1000);
    expect(label()).toBe('0s');
    await tick(1000);
    expect(label()).toBe('Send Code');
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('lets its timer go with the page', async () => {
    const { button, clock, unmount } = openPage();
    fireEvent.press(button());
    // Seeing one timer first makes the later zero proof that it was cancelled, not that none was
    // started.
    expect(clock.pendingCount()).toBe(1);
    unmount();
    expect(clock.pendingCount()).toBe(0);
  });
});
