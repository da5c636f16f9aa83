import { streamFetchOver } from './from-fetch';
import type { StreamFetch } from './types';

/** The browser's and Node's own `fetch`, which hand the body over as it arrives. */
export function createStreamFetch(): StreamFetch {
  return streamFetchOver((url, init) => globalThis.fetch(url, init));
}
