/*
 * Checks how a selected consumer number travels from select() to now() and to the callbacks handed
 * to follow(), and how mobile() reads the stored sign-in number. Each test starts with empty
 * storage and a SelectedConsumer from TestBed, and the reset afterwards gives the next test a
 * service with no selection. A hand-made DestroyRef plays the page, so a test can end it between
 * two selections.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KNO, MOBILE, SOPW_KNO, TOLX_KNO } from '../../testing';
import { SelectedConsumer } from './selected-consumer';

/** A page's DestroyRef that the test ends. */
function pageLife() {
  const ends: Array<() => void> = [];
  // Collects the callbacks and gives back an unregister function that does nothing, so end() runs
  // every callback ever registered.
  const ref = { onDestroy: (end: () => void) => (ends.push(end), () => undefined) } as unknown as DestroyRef;
  return { ref, end: () => ends.forEach((end) => end()) };
}

describe('SelectedConsumer', () => {
  let selected: SelectedConsumer;

  beforeEach(() => {
    localStorage.clear();
    selected = TestBed.inject(SelectedConsumer);
  });

  afterEach(() => TestBed.resetTestingModule());

  it('now() gives none at first, then the number selected last', () => {
    expect(selected.now()).toBeUndefined();
    selected.select(KNO);
    selected.select(TOLX_KNO);
    expect(selected.now()).toBe(TOLX_KNO);
  });

  it.each([
    ['none selected', () => undefined, undefined],
    ['a number selected', () => selected.select(KNO), KNO],
  ])('follow() with %s hands the selection at once and gives it', (_name, before, now) => {
    before();
    const run = vi.fn();
    expect(selected.follow(pageLife().ref, run)).toBe(now);
    // The whole call list is compared: with none selected, run must still be called once, with
    // undefined.
    expect(run.mock.calls).toEqual([[now]]);
  });

  it('follow() hands every later selection, the same number again too, until the page ends', () => {
    const life = pageLife();
    const run = vi.fn();
    selected.follow(life.ref, run);
    selected.select(KNO);
    selected.select(KNO);
    selected.select(TOLX_KNO);
    life.end();
    selected.select(SOPW_KNO);
    // The leading undefined is the delivery on following. SOPW_KNO is absent because the page had
    // ended, while now() still moves on to it.
    expect(run.mock.calls).toEqual([[undefined], [KNO], [KNO], [TOLX_KNO]]);
    expect(selected.now()).toBe(SOPW_KNO);
  });

  it('a selection reaches every follower before select() returns', () => {
    const seen: string[] = [];
    selected.follow(pageLife().ref, (kno) => seen.push(`first ${kno}`));
    selected.follow(pageLife().ref, (kno) => seen.push(`second ${kno}`));
    // Drops the two entries that following itself produced. Nothing is awaited after select(), so
    // a delayed delivery would fail the check.
    seen.length = 0;
    selected.select(KNO);
    expect(seen).toEqual([`first ${KNO}`, `second ${KNO}`]);
  });

  // the sign-in screen stores the number as typed; older versions stored it as a JSON number
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a text', { num: JSON.stringify(MOBILE) }, MOBILE],
    ['a number', { num: '9876543210' }, MOBILE],
    ['a number too large for JSON to hold', { num: '1e400' }, undefined],
    ['null', { num: 'null' }, undefined],
    ['a record', { num: JSON.stringify({ num: MOBILE }) }, undefined],
    ['a boolean', { num: 'true' }, undefined],
    ['no JSON', { num: MOBILE + '}' }, undefined],
    ['absent', {}, undefined],
  ])('mobile() reads %s stored', (_name, stored, mobile) => {
    // Written as raw text, so a row can hold broken JSON. "1e400" parses to Infinity, which
    // mobile() refuses as not finite.
    Object.entries(stored).forEach(([key, text]) => localStorage.setItem(key, text));
    expect(selected.mobile()).toBe(mobile);
  });
});
