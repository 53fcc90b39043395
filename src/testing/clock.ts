// Timed rules are tested on the fake clock only; never wait in real time.

/** Fake timers and date, starting at the given local time; `only` limits what is faked (e.g. `['Date']`). */
export function useClock(
  start: Date | string = '2026-12-28T10:00:00',
  only?: Array<'Date' | 'setTimeout' | 'setInterval'>,
): void {
  vi.useFakeTimers({ now: new Date(start), ...(only ? { toFake: only } : {}) });
}

/** Back to real timers; for `afterEach`. */
export const stopClock = () => vi.useRealTimers();

/** Lets pending promises and zero-delay timers run. */
export const settle = () => vi.advanceTimersByTimeAsync(0);

/** Moves the clock on by `ms`, running every timer that falls due. */
export const after = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// taken before any test can fake it
const realSetTimeout = globalThis.setTimeout;

/** Lets lazily imported modules arrive: a module load takes a real task, which a fake clock never runs. */
export async function lazyModules(): Promise<void> {
  await new Promise((resolve) => realSetTimeout(resolve, 0));
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}
