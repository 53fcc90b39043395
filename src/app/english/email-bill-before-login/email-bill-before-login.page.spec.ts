/*
 * Tests the page that e-mails a bill without signing in, through its real module and template but
 * with a faked helper, navigation and HTTP backend. Each test fills the form, calls Emailbill or
 * looks at the button, then answers the expected requests by hand. The sequence under test is
 * local checks first, then the profile lookup, then the mail request, with each stage able to stop
 * the next.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EMAIL_BILL, GET_PROFILE_MOBILE } from '../../_configs/endpoints';
import { KNO, fakeHelper, fakeNav, pageProviders, verifyAndReset } from '../../../testing';
import { EmailBillBeforeLoginPageModule } from './email-bill-before-login.module';
import { EmailBillBeforeLoginPage } from './email-bill-before-login.page';

describe('EmailBillBeforeLoginPage', () => {
  let fixture: ComponentFixture<EmailBillBeforeLoginPage>;
  let page: EmailBillBeforeLoginPage;
  let http: HttpTestingController;
  let helper: ReturnType<typeof fakeHelper>;
  let nav: ReturnType<typeof fakeNav>;

  // The first detectChanges runs ngOnInit, which builds EbillForm; fill and the tests depend on
  // that having happened.
  beforeEach(() => {
    helper = fakeHelper();
    nav = fakeNav();
    TestBed.configureTestingModule({
      imports: [EmailBillBeforeLoginPageModule],
      providers: [...pageProviders(), helper.provider, nav.provider],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(EmailBillBeforeLoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => verifyAndReset(http));

  // Writes to the form model directly, so the input's maxLength does not cut the value and the
  // over-long case can reach the validators.
  const fill = (kno: string, to: string) => {
    page.EbillForm.setValue({ kno, to });
    fixture.detectChanges();
  };
  const sendButton = (): HTMLIonButtonElement => fixture.nativeElement.querySelector('ion-button');

  it('starts empty, with a twelve-digit digits-only field and "Send" disabled', () => {
    const [knoField] = fixture.nativeElement.querySelectorAll('input') as NodeListOf<HTMLInputElement>;
    expect(page.EbillForm.getRawValue()).toEqual({ kno: '', to: '' });
    expect(knoField.maxLength).toBe(12);
    expect(knoField.placeholder).toBe('Enter your KNO');
    expect(knoField.hasAttribute('appdigitsonly')).toBe(true);
    expect(sendButton().disabled).toBe(true);
  });

  // The rows break one rule at a time: eleven digits, thirteen digits, twelve characters with a
  // letter, then a malformed address. The last row satisfies them all.
  it.each([
    ['21070001234', 'a@x.in', false],
    ['2107000123456', 'a@x.in', false],
    ['21070001234a', 'a@x.in', false],
    [KNO, 'abc', false],
    [KNO, 'a@x.in', true],
  ])('KNO %j with %j: "Send" enabled %s', (kno, to, enabled) => {
    fill(kno, to);
    expect(sendButton().disabled).toBe(!enabled);
  });

  // Emailbill is called directly because the button is disabled for these values. Each row passes
  // the checks before its own, so the single message shows which check stopped the send.
  it.each([
    ['', 'a@x.in', 'Please Enter KNO No'],
    ['21070001234', 'a@x.in', 'Please enter 12 digit  Kno No.'],
    [KNO, '', 'Please Enter Email Id'],
  ])('checks a send in order: KNO %j, address %j', (kno, to, message) => {
    fill(kno, to);
    page.Emailbill();
    expect(helper.messages()).toEqual([message]);
  });

  // These shapes all have to count as "no profile": the marker text, empty bodies, a body that is
  // not an object, and an object without the expected member.
  it.each([
    ['"NODATA"', { KNOPROFILEDET: 'NODATA' }],
    ['null', null],
    ['the empty text', ''],
    ['a bare text', 'NODATA'],
    ['no profile member', { STATUS: 'OK' }],
  ])('takes %s for an unknown number: "Invalid KNO." and no e-mail request', (_name, answer) => {
    fill(KNO, 'a@x.in');
    page.Emailbill();
    // flush delivers the answer synchronously, so a mail request caused by it would already be
    // visible to the expectNone that follows.
    http.expectOne(GET_PROFILE_MOBILE + KNO).flush(answer);
    http.expectNone((r) => r.url.startsWith(EMAIL_BILL));
    expect(helper.messages()).toEqual(['Invalid KNO.']);
  });

  it('e-mails the bill of a known number and returns to the sign-in page', () => {
    fill(KNO, 'a+b@x.in');
    page.Emailbill();
    http.expectOne(GET_PROFILE_MOBILE + KNO).flush({ KNOPROFILEDET: { lkno: KNO } });
    // The plus sign and the @ must arrive percent-encoded; a bare plus in a query string is
    // commonly read as a space, which would change the address.
    http.expectOne(`${EMAIL_BILL}kno=${KNO}&to=a%2Bb%40x.in`).flush({ STATUS: 'OK' });
    expect(helper.messages()).toEqual(['Bill Sent Successfully']);
    expect(nav.nav.navigateRoot).toHaveBeenCalledWith('/eng/login');
  });

  it('sends no e-mail after a failed check', () => {
    fill(KNO, 'a@x.in');
    page.Emailbill();
    http.expectOne(GET_PROFILE_MOBILE + KNO).flush({}, { status: 500, statusText: 'Server Error' });
    http.expectNone((r) => r.url.startsWith(EMAIL_BILL));
    // A failed lookup must not be reported as an unknown number, so the page adds no toast of its
    // own.
    expect(helper.messages()).toEqual([]);
  });
});
