// Every test starts and ends on the real clock. Spec files share a worker, so a clock left
// faked would hang the next file's waits on real timers, depending on the order files run in.
beforeEach(() => {
  vi.useRealTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
