/**
 * How the app makes each screen's notifier: one factory per screen key, given the container, so that a
 * screen's notifier gets its request functions, clock and adapters here and the screen only names its key:
 *
 *   screenFactory(loginScreenKey, (c) => new LoginNotifier({ login: (body) => requestEmailLogin(c.api, body) }))
 */
import type { ScreenFactory } from '@/ui/screen-key';

import type { AppContainer } from './container';

export const screenFactories: readonly ScreenFactory<AppContainer>[] = [];
