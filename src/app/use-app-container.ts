import { useContainer } from '@/ui/container-context';

import type { AppContainer } from './container';

const isAppContainer = (container: object): container is AppContainer =>
  'tokens' in container && 'router' in container && 'startup' in container;

/**
 * The shell's own container, for the shell's pages (the root app provides it as the shell port). Any
 * other provider is a wiring fault, and this says so instead of handing out a part of it.
 */
export function useAppContainer(): AppContainer {
  const container = useContainer();
  if (!isAppContainer(container))
    throw new Error('useAppContainer needs the shell container as the provider');
  return container;
}
