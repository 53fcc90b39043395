/*
 * Tests when a chart counts as due, without a real chart or browser observer. A fake observer
 * reports visibility on demand, and a promise the test resolves by hand plays the end of the first
 * screen. Each test starts the wait, triggers one or both signals, and checks whether the returned
 * promise has settled and whether the observer was let go.
 */
import type { FirstScreen } from '../../_services/first-screen';
import { chartDue } from './bar-chart.directive';

/** An IntersectionObserver the test drives: `report` delivers entries, as the browser would. */
function fakeObservers() {
  // One record per observer constructed, so tests can see what was observed and whether it was
  // disconnected.
  const made: { callback: IntersectionObserverCallback; targets: Element[]; disconnected: boolean }[] = [];
  class FakeObserver {
    private readonly record: (typeof made)[number];
    constructor(callback: IntersectionObserverCallback) {
      this.record = { callback, targets: [], disconnected: false };
      made.push(this.record);
    }
    observe(target: Element): void {
      this.record.targets.push(target);
    }
    disconnect(): void {
      this.record.disconnected = true;
    }
  }
  // Speaks through the first observer made, so chartDue has to be called before it; until then
  // there is no record to report to.
  const report = (isIntersecting: boolean) =>
    made[0].callback([{ isIntersecting } as IntersectionObserverEntry], made[0] as unknown as IntersectionObserver);
  return { made, report, IntersectionObserver: FakeObserver as unknown as typeof IntersectionObserver };
}

describe('chartDue', () => {
  const canvas = document.createElement('canvas');
  let finishFirstScreen: () => void;
  let firstScreen: FirstScreen;

  beforeEach(() => {
    // The executor runs at once, so the resolver is assigned before any test uses it. A fresh
    // promise per test keeps one test's finished screen out of the next.
    const done = new Promise<void>((resolve) => (finishFirstScreen = resolve));
    firstScreen = { done: () => done } as FirstScreen;
  });

  /** Whether the promise has settled once pending callbacks ran. */
  async function settled(promise: Promise<void>): Promise<boolean> {
    let yes = false;
    void promise.then(() => (yes = true));
    // Racing the signals and disconnecting afterwards each add promise turns, so a single turn
    // would be too few. A promise still pending after five turns is reported as false instead of
    // hanging the test.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    return yes;
  }

  it('waits for the canvas to come into view, then lets go of it', async () => {
    const observers = fakeObservers();
    const due = chartDue(canvas, firstScreen, { IntersectionObserver: observers.IntersectionObserver } as never);
    expect(observers.made[0].targets).toEqual([canvas]);
    // the first report says where it is now: below the first screen
    observers.report(false);
    expect(await settled(due)).toBe(false);
    observers.report(true);
    expect(await settled(due)).toBe(true);
    // Letting go matters because an observer left connected would keep watching the canvas after
    // the wait is over.
    expect(observers.made[0].disconnected).toBe(true);
  });

  it('is due when the first screen is done though the canvas never came into view', async () => {
    const observers = fakeObservers();
    const due = chartDue(canvas, firstScreen, { IntersectionObserver: observers.IntersectionObserver } as never);
    observers.report(false);
    // The first screen wins the race here, and the observer must still be disconnected although it
    // never reported the canvas in view.
    finishFirstScreen();
    expect(await settled(due)).toBe(true);
    expect(observers.made[0].disconnected).toBe(true);
  });

  it('goes by the first screen alone where the web view has no intersection observer', async () => {
    // An empty window has no observer constructor, so the wait falls back to the first screen's
    // own promise.
    const due = chartDue(canvas, firstScreen, {} as never);
    expect(await settled(due)).toBe(false);
    finishFirstScreen();
    expect(await settled(due)).toBe(true);
  });
});
