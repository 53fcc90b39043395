import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { DataService, selectedKno } from './data.service';
import { ShareDataService } from './share-data.service';

interface Holder {
  name: string;
  /** The read-only view pages register on. */
  view: () => Observable<unknown>;
  publish: (value: never) => void;
  initial: unknown;
  sample: unknown;
}

describe('shared value holders', () => {
  let data: DataService;
  let share: ShareDataService;

  beforeEach(() => {
    data = TestBed.inject(DataService);
    share = TestBed.inject(ShareDataService);
  });

  const holders = (): Holder[] => [
    {
      name: 'selected KNO',
      view: () => data.getKnoNumber(),
      publish: (v) => data.setKnoNumber(v),
      initial: {},
      sample: '210700012345',
    },
    {
      name: 'PIN mobile number',
      view: () => data.getforclsresult(),
      publish: (v) => data.setforclsresult(v),
      initial: {},
      sample: '9876543210',
    },
    {
      name: 'hand-over slot (getNum)',
      view: () => share.getNum(),
      publish: (v) => share.editableDataSubject.next(v),
      initial: '',
      sample: { officename: 'Sector 4 office', lat: '26.1', long: '91.7' },
    },
    {
      name: 'hand-over slot (the holder itself)',
      view: () => share.editableDataSubject,
      publish: (v) => share.editableDataSubject.next(v),
      initial: '',
      sample: 1,
    },
  ];

  // the table is named up front; its entries need the services, so they are looked up per test
  describe.each(['selected KNO', 'PIN mobile number', 'hand-over slot (getNum)', 'hand-over slot (the holder itself)'])(
    '%s',
    (name) => {
      let h: Holder;
      beforeEach(() => (h = holders().find((candidate) => candidate.name === name)!));

      it('hands a new reader the initial value before subscribe returns', () => {
        const got: unknown[] = [];
        const subscription = h.view().subscribe((v) => got.push(v));
        expect(got).toEqual([h.initial]);
        subscription.unsubscribe();
      });

      it('hands a late reader the current value at once, then every later one', () => {
        h.publish(h.sample as never);
        const got: unknown[] = [];
        h.view().subscribe((v) => got.push(v));
        expect(got).toEqual([h.sample]);
        h.publish('2102' as never);
        expect(got).toEqual([h.sample, '2102']);
      });

      it('re-notifies every reader when the current value is published again', () => {
        const got: unknown[] = [];
        h.view().subscribe((v) => got.push(v));
        h.publish(h.sample as never);
        h.publish(h.sample as never);
        expect(got).toEqual([h.initial, h.sample, h.sample]);
      });

      it('notifies readers in registration order, before publish returns', () => {
        const order: string[] = [];
        h.view().subscribe((v) => order.push(`first:${JSON.stringify(v)}`));
        h.view().subscribe((v) => order.push(`second:${JSON.stringify(v)}`));
        order.length = 0;
        h.publish(h.sample as never);
        const text = JSON.stringify(h.sample);
        expect(order).toEqual([`first:${text}`, `second:${text}`]);
      });

      it('a reader that publishes from its handler starts a new pass before later readers see the first', () => {
        const order: string[] = [];
        let republished = false;
        h.view().subscribe((v) => {
          order.push(`first:${v}`);
          if (v === 'A' && !republished) {
            republished = true;
            h.publish('B' as never);
          }
        });
        h.view().subscribe((v) => order.push(`second:${v}`));
        order.length = 0;
        h.publish('A' as never);
        expect(order).toEqual(['first:A', 'first:B', 'second:B', 'second:A']);
      });

      it('stops handing values to a reader that ended its registration', () => {
        const got: unknown[] = [];
        h.view()
          .subscribe((v) => got.push(v))
          .unsubscribe();
        h.publish(h.sample as never);
        expect(got).toEqual([h.initial]);
      });
    },
  );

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

  it('currentKno reads the selection as it is now: none at first, then the latest number', () => {
    expect(data.currentKno()).toBeUndefined();
    data.setKnoNumber('210700012345');
    data.setKnoNumber('310100054321');
    expect(data.currentKno()).toBe('310100054321');
  });
});
