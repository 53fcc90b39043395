/*
 * Tests the page that e-mails the bill of the selected number, using the real module and template
 * with a faked helper, navigation and HTTP backend. Each test calls open first, with or without a
 * selected number, then answers the profile request that a selection triggers. The profile only
 * feeds what is displayed, while sending depends on the selection and the address, and several
 * tests pair an absent profile with a send to show that.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EMAIL_BILL, GET_PROFILE_MOBILE } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import { KNO, fakeHelper, fakeNav, pageProviders, verifyAndReset } from '../../../testing';
import { EmailBillPageModule } from './email-bill.module';
import { EmailBillPage } from './email-bill.page';

describe('EmailBillPage', () => {
  let fixture: ComponentFixture<EmailBillPage>;
  let page: EmailBillPage;
  let http: HttpTestingController;
  let helper: ReturnType<typeof fakeHelper>;
  let nav: ReturnType<typeof fakeNav>;

  // A function instead of a beforeEach, because the tests differ in whether a number is selected
  // before the page exists.
  function open(selected?: string): void {
    helper = fakeHelper();
    nav = fakeNav();
    TestBed.configureTestingModule({
      imports: [EmailBillPageModule],
      providers: [...pageProviders(), helper.provider, nav.provider],
    });
    http = TestBed.inject(HttpTestingController);
    // Must come before createComponent and detectChanges, so that ngOnInit already finds the
    // number and asks for its profile.
    if (selected) TestBed.inject(DataService).setKnoNumber(selected);
    fixture = TestBed.createComponent(EmailBillPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const sendButton = (): HTMLIonButtonElement => fixture.nativeElement.querySelector('ion-button');
  const typeAddress = (to: string) => {
    page.EbillForm.controls.to.setValue(to);
    fixture.detectChanges();
  };
  // Reads the rendered text, so a test has to run detectChanges after flushing a profile.
  const shown = () => ({
    kno: fixture.nativeElement.querySelector('.kno').textContent.trim(),
    name: fixture.nativeElement.querySelector('.name').textContent.trim(),
  });

  afterEach(() => verifyAndReset(http));

  it('shows the number and name of the profile, and enables "Send Bill" only for a well-formed address', () => {
    open(KNO);
    http.expectOne(GET_PROFILE_MOBILE + KNO).flush({ KNOPROFILEDET: { lkno: KNO, name: 'RAVI KUMAR' } });
    fixture.detectChanges();
    expect(shown()).toEqual({ kno: KNO, name: 'RAVI KUMAR' });
    // The last address has a plus sign, which must count as well-formed; the others are empty,
    // without an @, or without a domain.
    for (const [to, enabled] of [
      ['', false],
      ['abc', false],
      ['a@', false],
      ['a+b@x.in', true],
    ] as const) {
      typeAddress(to);
      expect(sendButton().disabled).toBe(!enabled);
    }
  });

  // Characters with a meaning in a query string must not split or alter the address: a bare &
  // would end `to` early. The apostrophe is a case of its own, since encodeURIComponent leaves it
  // unescaped.
  it.each([
    ['a+b@x.in', 'a%2Bb%40x.in'],
    ["a'b@x.in", 'a%27b%40x.in'],
    ['a&b=c@x.in', 'a%26b%3Dc%40x.in'],
  ])('sends %s whole as `to`', (to, sent) => {
    open(KNO);
    // Without a profile the send still works, because the number comes from the selection.
    http.expectOne(GET_PROFILE_MOBILE + KNO).flush({ KNOPROFILEDET: 'NODATA' });
    typeAddress(to);
    page.Emailbill();
    http.expectOne(`${EMAIL_BILL}kno=${KNO}&to=${sent}`).flush({ STATUS: 'OK' });
    expect(helper.messages()).toEqual(['Bill Sent Successfully']);
    expect(nav.nav.navigateRoot).toHaveBeenCalledWith('/eng/dashboard');
  });

  // Success takes more than an HTTP success: the body has to carry the right status. Empty bodies
  // are included because reading a status from null would throw.
  it.each([
    ['another status', { STATUS: 'NODATA' }],
    ['no status', {}],
    ['null', null],
    ['the empty text', ''],
  ])('stays with the form after %s', (_name, answer) => {
    open(KNO);
    http.expectOne(GET_PROFILE_MOBILE + KNO).flush(null);
    fixture.detectChanges();
    expect(shown()).toEqual({ kno: '', name: '' });
    typeAddress('r@x.in');
    page.Emailbill();
    http.expectOne(`${EMAIL_BILL}kno=${KNO}&to=r%40x.in`).flush(answer);
    expect(helper.messages()).toEqual(['There Is Some Issue. Please Try Again Later.']);
    expect(nav.nav.navigateRoot).not.toHaveBeenCalled();
    // The typed address survives, so the user can try again without entering it a second time.
    expect(page.EbillForm.controls.to.value).toBe('r@x.in');
  });

  it('with no number selected asks for no profile and keeps "Send Bill" disabled', () => {
    open();
    typeAddress('a@x.in');
    expect(sendButton().disabled).toBe(true);
    page.Emailbill();
    // The predicate matches any request, so this covers both the profile lookup at opening and the
    // mail after Emailbill.
    http.expectNone(() => true);
    // A selection made after opening must reach the page through its subscription. The address is
    // already valid, so the number alone enables the button.
    TestBed.inject(DataService).setKnoNumber(KNO);
    fixture.detectChanges();
    expect(sendButton().disabled).toBe(false);
  });
});
