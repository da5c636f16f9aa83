import { resolve } from 'node:path';

import { startStandIn } from './backend/server';

// One stand-in server for the whole run, on the port of STAND_IN_PORT and serving the web build in
// STAND_IN_WEB_ROOT (tools/e2e.sh sets both), else dist-web. Playwright calls the returned function at
// the end, and a failed start closes nothing because nothing is listening.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webRoot = resolve(__dirname, '..', process.env.STAND_IN_WEB_ROOT ?? 'dist-web');
  const standIn = await startStandIn({ webRoot });
  return async () => {
    await standIn.close();
  };
}
