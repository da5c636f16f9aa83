/*
 * Bridges start-up and rendering through one piece of state. The effect builds the platform and
 * hands the start-up sequence its steps; the state setter itself is the `mount` step, so the
 * container reaches the tree once both stored reads have settled.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { appMainBootstrap } from './bootstrap';
import { createContainer, type AppContainer } from './container';
import { createPlatformDeps } from './platform-deps';
import { RootApp } from './root-app';
import { screenFactories } from './screen-notifiers';
import { appSettings } from './settings';

/** The registered root: runs the start-up sequence, then shows the app. */
export function App() {
  const [container, setContainer] = useState<AppContainer | null>(null);
  useEffect(() => {
    const platform = createPlatformDeps();
    void appMainBootstrap({
      orientation: platform.orientation,
      systemBars: platform.systemBars,
      clock: platform.clock,
      createContainer: () => createContainer({ settings: appSettings(), platform, screens: screenFactories }),
      restoreSession: (c) => c.startup.restoreSession(),
      loadSavedLanguage: (c) => c.startup.loadSavedLanguage(),
      mount: setContainer,
      syncServerLanguage: (c) => c.startup.syncServerLanguage(),
    });
  }, []);
  // Until `mount` runs there is no container to provide, so a plain black view fills the screen.
  if (container === null) return <View style={{ flex: 1, backgroundColor: '#000000' }} />;
  return <RootApp container={container} />;
}
