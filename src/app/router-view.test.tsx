import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeBrowserLocation } from '@/platform/browser-location/fake';
import { createTestDeps } from '@/test/fakes';
import { renderWithContainer } from '@/test/render';

import { createContainer } from './container';
import { RootApp } from './root-app';
import { useRouteCoverage } from '@/widgets/hooks/use-screen-hooks';

import { RouterView } from './router-view';

function startAt(location: string) {
  const deps = createTestDeps({ browserLocation: createFakeBrowserLocation(location) });
  const container = createContainer(deps);
  renderWithContainer(<RootApp container={container} />, { container });
  return { container, deps };
}

test('"/forum-detail" without an id shows the navigation error page', async () => {
  startAt('/forum-detail');
  expect(await screen.findByTestId('navigation-error')).toBeTruthy();
  expect(screen.getByText('Missing required query parameter "id"')).toBeTruthy();
});

test('pages pushed and popped through the router, with the address bar following', async () => {
  const { container, deps } = startAt('/news-info?id=5');
  expect(await screen.findByTestId('screen-newsInfo')).toBeTruthy();
  let popped: Promise<unknown> = Promise.resolve();
  await act(async () => {
    popped = container.router.push('/language');
  });
  expect(await screen.findByTestId('screen-language')).toBeTruthy();
  expect(deps.platform.browserLocation.shown.at(-1)).toBe('/language');
  await act(async () => container.router.pop('th'));
  await expect(popped).resolves.toBe('th');
  expect(container.router.currentLocation).toBe('/news-info?id=5');
  expect(deps.platform.browserLocation.shown.at(-1)).toBe('/news-info?id=5');
});

test('a page hears when another page covers it and when it is on top again', async () => {
  const heard: string[] = [];
  function Watched() {
    useRouteCoverage({ onCovered: () => heard.push('covered'), onUncovered: () => heard.push('uncovered') });
    return <Text>watched</Text>;
  }
  const container = createContainer(createTestDeps());
  await container.tokens.saveAuthTokens('access', 'refresh');
  const { router } = container;
  renderWithContainer(
    <RouterView router={router} initial={router.initialEntry('/my-ai')} registry={{ myAi: Watched }} />,
    { container },
  );
  expect(await screen.findByText('watched')).toBeTruthy();
  await act(async () => void router.push('/my-post'));
  await act(async () => router.pop());
  expect(heard).toEqual(['covered', 'uncovered']);
});
