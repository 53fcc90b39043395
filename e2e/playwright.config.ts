import { defineConfig } from '@playwright/test';
import { phone } from './chromium';

export const APP_URL = 'http://127.0.0.1:4320';
export const STAND_IN_URL = 'http://127.0.0.1:4310';

// The tests share one stand-in whose state each test resets, so they run one at a time.
export default defineConfig({
  testDir: './tests',
  outputDir: './artifacts/results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env['CI'],
  reporter: [['list']],
  use: { baseURL: APP_URL, ...phone() },
  webServer: [
    {
      command: 'npx tsx stand-in/src/main.ts --port 4310 --report-port 4311',
      cwd: '..',
      url: `${STAND_IN_URL}/__control/requests`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 60_000,
    },
    {
      command: 'node e2e/static-server.mjs dist/e2e/browser 4320',
      cwd: '..',
      url: `${APP_URL}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
