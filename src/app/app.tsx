import { useMemo } from 'react';

import { createContainer } from './container';
import { createPlatformDeps } from './platform-deps';
import { RootApp } from './root-app';
import { appSettings } from './settings';

export function App() {
  const container = useMemo(
    () => createContainer({ settings: appSettings(), platform: createPlatformDeps() }),
    [],
  );
  return <RootApp container={container} />;
}
