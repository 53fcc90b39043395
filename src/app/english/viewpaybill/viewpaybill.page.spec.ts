/*
 * Exercises the bill page through its drawn rows and buttons, with the server played by hand. A
 * test opens the page with or without a selected number, then answers the requests in the order
 * the page sends them: the bill first, the payment history only after a bill. Fakes stand in for
 * the toasts and the web view, so messages and opened addresses can be read back.
 */
import { AMPW, BILLDETAILS_API, GET_CURRENT_BILL_API, PAYMENTHISTORY, TOLX } from '../../_configs/endpoints';
import { KNO, PageBed, TOLX_KNO, fakeHelper, fakeWebView, openPage } from '../../../testing';
import { ViewpaybillPageModule } from './viewpaybill.module';
import { ViewpaybillPage } from './viewpaybill.page';

/**
 * With this bill month, a latest payment of "12-2026" counts as paid and one of "11-2026" as
 * unpaid.
 */
const BILL = {
  kno: KNO,
  billno: 'B2612-0012345',
  billfor: 'DEC-2026',
  units: '173',
  dudt: '20-12-2026',
  netamt: '1235.85',
  grsamt: '1260.57',
};

describe('ViewpaybillPage', () => {
  let bed: PageBed<ViewpaybillPage>;
  let helper: ReturnType<typeof fakeHelper>;
  let view: ReturnType<typeof fakeWebView>;

  // The fakes are made before the page, because their providers go into its injector. Without an
  // argument no number is selected.
  function open(kno?: string): void {
    helper = fakeHelper();
    view = fakeWebView();
    bed = openPage(ViewpaybillPageModule, ViewpaybillPage, { kno, providers: [helper.provider, view.provider] });
  }

  // These look the elements up again on each call, so they see the page as last drawn.
  const rows = () => bed.rows('.bill-table');
  const pay = () => bed.fixture.nativeElement.querySelector('ion-button.pay') as HTMLElement | null;
  const paid = () => bed.fixture.nativeElement.querySelector('ion-chip.bill-paid') as HTMLElement | null;
  const chip = () => bed.fixture.nativeElement.querySelector('ion-chip.view-bill') as HTMLElement;

  // Fails a test that leaves a request unclaimed; this is what proves the "sends nothing" and
  // "asks for no payments" cases.
  afterEach(() => bed.http.verify());

  it('with no number selected sends nothing, shows only the labels, and View Bill does nothing', () => {
    open();
    expect(rows()).toEqual([
      'Bill Details: | View Bill',
      'Consumer No. | :',
      'Bill No. | :',
      'Bill For | :',
      'Consumption | : units',
      'Due Date | :',
      'Due Amount | : ₹',
      'Amount After Due Date | : ₹',
    ]);
    chip().click();
    expect(pay()).toBeNull();
    expect(paid()).toBeNull();
  });

  it('shows the bill as received, then Pay or Bill Paid once the latest payment is known', () => {
    open(KNO);
    bed.http.expectOne(BILLDETAILS_API + KNO).flush({ KNOBILLDTL: BILL, STATUS: 'OK' });
    expect(rows()).toEqual([
      'Bill Details: | View Bill',
      `Consumer No. | : ${KNO}`,
      'Bill No. | : B2612-0012345',
      'Bill For | : DEC-2026',
      'Consumption | : 173 units',
      'Due Date | : 20-12-2026',
      'Due Amount | : ₹1235.85',
      'Amount After Due Date | : ₹ 1260.57',
    ]);
    // Between the two answers the bill is on screen but its paid state is unknown, so neither
    // control may show.
    expect(pay()).toBeNull();
    expect(paid()).toBeNull();
    // Month 12 is December, which matches the "DEC" of the bill.
    bed.http.expectOne(PAYMENTHISTORY + KNO).flush({ PAYMENTSDET: { mnth1: '12-2026' } });
    bed.fixture.detectChanges();
    expect(paid()?.textContent?.trim()).toBe('Bill Paid');
    // it leads nowhere on this page
    expect(paid()?.getAttribute('role')).toBeNull();
    expect(pay()).toBeNull();
  });

  it('an unpaid bill offers Pay, which loads the payment page of the number selected at the tap', () => {
    open(KNO);
    bed.http.expectOne(BILLDETAILS_API + KNO).flush({ KNOBILLDTL: BILL });
    bed.http.expectOne(PAYMENTHISTORY + KNO).flush({ PAYMENTSDET: { mnth1: '11-2026' } });
    bed.fixture.detectChanges();
    expect(paid()).toBeNull();
    pay()!.click();
    expect(view.webView.loadInPlace).toHaveBeenLastCalledWith(`${AMPW}?kno=${KNO}`);
    // a later selection changes what Pay acts on, without reloading the card
    bed.dataService.setKnoNumber(TOLX_KNO);
    // The second number belongs to another area, so the base address changes from AMPW to TOLX
    // along with the number.
    pay()!.click();
    expect(view.webView.loadInPlace).toHaveBeenLastCalledWith(`${TOLX}?kno=${TOLX_KNO}`);
    bed.http.expectNone(BILLDETAILS_API + TOLX_KNO);
  });

  // Both answers arrive as successes without KNOBILLDTL, so they take the path of a missing bill
  // and not that of a failed request.
  it.each([
    ['the empty text', ''],
    ['no bill record', { STATUS: 'OK' }],
  ])('says "No Record Found" for %s and asks for no payments', (_name, answer) => {
    open(KNO);
    bed.http.expectOne(BILLDETAILS_API + KNO).flush(answer);
    expect(helper.messages()).toEqual(['No Record Found']);
    expect(rows()[1]).toBe('Consumer No. | :');
    expect(pay()).toBeNull();
    expect(paid()).toBeNull();
  });

  it('a failed bill request leaves the card empty and shows no message of its own', () => {
    open(KNO);
    bed.http.expectOne(BILLDETAILS_API + KNO).flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
    expect(rows()[1]).toBe('Consumer No. | :');
    expect(helper.messages()).toEqual([]);
  });

  it('View Bill opens the document address unchanged, one request and link per tap', () => {
    open(KNO);
    // The empty answer leaves the card without a bill; View Bill still works, as it needs only the
    // selected number.
    bed.http.expectOne(BILLDETAILS_API + KNO).flush('');
    chip().click();
    chip().click();
    const requests = bed.http.match(GET_CURRENT_BILL_API + KNO);
    // match hands over both pending requests, where expectOne would throw on two.
    expect(requests).toHaveLength(2);
    requests[0].flush({ STATUS: 'OK', PDFURL: ' https://x.in/b.pdf ' });
    // An answer other than "OK" opens nothing, so two taps end in a single link.
    requests[1].flush({ STATUS: 'NODATA', PDFURL: '' });
    expect(view.webView.openDownloadLink).toHaveBeenCalledExactlyOnceWith(' https://x.in/b.pdf ');
  });
});
