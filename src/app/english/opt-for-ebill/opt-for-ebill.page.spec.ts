import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CHECK_OPT, CHECK_OPT_YES_NO } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import { ShareDataService } from '../../_services/share-data.service';
import { KNO, MOBILE, TOLX_KNO, fakeHelper, pageProviders, verifyAndReset } from '../../../testing';
import { OptForEbillPageModule } from './opt-for-ebill.module';
import { OptForEbillPage, isSubscribeMode } from './opt-for-ebill.page';

/**
 * Written out here and not imported as FAILED, so a change to the shared text shows up as a
 * failing test.
 */
const FAILURE = 'There Is Some Issue. Please Try Again Later.';

describe('isSubscribeMode', () => {
  // The whole value is compared: '3101' contains a 1 and still does not mean subscribe.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    ['3101', false],
    [MOBILE, false],
    [{ officename: 'X' }, false],
    [null, false],
  ])('%j: %s', (value, subscribe) => expect(isSubscribeMode(value)).toBe(subscribe));
});

describe('OptForEbillPage', () => {
  let fixture: ComponentFixture<OptForEbillPage>;
  let page: OptForEbillPage;
  let http: HttpTestingController;
  let helper: ReturnType<typeof fakeHelper>;

  function open(mode: unknown, selected?: string): void {
    helper = fakeHelper();
    TestBed.configureTestingModule({
      imports: [OptForEbillPageModule],
      providers: [...pageProviders(), helper.provider],
    });
    http = TestBed.inject(HttpTestingController);
    if (selected) TestBed.inject(DataService).setKnoNumber(selected);
    // Number and mode must both be set by now, since the first detectChanges() runs ngOnInit,
    // which reads them straight away.
    TestBed.inject(ShareDataService).editableDataSubject.next(mode);
    fixture = TestBed.createComponent(OptForEbillPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const buttons = (): string[] =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-button') as NodeListOf<HTMLElement>).map((b) =>
      b.textContent!.trim(),
    );
  const address = () => page.optEbillForm.controls.ebillto;
  // Each mode shows a single button, so the first one found is the right one.
  const press = () => (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();

  afterEach(() => verifyAndReset(http));

  it.each([
    [1, ['Subscribe']],
    [0, ['UnSubscribe']],
    ['', ['UnSubscribe']],
  ])('mode %j shows only %j', (mode, shown) => {
    open(mode, KNO);
    // "NODATA" only affects the address field; the button shown depends on the mode alone.
    http.expectOne(CHECK_OPT + 'kno=' + KNO).flush({ KNOEBILL: 'NODATA' });
    fixture.detectChanges();
    expect(buttons()).toEqual(shown);
  });

  it.each([
    ['a registered address', { KNOEBILL: { mailid: 'sunita.d@example.com' } }, 'sunita.d@example.com'],
    ['"NODATA"', { KNOEBILL: 'NODATA' }, ''],
    ['a record without an address', { KNOEBILL: { mailid: '' } }, 'typed@x.in'],
    ['no KNOEBILL', { STATUS: 'OK' }, 'typed@x.in'],
    ['null', null, 'typed@x.in'],
  ])('pre-fills the field from %s', (_name, answer, expected) => {
    open(0, TOLX_KNO);
    // The typed text reveals what an answer overwrites. "NODATA" clears it, a record with an
    // address replaces it, and the remaining answers leave it alone.
    address().setValue('typed@x.in');
    http.expectOne(CHECK_OPT + 'kno=' + TOLX_KNO).flush(answer);
    expect(address().value).toBe(expected);
  });

  it('asks for an address, then sends it whole with the flag and says so on "SUCCESSINSERT"', () => {
    open(1, KNO);
    http.expectOne(CHECK_OPT + 'kno=' + KNO).flush({ KNOEBILL: 'NODATA' });
    // With the field still empty the press must end at the toast; a request sent now would be left
    // over at the end of the test.
    press();
    expect(helper.messages()).toEqual(['Please Enter Email Id']);
    address().setValue('a&b+c@x.in');
    press();
    // "&", "+" and "@" travel as %26, %2B and %40. Unencoded, the "&" would end mailid after its
    // first letter.
    http
      .expectOne(`${CHECK_OPT_YES_NO}${KNO}&mailid=a%26b%2Bc%40x.in&src=mob&ebill=Y`)
      .flush({ KNOEBILLINS: 'SUCCESSINSERT' });
    fixture.detectChanges();
    expect(helper.messages().at(-1)).toBe('Your have subscribed successfully for e bill');
    // The page stays in its mode after a success and does not switch to the opposite button.
    expect(buttons()).toEqual(['Subscribe']);
    expect(address().value).toBe('a&b+c@x.in');
  });

  it.each([
    ['"SUCCESSINSERT"', { KNOEBILLINS: 'SUCCESSINSERT' }, ['Your have Unsubscribed successfully for e bill']],
    ['a refusal', { KNOEBILLINS: 'INVALIDMAIL' }, [FAILURE]],
    ['null', null, [FAILURE]],
    ['the empty text', '', [FAILURE]],
    ['no KNOEBILLINS', { STATUS: 'OK' }, [FAILURE]],
  ])('answers an UnSubscribe met with %s', (_name, answer, messages) => {
    open(0, TOLX_KNO);
    // The answer fills the field with "abc", which is why the press below gets past the check for
    // an empty address.
    http.expectOne(CHECK_OPT + 'kno=' + TOLX_KNO).flush({ KNOEBILL: { mailid: 'abc' } });
    press();
    // Cancelling uses the same endpoint as subscribing and differs in ebill=N.
    http.expectOne(`${CHECK_OPT_YES_NO}${TOLX_KNO}&mailid=abc&src=mob&ebill=N`).flush(answer);
    expect(helper.messages()).toEqual(messages);
  });

  it('shows nothing of its own after a failed request', () => {
    open(0, TOLX_KNO);
    // With the lookup failed the field is still empty, so the test has to type an address before
    // pressing.
    http.expectOne(CHECK_OPT + 'kno=' + TOLX_KNO).flush({}, { status: 500, statusText: 'Server Error' });
    expect(address().value).toBe('');
    address().setValue('a@x.in');
    press();
    // A ProgressEvent stands for a broken connection without any status, in contrast to the 500
    // above.
    http.expectOne(`${CHECK_OPT_YES_NO}${TOLX_KNO}&mailid=a%40x.in&src=mob&ebill=N`).error(new ProgressEvent('error'));
    expect(helper.messages()).toEqual([]);
  });

  it('sends nothing while no number is selected', () => {
    open(1);
    // With an address filled in, the missing number is the only thing left to stop the request.
    address().setValue('a@x.in');
    press();
    http.expectNone(() => true);
    expect(helper.messages()).toEqual([]);
  });
});
