import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createContainer, type AppContainer, type PlatformDeps } from '@/app/container';
import { ContainerProvider } from '@/app/container-context';

import { createTestDeps, type FakePlatform } from './fakes';

export type TestRender = ReturnType<typeof render> & { appContainer: AppContainer; platform: FakePlatform };

/** Renders inside a container built from fakes. */
export function renderWithContainer(
  ui: ReactElement,
  options: { platform?: Partial<PlatformDeps>; container?: AppContainer } & RenderOptions = {},
): TestRender {
  const deps = createTestDeps(options.platform);
  const container = options.container ?? createContainer(deps);
  const result = render(<ContainerProvider container={container}>{ui}</ContainerProvider>, options);
  return Object.assign(result, { appContainer: container, platform: deps.platform });
}
