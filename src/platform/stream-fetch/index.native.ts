import { fetch as expoFetch } from 'expo/fetch';

import { streamFetchOver } from './from-fetch';
import type { StreamFetch } from './types';

/** Expo's fetch: unlike React Native's own, it hands the reply body over chunk by chunk. */
export function createStreamFetch(): StreamFetch {
  return streamFetchOver((url, init) => expoFetch(url, init));
}
