/*
 * Checks the root component from the outside: that a container reaches the components below it,
 * that the start address leads to the main page, and that the two pure rules for screen padding
 * and downloaded texts hold.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithContainer } from '@/test/render';

import { createContainer } from './container';
import { useContainer } from '@/ui/container-context';
import { guardMediaPadding, RootApp } from './root-app';
import { remoteTextsEnabled } from '@/ui/texts-gate';
import { createTestDeps } from '@/test/fakes';

function SettingsProbe() {
  return <Text>{useContainer().settings.apiBaseUrl}</Text>;
}

it('renders a component with the test container', () => {
  renderWithContainer(<SettingsProbe />);
  expect(screen.getByText('http://127.0.0.1:1/member-api')).toBeTruthy();
});

it('opens "/" on the main page inside the navigation stack', async () => {
  const container = createContainer(createTestDeps());
  // The same container goes to the component and to the test wrapper, so the router checked below
  // is the one that drew the page.
  renderWithContainer(<RootApp container={container} />, { container });
  expect(await screen.findByTestId('screen-main')).toBeTruthy();
  expect(container.router.currentLocation).toBe('/main');
});

// The first case passes through unchanged. In the other two a single bad side, a bottom as tall as
// the screen or a top of -1, zeroes the good sides too.
test.each([
  [{ top: 24, right: 0, bottom: 16, left: 0 }, 800, { top: 24, right: 0, bottom: 16, left: 0 }],
  [{ top: 24, right: 0, bottom: 800, left: 0 }, 800, { top: 0, right: 0, bottom: 0, left: 0 }],
  [{ top: -1, right: 0, bottom: 16, left: 0 }, 800, { top: 0, right: 0, bottom: 0, left: 0 }],
])('screen padding %o on a screen %i high is laid out as %o', (insets, height, expected) => {
  expect(guardMediaPadding(insets, height)).toEqual(expected);
});

// Readiness and a static host are both needed; neither is enough alone.
test('downloaded texts take part only when ready and a static host is set', () => {
  expect(remoteTextsEnabled(true, 'https://static.test')).toBe(true);
  expect(remoteTextsEnabled(true, '')).toBe(false);
  expect(remoteTextsEnabled(false, 'https://static.test')).toBe(false);
});
