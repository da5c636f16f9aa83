/*
 * Mounts components, a page stack or the whole app under a container provider and returns the
 * usual render result with the container added. `renderPages` and `renderApp` both end in
 * `renderWithContainer`, so the provider is set up in one place.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createContainer, type AppContainer, type PlatformDeps } from '@/app/container';
import { RootApp } from '@/app/root-app';
import { RouterView, type ScreenRegistry } from '@/app/router-view';
import { ContainerProvider } from '@/ui/container-context';

import { createTestDeps, type FakePlatform } from './fakes';

export type TestRender = ReturnType<typeof render> & { appContainer: AppContainer; platform: FakePlatform };

/** Renders inside a container built from fakes. */
export function renderWithContainer(
  ui: ReactElement,
  options: { platform?: Partial<PlatformDeps>; container?: AppContainer } & RenderOptions = {},
): TestRender {
  const deps = createTestDeps(options.platform);
  // A container given by the caller wins, and `options.platform` then has no effect on it.
  const container = options.container ?? createContainer(deps);
  const result = render(<ContainerProvider container={container}>{ui}</ContainerProvider>, options);
  // Adds the two fields to the render result itself, so queries and container can be destructured
  // together.
  return Object.assign(result, { appContainer: container, platform: deps.platform });
}

/** Renders the page stack of the container's router, starting at `location`, with `registry`'s pages. */
export function renderPages(
  location: string,
  registry: ScreenRegistry,
  options: { container?: AppContainer } & RenderOptions = {},
): TestRender {
  const container = options.container ?? createContainer(createTestDeps());
  const { router } = container;
  // The router comes from the same container the pages get, so navigation from a page moves the
  // stack on screen. Passing `container.platform` makes the returned `platform` hold the
  // container's own parts, because `renderWithContainer` otherwise fills it with new fakes.
  return renderWithContainer(
    <RouterView router={router} initial={router.initialEntry(location)} registry={registry} />,
    { ...options, container, platform: container.platform },
  );
}

/** Renders the whole app on the container, as the entry point does. */
export function renderApp(container: AppContainer, options: RenderOptions = {}): TestRender {
  return renderWithContainer(<RootApp container={container} />, { ...options, container });
}
