import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AMPW, BILLDETAILS_API, GET_CURRENT_BILL_API, PAYMENTHISTORY, SOPW, TOLX } from '../_configs/endpoints';
import { DataService } from '../_services/data.service';
import { KNO, SOPW_KNO, TOLX_KNO, fakeHelper, fakeWebView } from '../../testing';
import { PaymentBill } from './payment-bill';

const BILL = { kno: KNO, billno: 'B-1', billfor: 'JUN-2026', dudt: '15-07-2026', netamt: '812.40' };

describe('PaymentBill', () => {
  let card: PaymentBill;
  let http: HttpTestingController;
  let helper: ReturnType<typeof fakeHelper>;
  let web: ReturnType<typeof fakeWebView>;

  beforeEach(() => {
    helper = fakeHelper();
    web = fakeWebView();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), PaymentBill, helper.provider, web.provider],
    });
    card = TestBed.inject(PaymentBill);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const controls = () => ({ pay: card.isPay, paid: card.isBillPaid });

  describe('paid test', () => {
    it.each([
      ['JUN-2026', { PAYMENTSDET: { mnth1: '6-2025' } }, true],
      ['JUN-2026', { PAYMENTSDET: { mnth1: '6-2026' } }, true],
      ['JUN-2026', { PAYMENTSDET: { mnth1: '06-2026' } }, false],
      ['JUN-2026', { PAYMENTSDET: { mnth1: '7-2026' } }, false],
      ['Jun-2026', { PAYMENTSDET: { mnth1: '6-2026' } }, false],
      ['', { PAYMENTSDET: { mnth1: '6-2026' } }, false],
      ['JUN-2026', { PAYMENTSDET: { mnth1: 6 } }, true],
      ['JUN-2026', { PAYMENTSDET: { mnth1: true } }, false],
      ['JUN-2026', { PAYMENTSDET: { pmntamt1: '1500' } }, false],
      ['JUN-2026', { PAYMENTSDET: '' }, false],
      ['JUN-2026', { PAYMENTSDET: null }, false],
      ['JUN-2026', { STATUS: 'OK' }, false],
      ['JUN-2026', null, false],
    ])('bill %j with the payment answer %j: paid %s', (billfor, payments, paid) => {
      card.load(KNO);
      http.expectOne(BILLDETAILS_API + KNO).flush({ KNOBILLDTL: { ...BILL, billfor } });
      expect(controls()).toEqual({ pay: false, paid: false });
      http.expectOne(PAYMENTHISTORY + KNO).flush(payments);
      expect(controls()).toEqual({ pay: !paid, paid });
    });
  });

  it('shows the bill as sent, then asks for the history of the same number', () => {
    card.load(TOLX_KNO);
    expect(card.final).toBeUndefined();
    http.expectNone(PAYMENTHISTORY + TOLX_KNO);
    http.expectOne(BILLDETAILS_API + TOLX_KNO).flush({ KNOBILLDTL: { ...BILL, kno: TOLX_KNO, units: 7 } });
    expect(card.final).toMatchObject({
      kno: TOLX_KNO,
      billno: 'B-1',
      dudt: '15-07-2026',
      netamt: '812.40',
      units: '7',
    });
    http.expectOne(PAYMENTHISTORY + TOLX_KNO).flush({ PAYMENTSDET: { mnth1: '6-2026' } });
    expect(controls()).toEqual({ pay: false, paid: true });
  });

  it.each([
    ['the empty text', ''],
    ['null', null],
    ['"NODATA"', { KNOBILLDTL: 'NODATA' }],
    ['an empty KNOBILLDTL', { KNOBILLDTL: '' }],
    ['null KNOBILLDTL', { KNOBILLDTL: null }],
    ['no KNOBILLDTL', { STATUS: 'OK' }],
    ['a bare text', 'ERROR'],
  ])('takes %s for no bill: "No Record Found", no history request, no control', (_name, answer) => {
    card.load(KNO);
    http.expectOne(BILLDETAILS_API + KNO).flush(answer);
    http.expectNone(PAYMENTHISTORY + KNO);
    expect(helper.messages()).toEqual(['No Record Found']);
    expect(card.final).toBeUndefined();
    expect(controls()).toEqual({ pay: false, paid: false });
  });

  it.each([
    ['a server error', { status: 500, statusText: 'Server Error' }],
    ['no answer at all', { status: 0, statusText: 'Unknown Error' }],
  ])('counts a payment history failing with %s as unpaid, so "Pay" shows', (_name, failure) => {
    card.load(KNO);
    http.expectOne(BILLDETAILS_API + KNO).flush({ KNOBILLDTL: BILL });
    http.expectOne(PAYMENTHISTORY + KNO).flush({}, failure);
    expect(card.final?.billno).toBe('B-1');
    expect(controls()).toEqual({ pay: true, paid: false });
  });

  it('shows nothing after a failed bill request and asks for no history', () => {
    card.load(SOPW_KNO);
    http.expectOne(BILLDETAILS_API + SOPW_KNO).error(new ProgressEvent('error'));
    http.expectNone(PAYMENTHISTORY + SOPW_KNO);
    expect(helper.messages()).toEqual([]);
    expect(card.final).toBeUndefined();
    expect(controls()).toEqual({ pay: false, paid: false });
  });

  it.each([
    [KNO, AMPW],
    [TOLX_KNO, TOLX],
    [SOPW_KNO, SOPW],
  ])('pays %s on its area page with the whole number', (kno, page) => {
    card.pay(kno);
    expect(web.webView.loadInPlace.mock.calls).toEqual([[`${page}?kno=${kno}`]]);
  });

  it.each([['999900012345'], ['21'], [''], [undefined]])('opens nothing for %j, which is of no area', (kno) => {
    card.pay(kno);
    expect(web.webView.loadInPlace).not.toHaveBeenCalled();
  });

  describe('openDocument', () => {
    const open = (answer: object | string) => {
      TestBed.inject(DataService).setKnoNumber(KNO);
      card.follow();
      card.openDocument();
      http.expectOne(GET_CURRENT_BILL_API + KNO).flush(answer);
    };

    it('opens the document address as the answer gives it', () => {
      open({ STATUS: 'OK', PDFURL: ' https://x.in/b.pdf ' });
      expect(web.webView.openDownloadLink).toHaveBeenCalledExactlyOnceWith(' https://x.in/b.pdf ');
    });

    it.each([
      ['NODATA', { STATUS: 'NODATA', PDFURL: 'https://x.in/b.pdf' }],
      ['no STATUS', { PDFURL: 'https://x.in/b.pdf' }],
      ['a text', 'OK'],
    ])('opens nothing for %s', (_name, answer) => {
      open(answer);
      expect(web.webView.openDownloadLink).not.toHaveBeenCalled();
    });

    it('asks nothing while no number is selected', () => {
      card.follow();
      card.openDocument();
      http.expectNone(() => true);
    });
  });
});
