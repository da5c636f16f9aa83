/*
 * Drives the hook through a component that renders nothing and writes each callback to one event
 * log, so that both the events and their order are checked in a single comparison. The jump to the
 * top is checked apart, once the test clock has moved on by a frame.
 */
import { act } from '@testing-library/react-native';

import { ContainerProvider } from '@/ui/container-context';
import { renderWithContainer } from '@/test/render';

import { usePagedListReplacement, type ScrollsToTop } from './use-list-updates';

describe('usePagedListReplacement', () => {
  it('hands on the first rows, counts rows ahead and jumps to the top after the frame, and passes page numbers', async () => {
    const events: string[] = [];
    const list: ScrollsToTop = { scrollToOffset: ({ offset }) => void events.push(`top ${offset}`) };
    function Rows({ items, pageNo }: { items: readonly string[]; pageNo: number }) {
      usePagedListReplacement(items, {
        pageNo,
        onPageNo: (page) => events.push(`page ${page}`),
        onHandOn: (rows) => events.push(`handOn ${rows.join('')}`),
        onAdded: (count) => events.push(`added ${count}`),
        listRef: { current: list },
      });
      return null;
    }
    const { rerender, appContainer, platform } = renderWithContainer(<Rows items={[]} pageNo={1} />);
    const show = (items: readonly string[], pageNo: number) =>
      rerender(
        <ContainerProvider container={appContainer}>
          <Rows items={items} pageNo={pageNo} />
        </ContainerProvider>,
      );
    show(['c', 'd'], 1);
    // The row added at the end leaves no event; only the changed page number does.
    show(['c', 'd', 'e'], 2);
    show(['a', 'b', 'c', 'd', 'e'], 2);
    // No 'top 0' yet: the jump waits for the next frame, which the clock has not run.
    expect(events).toEqual(['handOn cd', 'page 2', 'added 2']);
    await act(() => platform.clock.frame());
    expect(events.at(-1)).toBe('top 0');
  });
});
