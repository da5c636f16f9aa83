/*
 * These tests render the help article screen with its real notifier inside a test container,
 * replacing just the request. `open` builds the container, registers the notifier's factory under
 * `helpArticleKey` and renders the screen, whose effect then starts the load. The tests follow
 * that load through waiting, success, failure and a missing id, and then the notifier's release on
 * unmount.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api-error';
import type { ArticleDetail } from '@/models/content';
import { createTestContainer } from '@/test/container';
import { createTestDeps } from '@/test/fakes';
import { renderWithContainer } from '@/test/render';
import { screenFactory } from '@/ui/screen-key';

import { HelpArticleNotifier, helpArticleKey } from './help-article-notifier';
import { HelpArticleScreen } from './help-article-screen';

function open(id: string, fetchHelpCenterDetail: (id: string) => Promise<ArticleDetail>) {
  const asked: string[] = [];
  const container = createTestContainer({
    ...createTestDeps(),
    screens: [
      screenFactory(
        helpArticleKey,
        () =>
          new HelpArticleNotifier({
            fetchHelpCenterDetail: (given) => {
              asked.push(given);
              return fetchHelpCenterDetail(given);
            },
          }),
      ),
    ],
  });
  const view = renderWithContainer(<HelpArticleScreen id={id} />, { container });
  return { asked, container, view };
}

describe('HelpArticleScreen', () => {
  it('shows the spinner while the article loads, then its title', async () => {
    // Holding the resolver back keeps the request pending, so the spinner can be checked before
    // the article arrives.
    let answer!: (article: ArticleDetail) => void;
    const { asked } = open('7', () => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('article-loading')).toBeTruthy();
    // Awaiting `act` lets the resolved promise reach the notifier and the screen render again
    // before the queries below run.
    await act(async () =>
      answer({ title: 'How to invite a friend', content: '<p>Share your code.</p>' } as ArticleDetail),
    );
    expect(screen.getByText('How to invite a friend')).toBeTruthy();
    expect(screen.queryByTestId('article-loading')).toBeNull();
    expect(asked).toEqual(['7']);
  });

  it('shows the failure alone, in red', async () => {
    open('7', () => Promise.reject(new ApiError('Service unavailable', { kind: 'http', status: 503 })));
    const error = await screen.findByTestId('article-error');
    expect(error.props.children).toBe('Service unavailable');
    expect(screen.queryByTestId('article-loading')).toBeNull();
  });

  // The stub's rejection is a tripwire: were the request made, "not asked" would be recorded in
  // `asked` and its text shown in place of "Invalid ID".
  it('asks nothing without an id and says so', async () => {
    const { asked } = open('', () => Promise.reject(new Error('not asked')));
    expect((await screen.findByTestId('article-error')).props.children).toBe('Invalid ID');
    expect(asked).toEqual([]);
  });

  it('lets its notifier go when the page closes', async () => {
    // This request stays unanswered, so the page closes in the middle of a load.
    const { container, view } = open('7', () => new Promise(() => {}));
    expect(container.existingScreenNotifier(helpArticleKey)).toBeInstanceOf(HelpArticleNotifier);
    view.unmount();
    // Once the page has let go, the container has no notifier under this key, and looking it up
    // throws.
    expect(() => container.existingScreenNotifier(helpArticleKey)).toThrow();
  });
});
