import { defineConfig } from '@playwright/test';
import { phone } from './chromium';

// What a new user runs first: `npm start`, on free ports, opened in Chromium at phone size.
export default defineConfig({
  testDir: './first-run',
  outputDir: './artifacts/first-run',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // the development server builds the app before anything shows
  timeout: 240_000,
  expect: { timeout: 15_000 },
  forbidOnly: !!process.env['CI'],
  reporter: [['list']],
  use: { ...phone() },
});
