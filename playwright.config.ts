import { defineConfig } from '@playwright/test';
import { E2E_ORIGIN, E2E_PORT } from './e2e/ports';

// Nothing may leave the machine: every host name except loopback fails to resolve.
const HOST_RULES = '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: E2E_ORIGIN,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: [HOST_RULES] },
    locale: 'fr-FR',
    // Requests answered by the offline worker escape page.route; the worker's own test allows it.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'node --import tsx server/main.ts',
    url: `${E2E_ORIGIN}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(E2E_PORT),
      HOST: '127.0.0.1',
      DATA_DIR: `data/e2e-${E2E_PORT}`,
      STATIC_DIR: `out-e2e-${E2E_PORT}`,
      JOB_STEP_MS: '0',
      PRICE_STANDIN: '1',
      // Result addresses name the address the pages were built with.
      API_BASE: E2E_ORIGIN,
      // Every test device comes from 127.0.0.1.
      ACCOUNT_CREATE_LIMIT: '100000',
      ADDRESS_JOB_LIMIT: '100000',
      ADDRESS_CHAT_LIMIT_PER_MINUTE: '100000',
    },
  },
});
