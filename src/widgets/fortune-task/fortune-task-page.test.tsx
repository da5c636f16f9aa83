/*
 * Renders the page from a complete state object and checks what it shows and which handler a tap
 * calls. `renderPage` lays a partial state over `baseState`; the handlers are mocks, so a tap is
 * merely recorded and a dialog goes away only when a test rerenders with another state. Animations
 * are driven by moving a fake clock inside `act`. The last test supplies the layout boxes itself,
 * because the test renderer lays nothing out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient, Stop } from 'react-native-svg';

import type { RandomDrawRecord } from '@/models/random-draw';
import { ContainerProvider } from '@/ui/container-context';
import { renderWithContainer, type TestRender } from '@/test/render';

import { idleRingAnimation } from '../painters/painter-geometry';
import { ProgressRingPainter } from '../painters/painters';
import type { FortuneTaskPageState } from './fortune-task-state';
import { FortuneTaskPage } from './fortune-task-page';

const records: RandomDrawRecord[] = [
  { id: 'r1', rewardName: 'Sky Engine', rewardAmount: 25, createTime: 1_767_225_600_000 },
  { id: 'r2', rewardName: 'Integral', rewardAmount: 3.5, createTime: 1_767_139_200_000 },
];

/**
 * The resting state: history with more to come and no dialog. The amount has three decimals to
 * show cutting, and the rules hold tags and an entity to show their conversion to text.
 */
const baseState: FortuneTaskPageState<RandomDrawRecord> = {
  summary: { availableCount: 7, totalRewardAmount: 1234.567 },
  rules:
    '<p class="MsoNormal">1. Each chance gives one collection.</p><p>2. Rewards &amp; points arrive at once.</p>',
  history: records,
  hasMore: true,
  isLoadingMore: false,
  lastResult: null,
  showNoReward: false,
};

/**
 * A call makes its own mocks, so call counts start at zero in a test and then add up across its
 * taps and rerenders.
 */
function renderPage(state: Partial<FortuneTaskPageState<RandomDrawRecord>> = {}, scrollLocked = false) {
  const handlers = { onCloseResult: jest.fn(), onCloseNoReward: jest.fn(), onViewProduct: jest.fn() };
  const page = (next: Partial<FortuneTaskPageState<RandomDrawRecord>>, locked: boolean) => (
    <FortuneTaskPage
      title="Fortune task"
      state={{ ...baseState, ...next }}
      scrollLocked={locked}
      taskCard={
        <ProgressRingPainter side={320} progress={0.5} frameTime={0.016} animation={idleRingAnimation} />
      }
      renderHistoryRow={(row) => <Text>{`${row.rewardName} · ${row.rewardAmount}`}</Text>}
      historyRowKey={(row) => row.id}
      {...handlers}
    />
  );
  const view: TestRender = renderWithContainer(page(state, scrollLocked));
  // Starts from `baseState` again, not from the state shown before: an override or a scroll lock
  // that is not repeated is dropped. `view.rerender` takes a whole tree, so the provider is put
  // round the page again with the container of the first render.
  const rerender = (next: Partial<FortuneTaskPageState<RandomDrawRecord>>, locked = false) =>
    view.rerender(<ContainerProvider container={view.appContainer}>{page(next, locked)}</ContainerProvider>);
  return { view, handlers, rerender };
}

// The dialogs' animations stand still unless a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Instance = ReturnType<typeof screen.getByTestId>;
/**
 * The colours in the order the stops are drawn, which also tells one gradient from another by its
 * number of stops.
 */
const stopColours = (gradient: Instance): unknown[] =>
  gradient.findAllByType(Stop).map((stop: Instance) => stop.props.stopColor);

