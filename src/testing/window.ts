/**
 * A window for code that waits on the page's load event and on idle moments: the test fires
 * the load event and runs the idle callbacks itself; timers are the test's (fake) timers.
 */
export function fakeIdleWindow(options: { loaded?: boolean; idleCallbacks?: boolean } = {}) {
  const onLoad: (() => void)[] = [];
  const idle: { run: () => void; timeout: number | undefined }[] = [];
  const win = {
    document: { readyState: options.loaded ? 'complete' : 'loading' },
    addEventListener: vi.fn((type: string, listener: () => void) => {
      if (type === 'load') onLoad.push(listener);
    }),
    setTimeout: (handler: () => void, ms?: number) => setTimeout(handler, ms),
    ...(options.idleCallbacks === false
      ? {}
      : {
          requestIdleCallback: vi.fn((run: () => void, opts?: { timeout?: number }) => {
            idle.push({ run, timeout: opts?.timeout });
            return idle.length;
          }),
        }),
  };
  return {
    win: win as unknown as Window,
    /** Idle callbacks asked for and not yet run. */
    idle,
    fireLoad() {
      win.document.readyState = 'complete';
      onLoad.splice(0).forEach((listener) => listener());
    },
    /** Runs the oldest pending idle callback. */
    runIdle() {
      idle.shift()?.run();
    },
  };
}
