/*
 * Checks how the usage page turns one answer into twelve cards, and when it stays empty or shows a
 * toast. The open function builds the page with or without a selected number, and a number leads
 * to one request that the test answers by hand. The card texts are then read from the DOM, so the
 * template's labels and units are covered as well.
 */
import { USAGEHISTORY } from '../../_configs/endpoints';
import { KNO, PageBed, fakeHelper, openPage } from '../../../testing';
import { UsagesHistoryPageModule } from './usages-history.module';
import { UsagesHistoryPage } from './usages-history.page';

/**
 * Puts the group number into each value, so a swapped card or field is noticed: group 3 holds
 * M3-2026, 203, 1503.00 and 1603.00.
 */
function twelveMonths(): Record<string, string> {
  const record: Record<string, string> = {};
  for (let n = 1; n <= 12; n++) {
    record[`bccd${n}`] = `M${n}-2026`;
    record[`unit${n}`] = String(200 + n);
    record[`netamt${n}`] = `${1500 + n}.00`;
    record[`grsamt${n}`] = `${1600 + n}.00`;
  }
  return record;
}

const EMPTY_ROWS = ['Unit Consumed | : Units', 'Due Amount | : ₹', 'Amount After Due Date | : ₹'];

describe('UsagesHistoryPage', () => {
  let bed: PageBed<UsagesHistoryPage>;
  let helper: ReturnType<typeof fakeHelper>;

  function open(kno?: string): void {
    helper = fakeHelper();
    bed = openPage(UsagesHistoryPageModule, UsagesHistoryPage, { kno, providers: [helper.provider] });
  }

  // Both nth-of-type and the record's groups count from 1, so n needs no shift.
  const rowsOf = (n: number) => bed.rows(`ion-card:nth-of-type(${n}) .month-table`);
  const allEmpty = () => {
    expect(bed.texts('ion-card-title')).toEqual(Array.from({ length: 12 }, () => ''));
    for (let n = 1; n <= 12; n++) expect(rowsOf(n)).toEqual(EMPTY_ROWS);
  };

  afterEach(() => bed.http.verify());

  it('shows its line, and with no number selected sends nothing and says nothing', () => {
    open();
    expect(bed.text('.lead')).toBe('Last 12 billed consumptions');
    allEmpty();
    // Selected after opening, so the page may take note of the number but must not load for it.
    bed.dataService.setKnoNumber(KNO);
    bed.http.expectNone(USAGEHISTORY + KNO);
    expect(helper.messages()).toEqual([]);
  });

  it('fills card N from group N, in the record numbering, with no toast', () => {
    open(KNO);
    // The 'abc' in group 3 shows that units are displayed as received and not parsed as a number.
    bed.http.expectOne(USAGEHISTORY + KNO).flush({ CNSPDET: { ...twelveMonths(), unit3: 'abc' } });
    expect(bed.texts('ion-card-title')).toEqual(Array.from({ length: 12 }, (_, i) => `M${i + 1}-2026`));
    expect(rowsOf(1)).toEqual([
      'Unit Consumed | : 201 Units',
      'Due Amount | : ₹1501.00',
      'Amount After Due Date | : ₹1601.00',
    ]);
    expect(rowsOf(3)[0]).toBe('Unit Consumed | : abc Units');
    expect(rowsOf(12)[2]).toBe('Amount After Due Date | : ₹1612.00');
    expect(helper.messages()).toEqual([]);
  });

  // Only an empty CNSPDET counts as no record and brings the toast. A missing one, a null answer
  // or 'NODATA' leaves the cards empty without a word.
  it.each([
    ['CNSPDET ""', { CNSPDET: '' }, ['No Record Found']],
    ['no CNSPDET', { STATUS: 'OK' }, []],
    ['null', null, []],
    ['CNSPDET "NODATA"', { CNSPDET: 'NODATA' }, []],
  ])('keeps the cards empty for %s, with toasts %j', (_name, answer, toasts) => {
    open(KNO);
    bed.http.expectOne(USAGEHISTORY + KNO).flush(answer);
    allEmpty();
    expect(helper.messages()).toEqual(toasts);
  });

  it('a failed request leaves the cards empty with no message of its own', () => {
    open(KNO);
    bed.http.expectOne(USAGEHISTORY + KNO).flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
    allEmpty();
    expect(helper.messages()).toEqual([]);
  });

  it('says nothing after the page has gone', () => {
    open(KNO);
    const request = bed.http.expectOne(USAGEHISTORY + KNO);
    bed.fixture.destroy();
    // Destroying the page ends its subscription, which cancels the open request, so no answer can
    // bring up a toast later.
    expect(request.cancelled).toBe(true);
    expect(helper.messages()).toEqual([]);
  });
});
