/*
 * Checks the start values, the read-only views and the selection logic of the two services that
 * hold shared values. Both are injected again before each test, and TestBed resets between tests,
 * so a number set in one does not reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { DataService, selectedKno } from './data.service';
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
    // A BehaviorSubject hands its current value to a new subscriber at once, so `got` is filled
    // before `unsubscribe` runs.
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
    // `asObservable` hides `next`, so a reader cannot publish through the view.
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

  // Two numbers are set so that a reading stuck on the first would fail.
  it('currentKno reads the selection as it is now: none at first, then the latest number', () => {
    expect(data.currentKno()).toBeUndefined();
    data.setKnoNumber('210700012345');
    data.setKnoNumber('310100054321');
    expect(data.currentKno()).toBe('310100054321');
  });
});
