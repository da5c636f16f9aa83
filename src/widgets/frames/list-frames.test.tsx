/*
 * Tests the list page widgets from the outside: each case renders one with scripted fetch
 * functions and reads back the texts and test ids on screen. The tabbed cases use `FakeTabs`,
 * which prints the selected label in square brackets, so a test can both see the selection and
 * press a label to change it. Small stateful wrappers hold the tab index or the active flag that
 * the widgets take as props. After a press or a render, results that arrive asynchronously need a
 * `flush` or a clock frame before they can be asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { readEngine, type Engine } from '@/models/engine';
import { renderWithContainer } from '@/test/render';

import { ActivityCentrePage } from './activity-centre-page';
import { DistributedRewardsPage, type EngineListQuery } from './distributed-rewards-page';
import { RecordsTabPage } from './records-tab-page';
import { RunningListBody, RunningListTabs } from './running-list-tabs';
import type { TwoTabSwitchProps } from './two-tab-switch';

/**
 * The empty async `act` gives promises that have already resolved a chance to run their callbacks,
 * and applies the state updates they cause, before the next assertion reads the screen.
 */
const flush = () => act(async () => {});

/** A switch that shows its labels, the selected one marked, and takes a press on either. */
function FakeTabs({ labels, index, onChange }: TwoTabSwitchProps) {
  // With index 0 the labels come out as `[All]` and `My Participated`. The label doubles as the
  // React key, so the labels passed in must differ from one another.
  return (
    <View testID="tabs">
      {labels.map((label, i) => (
        <Text key={label} onPress={() => onChange(i)}>
          {i === index ? `[${label}]` : label}
        </Text>
      ))}
    </View>
  );
}

/**
 * Callers anchor the pattern at both ends, so `/^All$/` finds the tab only while it is not
 * selected: once selected it reads `[All]`, and `getByText` throws when nothing matches.
 */
const press = (label: RegExp) => fireEvent.press(screen.getByText(label));

describe('ActivityCentrePage', () => {
  // Keeps the tab index in state and feeds it back as a prop, so a press in `FakeTabs` reaches
  // `setTabIndex` and the page renders again with the new tab.
  function Centre({
    loadPage,
  }: {
    loadPage: (tab: number, page: number, size: number) => Promise<string[]>;
  }) {
    const [tabIndex, setTabIndex] = useState(0);
    return (
      <ActivityCentrePage
        tabIndex={tabIndex}
        onSelectTab={setTabIndex}
        loadPage={loadPage}
        renderActivity={(activity) => <Text>{activity}</Text>}
        TabSwitch={FakeTabs}
      />
    );
  }

  it('starts each tab from page 1 with a list of its own, also back on the first tab', async () => {
    // Ten rows fill the page size of 10 that the page asks for. Each text names its tab and page,
    // so a row left over from the other tab cannot pass for a new one.
    const loadPage = jest.fn(async (tab: number, page: number) =>
      Array.from({ length: 10 }, (_, i) => `tab ${tab} page ${page} #${i}`),
    );
    renderWithContainer(<Centre loadPage={loadPage} />);
    await flush();
    expect(screen.getByText('[All]')).toBeTruthy();
    expect(screen.getByText('My Participated')).toBeTruthy();
    expect(screen.getByText('tab 0 page 1 #0')).toBeTruthy();

    press(/^My Participated$/);
    await flush();
    expect(screen.getByText('[My Participated]')).toBeTruthy();
    expect(screen.getByText('tab 1 page 1 #0')).toBeTruthy();
    // The new rows must replace those of the first tab, not join them.
    expect(screen.queryByText('tab 0 page 1 #0')).toBeNull();

    press(/^All$/);
    await flush();
    // Each entry is tab, page, size. The third one shows that going back to tab 0 fetches page 1
    // again instead of reusing the rows of the first visit, and comparing the whole list also
    // rules out a request for page 2 in between.
    expect(loadPage.mock.calls).toEqual([
      [0, 1, 10],
      [1, 1, 10],
      [0, 1, 10],
    ]);
    expect(screen.getByText('tab 0 page 1 #0')).toBeTruthy();
  });

  it('is titled "Activity Center"', async () => {
    renderWithContainer(<Centre loadPage={async () => []} />);
    await flush();
    expect(screen.getByTestId('page-header')).toHaveTextContent('Activity Center');
  });
});

