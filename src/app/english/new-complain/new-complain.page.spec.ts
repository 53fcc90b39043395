import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KNO, fakeHelper, openPage } from '../../../testing';
import { ADD_NEW_COMPLAINT, GET_PROFILE_MOBILE } from '../../_configs/endpoints';
import { TRY_AGAIN } from '../../account/rules';
import { NewComplainPageModule } from './new-complain.module';
import { NewComplainPage } from './new-complain.page';

const sent = (command: string) => `${ADD_NEW_COMPLAINT}service=${command}`;
/**
 * Every %2F is an encoded "/" between two fields. The command name, the number, MOBAPP, COMPLAINT
 * and two X come first, which makes the issue field 7.
 */
const head = `service_insert_comp_req_service%2F${KNO}%2FMOBAPP%2FCOMPLAINT%2FX%2FX%2F`;
/**
 * Three more X fields follow the issue, so the command has ten fields in all.
 */
const tail = '%2FX%2FX%2FX';

describe('NewComplainPage', () => {
  let fixture: ComponentFixture<NewComplainPage>;
  let page: NewComplainPage;
  let http: HttpTestingController;
  let el: HTMLElement;
  let toasts: ReturnType<typeof fakeHelper>;

  /** `null`: no number selected. */
  function open(kno: string | null = KNO): void {
    toasts = fakeHelper();
    ({ fixture, page, http, el } = openPage(NewComplainPageModule, NewComplainPage, {
      kno: kno ?? undefined,
      providers: [toasts.provider],
    }));
    // Opening with a number sends a profile request. It has to be claimed here, or verify() would
    // fail every test that opens the page this way.
    if (kno !== null) http.expectOne(`${GET_PROFILE_MOBILE}${kno}`).flush({ KNOPROFILEDET: 'NODATA' });
  }

  function submit(issue: string): void {
    page.ComplaintForm.controls.Issue.setValue(issue);
    page.addnewcomplaint();
  }

  // match() takes what it returns off the list of open requests, so a second call finds only what
  // was sent in between.
  const filed = () => http.match((r) => r.url.startsWith(ADD_NEW_COMPLAINT));

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, which also catches requests that should not
    // have been sent.
    http.verify();
    TestBed.resetTestingModule();
  });

  it('shows the form with its captions and placeholder', () => {
    open();
    fixture.detectChanges();
    expect(Array.from(el.querySelectorAll('.caption')).map((c) => c.textContent!.trim())).toEqual(['KNO', 'Name']);
    const input = el.querySelector('ion-input') as HTMLIonInputElement;
    expect(input.label).toBe('Issue');
    expect(input.placeholder).toBe('Write down issues here');
    expect(el.querySelector('ion-button')!.textContent!.trim()).toBe('Submit');
  });

  // a service that decodes its query once finds field 7 exactly as typed
  it.each([
    ['blanks only', '   ', '%20%20%20'],
    ['"&", "=", "#", "+" and "%"', 'a&b=c#d+e%f', 'a%26b%3Dc%23d%2Be%25f'],
    ['the signs encodeURIComponent leaves', "!*'()", '%21%2A%27%28%29'],
    ['Hindi letters', 'बिजली', '%E0%A4%AC%E0%A4%BF%E0%A4%9C%E0%A4%B2%E0%A5%80'],
    ['text that looks encoded', 'a%20b', 'a%2520b'],
  ])('files an issue of %s with the command encoded once', (_name, issue, encoded) => {
    open();
    submit(issue);
    // For three blanks the address ends in X%2FX%2F%20%20%20%2FX%2FX%2FX. The issue "a%20b" has to
    // arrive as "a%2520b": its percent sign is encoded once and not taken for an existing escape.
    http.expectOne(sent(head + encoded + tail)).flush({ STATUS: 'OK', REQNO: 'R2612280001' });
    expect(toasts.messages()).toEqual(['Your Coplaint No.R2612280001']);
    // A successful filing does not clear the field.
    expect(page.ComplaintForm.controls.Issue.value).toBe(issue);
  });

  it.each<[string, string | object | null]>([
    ['STATUS "NODATA"', { STATUS: 'NODATA', REQNO: '' }],
    ['STATUS "ok" in lower case', { STATUS: 'ok', REQNO: 'R1' }],
    ['no STATUS', { REQNO: 'R1' }],
    ['null', null],
    ['the empty text', ''],
  ])('an answer of %s shows the failure text and no number', (_name, answer) => {
    open();
    submit('No supply');
    http.expectOne(sent(head + 'No%20supply' + tail)).flush(answer);
    expect(toasts.messages()).toEqual([TRY_AGAIN]);
  });

  it.each([
    ['an empty issue', '', 'Please Write Down Issue'],
    ['an issue with "/"', 'meter/box', 'Please write the issue without "/"'],
  ])('refuses %s and sends nothing', (_name, issue, message) => {
    open();
    submit(issue);
    // Looks at the filing address only; any other stray request would be caught by verify().
    expect(filed()).toEqual([]);
    expect(toasts.messages()).toEqual([message]);
  });

  it('files again on every tap, each answer with its own toast', () => {
    open();
    submit('x');
    page.addnewcomplaint();
    // Both requests are still unanswered here, so the second tap was not held back by the first.
    const [first, second] = filed();
    expect(filed()).toEqual([]);
    first.flush({ STATUS: 'OK', REQNO: 'R1' });
    second.flush({ STATUS: 'OK', REQNO: 'R2' });
    expect(toasts.messages()).toEqual(['Your Coplaint No.R1', 'Your Coplaint No.R2']);
  });

  it('keeps the text when the request fails', () => {
    open();
    submit('x');
    // The 502 goes to the page's error handler, which adds no toast of its own.
    filed()[0].flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect(toasts.messages()).toEqual([]);
    expect(page.ComplaintForm.controls.Issue.value).toBe('x');
  });

  it('with no number selected, neither asks for the profile nor files, and shows nothing', () => {
    open(null);
    // An empty issue would otherwise bring up a toast; the silence shows that the number is
    // checked first.
    submit('');
    submit('x');
    http.expectNone(() => true);
    expect(toasts.messages()).toEqual([]);
  });
});
