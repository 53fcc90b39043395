import { defineConfig } from '@playwright/test';
import os from 'node:os';
import { phone } from './chromium';

// Every worker has its own stand-in and app server (fixtures.ts), so tests run side by side. Each
// worker drives a browser too: half the cores leave room for the browsers' own processes.
const workers = Number(process.env['E2E_WORKERS'] ?? Math.max(2, Math.floor(os.availableParallelism() / 2)));

export default defineConfig({
  testDir: './tests',
  outputDir: './artifacts/results',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env['CI'],
  reporter: [['list']],
  use: { ...phone() },
});
