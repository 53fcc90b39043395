// Every test ends on the real clock. Spec files share a worker, so a test that kept the fake
// clock would hang the next file's waits on real timers, depending on the order files run in.
afterEach(() => {
  vi.useRealTimers();
});
