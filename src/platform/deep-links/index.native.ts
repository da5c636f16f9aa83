/*
 * Passes on Expo's start link and later 'url' events, handing listeners just the address text.
 */
import * as Linking from 'expo-linking';

import type { DeepLinkSource } from './types';

export function createDeepLinkSource(): DeepLinkSource {
  return {
    initialUrl: () => Linking.getInitialURL(),
    subscribe(listener) {
      const sub = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => sub.remove();
    },
  } satisfies DeepLinkSource;
}
