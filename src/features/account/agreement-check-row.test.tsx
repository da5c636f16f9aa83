/*
 * Renders the agreement row inside a small stateful form and taps it by test id. The checks read
 * the values given to `onChange`, the tick on screen and the locations handed to a mocked router
 * push. Throttle time is moved by hand on the fake platform clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { testSettings } from '@/test/fakes';
import { renderWithContainer } from '@/test/render';

import { AGREEMENT_LIME, AgreementCheckRow } from './agreement-check-row';

function Form({ changes }: { changes: boolean[] }) {
  const [ticked, setTicked] = useState(false);
  return (
    <AgreementCheckRow
      ticked={ticked}
      onChange={(next) => {
        // The row holds no tick of its own, so the form must hand the new value back; without that
        // the second flip would report true again.
        changes.push(next);
        setTicked(next);
      }}
    />
  );
}

function openForm() {
  const changes: boolean[] = [];
  const rendered = renderWithContainer(<Form changes={changes} />);
  // The mocked push opens no page and leaves its argument to be read; it has to be in place before
  // a title is tapped.
  const push = jest.spyOn(rendered.appContainer.router, 'push').mockResolvedValue(undefined);
  const clock = rendered.platform.clock;
  return { ...rendered, changes, push, clock };
}

describe('AgreementCheckRow', () => {
  it('flips once for two taps within 499 ms, and again at 500 ms; the plain text is part of the box', async () => {
    const { changes, clock } = openForm();
    fireEvent.press(screen.getByTestId('agreement-check'));
    // One millisecond short of the limit: the tap on the text is dropped because it shares the
    // throttle that the box tap started.
    await act(() => clock.advance(499));
    fireEvent.press(screen.getByTestId('agreement-text'));
    expect(changes).toEqual([true]);
    expect(screen.getByTestId('agreement-tick')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('agreement-box').props.style).backgroundColor).toBe(
      AGREEMENT_LIME,
    );
    // 499 + 1 = 500 ms since the first tap. The dropped tap did not restart the wait, or this one
    // would be dropped too.
    await act(() => clock.advance(1));
    fireEvent.press(screen.getByTestId('agreement-text'));
    expect(changes).toEqual([true, false]);
    expect(screen.queryByTestId('agreement-tick')).toBeNull();
  });

  it('signed out, opens the plain agreement page in the portal, its whole address one encoded component', () => {
    const { push, changes } = openForm();
    fireEvent.press(screen.getByTestId('agreement-terms'));
    const page = `${testSettings.shareHost}/asset_hub/agreement?v=simple&lang=en`;
    expect(push.mock.calls.map((call) => call[0])).toEqual([`/app/portal?u=${encodeURIComponent(page)}`]);
    // Reading `u` back gives the whole address; with a bare `&` in it, `lang=en` would become the
    // portal's own parameter.
    expect(new URL(push.mock.calls[0][0], 'app://kestrilon').searchParams.get('u')).toBe(page);
    expect(changes).toEqual([]);
  });

  it('signed in, opens the privacy page as it is, in the current language', async () => {
    const { push, appContainer } = openForm();
    await act(async () => {
      await appContainer.tokens.saveAuthTokens('access', 'refresh');
      await appContainer.language.changeLanguage('vi');
    });
    fireEvent.press(screen.getByTestId('agreement-privacy'));
    const page = `${testSettings.shareHost}/asset_hub/privacy?lang=vi`;
    expect(push.mock.calls.map((call) => call[0])).toEqual([`/app/portal?u=${encodeURIComponent(page)}`]);
  });

  it('shows the agreement line with both titles in their marks', () => {
    openForm();
    expect(screen.getByTestId('agreement-terms').props.children).toBe('《Terms of Service》');
    expect(screen.getByTestId('agreement-privacy').props.children).toBe('《Privacy Policy》');
    expect(screen.getByText('I have read and agree to ')).toBeTruthy();
  });
});
