// `npm start`: the stand-in services and the app's development server, side by side.
import { spawn } from 'node:child_process';

const children = [];

function run(name, command, args) {
  const child = spawn(command, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? code})`);
    shutdown(code ?? 1);
  });
  children.push(child);
}

function shutdown(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('stand-in', 'npx', ['tsx', 'stand-in/src/main.ts', '--port', '4300', '--report-port', '4301']);
run('app', 'npx', ['ng', 'serve', '--configuration', 'development', '--host', '127.0.0.1', '--port', '8100']);

setTimeout(() => {
  console.log('\n  Open http://127.0.0.1:8100/ (a phone-sized window, e.g. 390x844, suits it best)');
  console.log('  Demo sign-in: mobile 9876543210, PIN 1234\n');
}, 4000);
