/*
 * Checks the two configuration hooks by mounting small components and rendering them again with
 * other props. The first suite logs what the listener hears beside each subscribe and unsubscribe,
 * so a listener that was moved needlessly shows up even when it still hears every change. The
 * second presses a counter and reads its text back, to see which renders keep the pressed value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Notifier } from '@/core/notifier';
import { ContainerProvider } from '@/ui/container-context';
import { renderWithContainer } from '@/test/render';

import { useListenerOn, useLocalCopy, type Listenable } from './use-configuration';

class Counter extends Notifier<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  bump(): void {
    this.setState({ n: this.state.n + 1 });
  }
}

describe('useListenerOn', () => {
  it('moves the listener to a new controller and keeps it on the same one', () => {
    const heard: string[] = [];
    const subscriptions: string[] = [];
    // Wraps a counter so that subscribing and stopping leave signed entries, such as +a and -a,
    // around the real subscription.
    const tracked = (name: string, counter: Counter): Listenable => ({
      subscribe(listener) {
        subscriptions.push(`+${name}`);
        const stop = counter.subscribe(listener);
        return () => {
          subscriptions.push(`-${name}`);
          stop();
        };
      },
    });
    const [a, b] = [new Counter(), new Counter()];
    const [first, second] = [tracked('a', a), tracked('b', b)];
    function Page({ controller, tag }: { controller: Listenable; tag: string }) {
      useListenerOn(controller, () => heard.push(tag));
      return null;
    }
    const { rerender, appContainer, unmount } = renderWithContainer(<Page controller={first} tag="1" />);
    const show = (controller: Listenable, tag: string) =>
      rerender(
        <ContainerProvider container={appContainer}>
          <Page controller={controller} tag={tag} />
        </ContainerProvider>,
      );
    act(() => a.bump());
    // Same controller, new closure: the next bump must be heard as 2 with no new entry in
    // subscriptions, because only the ref behind the subscription changes.
    show(first, '2');
    act(() => a.bump());
    show(second, '3');
    // The listener sits on b by now, so this bump adds nothing to heard.
    act(() => a.bump());
    act(() => b.bump());
    unmount();
    act(() => b.bump());
    expect(heard).toEqual(['1', '2', '3']);
    expect(subscriptions).toEqual(['+a', '-a', '+b', '-b']);
  });
});

describe('useLocalCopy', () => {
  function LikeCount({ count }: { count: number }) {
    const [copy, setCopy] = useLocalCopy(count);
    return (
      <Pressable onPress={() => setCopy(copy + 1)}>
        <Text testID="count">{String(copy)}</Text>
      </Pressable>
    );
  }

  it('keeps its own change until a new configuration brings a different value', () => {
    const { rerender, appContainer } = renderWithContainer(<LikeCount count={5} />);
    const show = (count: number) =>
      rerender(
        <ContainerProvider container={appContainer}>
          <LikeCount count={count} />
        </ContainerProvider>,
      );
    const shown = () => screen.getByTestId('count').props.children;
    fireEvent.press(screen.getByTestId('count'));
    expect(shown()).toBe('6');
    // The hook compares with the value last given, 5, not with the copy, 6, so an equal value
    // leaves the press in place.
    show(5);
    expect(shown()).toBe('6');
    show(9);
    expect(shown()).toBe('9');
    fireEvent.press(screen.getByTestId('count'));
    // The press makes 10 out of the given 9, and giving 9 once more must not undo it.
    show(9);
    expect(shown()).toBe('10');
  });
});
