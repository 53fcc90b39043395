/*
 * Checks that the payment history page turns one flat record with numbered fields into twelve
 * cards, and that it keeps twelve empty ones when data is missing. Tests read the rendered cards
 * through cards(), so header, amount, date and mode are compared as the user sees them.
 */
import { PAYMENTHISTORY } from '../../_configs/endpoints';
import { KNO, PageBed, TOLX_KNO, fakeHelper, openPage } from '../../../testing';
import { PaymentHistoryPageModule } from './payment-history.module';
import { PaymentHistoryPage } from './payment-history.page';

/** Twelve groups that differ in every field; group N paid in month N of 2026. */
function twelvePayments(): Record<string, string> {
  const record: Record<string, string> = {};
  for (let n = 1; n <= 12; n++) {
    record[`mnth${n}`] = `${n}-2026`;
    record[`pmntamt${n}`] = `${1000 + n}.5`;
    // The remainder keeps the middle part between 1 and 9, so the fixed 0 gives two digits: 9
    // becomes 09-01-2026 and 12 becomes 12-04-2026.
    record[`pmntdt${n}`] = `${String(n).padStart(2, '0')}-0${(n % 9) + 1}-2026`;
    record[`pmntmode${n}`] = `MODE${n}`;
  }
  return record;
}

/**
 * The bar after the dash is added by cards(); the header itself is a lone dash.
 */
const EMPTY_CARD = ['- |', 'Payment Amount | : ₹', 'Payment Date | :', 'Payment Mode | :'];

describe('PaymentHistoryPage', () => {
  let bed: PageBed<PaymentHistoryPage>;

  function open(kno?: string): void {
    bed = openPage(PaymentHistoryPageModule, PaymentHistoryPage, { kno, providers: [fakeHelper().provider] });
  }

  /** Per card: its header, then its three rows. */
  const cards = () =>
    Array.from((bed.fixture.nativeElement as HTMLElement).querySelectorAll('ion-card'), (_card, i) => [
      bed.texts('ion-card-title')[i] + ' |',
      ...bed.rows(`ion-card:nth-of-type(${i + 1}) .month-table`),
    ]);

  // Also proves that tests expecting no request sent none to any other address.
  afterEach(() => bed.http.verify());

  it('stands with twelve empty cards while no number is selected, and sends nothing, also after a selection', () => {
    open();
    expect(bed.text('.lead')).toBe('Last 12 payment details');
    expect(cards()).toEqual(Array.from({ length: 12 }, () => EMPTY_CARD));
    // Selecting a number after opening must not trigger a load, as the page asks only at opening.
    bed.dataService.setKnoNumber(KNO);
    bed.http.expectNone(PAYMENTHISTORY + KNO);
  });

  it('shows group N on card N, exactly as received', () => {
    open(KNO);
    bed.http.expectOne(PAYMENTHISTORY + KNO).flush({ PAYMENTSDET: twelvePayments() });
    const shown = cards();
    expect(shown).toHaveLength(12);
    expect(shown[0]).toEqual([
      'JAN - 2026 |',
      'Payment Amount | : ₹ 1001.5',
      'Payment Date | : 01-02-2026',
      'Payment Mode | : MODE1',
    ]);
    expect(shown[11]).toEqual([
      'DEC - 2026 |',
      'Payment Amount | : ₹ 1012.5',
      'Payment Date | : 12-04-2026',
      'Payment Mode | : MODE12',
    ]);
    // The mode holds the group number, so a card showing its neighbour's data fails here.
    shown.forEach((card, i) => expect(card[3]).toBe(`Payment Mode | : MODE${i + 1}`));
  });

  // [month text, header]
  it.each([
    ['12-2022', 'DEC - 2022'],
    ['04-2024', '- 2024'], // no name for a leading zero, and never "false"
    ['5-2024-07', 'MAY - 2024'],
    ['', '-'],
    ['13-2024', '- 2024'],
  ])('heads the card of month text %j with %j', (mnth1, header) => {
    // The cases show how the text is cut at its dashes: the first part picks the month name, the
    // second is the year and a third is ignored. 5-2024-07 gives MAY - 2024, while 04 and 13 have
    // no name and leave just the dash and the year.
    open(KNO);
    bed.http.expectOne(PAYMENTHISTORY + KNO).flush({ PAYMENTSDET: { mnth1, pmntamt1: '1500' } });
    expect(bed.texts('ion-card-title')[0]).toBe(header);
    expect(bed.rows('ion-card:nth-of-type(1) .month-table')[0]).toBe('Payment Amount | : ₹ 1500');
  });

  it.each([
    ['"" in place of the record', { PAYMENTSDET: '' }],
    ['no record', { STATUS: 'OK' }],
    ['null', null],
  ])('keeps twelve empty cards for an answer of %s', (_name, answer) => {
    // Covers an empty text instead of the record, an answer without the field and a null body;
    // none may remove a card or throw.
    open(KNO);
    bed.http.expectOne(PAYMENTHISTORY + KNO).flush(answer);
    expect(cards()).toEqual(Array.from({ length: 12 }, () => EMPTY_CARD));
  });

  it('a failed request leaves twelve empty cards', () => {
    open(KNO);
    bed.http.expectOne(PAYMENTHISTORY + KNO).flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
    expect(cards()).toEqual(Array.from({ length: 12 }, () => EMPTY_CARD));
  });

  it('loads once, for the number selected at opening', () => {
    open(KNO);
    // The page's defaultkno follows the new selection, but the request already sent stays the one
    // for KNO and no second one goes out.
    bed.dataService.setKnoNumber(TOLX_KNO);
    expect(bed.page.defaultkno).toBe(TOLX_KNO);
    bed.http.expectOne(PAYMENTHISTORY + KNO).flush({ PAYMENTSDET: twelvePayments() });
    bed.http.expectNone(PAYMENTHISTORY + TOLX_KNO);
  });
});