describe('RecordsTabPage', () => {
  // Begins inactive. `toggle` flips `isActive`, while `render` only raises a counter, which
  // renders the page again with the flag unchanged.
  function Tab({ onBecameActive }: { onBecameActive: () => void }) {
    const [isActive, setActive] = useState(false);
    const [renders, setRenders] = useState(0);
    return (
      <>
        <Text onPress={() => setActive(!isActive)}>toggle</Text>
        <Text onPress={() => setRenders(renders + 1)}>render</Text>
        <RecordsTabPage
          isActive={isActive}
          busy={false}
          onBecameActive={onBecameActive}
          fetchPage={async () => ['order A']}
          renderRecord={(record) => <Text>{record}</Text>}
        />
      </>
    );
  }

  it('runs the became-active hook once when shown after being built hidden, and not again while shown', async () => {
    const onBecameActive = jest.fn();
    const { platform } = renderWithContainer(<Tab onBecameActive={onBecameActive} />);
    await flush();
    // The test drives the clock's frames by hand. Letting one pass while the page is still hidden
    // proves that the later count of 1 comes from the toggle and not from the first build.
    await act(() => platform.clock.frame());
    expect(onBecameActive).not.toHaveBeenCalled();

    press(/^toggle$/);
    // A frame runs before the count is read, so that a call put off until the next frame is
    // included.
    await act(() => platform.clock.frame());
    expect(onBecameActive).toHaveBeenCalledTimes(1);

    // Built active twice in a row: nothing more.
    press(/^render$/);
    await act(() => platform.clock.frame());
    expect(onBecameActive).toHaveBeenCalledTimes(1);

    // Hiding and showing again is a second change from inactive to active, so the count goes from
    // 1 to 2: the hook belongs to each such change, not to the page's lifetime.
    press(/^toggle$/);
    await act(() => platform.clock.frame());
    press(/^toggle$/);
    await act(() => platform.clock.frame());
    expect(onBecameActive).toHaveBeenCalledTimes(2);
    expect(screen.getByText('order A')).toBeTruthy();
  });

  it('does not run the hook for a tab built while it is shown', async () => {
    const onBecameActive = jest.fn();
    const { platform } = renderWithContainer(
      <RecordsTabPage
        isActive
        busy={false}
        onBecameActive={onBecameActive}
        fetchPage={async () => []}
        renderRecord={() => <Text>row</Text>}
      />,
    );
    // Active from the first build means there is no change from inactive to active. The frame is
    // still needed, or a deferred call would go unnoticed.
    await act(() => platform.clock.frame());
    expect(onBecameActive).not.toHaveBeenCalled();
    expect(screen.getByTestId('page-header')).toHaveTextContent('Records');
  });
});

describe('RunningListTabs', () => {
  it('stores a chosen tab and then reloads the list', () => {
    // Both callbacks write to one array, so the final comparison checks their order as well as
    // their number. The choice has to be stored first for a reload that reads it to find the new
    // tab.
    const calls: string[] = [];
    renderWithContainer(
      <RunningListTabs
        index={0}
        onSelect={(index) => calls.push(`select ${index}`)}
        onReload={() => calls.push('reload')}
        TabSwitch={FakeTabs}
      />,
    );
    expect(screen.getByText('[All]')).toBeTruthy();
    press(/^Running$/);
    expect(calls).toEqual(['select 1', 'reload']);
  });

  it('holds one loading placeholder in the list’s place while the list has nothing yet', () => {
    const { rerender } = render(
      <RunningListBody hasItems={false} loadingPlaceholder={<Text>loading</Text>}>
        <Text>list</Text>
      </RunningListBody>,
    );
    expect(screen.getByTestId('running-list-waiting')).toHaveTextContent('loading');
    expect(screen.queryByText('list')).toBeNull();
    // Only `hasItems` changes between the two renders, so the switch from placeholder to list
    // comes from that prop alone.
    rerender(
      <RunningListBody hasItems loadingPlaceholder={<Text>loading</Text>}>
        <Text>list</Text>
      </RunningListBody>,
    );
    expect(screen.getByText('list')).toBeTruthy();
  });
});

describe('DistributedRewardsPage', () => {
  // `engine('1')` gets the product name `Engine 1`, which `renderRow` prints and the test looks
  // for.
  const engine = (id: string): Engine => readEngine({ id, productName: `Engine ${id}`, type: 4 });

  function renderRewards(fetchEngineList: (query: EngineListQuery) => Promise<readonly Engine[]>) {
    return renderWithContainer(
      <DistributedRewardsPage
        fetchEngineList={fetchEngineList}
        renderRow={(entry) => <Text>{entry.productName}</Text>}
        loadingPlaceholder={() => <Text>placeholder</Text>}
      />,
    );
  }

  it('asks for the reward engines (type 4) page by page and shows a row for each', async () => {
    const fetchEngineList = jest.fn(async () => [engine('1'), engine('2')]);
    renderRewards(fetchEngineList);
    await flush();
    // This passes when any one call matches, so it pins down the query of the first page:
    // numbering starts at 1, not 0.
    expect(fetchEngineList).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, type: 4 });
    expect(screen.getByText('Engine 1')).toBeTruthy();
    expect(screen.getByText('Engine 2')).toBeTruthy();
    expect(screen.getByTestId('page-header')).toHaveTextContent('Reward distributed');
  });

  it('shows the loading placeholder until the first page has come, then the no-data view', async () => {
    // The fetch leaves its promise open and stores `resolve` here, so the test decides when the
    // first page arrives. The `!` tells TypeScript that the variable is assigned before use, which
    // holds only once the fetch has run; calling `answer` earlier would throw.
    let answer!: (engines: Engine[]) => void;
    renderRewards(() => new Promise((resolve) => (answer = resolve)));
    await flush();
    expect(screen.getByText('placeholder')).toBeTruthy();
    // While the answer is pending nobody knows whether the list is empty, so the no-data view must
    // not appear yet.
    expect(screen.queryByTestId('no-data')).toBeNull();
    await act(async () => answer([]));
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(screen.getByTestId('no-data')).toHaveTextContent('No Data');
    expect(screen.getByTestId('glyph:inbox_outlined')).toBeTruthy();
  });
});
