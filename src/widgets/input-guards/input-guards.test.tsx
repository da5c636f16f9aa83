/*
 * Renders small components around the resend countdown and the field reveal and drives them with
 * presses and layout events; the offset formula is also checked on bare numbers. The countdown
 * moves with the platform's fake clock and the reveal's animation with jest's timers, so each test
 * has to advance the one its code runs on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { renderWithContainer } from '@/test/render';

import { AppButton } from '../app-button/app-button';
import { revealFieldError, revealOffset, useScrollReveal } from './field-reveal';
import { startResendCountdown, stopResendCountdown } from './resend-countdown';
import { useResendCountdown } from './use-resend-countdown';

function SendCodeRow({ onSend }: { onSend: () => void }) {
  const { countdown, counting, secondsLeft } = useResendCountdown();
  return (
    <>
      <AppButton
        testID="send"
        label={counting ? `${secondsLeft}s` : 'Send code'}
        onPressed={() => {
          // The button is not disabled while counting, so the false from a refused start is what
          // keeps a second press from sending.
          if (startResendCountdown(countdown)) onSend();
        }}
      />
      <AppButton testID="stop" label="Stop" onPressed={() => stopResendCountdown(countdown)} />
    </>
  );
}

describe('resend countdown', () => {
  // The button's press layer animates on jest's timers; the countdown runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 down to 0, refuses a second start meanwhile and is usable on the tick after 0', async () => {
    const onSend = jest.fn();
    const { platform } = renderWithContainer(<SendCodeRow onSend={onSend} />);
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('60s')).toBeTruthy();

    await act(() => platform.clock.advance(1000));
    expect(screen.getByText('59s')).toBeTruthy();
    // These 59 ticks take 59 down to 0. The tick that reaches 0 leaves `counting` true, so the
    // label is still a number; the next tick finds less than 1 second left and ends the count.
    await act(() => platform.clock.advance(59_000));
    expect(screen.getByText('0s')).toBeTruthy();
    await act(() => platform.clock.advance(1000));
    expect(screen.getByText('Send code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('is usable at once after a stop, and stops its timer when the page goes away', async () => {
    const onSend = jest.fn();
    const { platform, unmount } = renderWithContainer(<SendCodeRow onSend={onSend} />);
    fireEvent.press(screen.getByTestId('send'));
    await act(() => platform.clock.advance(5000));
    fireEvent.press(screen.getByTestId('stop'));
    expect(screen.getByText('Send code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(screen.getByText('60s')).toBeTruthy();
    unmount();
    // Two counts were started, so zero pending timers means that the stop cancelled the first and
    // the unmount the second.
    expect(platform.clock.pendingCount()).toBe(0);
  });
});

describe('revealFieldError', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the message in the banner, then scrolls the field to 30 % of the free space', () => {
    const shown: string[] = [];
    let fieldNode: View | null = null;
    function Form() {
      const { scrollProps, contentRef, ensureVisible } = useScrollReveal();
      const field = useRef<View | null>(null);
      const banner = useRef({ showMessage: (m: string) => void shown.push(m) });
      return (
        <>
          <ScrollView testID="scroll" {...scrollProps}>
            <View ref={contentRef}>
              <View
                ref={(node) => {
                  // The node is kept twice: `field` is what the reveal measures, and `fieldNode`
                  // lets the test replace its `measureLayout` from outside the component.
                  field.current = node;
                  fieldNode = node;
                }}
              />
            </View>
          </ScrollView>
          <Text
            onPress={() =>
              revealFieldError({ banner, ensureVisible: () => ensureVisible(field) }, 'Invalid e-mail')
            }
          >
            Check
          </Text>
        </>
      );
    }
    render(<Form />);
    const scroll = screen.getByTestId('scroll');
    // This event and the next two supply the viewport height, content height and current offset
    // that the reveal reads. With the heights left at 0 the largest allowed offset would be 0, and
    // the field would not be scrolled to.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    fireEvent(scroll, 'contentSizeChange', 400, 2000);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
    const field = fieldNode as unknown as { measureLayout: jest.Mock };
    // Answers at once with x, y, width and height: a field 50 high whose top is 1000 below the top
    // of the content.
    field.measureLayout = jest.fn((_to, done: (...v: number[]) => void) => done(0, 1000, 400, 50));
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');

    fireEvent.press(screen.getByText('Check'));
    // 300 ms outlasts the 250 ms animation, so the last `scrollTo` carries the end value.
    act(() => jest.advanceTimersByTime(300));
    expect(shown).toEqual(['Invalid e-mail']);
    // The free space is 600 - 50 = 550 and 30 % of it is 165, which gives 835, within the limit of
    // 2000 - 600 = 1400.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1000 - 0.3 * 550, animated: false });
  });
});

describe('revealOffset', () => {
  const viewport = { viewportHeight: 600, contentHeight: 2000 };
  // The last two rows meet the limits: 100 - 165 is negative and becomes 0, and 1950 - 165 = 1785
  // is cut to 1400.
  it.each([
    ['a field far down', 1000, 50, 1000 - 0.3 * 550],
    ['a field near the top', 100, 50, 0],
    ['a field at the very end', 1950, 50, 1400],
  ])('puts %s 30 %% down the free space, within the content', (_case, fieldTop, fieldHeight, expected) => {
    expect(revealOffset({ fieldTop, fieldHeight, ...viewport })).toBeCloseTo(expected);
  });
});
