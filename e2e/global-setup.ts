import { resolve } from 'node:path';

import { startStandIn } from './backend/server';

// One stand-in server for the whole run; Playwright calls the returned function at the end, and a
// failed start closes nothing because nothing is listening.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const standIn = await startStandIn({ webRoot: resolve(__dirname, '..', 'dist-web') });
  return async () => {
    await standIn.close();
  };
}
