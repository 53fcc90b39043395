/*
 * Checks the bill card service against a fake HTTP backend, a fake helper and a fake web view. The
 * load tests answer the bill request first and the payment request second, because the second
 * exists only once the first has brought a bill. Payment pages and documents are not opened; the
 * tests look at the address handed to the web view.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AMPW, BILLDETAILS_API, GET_CURRENT_BILL_API, PAYMENTHISTORY, SOPW, TOLX } from '../_configs/endpoints';
import { KNO, SOPW_KNO, TOLX_KNO, fakeHelper, fakeWebView } from '../../testing';
import { BillCard, BillCardService, splitPaymentMonth } from './bill-card.service';

/**
 * The month "APR" pairs with a latest payment of "4-2025" in the load tests, which makes this bill
 * paid.
 */
const BILL = { kno: KNO, billfor: 'APR-2025', netamt: '1235.85', grsamt: '1260.57', units: '173' };

describe('BillCardService', () => {
  let cards: BillCardService;
  let http: HttpTestingController;
  let webView: ReturnType<typeof fakeWebView>['webView'];

  beforeEach(() => {
    const view = fakeWebView();
    webView = view.webView;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), fakeHelper().provider, view.provider],
    });
    cards = TestBed.inject(BillCardService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a payment request sent without need is
  // caught even where no test line looks for it.
  afterEach(() => http.verify());

  // [billfor, mnth1 of the latest payment, paid]
  it.each([
    ['APR-2025', '4-2025', true],
    ['MAR-2024', '3-2019', true], // the year is not compared
    ['MAR-2024', '03-2024', false], // a leading zero has no month name
    ['Mar-2024', '3-2024', false], // letter case counts
    ['DEC-2026', '11-2026', false],
    ['DEC-2026', '12', true],
    ['', '', false],
    ['APR-2025', '', false],
  ])('counts bill %j with latest payment %j as paid: %s', (billfor, mnth1, paid) => {
    // For "MAR-2024" and "3-2019" the service compares "MAR" with the name of month "3", which are
    // equal. Two empty texts must not count as equal, or a bill without a month would show as
    // paid.
    expect(cards.isPaid(billfor, mnth1)).toBe(paid);
  });

  it.each([
    ['12-2022', { month: '12', year: '2022' }],
    ['5-2024-x', { month: '5', year: '2024' }],
    ['2023', { month: '2023', year: '' }],
    ['-2023', { month: '', year: '2023' }],
    ['', { month: '', year: '' }],
  ])('splits the payment month %j', (mnth, parts) => {
    // "5-2024-x" splits into three parts and the third is dropped; a text without "-" leaves the
    // year at its default "".
    expect(splitPaymentMonth(mnth)).toEqual(parts);
  });

  describe('load', () => {
    function load(kno = KNO) {
      const seen: BillCard[] = [];
      const failures: unknown[] = [];
      // Emissions are kept in order, so a test can tell the first card from the one that follows
      // the payments.
      cards.load(kno).subscribe({ next: (card) => seen.push(card), error: (e) => failures.push(e) });
      return { seen, failures };
    }

    it('shows the bill first and asks for the payments only after it, then tells the paid state', () => {
      const { seen } = load();
      http.expectNone(PAYMENTHISTORY + KNO);
      http.expectOne(BILLDETAILS_API + KNO).flush({ KNOBILLDTL: BILL, STATUS: 'OK' });
      // Undefined means that the paid state is not known yet, which is different from false, the
      // state of an unpaid bill.
      expect(seen).toEqual([{ bill: expect.objectContaining({ billfor: 'APR-2025' }), paid: undefined }]);
      http.expectOne(PAYMENTHISTORY + KNO).flush({ PAYMENTSDET: { mnth1: '4-2025' } });
      // "4-2025" gives month "4", whose name equals the bill's "APR", so the second card is paid.
      expect(seen.map((c) => c.paid)).toEqual([undefined, true]);
    });

    it.each([
      ['without PAYMENTSDET', { STATUS: 'OK' }],
      ['with PAYMENTSDET ""', { PAYMENTSDET: '' }],
      ['without mnth1', { PAYMENTSDET: { pmntamt1: '1500' } }],
      ['of null', null],
    ])('counts a payment answer %s as unpaid', (_name, payments) => {
      const { seen } = load();
      http.expectOne(BILLDETAILS_API + KNO).flush({ KNOBILLDTL: BILL });
      http.expectOne(PAYMENTHISTORY + KNO).flush(payments);
      // A missing payment month falls back to "", which matches no bill month, so the card ends as
      // unpaid instead of staying undecided.
      expect(seen.at(-1)?.paid).toBe(false);
    });

    it.each([
      ['the empty text', ''],
      ['NODATA', { KNOBILLDTL: 'NODATA' }],
      ['a record without a bill', { STATUS: 'OK' }],
    ])('gives no bill and asks for no payments for an answer of %s', (_name, answer) => {
      const { seen } = load();
      http.expectOne(BILLDETAILS_API + KNO).flush(answer);
      // Exactly one card comes, and the check after each test would report a payment request.
      expect(seen).toEqual([{ bill: undefined, paid: undefined }]);
    });

    it('hands a failed payment request on after the bill', () => {
      const { seen, failures } = load();
      http.expectOne(BILLDETAILS_API + KNO).flush({ KNOBILLDTL: BILL });
      http.expectOne(PAYMENTHISTORY + KNO).flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
      // The bill was emitted before the payments were asked for, so it survives their failure; the
      // error itself is not caught in the service and reaches the subscriber.
      expect(seen).toHaveLength(1);
      expect(failures).toHaveLength(1);
    });
  });

  it.each([
    [KNO, `${AMPW}?kno=${KNO}`],
    [TOLX_KNO, `${TOLX}?kno=${TOLX_KNO}`],
    [SOPW_KNO, `${SOPW}?kno=${SOPW_KNO}`],
  ])('pays %s on its franchise page with the whole number', (kno, address) => {
    // The result is the web view's own answer, passed through once an area is found.
    expect(cards.pay(kno)).toBe(true);
    expect(webView.loadInPlace).toHaveBeenCalledExactlyOnceWith(address);
  });

  it.each(['999900012345', '', '21'])('pays nothing for %j, which is of no area', (kno) => {
    // Without an area the check stops before the web view is reached.
    expect(cards.pay(kno)).toBe(false);
    expect(webView.loadInPlace).not.toHaveBeenCalled();
  });

  describe('openBillDocument', () => {
    const open = (answer: object | string) => {
      const opened: boolean[] = [];
      cards.openBillDocument(KNO).subscribe((done) => opened.push(done));
      http.expectOne(GET_CURRENT_BILL_API + KNO).flush(answer);
      // Flushing delivers the answer at once, so the list is already filled when it is returned.
      return opened;
    };

    it('opens the document address as the answer gives it', () => {
      expect(open({ STATUS: 'OK', PDFURL: ' https://x.in/b.pdf ' })).toEqual([true]);
      // The surrounding spaces show that the service passes the text on without trimming it.
      expect(webView.openDownloadLink).toHaveBeenCalledExactlyOnceWith(' https://x.in/b.pdf ');
    });

    it.each([
      ['NODATA', { STATUS: 'NODATA', PDFURL: 'https://x.in/b.pdf' }],
      ['no STATUS', { PDFURL: 'https://x.in/b.pdf' }],
      ['a text', 'OK'],
    ])('opens nothing for %s', (_name, answer) => {
      // STATUS decides alone: with anything but "OK" the address is not used, even when the answer
      // has one.
      expect(open(answer)).toEqual([false]);
      expect(webView.openDownloadLink).not.toHaveBeenCalled();
    });
  });
});
