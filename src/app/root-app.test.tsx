import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithContainer } from '@/test/render';

import { createContainer } from './container';
import { useContainer } from './container-context';
import { RootApp } from './root-app';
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
  renderWithContainer(<RootApp container={container} />, { container });
  expect(await screen.findByTestId('screen-main')).toBeTruthy();
  expect(container.router.currentLocation).toBe('/main');
});
