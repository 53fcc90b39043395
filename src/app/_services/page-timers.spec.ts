/*
 * Runs pageTimers in a child injector of its own and drives it with a fake clock. Destroying that
 * injector plays the part of the page going away.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { after, stopClock, useClock } from '../../testing';
import { pageTimers } from './page-timers';

describe('pageTimers', () => {
  let injector: EnvironmentInjector;
  let later: ReturnType<typeof pageTimers>;

  beforeEach(() => {
    useClock(new Date(2026, 11, 19));
    // A fresh child for each test: destroying it leaves the TestBed injector above it intact.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    later = runInInjectionContext(injector, pageTimers);
  });
  afterEach(stopClock);

  it('runs each timer once, after its time', async () => {
    const runs: string[] = [];
    // Set in the reverse of their due order, so the result a, b comes from the delays, not from
    // the order of the calls.
    later(200, () => runs.push('b'));
    later(100, () => runs.push('a'));
    await after(99);
    expect(runs).toEqual([]);
    await after(200);
    expect(runs).toEqual(['a', 'b']);
  });

  it('ends every timer with its page, and starts none after', async () => {
    const run = vi.fn();
    later(100, run);
    injector.destroy();
    later(100, run);
    await after(500);
    expect(run).not.toHaveBeenCalled();
  });
});
