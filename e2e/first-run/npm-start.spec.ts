import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { pagesPreloaded, watchScripts } from '../fixtures';

const ROOT = path.resolve(__dirname, '../..');
// the README's demo sign-in
const MOBILE = '9876543210';
const PIN = '1234';
// its first number, whose bill is due
const DEMO_BILL_KNO = '210700012345';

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

/**
 * `npm start`, as its script runs it, on the given ports; the app's port comes through `PORT` or,
 * as the dev server's own message suggests for a busy port, through `npm start -- --port N`.
 */
function npmStart(app: number, standIn: number, report: number, portBy: PortBy): Started {
  let output = '';
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    STANDIN_PORT: String(standIn),
    STANDIN_REPORT_PORT: String(report),
    FORCE_COLOR: '0',
  };
  const args = ['scripts/start.mjs'];
  if (portBy.kind === 'PORT') env['PORT'] = String(app);
  else {
    args.push('--port', String(app));
    // the flag wins over a PORT that names a busy port
    env['PORT'] = String(portBy.busyPort);
  }
  const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { process: child, output: () => output, exited };
}

type PortBy = { kind: 'PORT' } | { kind: '--port'; busyPort: number };

/** A port held by a listener until `release`, as another program holds 8100. */
async function busyPort(): Promise<{ port: number; release: () => Promise<void> }> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as { port: number }).port;
  return { port, release: () => new Promise((resolve) => server.close(() => resolve())) };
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
  for (const [stopSignal, portBy] of [
    ['SIGINT', 'PORT'],
    ['SIGTERM', '--port'],
  ] as const) {
    test(`on a port from ${portBy}: serves the app, signs in the demo user, pays the demo bill without a console error, and ${stopSignal} frees the ports`, async ({
      page,
    }) => {
      const ports = await freePorts(3);
      const [appPort] = ports;
      const busy = portBy === '--port' ? await busyPort() : undefined;
      const started = npmStart(
        ...(ports as [number, number, number]),
        busy ? { kind: '--port', busyPort: busy.port } : { kind: 'PORT' },
      );
      try {
        const greeting = `Open http://127.0.0.1:${appPort}/`;
        await until(started, greeting);
        const out = started.output();
        // printed once the first build is done, not in the middle of its output
        expect(out.indexOf(greeting)).toBeGreaterThan(out.indexOf('Application bundle generation complete'));
        expect(out).toContain(`Demo sign-in: mobile ${MOBILE}, PIN ${PIN}`);
        expect(out.split(greeting)).toHaveLength(2);

        const problems: string[] = [];
        page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
        page.on('console', (message) => {
          if (message.type() === 'error' || /NG0\d+/.test(message.text()))
            problems.push(`${message.type()}: ${message.text()}`);
        });

        await page.clock.install();
        const scripts = watchScripts(page);
        await page.goto(`http://127.0.0.1:${appPort}/`);
        await expect(page).toHaveURL(/\/eng\/login$/);
        const mobile = page.locator('app-login input[data-field="mobile"]');
        await expect(mobile).toBeFocused();
        await page.keyboard.type(MOBILE + PIN);
        await expect(page).toHaveURL(/\/eng\/dashboard$/);
        await expect(page.locator('app-dashboard')).toBeVisible();
        // past the start-up connection check and the pages' background loading, on the page clock
        await pagesPreloaded(page, scripts);

        // the payment page and its form's post go through the development server's /stand-in
        await page.locator('app-dashboard').getByRole('button', { name: 'Pay Bill' }).first().click();
        await expect(page).toHaveURL(
          `http://127.0.0.1:${appPort}/stand-in/qorvapay/ampw/bdreq.php?kno=${DEMO_BILL_KNO}`,
        );
        await page.getByRole('button', { name: 'Pay', exact: true }).click();
        await expect(page).toHaveURL(`http://127.0.0.1:${appPort}/stand-in/qorvapay/ampw/bdpay.php`);
        await expect(page.locator('main')).toContainText(`Payment received for consumer number ${DEMO_BILL_KNO}`);
        await expect(page.locator('main')).toContainText('no money was taken');
        expect(problems).toEqual([]);
      } finally {
        started.process.kill(stopSignal);
        await busy?.release();
      }
      expect(await started.exited).toBe(0);
      for (const port of ports) expect(await isFree(port), `port ${port} is free`).toBe(true);
    });
  }
});
