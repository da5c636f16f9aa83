/**
 * How the app makes each screen's notifier: one factory per screen key, given the container, so that a
 * screen's notifier gets its request functions, clock and adapters here and the screen only names its key:
 *
 *   screenFactory(loginScreenKey, (c) => new LoginNotifier({ login: (body) => requestEmailLogin(c.api, body) }))
 */
import { fetchItemList } from '@/api/member-item';
import { userSessionKey } from '@/features/account/user-session-notifier';
import { screenFactory, type ScreenFactory } from '@/ui/screen-key';
import { ItemListNotifier, itemListKey } from '@/widgets/ai-product/item-list-state';

import type { AppContainer } from './container';

export const screenFactories: readonly ScreenFactory<AppContainer>[] = [
  // The account pages' key reaches the one app-wide state; releasing the key never drops that state.
  screenFactory(userSessionKey, (c: AppContainer) => c.userSession),
  screenFactory(
    itemListKey,
    (c: AppContainer) => new ItemListNotifier({ loadItems: (q) => fetchItemList(c.api, q) }),
  ),
];
