/*
 * Checks the signed-in theft report page: the company must follow the selected number, and the
 * mobile number must come from storage instead of a form field. The open function prepares storage
 * and selects numbers through DataService, then builds the page; submit fills in the concern and
 * photo and sends. Each expected request is claimed with expectOne and answered by hand, and the
 * afterEach fails a test that leaves one unclaimed. Later selections go through the same
 * DataService while the page is open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { REPORT_THEFT } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import { STORAGE_KEYS, StorageService } from '../../_services/storage.service';
import { TRY_AGAIN } from '../../account/rules';
import { REPORT_ACCEPTED } from '../../shared/theft-photo/theft-report';
import {
  fakeCamera,
  fakeHelper,
  KNO,
  MOBILE,
  openPage,
  presetStorage,
  signedIn,
  SOPW_KNO,
  TOLX_KNO,
} from '../../../testing';
import { ReportTheftPageModule } from './report-theft.module';
import { ReportTheftPage } from './report-theft.page';

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

describe('ReportTheftPage', () => {
  let page: ReportTheftPage;
  let el: HTMLElement;
  let http: HttpTestingController;
  let toasts: ReturnType<typeof fakeHelper>;

  /** Opens the page with the numbers selected so far (the last one is current). */
  function open(selected: string[] = [KNO], stored = signedIn(MOBILE)): void {
    toasts = fakeHelper();
    ({ page, el, http } = openPage(ReportTheftPageModule, ReportTheftPage, {
      providers: [toasts.provider, fakeCamera().provider, { provide: StorageService, useValue: presetStorage(stored) }],
      // Selects the numbers one by one through the service. An empty list leaves nothing selected,
      // which is the case without a company.
      before: () => selected.forEach((kno) => TestBed.inject(DataService).setKnoNumber(kno)),
    }));
  }

  // Sets both inputs and submits in one step. If the checks pass, the request waits in http until
  // the test flushes it.
  function submit(remark: string, photo: string | null) {
    page.TheftForm.setValue({ remark });
    page.imageData.path = photo;
    page.Submit();
  }

  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
  });

  it('offers the concern and the photo buttons, and no mobile row', () => {
    open();
    expect(el.querySelector('textarea#theft-remark')).not.toBeNull();
    // There is nothing to type here, since the number of the signed-in user is sent.
    expect(el.querySelector('input#theft-mobile')).toBeNull();
    expect([...el.querySelectorAll('label')].map((l) => l.textContent?.trim())).toEqual(['Theft Concern']);
    const labels = [...el.querySelectorAll('app-theft-form ion-button[aria-label]')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(labels).toEqual(['Upload photo', 'Take photo']);
  });

  // Each row leaves out just one input, so the toast can only come from the check for that input.
  it.each([
    ['no concern', '', PHOTO, 'Write Down your theft concern'],
    ['no photo', 'hooking', null, 'select any photo'],
  ])('%s: says so and sends nothing', (_name, remark, photo, message) => {
    open();
    submit(remark, photo);
    expect(toasts.messages()).toEqual([message]);
    http.expectNone(REPORT_THEFT);
  });

  // prettier-ignore
  const COMPANIES: ReadonlyArray<[string, string[], string]> = [
    ['an Ambrel number', [KNO], '{"company":"AMPW",'],
    ['a Tolanne number', [TOLX_KNO], '{"company":"ToLX",'],
    ['a Sorvik number', [SOPW_KNO], '{"company":"SOPW",'],
    ['no number selected', [], '{'],
    ['a number outside the areas', ['999900012345'], '{'],
  ];

  it.each(COMPANIES)('%s: the signed-in mobile and the members in order', (_name, selected, start) => {
    open(selected);
    submit(' ', PHOTO);
    const req = http.expectOne(REPORT_THEFT);
    // Compared as text to fix the order of the members. With no number selected, or one outside
    // the areas, company stays undefined and JSON.stringify drops it. The single blank in remark
    // passes the empty check and is sent untrimmed.
    expect(JSON.stringify(req.request.body)).toBe(`${start}"mobile":"${MOBILE}","remark":" ","image":"${PHOTO}"}`);
    req.flush({ success: 'ok' });
  });

  it.each([
    ['a stored text', MOBILE, MOBILE],
    ['a stored JSON number, as its text', Number(MOBILE), MOBILE],
    ['nothing stored', undefined, ''],
    ['a stored record', { num: MOBILE }, ''],
  ])('sends the signed-in mobile number from %s', (_name, num, mobile) => {
    open([KNO], { ...signedIn(MOBILE), [STORAGE_KEYS.num]: num });
    // Takes the entry itself away, so this row tests a missing key whatever presetStorage makes of
    // undefined.
    if (num === undefined) localStorage.removeItem(STORAGE_KEYS.num);
    submit('r', PHOTO);
    const req = http.expectOne(REPORT_THEFT);
    // The comparison is strict about types: a stored JSON number has to arrive as text. A missing
    // entry or a record gives '', and the report is sent all the same.
    expect(req.request.body).toMatchObject({ mobile });
    req.flush({ success: 'ok' });
  });

  it.each([
    [KNO, SOPW_KNO, 'SOPW'],
    [TOLX_KNO, '999900012345', 'ToLX'],
  ])('follows a number selected while the page is open: %s, then %s sends %s', (first, later, company) => {
    open([first]);
    // The page is already open, so this reaches it through its subscription. SOPW_KNO switches the
    // company from AMPW to SOPW, while 999900012345 belongs to no area and leaves ToLX in place.
    TestBed.inject(DataService).setKnoNumber(later);
    submit('r', PHOTO);
    const req = http.expectOne(REPORT_THEFT);
    expect(req.request.body).toMatchObject({ company });
    req.flush({ success: 'ok' });
  });

  it('an accepted report empties the concern and the photo; the next Submit asks for the concern', () => {
    open();
    submit('hooking', PHOTO);
    http.expectOne(REPORT_THEFT).flush({ success: 'ok' });
    expect([page.TheftForm.getRawValue(), page.imageData.path]).toEqual([{ remark: '' }, null]);
    // The concern is checked before the photo, so with both emptied only the concern is asked for,
    // and no second request goes out.
    page.Submit();
    expect(toasts.messages()).toEqual([REPORT_ACCEPTED, 'Write Down your theft concern']);
  });

  it('a refusal is said so and keeps concern and photo', () => {
    open();
    submit('hooking', PHOTO);
    // The capitals make this a refusal, as the accepting value is the lower-case 'ok'; without a
    // message the toast is TRY_AGAIN.
    http.expectOne(REPORT_THEFT).flush({ success: 'OK' });
    expect(toasts.messages()).toEqual([TRY_AGAIN]);
    expect([page.TheftForm.getRawValue(), page.imageData.path]).toEqual([{ remark: 'hooking' }, PHOTO]);
  });
});
