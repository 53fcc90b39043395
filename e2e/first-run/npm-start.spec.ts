/*
 * Runs the start script as a child process on three free ports and plays a first visit against it:
 * wait for the greeting, sign in as the demo user, reach the dashboard, stop the script. The run
 * is repeated for SIGINT and SIGTERM. Order matters: the browser connects once the output shows
 * the greeting, and the ports are probed after the child has exited.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { expect, test } from '@playwright/test';

const ROOT = path.resolve(__dirname, '../..');
// the README's demo sign-in
const MOBILE = '9876543210';
const PIN = '1234';

/** Ports that nothing listens on, found by letting the system pick them. */
async function freePorts(count: number): Promise<number[]> {
  // The servers all listen at the same time before one is closed, so the system cannot hand out
  // the same port twice.
  const servers = await Promise.all(
    Array.from({ length: count }, () => {
      const server = createServer();
      return new Promise<ReturnType<typeof createServer>>((resolve) =>
        server.listen(0, '127.0.0.1', () => resolve(server)),
      );
    }),
  );
  const ports = servers.map((s) => (s.address() as { port: number }).port);
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  return ports;
}

/**
 * Tries to bind the port: an error, as when it is still in use, gives false. A probe that succeeds
 * is closed before true is returned, so it holds nothing itself.
 */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

interface Started {
  process: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/** `npm start`, as its script runs it, on the given ports. */
function npmStart(app: number, standIn: number, report: number): Started {
  let output = '';
  // Node runs the script directly, so a later kill signals the script itself and not an npm
  // process in between.
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(app),
      STANDIN_PORT: String(standIn),
      STANDIN_REPORT_PORT: String(report),
      FORCE_COLOR: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  // The code is null when a signal ended the child, so an exit code of 0 means that the script
  // handled the signal and ended by itself.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { process: child, output: () => output, exited };
}

/** Waits for a text in the output; a failed build or an early end fails at once. */
async function until(started: Started, text: string): Promise<void> {
  // 180 seconds stays below the 240 seconds a test may take, so the error with the output's tail
  // comes before the runner's own timeout.
  const deadline = Date.now() + 180_000;
  for (;;) {
    const out = started.output();
    if (out.includes(text)) return;
    if (/generation failed/.test(out) || started.process.exitCode !== null || Date.now() > deadline) {
      throw new Error(`no "${text}" in the output of npm start:\n${out.slice(-4000)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test.describe('npm start', () => {
  for (const stopSignal of ['SIGINT', 'SIGTERM'] as const) {
    test(`serves the app, signs in the demo user without a console error, and ${stopSignal} frees the ports`, async ({
      page,
    }) => {
      const ports = await freePorts(3);
      const [appPort] = ports;
      const started = npmStart(...(ports as [number, number, number]));
      try {
        const greeting = `Open http://127.0.0.1:${appPort}/`;
        await until(started, greeting);
        const out = started.output();
        // printed once the first build is done, not in the middle of its output
        expect(out.indexOf(greeting)).toBeGreaterThan(out.indexOf('Application bundle generation complete'));
        expect(out).toContain(`Demo sign-in: mobile ${MOBILE}, PIN ${PIN}`);
        expect(out.split(greeting)).toHaveLength(2);

        // The listeners go on before the first navigation, or errors from the app's start would be
        // missed.
        const problems: string[] = [];
        page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
        page.on('console', (message) => {
          if (message.type() === 'error' || /NG0\d+/.test(message.text()))
            problems.push(`${message.type()}: ${message.text()}`);
        });

        await page.goto(`http://127.0.0.1:${appPort}/`);
        await expect(page).toHaveURL(/\/eng\/login$/);
        const mobile = page.locator('app-login input[data-field="mobile"]');
        await expect(mobile).toBeFocused();
        // Fourteen digits in one run, ten for the number and four for the PIN, so the app has to
        // move the focus on by itself.
        await page.keyboard.type(MOBILE + PIN);
        await expect(page).toHaveURL(/\/eng\/dashboard$/);
        await expect(page.locator('app-dashboard')).toBeVisible();
        // the start-up connection check and the pages' background loading come within this
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(1500);
        expect(problems).toEqual([]);
      } finally {
        started.process.kill(stopSignal);
      }
      expect(await started.exited).toBe(0);
      for (const port of ports) expect(await isFree(port), `port ${port} is free`).toBe(true);
    });
  }
});
