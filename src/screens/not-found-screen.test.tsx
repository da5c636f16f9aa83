/*
 * Opens unmatched locations through the real router and checks the page shown and where its button
 * leads. The cases share one registry and go through `openAsMember`, which builds a new container
 * per call, so no navigation state carries over between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createTestDeps } from '@/test/fakes';
import { createTestContainer } from '@/test/container';
import { renderPages } from '@/test/render';

import { NotFoundScreen } from './not-found-screen';

const registry = { notFound: NotFoundScreen };

const withInsets = ({ children }: { children: ReactNode }) => (
  <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 16, left: 0, right: 0 }}>
    {children}
  </SafeAreaInsetsContext.Provider>
);

/** The app's pages at `location` for a member (the guard sends a visitor to the login page first). */
async function openAsMember(location: string) {
  const container = createTestContainer(createTestDeps());
  // The tokens must be stored before rendering, since the guard decides on the first location.
  await container.tokens.saveAuthTokens('access', 'refresh');
  return renderPages(location, registry, { container, wrapper: withInsets });
}

describe('the page of a location that matches no route', () => {
  it.each(['/does-not-exist?x=1', '/a/b'])(
    'shows the not-found page for %s, without the path',
    async (location) => {
      await openAsMember(location);
      expect(await screen.findByTestId('screen-notFound')).toBeTruthy();
      expect(screen.getByText('404 Not Found')).toBeTruthy();
      expect(screen.getByText('The page you visited does not exist')).toBeTruthy();
      // `queryByText` gives null when nothing matches, where `getByText` would throw.
      expect(screen.queryByText(/does-not-exist|\/a\/b/)).toBeNull();
    },
  );

  it('goes to "/" with a fresh stack on "Back to Home", which the routes send on to "/main"', async () => {
    const { appContainer } = await openAsMember('/nowhere');
    // The spy is set after the page has opened and still calls the real `go`, so the router really
    // moves.
    const go = jest.spyOn(appContainer.router, 'go');
    fireEvent.press(await screen.findByText('Back to Home'));
    // Lets promise work started by the press settle inside `act` before the router is read.
    await act(async () => {});
    // One entry is expected: the step from "/" to "/main" happens without a second `go`.
    expect(go.mock.calls.map((call) => call[0])).toEqual(['/']);
    expect(appContainer.router.currentLocation).toBe('/main');
    expect(appContainer.router.canPop()).toBe(false);
  });
});
