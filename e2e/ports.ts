// Each Playwright worker runs its own stand-in and app server, so tests run side by side. The
// ports follow the worker's slot; E2E_PORT_BASE moves the whole block (two checkouts at once).
const slot = Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
const base = Number(process.env['E2E_PORT_BASE'] ?? 4400) + slot * 3;

export const STAND_IN_PORT = base;
export const REPORT_PORT = base + 1;
export const APP_PORT = base + 2;

export const STAND_IN_URL = `http://127.0.0.1:${STAND_IN_PORT}`;
export const REPORT_URL = `http://127.0.0.1:${REPORT_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;

/** The stand-in's hosts the e2e build was made with (src/environments/environment.e2e.ts). */
export const BUILT_STAND_IN_URL = 'http://127.0.0.1:4310';
export const BUILT_REPORT_URL = 'http://127.0.0.1:4311';

/** An address as this worker's app sees it: the built stand-in hosts put in this worker's place. */
export function served(address: string): string {
  return address.replaceAll(BUILT_STAND_IN_URL, STAND_IN_URL).replaceAll(BUILT_REPORT_URL, REPORT_URL);
}
