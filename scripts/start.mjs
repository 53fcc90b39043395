// `npm start`: the stand-in services and the app's development server, side by side. The address
// and the demo sign-in are printed once both are up and the first build has finished; SIGINT or
// SIGTERM stops both, so nothing is left holding the ports.
// PORT (or `npm start -- --port N`, which wins), STANDIN_PORT and STANDIN_REPORT_PORT move them
// off 8100, 4300 and 4301.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

/** `--port N` or `--port=N`; any other argument would be dropped silently, so it stops the start. */
function portArgument() {
  try {
    return parseArgs({ options: { port: { type: 'string' } }, strict: true }).values.port;
  } catch (error) {
    console.error(`npm start: ${error.message}\n  Usage: npm start -- [--port N]  (or PORT=N npm start)`);
    process.exit(2);
  }
}

const port = portArgument() || process.env.PORT || '8100';
const standInPort = process.env.STANDIN_PORT || '4300';
const reportPort = process.env.STANDIN_REPORT_PORT || '4301';
const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
// the dev server's proxy reads the stand-in's ports from here
const env = { ...process.env, STANDIN_PORT: standInPort, STANDIN_REPORT_PORT: reportPort };
// their output goes through a pipe here; keep its colours on a terminal
if (process.stdout.isTTY && env.FORCE_COLOR === undefined) env.FORCE_COLOR = '1';
const ownGroup = process.platform !== 'win32';
const STOP_GRACE_MS = 5000;

const children = [];
let stopping = false;

/** Starts a child in its own process group, so that stopping it stops whatever it started. */
function run(name, args, ready) {
  const child = spawn(process.execPath, args, { env, detached: ownGroup, stdio: ['ignore', 'pipe', 'pipe'] });
  const entry = { name, child, ready: false, exited: new Promise((resolve) => child.once('exit', resolve)) };
  let seen = '';
  const watch = (chunk) => {
    if (entry.ready) return;
    seen = (seen + chunk.toString()).slice(-4096);
    // eslint-disable-next-line no-control-regex -- the terminal's colour codes are what it strips
    if (ready.test(seen.replace(/\x1b\[[0-9;]*m/g, ''))) {
      entry.ready = true;
      if (children.every((c) => c.ready)) greet();
    }
  };
  child.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    watch(chunk);
  });
  child.stderr.on('data', (chunk) => process.stderr.write(chunk));
  child.once('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? code}); stopping the rest`);
    stop(code || 1);
  });
  children.push(entry);
}

function greet() {
  console.log(`\n  Open http://127.0.0.1:${port}/ (a phone-sized window, e.g. 390x844, suits it best)`);
  console.log('  Demo sign-in: mobile 9876543210, PIN 1234\n');
}

function signal(child, name) {
  try {
    if (ownGroup) process.kill(-child.pid, name);
    else child.kill(name);
  } catch {
    // already gone
  }
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((c) => c.child.exitCode === null && c.child.signalCode === null);
  for (const { child } of running) signal(child, 'SIGTERM');
  const late = setTimeout(() => running.forEach(({ child }) => signal(child, 'SIGKILL')), STOP_GRACE_MS);
  await Promise.all(running.map((c) => c.exited));
  clearTimeout(late);
  process.exit(code);
}

for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => stop(0));

run(
  'stand-in',
  ['--import', 'tsx', 'stand-in/src/main.ts', '--port', standInPort, '--report-port', reportPort],
  /OTPs are printed here/,
);
run('app', [ng, 'serve', '--configuration', 'development', '--host', '127.0.0.1', '--port', port], /Local:\s+http/);
