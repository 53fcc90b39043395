/*
 * Drives the signed-out theft report page through its own module, with a fake helper, web view and
 * camera, and checks the request body, the toasts and the state of the form. Tests call open,
 * which puts an area code into the shared slot, and then usually fill and Submit. Answers are
 * flushed by hand, so a test can look at the page before and after one arrives. The fixture, page
 * and fakes are shared variables that open replaces, so nothing else may be used before it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { REPORT_THEFT } from '../../_configs/endpoints';
import { ShareDataService } from '../../_services/share-data.service';
import { TRY_AGAIN } from '../../account/rules';
import { REPORT_ACCEPTED } from '../../shared/theft-photo/theft-report';
import { fakeCamera, fakeHelper, fakeWebView, MOBILE, openPage } from '../../../testing';
import { ReportTheftBeforeLoginPageModule } from './report-theft-before-login.module';
import { ReportTheftBeforeLoginPage } from './report-theft-before-login.page';

const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

describe('ReportTheftBeforeLoginPage', () => {
  let fixture: ComponentFixture<ReportTheftBeforeLoginPage>;
  let page: ReportTheftBeforeLoginPage;
  let http: HttpTestingController;
  let toasts: ReturnType<typeof fakeHelper>;
  let web: ReturnType<typeof fakeWebView>;

  // The slot is typed unknown because the page itself has to sort out what it receives. The
  // default '2107' is an area that has a company, AMPW.
  function open(slot: unknown = '2107'): void {
    toasts = fakeHelper();
    web = fakeWebView();
    ({ fixture, page, http } = openPage(ReportTheftBeforeLoginPageModule, ReportTheftBeforeLoginPage, {
      providers: [toasts.provider, web.provider, fakeCamera().provider],
      before: () => TestBed.inject(ShareDataService).editableDataSubject.next(slot),
    }));
  }

  // Sets the values directly instead of typing or using the picker. It does not redraw, so a test
  // that looks at the preview has to call detectChanges afterwards.
  function fill(mobileno: string, remark: string, photo: string | null): void {
    page.TheftForm.setValue({ mobileno, remark });
    page.imageData.path = photo;
  }

  // Queries again on each call, because the image element is in the DOM only while a photo is
  // attached.
  const preview = () => fixture.nativeElement.querySelector('app-photo-picker img.preview') as HTMLImageElement | null;

  afterEach(() => {
    // Fails the test if a request is still open that no expectOne has claimed, so a test has to
    // account for what its Submit sends.
    http.verify();
    TestBed.resetTestingModule();
  });

  it('offers the form with labelled icon buttons and no preview until a photo is attached', () => {
    open();
    const el: HTMLElement = fixture.nativeElement;
    const mobile = el.querySelector<HTMLInputElement>('input#theft-mobile')!;
    expect([mobile.placeholder, mobile.maxLength, mobile.hasAttribute('appDigitsOnly')]).toEqual([
      'Enter your 10 Digit Mobile No.',
      10,
      true,
    ]);
    const labels = [...el.querySelectorAll('ion-button[aria-label]')].map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['Back', 'Upload photo', 'Take photo']);
    const loader = el.querySelector<HTMLInputElement>('input#fileLoader')!;
    // An empty accept means the input itself puts no file type filter on the chooser.
    expect([loader.type, loader.name, loader.title, loader.accept]).toEqual(['file', 'files', 'Load File', '']);
    expect(preview()).toBeNull();
    page.imageData.path = PHOTO;
    fixture.detectChanges();
    expect(preview()?.getAttribute('src')).toBe(PHOTO);
  });

  // prettier-ignore
  const CHECKS: ReadonlyArray<[string, string, string, string | null, string]> = [
    ['an untouched form', '', '', null, 'Write Down your Mobile no'],
    ['nine digits', '987654321', 'hooking', PHOTO, 'Please enter 10 digit  Mobile No.'],
    ['no concern', MOBILE, '', PHOTO, 'Write Down your theft concern'],
    ['no photo', MOBILE, 'hooking', null, 'select any photo'],
  ];

  // Each row gets past the checks that come before the one it names: 'nine digits' has a remark
  // and a photo, so its length of 9 is the only thing that can stop it. The untouched form fails
  // several checks, and its single message shows that the mobile number is asked for first.
  it.each(CHECKS)('%s: says so and sends nothing', (_name, mobile, remark, photo, message) => {
    open();
    fill(mobile, remark, photo);
    page.Submit();
    expect(toasts.messages()).toEqual([message]);
    http.expectNone(REPORT_THEFT);
  });

  it.each([
    ['2107', '{"company":"AMPW",'],
    ['3101', '{"company":"ToLX",'],
    ['2102', '{"company":"SOPW",'],
    ['9999', '{'],
    ['', '{'],
  ])('area %j sends the members in order, the concern untrimmed', (area, start) => {
    open(area);
    // Three blanks are not the empty text, so they pass the check for a missing concern and must
    // arrive as they are.
    fill(MOBILE, '   ', PHOTO);
    page.Submit();
    const req = http.expectOne(REPORT_THEFT);
    expect(req.request.method).toBe('POST');
    // Comparing the JSON text checks the order of the members too, which an object comparison
    // would ignore. For '9999' and '' no company is found and JSON.stringify leaves out undefined
    // members, so the text goes straight from '{' to "mobile".
    expect(JSON.stringify(req.request.body)).toBe(`${start}"mobile":"${MOBILE}","remark":"   ","image":"${PHOTO}"}`);
    req.flush({ success: 'ok' });
  });

  it('keeps the area handed over first; a later slot value does not change it', () => {
    open('3101');
    // Had the page taken this second value, the company below would be AMPW instead of ToLX.
    TestBed.inject(ShareDataService).editableDataSubject.next('2107');
    fill(MOBILE, 'r', PHOTO);
    page.Submit();
    const req = http.expectOne(REPORT_THEFT);
    expect(req.request.body).toMatchObject({ company: 'ToLX' });
    req.flush({ success: 'ok' });
  });

  it('an accepted report empties the form and hides the preview; the next Submit starts over', () => {
    open();
    fill(MOBILE, 'hooking', PHOTO);
    // Draws the preview before sending, so that its absence later comes from the accepted answer
    // and not from a view that was never updated.
    fixture.detectChanges();
    page.Submit();
    http.expectOne(REPORT_THEFT).flush({ success: 'ok', message: 'stored' });
    fixture.detectChanges();
    expect(page.TheftForm.getRawValue()).toEqual({ mobileno: '', remark: '' });
    expect(page.imageData.path).toBeNull();
    expect(preview()).toBeNull();
    // The emptied form stops this Submit at its first check. The second toast below shows that,
    // and verify confirms that no further request went out.
    page.Submit();
    expect(toasts.messages()).toEqual([REPORT_ACCEPTED, 'Write Down your Mobile no']);
  });

  // prettier-ignore
  const REFUSALS: ReadonlyArray<[string, object | string | null, string]> = [
    ['"OK" in capitals', { success: 'OK' }, TRY_AGAIN],
    ['no success', { message: 'Only picture files can be attached' }, 'Only picture files can be attached'],
    ['a refusal with its message', { success: 'error', message: 'Only picture files can be attached' }, 'Only picture files can be attached'],
    ['an empty message', { success: 'error', message: '' }, TRY_AGAIN],
    ['a message that is no text', { success: 'no', message: { code: 7 } }, TRY_AGAIN],
    ['null', null, TRY_AGAIN],
    ['the empty text', '', TRY_AGAIN],
    ['a bare text', 'ok', TRY_AGAIN],
  ];

  // Only the exact text 'ok' in success counts as accepted, so 'OK' is refused. The answer's own
  // message is shown when it is a non-empty text; an empty one, an object or an answer without
  // members falls back to TRY_AGAIN.
  it.each(REFUSALS)('a refusal (%s) is said so; form and photo stay', (_name, answer, message) => {
    open();
    fill(MOBILE, 'hooking', PHOTO);
    page.Submit();
    http.expectOne(REPORT_THEFT).flush(answer);
    expect(toasts.messages()).toEqual([message]);
    expect(page.TheftForm.getRawValue()).toEqual({ mobileno: MOBILE, remark: 'hooking' });
    expect(page.imageData.path).toBe(PHOTO);
  });

  it('a failed request keeps form and photo, and shows nothing of its own', () => {
    open();
    fill(MOBILE, 'hooking', PHOTO);
    page.Submit();
    // Status 500 takes the error path rather than the refusal path, which is why not even
    // TRY_AGAIN is expected here.
    http.expectOne(REPORT_THEFT).flush('', { status: 500, statusText: 'Server Error' });
    expect(toasts.messages()).toEqual([]);
    expect(page.TheftForm.getRawValue()).toEqual({ mobileno: MOBILE, remark: 'hooking' });
    expect(page.imageData.path).toBe(PHOTO);
  });

  it.each([
    ['completes', true],
    ['fails', false],
  ])('back restarts the app at the sign-in screen once the navigation %s', async (_name, completes) => {
    open();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    // Replaces the real navigation, so the test decides whether the promise resolves or rejects.
    navigate.mockImplementation(() => (completes ? Promise.resolve(true) : Promise.reject(new Error('no route'))));
    page.back();
    // This still runs in the same turn as back, before any promise callback, so a reload seen here
    // would mean the page had not waited for the navigation.
    expect(web.webView.reload).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(web.webView.reload).toHaveBeenCalledWith('/eng/login'));
    expect(navigate).toHaveBeenCalledWith('/eng/login');
  });
});
