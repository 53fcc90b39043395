/*
 * Checks when and in which order IdlePreloading loads page modules. The clock is a fake one and
 * the window's load event and idle callbacks are fired by hand, so a test moves time on, grants an
 * idle moment, lets pending promises settle and then looks at what has loaded. The settling step
 * matters because the strategy chains its turns through promises.
 */
import { Observable, of, throwError } from 'rxjs';
import { after, fakeIdleWindow, settle, useClock } from '../testing';
import { FIRST_SCREEN_MS, FirstScreen, IDLE_TIMEOUT_MS, NO_IDLE_DELAY_MS } from './_services/first-screen';
import { IdlePreloading } from './idle-preloading';

/** Asks the strategy for each module in turn, as the router does; returns what got loaded. */
function preloadAll(strategy: IdlePreloading, loads: Record<string, () => Observable<unknown>>) {
  const loaded: string[] = [];
  const failed: string[] = [];
  for (const [name, load] of Object.entries(loads)) {
    // The subscriptions are made in one go without waiting for a load to end; the order comes from
    // the strategy's own queue, where a turn starts from the one before.
    strategy.preload({ path: name }, load).subscribe({
      next: () => loaded.push(name),
      error: () => failed.push(name),
    });
  }
  // The arrays are handed out still empty and fill up later, so a test reads the state at the
  // moment of its expectation.
  return { loaded, failed };
}

/**
 * A new FirstScreen and a new strategy per call, so no queue carries over from one test to the
 * next.
 */
const strategyFor = (win: Window) => new IdlePreloading(new FirstScreen(win));
const page = (name: string) => vi.fn(() => of(name));

describe('IdlePreloading', () => {
  beforeEach(() => useClock());
  afterEach(() => vi.useRealTimers());

  it(`waits for the load event and ${FIRST_SCREEN_MS} ms, then loads one module per idle moment, in order`, async () => {
    const fake = fakeIdleWindow();
    const loads = { dashboard: page('dashboard'), profile: page('profile') };
    const { loaded } = preloadAll(strategyFor(fake.win), loads);

    await after(10_000);
    expect(loaded).toEqual([]);
    // Without the load event not even an idle callback is asked for, however much time passes.
    expect(fake.idle).toHaveLength(0);

    fake.fireLoad();
    await after(FIRST_SCREEN_MS - 1);
    expect(fake.idle).toHaveLength(0);
    await after(1);
    // Two modules wait, yet there is one idle request: the second turn asks for its own after the
    // first has resolved.
    expect(fake.idle.map((i) => i.timeout)).toEqual([IDLE_TIMEOUT_MS]);
    expect(loads.dashboard).not.toHaveBeenCalled();

    fake.runIdle();
    await settle();
    expect(loaded).toEqual(['dashboard']);
    expect(loads.profile).not.toHaveBeenCalled();

    fake.runIdle();
    await settle();
    expect(loaded).toEqual(['dashboard', 'profile']);
  });

  it('counts the first screen from now when the page has already loaded', async () => {
    const fake = fakeIdleWindow({ loaded: true });
    const { loaded } = preloadAll(strategyFor(fake.win), { login: page('login') });
    await after(FIRST_SCREEN_MS);
    // The load event of a loaded page has passed and would not come again, so waiting for it would
    // block preloading for good.
    expect(fake.win.addEventListener).not.toHaveBeenCalled();
    fake.runIdle();
    await settle();
    expect(loaded).toEqual(['login']);
  });

  it(`without idle callbacks, loads a module every ${NO_IDLE_DELAY_MS} ms`, async () => {
    const fake = fakeIdleWindow({ loaded: true, idleCallbacks: false });
    const { loaded } = preloadAll(strategyFor(fake.win), { a: page('a'), b: page('b') });
    await after(FIRST_SCREEN_MS + NO_IDLE_DELAY_MS - 1);
    expect(loaded).toEqual([]);
    await after(1);
    expect(loaded).toEqual(['a']);
    await after(NO_IDLE_DELAY_MS);
    expect(loaded).toEqual(['a', 'b']);
  });

  it('a module that fails to load is left for its page to load, and does not hold up the next', async () => {
    const fake = fakeIdleWindow({ loaded: true });
    const { loaded, failed } = preloadAll(strategyFor(fake.win), {
      broken: () => throwError(() => new Error('chunk failed')),
      next: page('next'),
    });
    await after(FIRST_SCREEN_MS);
    fake.runIdle();
    await settle();
    fake.runIdle();
    await settle();
    // The first idle moment goes to the broken module. Its error becomes an empty stream, which
    // neither emits nor fails, so the name lands in neither list.
    expect(failed).toEqual([]);
    expect(loaded).toEqual(['next']);
  });
});
