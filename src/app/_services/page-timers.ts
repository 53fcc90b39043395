import { DestroyRef, inject } from '@angular/core';

/** Runs `run` after `ms`, unless the page has ended by then. */
export type Later = (ms: number, run: () => void) => void;

/** For the field initialiser of a page or a service it provides: timers that end with it. */
export function pageTimers(): Later {
  const destroyRef = inject(DestroyRef);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  destroyRef.onDestroy(() => timers.forEach((timer) => clearTimeout(timer)));
  return (ms, run) => {
    if (destroyRef.destroyed) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
}
