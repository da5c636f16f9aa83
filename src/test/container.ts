import { createContainer, type AppContainer, type ContainerDeps } from '@/app/container';

import { createTestDeps } from './fakes';

/** A container built from fakes (or from the given deps), as the app builds its own. */
export function createTestContainer(deps: ContainerDeps = createTestDeps()): AppContainer {
  return createContainer(deps);
}
