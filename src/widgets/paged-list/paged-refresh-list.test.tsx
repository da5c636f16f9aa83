/*
 * Renders the list with scripted page answers and checks what is fetched and what is shown as it
 * is scrolled, pulled or told to reload through its handle. `show` waits for the first load,
 * `scrollTo` and `pull` feed events in, and `flush` lets the resulting promises settle before the
 * expectations. A scroll also sets the position that a later pull starts from, so the order of the
 * two decides which end the pull moves. Time passes only when a case advances the platform clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithContainer } from '@/test/render';

import { PagedRefreshList, type PagedRefreshHandle } from './paged-refresh-list';

/**
 * An empty async act lets promise callbacks that are already queued run and their state updates
 * render.
 */
const flush = () => act(async () => {});

type Answer = { resolve: (rows: number[]) => void; reject: (error: Error) => void };

/** Page sizes answered in turn ("fail" rejects); rows are numbered from 0. */
function pages(sizes: (number | 'fail')[]) {
  // Counts calls, not pages, so a reload of page 1 takes the next size in the list. Past the end
  // the last entry repeats.
  let next = 0;
  return jest.fn(async (page: number, pageSize: number) => {
    const size = sizes[Math.min(next++, sizes.length - 1)];
    // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
    // request.
    if (size === 'fail') throw new Error('offline');
    // Page 2 with a page size of 10 starts at (2 - 1) * 10 = 10, so rows keep distinct numbers
    // across pages.
    return Array.from({ length: size }, (_, i) => (page - 1) * pageSize + i);
  });
}

async function show(fetchPage: ReturnType<typeof pages>, props: { loadMoreEnabled?: boolean } = {}) {
  const handle = createRef<PagedRefreshHandle>();
  const view = renderWithContainer(
    <PagedRefreshList
      ref={handle}
      fetchPage={fetchPage}
      itemBuilder={(row) => <Text>{`row ${row}`}</Text>}
      emptyBuilder={() => <Text>nothing here</Text>}
      {...props}
    />,
  );
  await flush();
  return { ...view, handle };
}

/**
 * With the defaults the furthest offset is 1600 - 600 = 1000.
 */
function scrollTo(y: number, content = 1600, viewport = 600) {
  fireEvent.scroll(screen.getByTestId('paged-list-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: viewport },
    },
  });
}

function pull(...translations: number[]) {
  act(() => {
    // BEGAN records whether the list stands at its top or end, the first ACTIVE movement picks the
    // header or footer, and END releases it. The last translation is therefore the one that
    // decides whether the release triggers.
    fireGestureHandler(getByGestureTestId('paged-list-pull'), [
      { state: State.BEGAN, translationY: 0 },
      ...translations.map((translationY, i) =>
        i === 0 ? { state: State.ACTIVE, translationY } : { translationY },
      ),
      { state: State.END, translationY: translations.at(-1) },
    ]);
  });
}

