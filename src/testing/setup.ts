// Spec files share a worker, so what one file leaves on the global timers reaches the next and
// hangs its waits on real timers, depending on the order files run in: a clock left faked, or a
// spy taken on a faked timer, which a later `vi.restoreAllMocks()` puts back as a timer of a clock
// that is gone. Every test starts and ends on the real clock, with the timers the worker began with.
const TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'Date',
] as const;
const REAL = Symbol.for('worker timers');
const worker = globalThis as unknown as Record<string, unknown> & { [REAL]?: Record<string, unknown> };
// this file runs before every spec file; its first run in a worker comes before any test
const real = (worker[REAL] ??= Object.fromEntries(
  TIMERS.filter((name) => name in worker).map((name) => [name, worker[name]]),
));

function realClock(): void {
  vi.useRealTimers();
  Object.assign(globalThis, real);
}

beforeEach(realClock);
afterEach(realClock);
