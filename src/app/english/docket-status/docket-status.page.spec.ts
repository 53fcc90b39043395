/*
 * Checks how the docket form turns an answer, a failed request or missing input into a toast, and
 * what it sends. Each test opens the page with a fake toast helper, sets the docket control and
 * calls the page's submit method directly, then answers the request through the HTTP testing
 * controller. Every request must be claimed by a test, since the check after each one fails on
 * leftovers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KNO, fakeHelper, openPage } from '../../../testing';
import { COMPLAINT_STATUS, GET_PROFILE_MOBILE } from '../../_configs/endpoints';
import { TRY_AGAIN } from '../../account/rules';
import { DocketStatusPageModule } from './docket-status.module';
import { DocketStatusPage } from './docket-status.page';

const RESOLVED = 'Your Coplaint Is Already Resolved';
const PROCESSING = 'Your Coplaint Is Under Processing';

describe('DocketStatusPage', () => {
  let fixture: ComponentFixture<DocketStatusPage>;
  let page: DocketStatusPage;
  let http: HttpTestingController;
  let el: HTMLElement;
  let toasts: ReturnType<typeof fakeHelper>;

  /** `null`: no number selected. */
  function open(kno: string | null = KNO): void {
    toasts = fakeHelper();
    // Passing undefined would bring in the default KNO, so null marks the absent number and turns
    // into undefined only here.
    ({ fixture, page, http, el } = openPage(DocketStatusPageModule, DocketStatusPage, {
      kno: kno ?? undefined,
      providers: [toasts.provider],
    }));
    // Opening with a number sends a profile request; left unanswered here, it would fail the
    // closing verify.
    if (kno !== null) http.expectOne(GET_PROFILE_MOBILE + kno).flush({ KNOPROFILEDET: 'NODATA' });
  }

  function submit(docket: string): void {
    page.StatusForm.controls.docketno.setValue(docket);
    page.complaintStatus();
  }

  // Matching also takes the requests off the open list, and unlike expectOne it accepts none or
  // several.
  const asked = () => http.match((r) => r.url.startsWith(COMPLAINT_STATUS));

  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
  });

  it('shows the form with its captions and placeholder', () => {
    open();
    fixture.detectChanges();
    const input = el.querySelector('ion-input') as HTMLIonInputElement;
    expect(input.label).toBe('Docket No.');
    expect(input.placeholder).toBe('Enter Docket No.');
    expect(el.querySelector('ion-button')!.textContent!.trim()).toBe('Submit');
  });

  // Only an exactly empty string counts as resolved: a blank, null or absent field reads as
  // processing, and a body that is not a plain object asks for another try.
  it.each<[string, string | object | null, string]>([
    ['compln_rslvd ""', { compln_rslvd: '' }, RESOLVED],
    ['compln_rslvd with text', { compln_rslvd: 'Complaint is under process' }, PROCESSING],
    ['compln_rslvd a blank', { compln_rslvd: ' ' }, PROCESSING],
    ['compln_rslvd null', { compln_rslvd: null }, PROCESSING],
    ['no compln_rslvd', { STATUS: 'OK' }, PROCESSING],
    ['an empty body', '', TRY_AGAIN],
    ['a bare text', 'ERROR', TRY_AGAIN],
    ['a list', [{ compln_rslvd: '' }], TRY_AGAIN],
    ['null', null, TRY_AGAIN],
  ])('an answer of %s shows "%s"', (_name, answer, message) => {
    open();
    submit('D2612270042');
    http.expectOne(`${COMPLAINT_STATUS}kno=${KNO}&docket=D2612270042`).flush(answer);
    expect(toasts.messages()).toEqual([message]);
    expect(page.StatusForm.controls.docketno.value).toBe('D2612270042');
  });

  it('sends the docket whole as one value', () => {
    open();
    submit('A&B=1#+');
    // Unescaped, the & would start another parameter and the # would cut the query short.
    http.expectOne(`${COMPLAINT_STATUS}kno=${KNO}&docket=A%26B%3D1%23%2B`).flush({ compln_rslvd: '' });
  });

  it('asks again on every tap and stays quiet when the request fails', () => {
    open();
    submit('D1');
    page.complaintStatus();
    const [first, second] = asked();
    first.flush('down', { status: 500, statusText: 'Server Error' });
    second.flush({ compln_rslvd: '' });
    // One toast for two requests: the 500 adds none.
    expect(toasts.messages()).toEqual([RESOLVED]);
  });

  it('refuses an empty docket number and sends nothing', () => {
    open();
    submit('');
    expect(asked()).toEqual([]);
    expect(toasts.messages()).toEqual(['Please Enter Docket No']);
  });

  it('with no number selected, sends nothing and shows nothing', () => {
    open(null);
    // Even an empty docket brings no toast here, so the missing number takes precedence.
    submit('');
    submit('D1');
    http.expectNone(() => true);
    expect(toasts.messages()).toEqual([]);
  });
});
