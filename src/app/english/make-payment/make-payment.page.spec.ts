import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BILLDETAILS_API, GET_CURRENT_BILL_API, PAYMENTHISTORY, SOPW } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import {
  KNO,
  SOPW_KNO,
  fakeDevice,
  fakeHelper,
  fakeNav,
  fakeWebView,
  pageProviders,
  verifyAndReset,
} from '../../../testing';
import { MakePaymentPageModule } from './make-payment.module';
import { MakePaymentPage } from './make-payment.page';

describe('MakePaymentPage', () => {
  let fixture: ComponentFixture<MakePaymentPage>;
  let http: HttpTestingController;
  let web: ReturnType<typeof fakeWebView>;
  let nav: ReturnType<typeof fakeNav>;
  let data: DataService;

  function open(selected?: string): void {
    web = fakeWebView();
    nav = fakeNav();
    TestBed.configureTestingModule({
      imports: [MakePaymentPageModule],
      providers: [...pageProviders(), fakeHelper().provider, web.provider, fakeDevice().provider, nav.provider],
    });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    // Selected before the component exists, because the page takes the number for its bill just
    // once, in ngOnInit.
    if (selected) data.setKnoNumber(selected);
    fixture = TestBed.createComponent(MakePaymentPage);
    fixture.detectChanges();
  }

  const chip = (label: string): HTMLElement | undefined =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-button, ion-chip') as NodeListOf<HTMLElement>).find(
      (b) => b.textContent?.trim() === label,
    );

  // Answers both requests of one bill. The bill is always for December 2026, so mnth1 decides the
  // outcome: '12-2026' means paid, '11-2026' unpaid.
  function loadBill(kno: string, mnth1: string): void {
    http.expectOne(BILLDETAILS_API + kno).flush({ KNOBILLDTL: { kno, billfor: 'DEC-2026' } });
    http.expectOne(PAYMENTHISTORY + kno).flush({ PAYMENTSDET: { mnth1 } });
    fixture.detectChanges();
  }

  afterEach(() => verifyAndReset(http));

  it('has "View Bill" at all times', () => {
    open(KNO);
    expect(chip('View Bill')).toBeDefined();
    loadBill(KNO, '11-2026');
  });

  // Just the status 'OK' leads to a call of the link opener. The page passes the address on as it
  // came, even one that is not a web address, and leaves its refusal to the opener.
  it.each([
    ['"OK" with a web address', { STATUS: 'OK', PDFURL: 'https://x.in/b.pdf' }, ['https://x.in/b.pdf']],
    [
      '"OK" with another address, handed to the link that refuses it',
      { STATUS: 'OK', PDFURL: 'javascript:1' },
      ['javascript:1'],
    ],
    ['another status', { STATUS: 'NODATA', PDFURL: 'https://x.in/b.pdf' }, []],
    ['null', null, []],
  ])('"View Bill" answered with %s, before the bill has come', (_name, answer, opened) => {
    open(KNO);
    // Tapped while the bill is still unanswered: the selected number is enough for the document
    // request.
    chip('View Bill')!.click();
    http.expectOne(GET_CURRENT_BILL_API + KNO).flush(answer);
    expect(web.webView.openDownloadLink.mock.calls.map(([a]) => a)).toEqual(opened);
    loadBill(KNO, '11-2026');
  });

  it('"View Bill" asks on every tap and keeps the page after a failure', () => {
    // Silences the expected warning and counts it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(KNO);
    loadBill(KNO, '11-2026');
    chip('View Bill')!.click();
    chip('View Bill')!.click();
    // Two taps give two pending requests; expectOne would fail here, so match collects both.
    const [first, second] = http.match(GET_CURRENT_BILL_API + KNO);
    first.flush({}, { status: 500, statusText: 'Server Error' });
    second.flush({ STATUS: 'OK', PDFURL: 'https://x.in/b.pdf' });
    // The first answer failed with 500 and opened nothing; the second still opened its document.
    expect(web.webView.openDownloadLink).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('"Bill Paid" opens the payment history; "Pay" uses the number selected at the press', () => {
    open(KNO);
    loadBill(KNO, '12-2026');
    chip('Bill Paid')!.click();
    expect(nav.nav.navigateForward).toHaveBeenCalledWith('/eng/payment-history');
    fixture.componentInstance.onSubmit();
    // The selection changes between two presses. The last call must carry the new number, while
    // the card keeps the bill it has already loaded.
    data.setKnoNumber(SOPW_KNO);
    fixture.componentInstance.onSubmit();
    expect(web.webView.loadInPlace.mock.calls.at(-1)).toEqual([`${SOPW}?kno=${SOPW_KNO}`]);
    http.expectNone(BILLDETAILS_API + SOPW_KNO);
  });

  it('sends nothing while no number is selected, also when one is selected later', () => {
    open();
    chip('View Bill')!.click();
    fixture.componentInstance.onSubmit();
    // The page looked for a number at opening and found none, so this late selection starts no
    // load.
    data.setKnoNumber(KNO);
    http.expectNone(() => true);
    expect(web.webView.loadInPlace).not.toHaveBeenCalled();
  });
});
