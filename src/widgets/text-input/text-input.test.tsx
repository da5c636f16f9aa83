/*
 * Checks the normalisation of typed text and the hook that ties a field to its controller. The
 * write-back is tested through a real `TextField`, since it shows in the `value` and `selection`
 * given to the input. The other rules use `Probe`, which records the controller of each render, so
 * a test can get hold of one the hook made itself. Those tests cover fields that are not
 * normalised, the swapping of controllers, who disposes which, and rendering after a frame.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContainerProvider } from '@/ui/container-context';
import { renderWithContainer } from '@/test/render';

import { normalizeTextFieldValue } from './normalize-text';
import { TextController } from './text-controller';
import { TextField } from './text-field';
import { useTextInputState, type TextInputStateOptions } from './use-text-input-state';

describe('normalizeTextFieldValue', () => {
  it.each([
    ['composes a letter and its accent', 'Cafe\u0301', 'Caf\u00e9'],
    ['composes Hangul jamo into a syllable', '\u1112\u1161\u11ab', '\ud55c'],
    ['keeps blanks at both ends', '  a\u0308 ', '  \u00e4 '],
    ['keeps a composed text as it is', 'Thành phố', 'Thành phố'],
  ])('%s', (_case, typed, expected) => {
    expect(normalizeTextFieldValue(typed)).toBe(expected);
  });
});

/** Uses the text input state and hands out the controller in use at every render. */
function Probe(props: TextInputStateOptions & { seen: TextController[] }) {
  // `seen` belongs to the probe; the rest goes to the hook as its options.
  const { seen, ...options } = props;
  const inUse = useTextInputState(options);
  // Recorded while rendering, so one update may add several entries; tests read the last one for
  // the controller now in use.
  seen.push(inUse);
  return <Text testID="shown">{inUse.text}</Text>;
}

describe('the text input state', () => {
  it('writes a normalised text back with the cursor at its end, and only then', () => {
    const controller = new TextController();
    renderWithContainer(<TextField controller={controller} testID="field" />);
    // `typed` first stores five code units with the cursor at 5 and origin 'input'. The listener
    // finds that the composed text differs and writes back four units, with the cursor at 4 and
    // origin 'code'.
    fireEvent.changeText(screen.getByTestId('field'), 'Cafe\u0301');
    expect(controller.state).toEqual({
      text: 'Caf\u00e9',
      selection: { start: 4, end: 4 },
      composing: null,
      origin: 'code',
    });
    expect(screen.getByTestId('field').props.value).toBe('Caf\u00e9');
    expect(screen.getByTestId('field').props.selection).toEqual({ start: 4, end: 4 });
    // Already composed: the member's own cursor stays the field's.
    fireEvent.changeText(screen.getByTestId('field'), 'Caf\u00e9s');
    // The text was already composed, so nothing is written back and the origin stays 'input',
    // which leaves the `selection` prop unset.
    expect(controller.state.origin).toBe('input');
    expect(screen.getByTestId('field').props.selection).toBeUndefined();
  });

  it.each([
    ['read-only', { readOnly: true }],
    ['hiding its text', { hidesText: true }],
  ])('never rewrites the text of a field %s', (_case, options) => {
    const controller = new TextController();
    const seen: TextController[] = [];
    renderWithContainer(<Probe controller={controller} seen={seen} {...options} />);
    // Two code units that normalising would join into one, so any rewriting would show in the
    // checks below.
    act(() => controller.setText('e\u0301'));
    expect(controller.text).toBe('e\u0301');
    expect(screen.getByTestId('shown').props.children).toBe('e\u0301');
  });

  it('swapping controllers starts an owned one empty and disposes it when a controller is given again', () => {
    // Both start with a text, so an empty field after the first swap can only come from a new
    // controller.
    const [given, later] = [new TextController('typed before'), new TextController('from later')];
    const seen: TextController[] = [];
    const { rerender, appContainer, unmount } = renderWithContainer(<Probe controller={given} seen={seen} />);
    const show = (controller?: TextController) =>
      rerender(
        <ContainerProvider container={appContainer}>
          <Probe controller={controller} seen={seen} />
        </ContainerProvider>,
      );
    show(undefined);
    const owned = seen.at(-1)!;
    expect(owned).not.toBe(given);
    expect(screen.getByTestId('shown').props.children).toBe('');
    // Typing into the owned controller must reach the screen, which shows that the hook now
    // listens to it, and must leave the given one as it was.
    act(() => owned.typed('new'));
    expect(given.text).toBe('typed before');
    expect(screen.getByTestId('shown').props.children).toBe('new');

    show(later);
    expect(seen.at(-1)).toBe(later);
    // Disposed by the cleanup of the effect that depends on `owned`, which runs when the swap sets
    // it to null.
    expect(owned.disposed).toBe(true);
    expect(screen.getByTestId('shown').props.children).toBe('from later');
    // Changes of the controller that was left reach the field no more.
    act(() => given.setText('ignored'));
    expect(screen.getByTestId('shown').props.children).toBe('from later');
    unmount();
    // Controllers that were passed in outlive the field, whether swapped out earlier or in use at
    // the unmount.
    expect([given.disposed, later.disposed]).toEqual([false, false]);
  });

  it('disposes its own controller when it goes, and renders a change after the frame when told to', async () => {
    const seen: TextController[] = [];
    const { platform, unmount } = renderWithContainer(<Probe seen={seen} rebuildAfterFrame />);
    // The first render already has the controller that is kept, as the hook makes it in a state
    // initialiser.
    const owned = seen[0];
    act(() => owned.setText('later'));
    // The controller has changed, but the render waits for the frame, so the old empty text still
    // shows.
    expect(screen.getByTestId('shown').props.children).toBe('');
    await act(() => platform.clock.frame());
    expect(screen.getByTestId('shown').props.children).toBe('later');
    unmount();
    expect(owned.disposed).toBe(true);
  });
});
