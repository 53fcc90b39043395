/*
 * Checks the feedback page in its two modes, as a guest of an area and for a selected number,
 * against a simulated server and a fixed clock. The page reads storage, the shared slot and the
 * selected number once at its start, so open presets all three before it creates the component.
 * The cases then fill the fields, submit and compare the whole request address, the messages and
 * the navigation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FEEDBACK_FORM } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import { ShareDataService } from '../../_services/share-data.service';
import {
  KNO,
  MOBILE,
  TOLX_KNO,
  fakeHelper,
  fakeNav,
  presetStorage,
  settle,
  signedIn,
  useClock,
  fakeServer,
  pageProviders,
} from '../../../testing';
import { FeedbackPageModule } from './feedback.module';
import { FeedbackPage } from './feedback.page';

/**
 * The order counts as well, since the lists are compared with the rendered radio buttons one by
 * one.
 */
const ALL_TYPES = ['Mobile Application', 'New Connection', 'Payment', 'Billing', 'Power Services', 'Other Services'];
const GUEST_TYPES = ['Mobile Application', 'New Connection', 'Other Services'];

describe('FeedbackPage', () => {
  let fixture: ComponentFixture<FeedbackPage>;
  let page: FeedbackPage;
  let http: HttpTestingController;
  let helper: ReturnType<typeof fakeHelper>;
  let nav: ReturnType<typeof fakeNav>;

  beforeEach(() => {
    // An afternoon time with one-digit minutes and seconds shows both the 12-hour clock and the
    // padding: 15:07:09 has to be sent as 3:07:09.
    useClock('2026-12-28T15:07:09');
    helper = fakeHelper();
    nav = fakeNav();
    TestBed.configureTestingModule({
      imports: [FeedbackPageModule],
      providers: [...pageProviders(), helper.provider, nav.provider],
    });
    http = fakeServer();
  });

  afterEach(() => {
    // Fails the case if a request was sent that it neither expected nor answered.
    http.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  async function open(slot: unknown, kno?: string, lang?: string): Promise<void> {
    // The language key is left out unless given, so the page falls back to English texts.
    presetStorage({ ...signedIn(MOBILE), ...(lang ? { lang } : {}) });
    TestBed.inject(ShareDataService).editableDataSubject.next(slot);
    if (kno) TestBed.inject(DataService).setKnoNumber(kno);
    fixture = TestBed.createComponent(FeedbackPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  const offered = () =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-radio') as NodeListOf<HTMLIonRadioElement>).map(
      (r) => r.value,
    );

  // Compares with undefined rather than testing for truth, so an empty text can clear a field, as
  // the last step of the order check does. Stars go through rate, where giving the current rating
  // again would take one off.
  function fill(values: { ftype?: string; feedback?: string; stars?: number; mobile?: string }): void {
    if (values.ftype !== undefined) page.Feedback.controls.ftype.setValue(values.ftype);
    if (values.feedback !== undefined) page.Feedback.controls.feedback.setValue(values.feedback);
    if (values.stars !== undefined) page.rate(values.stars);
    if (values.mobile !== undefined) page.mobileNumForm.controls.mobNum.setValue(values.mobile);
  }

  // slot value, selected KNO, signed in, df
  const MODES: ReadonlyArray<[string, unknown, string | undefined, boolean, string]> = [
    ['an area code handed over', '3101', undefined, false, '3101'],
    ['an area code while a number stays selected', '2102', KNO, false, '2102'],
    ['a selected number and nothing handed over', '', TOLX_KNO, true, '3101'],
    ['a notification mobile number in the slot', MOBILE, KNO, true, '2107'],
    ['an office record in the slot', { officename: 'X' }, KNO, true, '2107'],
    ['neither', '', undefined, false, ''],
  ];

  // An area code in the slot wins even over a selected number: '2102' stays although KNO would
  // give '2107'. Any other slot value is passed over in favour of the number, and with neither the
  // page remains in guest mode with an empty area.
  it.each(MODES)('with %s decides the mode once', async (_name, slot, kno, signedInMode, df) => {
    await open(slot, kno);
    expect(page.isHidden).toBe(!signedInMode);
    expect(page.df).toBe(df);
    expect(offered()).toEqual(signedInMode ? ALL_TYPES : GUEST_TYPES);
    expect(page.mobileNumForm.controls.mobNum.value).toBe(signedInMode ? MOBILE : '');
  });

  it('gives the ratings 4, 3, 2, 1, 0 for taps on stars 4, 4, 2, 2, 1 and draws them', async () => {
    await open('3101');
    // Each step taps first and then reads the rating. From 0 the taps go 4, then 4 again for 3, 2,
    // then 2 again for 1, and 1 again for 0.
    const ratings = [4, 4, 2, 2, 1].map((star) => (page.rate(star), page.rating));
    expect(ratings).toEqual([4, 3, 2, 1, 0]);
    page.rate(2);
    fixture.detectChanges();
    const stars = Array.from(fixture.nativeElement.querySelectorAll('.star') as NodeListOf<HTMLElement>);
    expect(stars.map((s) => s.textContent!.trim()).join('')).toBe('★★☆☆☆');
  });

  // Each submit fails one check further on. The last one clears the type while the mobile number
  // is still nine digits long, so getting the type message again proves that the type is checked
  // first.
  it('checks type, remarks, rating and mobile length in that order, sending nothing', async () => {
    await open('3101');
    page.submit();
    fill({ ftype: 'Other Services' });
    page.submit();
    fill({ feedback: 'Fine' });
    page.submit();
    fill({ stars: 3, mobile: '987654321' });
    page.submit();
    fill({ ftype: '' });
    page.submit();
    http.expectNone(() => true);
    expect(helper.messages()).toEqual([
      'Please Select FeedBack Type.',
      'Please Enter Your Feedback',
      'Please Enter Your Rating',
      'Please Enter Your Mobile Number',
      'Please Select FeedBack Type.',
    ]);
  });

  it('as a guest sends the query with the time on the 12-hour clock, then opens the sign-in page and shows the message', async () => {
    await open('3101');
    fill({ ftype: 'Other Services', feedback: 'Good & quick / thanks', stars: 4, mobile: '98765abcde' });
    page.submit();
    const request = http.expectOne(() => true);
    // A guest has no number, so sdo and kno carry the text 'null'. The & and / of the remarks must
    // be encoded, or the & would cut the remarks short.
    expect(request.request.urlWithParams).toBe(
      `${FEEDBACK_FORM}?ftime=2026-12-28%203%3A07%3A09&df=3101&sdo=null&kno=null&frating=4&mobile=98765abcde` +
        '&ftype=Other%20Services&feedback=Good%20%26%20quick%20%2F%20thanks',
    );
    request.flush({ success: 'ok', message: 'Thank you for your feedback' });
    expect(nav.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/eng/login');
    expect(helper.messages()).toEqual(['Thank you for your feedback']);
    expect(page.Feedback.value).toEqual({ ftype: '', feedback: '' });
    // Only the type and the remarks are emptied after success; rating and mobile number stay as
    // they were.
    expect([page.rating, page.mobileNumForm.controls.mobNum.value]).toEqual([4, '98765abcde']);
  });

  it('signed in, in the Hindi copy, sends the number, English values, and returns to the dashboard', async () => {
    await open('', KNO, 'hindi');
    expect(fixture.nativeElement.textContent).toContain('प्रतिक्रिया प्रकार');
    const labels = Array.from(fixture.nativeElement.querySelectorAll('ion-radio') as NodeListOf<HTMLElement>);
    // Third in the full list, so this is the label of 'Payment'; the request below still carries
    // the English value, as only the label is translated.
    expect(labels[2].textContent!.trim()).toBe('भुगतान सेवाएं');
    fill({ ftype: 'Payment', feedback: 'ठीक है', stars: 5 });
    page.submit();
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(
      `${FEEDBACK_FORM}?ftime=2026-12-28%203%3A07%3A09&df=2107&sdo=21070001&kno=${KNO}&frating=5&mobile=${MOBILE}` +
        '&ftype=Payment&feedback=%E0%A4%A0%E0%A5%80%E0%A4%95%20%E0%A4%B9%E0%A5%88',
    );
    request.flush({ success: 'ok' });
    expect(nav.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/eng/dashboard');
    // An answer without a message shows no toast, yet the page still moves on.
    expect(helper.messages()).toEqual([]);
  });

  it('keeps every field after a failed request', async () => {
    await open('2107');
    fill({ ftype: 'New Connection', feedback: 'Slow', stars: 2, mobile: MOBILE });
    page.submit();
    // An HTTP error takes the error path, which leaves the page open and the fields filled.
    http.expectOne(() => true).flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect(nav.nav.navigateRoot).not.toHaveBeenCalled();
    expect(page.Feedback.value).toEqual({ ftype: 'New Connection', feedback: 'Slow' });
    expect(page.rating).toBe(2);
  });

  // The line needs a field that was both visited and left empty. A single '9' removes it, because
  // the hint tests for emptiness; the length is checked on submit.
  it('tells of a missing number once the field was left empty', async () => {
    await open('2107');
    const line = () => fixture.nativeElement.querySelector('.field-error')?.textContent.trim();
    expect(line()).toBeUndefined();
    page.mobileNumForm.controls.mobNum.markAsTouched();
    fixture.detectChanges();
    expect(line()).toBe('Enter valid mobile no.');
    fill({ mobile: '9' });
    fixture.detectChanges();
    expect(line()).toBeUndefined();
  });
});
