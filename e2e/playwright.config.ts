import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';
import { standInOrigin } from './backend/port';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // Beside the web build of tools/e2e.sh (./.out/web-<port>), which Playwright's clean-up must not reach.
  outputDir: './.out/results',
  globalSetup: './global-setup.ts',
  globalTimeout: 10 * 60_000,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: standInOrigin(),
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
