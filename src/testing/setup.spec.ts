// Spec files share a worker: what one test leaves on the timers must not reach the next.
describe('every test starts on the real timers', () => {
  it('even after a spy on a faked timer, put back by a later restoreAllMocks', () => {
    vi.useFakeTimers();
    vi.spyOn(globalThis, 'setTimeout');
    vi.useRealTimers();
    // as the afterEach of a later spec file does
    vi.restoreAllMocks();
  });

  it('so the next test has a setTimeout that fires', async () => {
    await expect(new Promise((fired) => setTimeout(() => fired('fired'), 1))).resolves.toBe('fired');
  }, 2000);
});