describe('PagedRefreshList', () => {
  it('ends with the no-more row after a first page of 9 and loads nothing more', async () => {
    const fetchPage = pages([9]);
    await show(fetchPage);
    expect(screen.getByText('row 8')).toBeTruthy();
    expect(screen.getByTestId('paged-list-no-more')).toHaveTextContent('No more data');
    scrollTo(1000);
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('loads page 2 after a first page of 10 when scrolled near the end', async () => {
    const fetchPage = pages([10, 10]);
    await show(fetchPage);
    expect(screen.queryByTestId('paged-list-no-more')).toBeNull();
    // 100 short of the end at 1000 is still too far to load; 940 below leaves 60 and does load.
    scrollTo(900);
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    scrollTo(940);
    await flush();
    expect(fetchPage.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
  });

  it('shows the loading-more row while the next page is on its way', async () => {
    let answer!: (rows: number[]) => void;
    const fetchPage = pages([10]);
    await show(fetchPage);
    // Replaces the answer for the next call only, leaving page 2 pending until `answer` is called.
    fetchPage.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    scrollTo(1000);
    await flush();
    expect(screen.getByTestId('paged-list-loading-more')).toHaveTextContent('Loading...');
    // Two rows are fewer than 10, so the same answer removes the loading row and ends the list.
    answer([10, 11]);
    await flush();
    expect(screen.queryByTestId('paged-list-loading-more')).toBeNull();
    expect(screen.getByTestId('paged-list-no-more')).toBeTruthy();
  });

  it('shows the empty view and no footer row when the first page is empty', async () => {
    await show(pages([0]));
    expect(screen.getByText('nothing here')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-no-more')).toBeNull();
  });

  it.each([
    ['an empty first page', (answer: Answer) => answer.resolve([])],
    ['a failing first load', (answer: Answer) => answer.reject(new Error('offline'))],
  ])('shows no empty view before %s has come, and the empty view after it', async (_, settle) => {
    // Assigned when `fetchPage` is first called, so `settle` may run only after the flush below
    // has started the load.
    let answer!: Answer;
    const fetchPage = jest.fn(
      () => new Promise<number[]>((resolve, reject) => (answer = { resolve, reject })),
    );
    const emptyBuilder = jest.fn(() => <Text>nothing here</Text>);
    renderWithContainer(
      <PagedRefreshList
        fetchPage={fetchPage}
        itemBuilder={(row) => <Text>{`row ${row}`}</Text>}
        emptyBuilder={emptyBuilder}
      />,
    );
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // Checks the builder itself, which also catches a call in a render that was replaced before
    // the text could be looked up.
    expect(emptyBuilder).not.toHaveBeenCalled();
    settle(answer);
    await flush();
    expect(screen.getByText('nothing here')).toBeTruthy();
  });

  it('shows the failed text after a failing first load and is idle again', async () => {
    const { platform } = await show(pages(['fail', 3]));
    expect(screen.getByTestId('pull-header')).toHaveTextContent(/Failed/);
    expect(screen.getByText('nothing here')).toBeTruthy();
    // The result stays on show for a hold time on the platform clock; once that has run out the
    // header is idle and has no height.
    await act(() => platform.clock.advance(1000));
    expect(screen.queryByTestId('pull-header')).toBeNull();
  });

  it('reloads from page 1 when pulled down past the trigger offset from the top', async () => {
    const fetchPage = pages([10, 10, 10, 4]);
    const { platform } = await show(fetchPage);
    // Lets the first load's result leave the header, because a drag is ignored while a result
    // shows.
    await act(() => platform.clock.advance(1000));
    // Loads page 2 first, so the later call for page 1 proves that the reload starts over.
    scrollTo(1000);
    await flush();
    // The pull moves the header only if the offset is 0 or less when the gesture begins.
    scrollTo(0);

    // Together with the 1000 ms above this makes 66 seconds, hence the 00:01:06 expected below.
    await act(() => platform.clock.advance(65_000));
    // 40 is a plain drag; 80 passes the trigger offset of 70 and arms the header, so the release
    // runs it.
    pull(40, 80);
    // Processing is set before the fetch is awaited, so this text is there before the flush.
    expect(screen.getByTestId('pull-header')).toHaveTextContent(/Refreshing\.\.\./);
    await flush();
    expect(fetchPage.mock.calls.at(-1)).toEqual([1, 10]);
    expect(screen.getByTestId('pull-header')).toHaveTextContent(
      /SuccessLast updated at 2026\/01\/01 00:01:06/,
    );
  });

  it('does not reload on a pull that stops short, or that starts below the top', async () => {
    const fetchPage = pages([10]);
    await show(fetchPage);
    pull(30, 60);
    await flush();
    scrollTo(300);
    pull(40, 120);
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('loads the next page when rows that fit the view are pulled up at their end', async () => {
    const fetchPage = pages([10, 10]);
    await show(fetchPage);
    // Content of 300 in a view of 600 cannot scroll, so offset 0 counts as both top and end, and
    // the direction of the pull decides between them.
    scrollTo(0, 300);
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // The footer gets the negated distance, so -80 counts as 80 pulled and arms it.
    pull(-40, -80);
    await flush();
    expect(fetchPage.mock.calls.at(-1)).toEqual([2, 10]);
  });

  it('reloads when the page asks its refresh controller', async () => {
    const fetchPage = pages([10, 10, 10]);
    const { handle } = await show(fetchPage);
    // Moves the list on to page 2, so that the refresh has a later page to return from.
    await act(() => handle.current!.loadMore());
    await act(() => handle.current!.refresh());
    expect(fetchPage.mock.calls).toEqual([
      [1, 10],
      [2, 10],
      [1, 10],
    ]);
  });

  it('loads nothing near the end when load-more is off', async () => {
    const fetchPage = pages([10]);
    await show(fetchPage, { loadMoreEnabled: false });
    scrollTo(1000);
    await flush();
    // The list stands at its end here, but without load-more the gesture is given no footer, so an
    // upward pull moves nothing.
    pull(-40, -80);
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });
});
