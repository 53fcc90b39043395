/*
 * Tests the bill payment page offered before sign-in, with HTTP answers supplied by hand and the
 * web view replaced by a fake. Each test opens the page with a selected number, a handed-over
 * value or both, answers the bill request and then the payment history, and checks what is drawn
 * and which payment address is loaded. The last group checks that unsuitable handed-over values
 * cause no request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AMPW, BILLDETAILS_API, PAYMENTHISTORY, TOLX } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import { ShareDataService } from '../../_services/share-data.service';
import {
  KNO,
  MOBILE,
  TOLX_KNO,
  fakeDevice,
  fakeHelper,
  fakeWebView,
  pageProviders,
  verifyAndReset,
} from '../../../testing';
import { MakePaymentBeforeLoginPageModule } from './make-payment-before-login.module';
import { MakePaymentBeforeLoginPage } from './make-payment-before-login.page';

describe('MakePaymentBeforeLoginPage', () => {
  let fixture: ComponentFixture<MakePaymentBeforeLoginPage>;
  let http: HttpTestingController;
  let web: ReturnType<typeof fakeWebView>;

  // Both sources of the number are filled before the component is created, so they are in place at
  // its first change detection. An undefined selection leaves DataService untouched, which stands
  // for no number selected.
  function open(selected: string | undefined, handedOver: unknown): void {
    web = fakeWebView();
    TestBed.configureTestingModule({
      imports: [MakePaymentBeforeLoginPageModule],
      providers: [...pageProviders(), fakeHelper().provider, web.provider, fakeDevice().provider],
    });
    http = TestBed.inject(HttpTestingController);
    if (selected) TestBed.inject(DataService).setKnoNumber(selected);
    TestBed.inject(ShareDataService).editableDataSubject.next(handedOver);
    fixture = TestBed.createComponent(MakePaymentBeforeLoginPage);
    fixture.detectChanges();
  }

  const text = (): string => fixture.nativeElement.textContent.replace(/\s+/g, ' ');
  // Compares the whole trimmed label, so 'Pay' does not match a chip reading 'Bill Paid'.
  const button = (label: string): HTMLElement | undefined =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-button, ion-chip') as NodeListOf<HTMLElement>).find(
      (b) => b.textContent?.trim() === label,
    );

  afterEach(() => verifyAndReset(http));

  it('shows the six rows empty, then the bill, then "Pay" once the history says unpaid', () => {
    open(KNO, KNO);
    // Reads each table row as one line, leaving out empty cells, so a row without its value shows
    // just its label.
    const rows = () =>
      Array.from(fixture.nativeElement.querySelectorAll('tr') as NodeListOf<HTMLElement>).map((r) =>
        Array.from(r.children, (cell) => cell.textContent!.trim())
          .filter((t) => t !== '')
          .join(' '),
      );
    expect(rows()).toEqual(['Bill Details:', 'Bill No. :', 'KNO :', 'Bill for :', 'Due Date :', 'Due Amount :']);
    expect(button('View Bill')).toBeUndefined();

    http.expectOne(BILLDETAILS_API + KNO).flush({
      KNOBILLDTL: { kno: KNO, billno: '5101', billfor: 'DEC-2026', dudt: '15-01-2027', netamt: '1021.50' },
    });
    fixture.detectChanges();
    expect(rows()).toEqual([
      'Bill Details:',
      'Bill No. : 5101',
      `KNO : ${KNO}`,
      'Bill for : DEC-2026',
      'Due Date : 15-01-2027',
      'Due Amount : 1021.50',
    ]);
    // The bill alone does not bring up the button; the page waits for the payment history.
    expect(button('Pay')).toBeUndefined();
    // The latest payment is for month 11 while the bill is for DEC-2026, so the bill counts as
    // unpaid.
    http.expectOne(PAYMENTHISTORY + KNO).flush({ PAYMENTSDET: { mnth1: '11-2026' } });
    fixture.detectChanges();
    expect(button('Bill Paid')).toBeUndefined();
    button('Pay')!.click();
    expect(web.webView.loadInPlace).toHaveBeenCalledWith(`${AMPW}?kno=${KNO}`);
  });

  it('shows "Bill Paid", which does nothing here', () => {
    open(TOLX_KNO, TOLX_KNO);
    http.expectOne(BILLDETAILS_API + TOLX_KNO).flush({ KNOBILLDTL: { kno: TOLX_KNO, billfor: 'DEC-2026' } });
    // Here the history names 12-2026, the same month as DEC-2026 on the bill, so it counts as
    // paid.
    http.expectOne(PAYMENTHISTORY + TOLX_KNO).flush({ PAYMENTSDET: { mnth1: '12-2026' } });
    fixture.detectChanges();
    expect(text()).toContain('Bill Paid');
    expect(button('Pay')).toBeUndefined();
    // Without the button role the chip is a plain label and offers no action.
    expect(fixture.nativeElement.querySelector('ion-chip[role="button"]')).toBeNull();
  });

  it('works on a twelve-digit number in the slot while none is selected, and pays it', () => {
    open(undefined, TOLX_KNO);
    http.expectOne(BILLDETAILS_API + TOLX_KNO).flush({ KNOBILLDTL: { kno: TOLX_KNO, billfor: 'DEC-2026' } });
    // An empty string in place of the payment record means no payments, so the bill is still open.
    http.expectOne(PAYMENTHISTORY + TOLX_KNO).flush({ PAYMENTSDET: '' });
    fixture.detectChanges();
    button('Pay')!.click();
    // This number is paid at the TOLX address, while KNO in the first test goes to AMPW: the
    // number decides the address.
    expect(web.webView.loadInPlace).toHaveBeenCalledWith(`${TOLX}?kno=${TOLX_KNO}`);
  });

  it.each([
    ['the empty slot', ''],
    ['an area code', '3101'],
    ['a mobile number', MOBILE],
    ['an e-bill mode', 1],
  ])('sends nothing with no number selected and %s in the slot', (_name, handedOver) => {
    open(undefined, handedOver);
    // The predicate matches any request, so a single call to whatever address fails the test.
    http.expectNone(() => true);
    // The empty table must still be drawn, which shows that the page opened and did not merely
    // fail before sending.
    expect(text()).toContain('Due Amount');
  });
});