describe('FortuneTaskPage', () => {
  it('shows the summary figures on the lime card, the task card, the history with its button and the rules as text', () => {
    const { view, handlers } = renderPage();
    expect(screen.getByText('Fortune task')).toBeTruthy();
    const summary = within(screen.getByTestId('fortune-task-summary'));
    expect(summary.getByText('Available collections')).toBeTruthy();
    expect(summary.getByText('Total Rewards')).toBeTruthy();
    expect(screen.getByTestId('fortune-task-available')).toHaveTextContent('7');
    expect(screen.getByTestId('fortune-task-total')).toHaveTextContent('1,234.56');
    // The fill is picked by its three colours, and `find` takes the first such gradient in the
    // tree.
    const fill = view.UNSAFE_getAllByType(ExpoLinearGradient).find((g) => g.props.colors.length === 3);
    expect(fill?.props).toMatchObject({ colors: ['#D9FF3F', '#E9F5A8', '#3DF05A'], start: { x: 0, y: 0.5 } });

    // The task card holds the page's ring, drawn with its gradients.
    const card = within(screen.getByTestId('fortune-task-card'));
    expect(card.getByTestId('progress-ring-arc')).toBeTruthy();
    // Index 0 is the first SVG gradient in tree order, so this relies on the ring's gradient
    // coming before any other.
    expect(stopColours(view.UNSAFE_getAllByType(LinearGradient)[0])).toEqual(['#D9FF3F', '#3DF05A']);

    expect(screen.getByText('Collection history')).toBeTruthy();
    expect(screen.getByText('Sky Engine · 25')).toBeTruthy();
    expect(screen.getByText('Integral · 3.5')).toBeTruthy();
    fireEvent.press(screen.getByText('View product'));
    expect(handlers.onViewProduct).toHaveBeenCalledTimes(1);

    // The tags are gone and `&amp;` is decoded; the paragraphs' texts are joined with nothing
    // between them, so "2." directly follows the first full stop.
    expect(screen.getByTestId('fortune-task-rules')).toHaveTextContent(
      '1. Each chance gives one collection.2. Rewards & points arrive at once.',
    );
    expect(screen.queryByTestId('reward-result-layer')).toBeNull();
    expect(screen.queryByTestId('no-reward-layer')).toBeNull();
  });

  it.each([
    {
      name: 'first page loading',
      history: [],
      isLoadingMore: true,
      hasMore: true,
      noData: false,
      spinner: true,
      noMore: false,
    },
    {
      name: 'nothing collected',
      history: [],
      isLoadingMore: false,
      hasMore: false,
      noData: true,
      spinner: false,
      noMore: false,
    },
    {
      name: 'more to come',
      history: records,
      isLoadingMore: false,
      hasMore: true,
      noData: false,
      spinner: false,
      noMore: false,
    },
    {
      name: 'loading more',
      history: records,
      isLoadingMore: true,
      hasMore: true,
      noData: false,
      spinner: true,
      noMore: false,
    },
    {
      name: 'all shown',
      history: records,
      isLoadingMore: false,
      hasMore: false,
      noData: false,
      spinner: false,
      noMore: true,
    },
  ])('history, $name', ({ history, isLoadingMore, hasMore, noData, spinner, noMore }) => {
    renderPage({ history, isLoadingMore, hasMore });
    // An empty list alone is not enough for "No Data": while the first page loads only the spinner
    // shows. "No more data" likewise needs rows above it, so the two end texts do not appear
    // together.
    expect(screen.queryByText('No Data') !== null).toBe(noData);
    const footer = within(screen.getByTestId('fortune-task-history-footer'));
    expect(footer.queryByTestId('circular-spinner') !== null).toBe(spinner);
    expect(footer.queryByText('No more data') !== null).toBe(noMore);
  });

  it('locks its scrolling while told to', () => {
    const { rerender } = renderPage();
    expect(screen.getByTestId('fortune-task-scroll').props.scrollEnabled).toBe(true);
    rerender({}, true);
    expect(screen.getByTestId('fortune-task-scroll').props.scrollEnabled).toBe(false);
  });

  it('a result wins over the no-reward flag: its card shows the reward line, a tap beside it closes it', () => {
    // Both dialogs are asked for at once, so the test shows which one takes precedence. 88.888 is
    // cut to 88.88, not rounded to 88.89.
    const { view, handlers } = renderPage({
      lastResult: { rewardType: 2, rewardAmount: 88.888, rewardName: 'Sky Engine' },
      showNoReward: true,
    });
    expect(screen.queryByTestId('no-reward-dialog')).toBeNull();
    const card = within(screen.getByTestId('reward-result-card'));
    expect(card.getByText('Reward distributed')).toBeTruthy();
    expect(card.getByText('+88.88')).toBeTruthy();
    expect(card.getByText('Units')).toBeTruthy();
    expect(card.getAllByText('Sky Engine')).toHaveLength(1);
    // The amount's gradient (first, second, first) and the shine over the card.
    const amountFill = view.UNSAFE_getAllByType(LinearGradient).find((g) => stopColours(g).length === 3);
    expect(amountFill && stopColours(amountFill)).toEqual(['#D9FF3F', '#3DF05A', '#D9FF3F']);
    expect(card.getByTestId('shine-sweep')).toBeTruthy();
    expect(card.getAllByTestId('lime-gradient')).toHaveLength(1);

    // The layer fades in over 200 ms; the amount's gradient moves with the card's sweep.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('reward-result-layer').props.style).opacity;
    // The instance found above gives its current props on each read, so `x1` can be compared over
    // time without searching again.
    const amountStart = () => amountFill?.props.x1 as number;
    const startBefore = amountStart();
    expect(opacity()).toBe(0);
    // 250 ms is past the end of the 200 ms fade. The next step brings the clock to 900 ms, by
    // which time the gradient must have left the start position read at 0.
    act(() => jest.advanceTimersByTime(250));
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(650));
    expect(amountStart()).not.toBe(startBefore);

    // A press is passed up from the text to the nearest press handler, so this shows that the card
    // does not let a tap through to the closing layer around it.
    fireEvent.press(screen.getByText('Reward distributed'));
    expect(handlers.onCloseResult).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reward-result-layer-outside'));
    expect(handlers.onCloseResult).toHaveBeenCalledTimes(1);
    // The second call comes on top of the tap outside; the card is still there because the mock
    // changed no state.
    fireEvent.press(screen.getByText('Collect reward'));
    expect(handlers.onCloseResult).toHaveBeenCalledTimes(2);
    expect(handlers.onCloseNoReward).not.toHaveBeenCalled();
  });

  it('an integral result shows "T" and the unit as its name', () => {
    renderPage({ lastResult: { rewardType: 1, rewardAmount: 12, rewardName: undefined } });
    const card = within(screen.getByTestId('reward-result-card'));
    expect(card.getByText('T12')).toBeTruthy();
    // Without a reward name the unit stands in for it, so "Units" appears once with the amount and
    // once as the name.
    expect(card.getAllByText('Units')).toHaveLength(2);
    expect(card.getByText('Distributed to available integral')).toBeTruthy();
  });

  it('the no-reward dialog: "Try again" or a tap beside it closes it, a tap on it does not', () => {
    const { handlers, rerender } = renderPage({ showNoReward: true });
    const dialog = within(screen.getByTestId('no-reward-dialog'));
    expect(dialog.getByText('✕')).toBeTruthy();
    expect(dialog.getByText('No reward this time')).toBeTruthy();
    expect(dialog.getByText('The next reward is on the way — try again!')).toBeTruthy();
    // Same colours as the summary card's fill, but running from corner to corner instead of
    // starting halfway down the left edge.
    expect(screen.getByTestId('no-reward-dialog').findByType(ExpoLinearGradient).props).toMatchObject({
      colors: ['#D9FF3F', '#E9F5A8', '#3DF05A'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });

    fireEvent.press(dialog.getByText('No reward this time'));
    expect(handlers.onCloseNoReward).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('no-reward-layer-outside'));
    fireEvent.press(dialog.getByText('Try again'));
    // One call from the tap outside and one from the button; the tap on the dialog's own text
    // added none.
    expect(handlers.onCloseNoReward).toHaveBeenCalledTimes(2);

    rerender({ showNoReward: false });
    expect(screen.queryByTestId('no-reward-layer')).toBeNull();
  });

  it('the result card starts from the task card’s centre once both are laid out, else from the last origin', async () => {
    const { rerender } = renderPage();
    // Makes a view report a chosen box as x, y, width and height. The override goes on the
    // parent's instance when it has one, else on the host's own, and it answers at once. A box
    // must be set before the rerender whose result is to use it.
    const measured = (testID: string, box: [number, number, number, number]) => {
      const host = screen.getByTestId(testID);
      const instance = (host.parent?.instance ?? host.instance) as View;
      instance.measureInWindow = (callback) => callback(...box);
    };
    // Reads the offset afresh from the current style, so it can be called after each rerender.
    const shift = () => StyleSheet.flatten(screen.getByTestId('reward-result-origin').props.style).transform;

    // Not laid out yet: no offset.
    await act(async () => rerender({ lastResult: { rewardType: 2, rewardAmount: 1, rewardName: 'A' } }));
    expect(shift()).toEqual([{ translateX: 0 }, { translateY: 0 }]);

    measured('fortune-task-stack', [0, 0, 400, 800]);
    measured('fortune-task-card', [16, 300, 368, 200]);
    await act(async () => rerender({ lastResult: { rewardType: 2, rewardAmount: 2, rewardName: 'A' } }));
    // The centres coincide: the stack's is (400 / 2, 800 / 2) = (200, 400) and the card's is (16 +
    // 368 / 2, 300 + 200 / 2) = (200, 400). No offset is therefore the measured answer here, not
    // the missing one as above.
    expect(shift()).toEqual([{ translateX: 0 }, { translateY: 0 }]);

    measured('fortune-task-card', [16, 100, 368, 200]);
    await act(async () => rerender({ lastResult: { rewardType: 2, rewardAmount: 3, rewardName: 'A' } }));
    // With its top at 100 the card's centre is (200, 200), so the offset from the stack's centre
    // is 200 - 400 = -200 down the page and 0 across.
    expect(shift()).toEqual([{ translateX: 0 }, { translateY: -200 }]);

    // The card measures empty (gone from the screen): the last origin stays.
    measured('fortune-task-card', [0, 0, 0, 0]);
    await act(async () => rerender({ lastResult: { rewardType: 2, rewardAmount: 4, rewardName: 'A' } }));
    // Taken at face value, the empty box would have its centre at (0, 0) and give an offset of
    // -200 across and -400 down.
    expect(shift()).toEqual([{ translateX: 0 }, { translateY: -200 }]);
  });
});
