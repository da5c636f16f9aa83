/*
 * Drives the list through renders in which only the clock, the reported sizes and the page answers
 * change, with no scroll event or pull. A load that ends schedules a check for the next frame, so
 * a case calls `show`, reports heights with `measure`, then runs `frame` and counts the fetches.
 * The order matters: the check reads the heights when the frame runs, not when the load ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithContainer } from '@/test/render';

import { PagedRefreshList } from './paged-refresh-list';

const flush = () => act(async () => {});

/** Page sizes answered in turn; rows are numbered from 0. */
function pages(sizes: number[]) {
  // The last size repeats once the answers run out, so `pages([10])` gives 10 rows to each call.
  let next = 0;
  return jest.fn(async (page: number, pageSize: number) => {
    const size = sizes[Math.min(next++, sizes.length - 1)];
    return Array.from({ length: size }, (_, i) => (page - 1) * pageSize + i);
  });
}

async function show(fetchPage: ReturnType<typeof pages>, loadMoreEnabled = true) {
  const view = renderWithContainer(
    <PagedRefreshList
      fetchPage={fetchPage}
      itemBuilder={(row) => <Text>{`row ${row}`}</Text>}
      loadMoreEnabled={loadMoreEnabled}
    />,
  );
  await flush();
  const frame = () => act(() => view.platform.clock.frame());
  return { ...view, frame };
}

/** The list's viewport is 600 high; its rows are `content` high. */
function measure(content: number) {
  // Layout and content size are separate events, and the list treats itself as measured only when
  // both heights are above 0.
  const scroll = screen.getByTestId('paged-list-scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  fireEvent(scroll, 'contentSizeChange', 400, content);
}

describe('PagedRefreshList loading the next page by itself', () => {
  it('loads once after a load whose rows do not fill the view, and stops once they do', async () => {
    const fetchPage = pages([10, 10, 10]);
    const { frame } = await show(fetchPage);
    measure(300);
    await frame();
    expect(fetchPage.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
    // Page 2 ended with a load too, so another check is due; 1600 of content in a 600 view now
    // makes it load nothing.
    measure(1600);
    await frame();
    await frame();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('loads nothing when the rows fill the view, when the list has ended or when load-more is off', async () => {
    const filled = pages([10]);
    const first = await show(filled);
    measure(1600);
    await first.frame();
    first.unmount();

    // Nine rows are fewer than the 10 asked for, which ends the list.
    const ended = pages([9]);
    const second = await show(ended);
    measure(300);
    await second.frame();
    second.unmount();

    const off = pages([10]);
    const third = await show(off, false);
    measure(300);
    await third.frame();
    expect([filled, ended, off].map((fetch) => fetch.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('waits for the view to be measured', async () => {
    const fetchPage = pages([10]);
    const { frame } = await show(fetchPage);
    await frame();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });
});
