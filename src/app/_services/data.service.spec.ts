import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { DataService, followSelectedKno, selectedKno } from './data.service';
import { ShareDataService } from './share-data.service';

// The holders are plain BehaviorSubjects; what is tested here is what this app decides about them.
describe('shared value holders', () => {
  let data: DataService;
  let share: ShareDataService;

  beforeEach(() => {
    data = TestBed.inject(DataService);
    share = TestBed.inject(ShareDataService);
  });

  // readers tell "nothing yet" from a value by its kind
  it.each([
    ['selected KNO: the empty record', () => data.getKnoNumber(), {}],
    ['PIN mobile number: the empty record', () => data.getforclsresult(), {}],
    ['hand-over slot: the empty text', () => share.getNum(), ''],
  ])('%s before anything is published', (_name, view, initial) => {
    const got: unknown[] = [];
    view()
      .subscribe((v) => got.push(v))
      .unsubscribe();
    expect(got).toEqual([initial]);
  });

  it.each([
    ['getKnoNumber', () => data.getKnoNumber()],
    ['getforclsresult', () => data.getforclsresult()],
    ['getNum', () => share.getNum()],
  ])('%s is a read-only view', (_name, view) => {
    const v = view() as Observable<unknown> & Partial<Subject<unknown>>;
    expect(v.next).toBeUndefined();
    expect(v).not.toBe(share.editableDataSubject);
  });

  describe('selectedKno', () => {
    it.each([
      ['the empty record (none selected)', {}, undefined],
      ['a selected number', '210700012345', '210700012345'],
    ])('%s gives %j', (_name, value, expected) => {
      expect(selectedKno(value as never)).toBe(expected);
    });
  });

  describe('followSelectedKno', () => {
    /** A page's DestroyRef that the test ends. */
    function pageLife() {
      const ends: Array<() => void> = [];
      const ref = { onDestroy: (end: () => void) => (ends.push(end), () => undefined) } as unknown as DestroyRef;
      return { ref, destroy: () => ends.forEach((end) => end()) };
    }

    it.each([
      ['none selected', () => undefined, undefined],
      ['a number selected', () => data.setKnoNumber('210700012345'), '210700012345'],
    ])('with %s returns the selection now and hands it over at once', (_name, before, kno) => {
      before();
      const follow = vi.fn();
      expect(followSelectedKno(data, pageLife().ref, follow)).toBe(kno);
      expect(follow.mock.calls).toEqual([[kno]]);
    });

    it('follows later selections until the page ends', () => {
      const life = pageLife();
      const follow = vi.fn();
      followSelectedKno(data, life.ref, follow);
      data.setKnoNumber('310100054321');
      life.destroy();
      data.setKnoNumber('210200067890');
      expect(follow.mock.calls.map(([k]) => k)).toEqual([undefined, '310100054321']);
    });
  });

  it('currentKno reads the selection as it is now: none at first, then the latest number', () => {
    expect(data.currentKno()).toBeUndefined();
    data.setKnoNumber('210700012345');
    data.setKnoNumber('310100054321');
    expect(data.currentKno()).toBe('310100054321');
  });
});
