import type { DeepLinkSource } from './types';

// In the browser the address bar is the initial location, so no link is handed over here.
export function createDeepLinkSource(): DeepLinkSource {
  return {
    initialUrl: async () => null,
    subscribe: () => () => {},
  } satisfies DeepLinkSource;
}
