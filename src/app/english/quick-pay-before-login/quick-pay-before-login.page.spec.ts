/*
 * Tests the choice of area code as a plain function, then the quick-pay page built around it.
 * open() fills the shared slot, optionally selects a number, starts logging selections and only
 * then creates the page. The tests set digits, call Submit() and compare the log, the slot, the
 * toasts and the navigation. They hold the page to one order: select the number, ask the server,
 * and only on a found profile hand the number over and navigate.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GET_PROFILE_MOBILE } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import { ShareDataService } from '../../_services/share-data.service';
import { KNO, MOBILE, TOLX_KNO, fakeHelper, fakeNav, pageProviders, verifyAndReset } from '../../../testing';
import { QuickPayBeforeLoginPageModule } from './quick-pay-before-login.module';
import { QuickPayBeforeLoginPage, quickPayAreaCode } from './quick-pay-before-login.page';

describe('quickPayAreaCode', () => {
  // A valid area code in the slot wins; otherwise the selected number's first four digits are
  // used, 3101 for TOLX_KNO and 2107 for KNO. A full KNO in the slot is no area code even though
  // it begins with one, and "abcd12345678" fails the digit test, so the result is undefined.
  it.each([
    ['an area code', '2107', TOLX_KNO, '2107'],
    ['a document kind', 'Tcos', TOLX_KNO, '3101'],
    ['an e-bill mode 1', 1, TOLX_KNO, '3101'],
    ['an e-bill mode 0', 0, KNO, '2107'],
    ['the empty slot', '', TOLX_KNO, '3101'],
    ['an office record', { officename: 'X' }, KNO, '2107'],
    ['a mobile number', MOBILE, TOLX_KNO, '3101'],
    ['an earlier quick-pay number', KNO, TOLX_KNO, '3101'],
    ['an area code without a selected number', '2102', undefined, '2102'],
    ['nothing usable and no selected number', 'Tcos', undefined, undefined],
    ['nothing usable and a selected number of letters', '', 'abcd12345678', undefined],
  ])('%s in the slot, selected %j: %j', (_name, slot, selected, expected) => {
    expect(quickPayAreaCode(slot, selected)).toBe(expected);
  });
});

describe('QuickPayBeforeLoginPage', () => {
  let fixture: ComponentFixture<QuickPayBeforeLoginPage>;
  let page: QuickPayBeforeLoginPage;
  let http: HttpTestingController;
  let helper: ReturnType<typeof fakeHelper>;
  let nav: ReturnType<typeof fakeNav>;
  let data: DataService;
  let slot: ShareDataService;
  let selections: unknown[];

  // Slot and selection are filled before the component exists, because the page subscribes to both
  // in ngOnInit and should find them there.
  function open(handedOver: unknown, selected?: string): void {
    helper = fakeHelper();
    nav = fakeNav();
    TestBed.configureTestingModule({
      imports: [QuickPayBeforeLoginPageModule],
      providers: [...pageProviders(), helper.provider, nav.provider],
    });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    slot = TestBed.inject(ShareDataService);
    if (selected) data.setKnoNumber(selected);
    slot.editableDataSubject.next(handedOver);
    selections = [];
    // Subscribing logs the current value at once, so with nothing selected the log starts with an
    // empty object. That is why the expectations below begin with {}.
    data.getKnoNumber().subscribe((kno) => selections.push(kno));
    fixture = TestBed.createComponent(QuickPayBeforeLoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Setting the control bypasses the input's length limit and digit filter, leaving Submit()'s own
  // checks as the only guard under test.
  const type = (digits: string) => page.QuickPay.controls.knoNo.setValue(digits);
  const field = (): HTMLInputElement => fixture.nativeElement.querySelector('input');

  afterEach(() => verifyAndReset(http));

  it('shows the field with its texts and the handed area code in front', () => {
    open('3101');
    expect(fixture.nativeElement.querySelector('label').textContent.trim()).toBe('Enter Your KNO');
    expect(field().placeholder).toBe(' Enter your Last 8 Digit KNO');
    // Eight typed digits after a four-digit area code make the twelve-digit number.
    expect(field().maxLength).toBe(8);
    expect(field().hasAttribute('appDigitsOnly')).toBe(true);
    expect(fixture.nativeElement.querySelector('.area-code').textContent.trim()).toBe('3101');
  });

  // "0005432" has seven characters and sits right at the limit: the length of the text counts, not
  // its numeric value. The log still holding just {} shows that the refusal comes before select().
  it.each([
    ['', 'Please Enter KNO'],
    ['0005432', 'Please enter 8 digit Kno No.'],
    ['1', 'Please enter 8 digit Kno No.'],
  ])('refuses %j with %j, selecting and sending nothing', (digits, message) => {
    open('3101');
    type(digits);
    page.Submit();
    expect(helper.messages()).toEqual([message]);
    expect(selections).toEqual([{}]);
  });

  // The eight digits pass the length checks, but "Tcos" is no area code and no number is selected,
  // so Submit() returns without a message and the template shows no code.
  it('without an area code selects, sends and shows nothing', () => {
    open('Tcos');
    type('00054321');
    page.Submit();
    expect(helper.messages()).toEqual([]);
    expect(selections).toEqual([{}]);
    expect(fixture.nativeElement.querySelector('.area-code')).toBeNull();
  });

  it('selects the number before the check, then hands it over and opens the bill page', () => {
    open('3101');
    type('00054321');
    page.Submit();
    // 3101 and 00054321 join to TOLX_KNO, which is selected while the check is still unanswered;
    // navigation has to wait for the answer.
    expect(selections).toEqual([{}, TOLX_KNO]);
    expect(nav.nav.navigateForward).not.toHaveBeenCalled();
    http.expectOne(GET_PROFILE_MOBILE + TOLX_KNO).flush({ KNOPROFILEDET: { lkno: TOLX_KNO, name: 'SUNITA' } });
    expect(slot.editableDataSubject.value).toBe(TOLX_KNO);
    expect(nav.nav.navigateForward).toHaveBeenCalledWith('/eng/make-payment-before-login');
    // back from the bill page the code comes from the number it selected
    expect(page.areaCode).toBe('3101');
  });

  // Submit() keeps each number in a local constant, so the answer to the first press hands over
  // the first number although finalNum already holds the second.
  it('handles the check of each press, also one answered after a later press selected another number', () => {
    open('3101');
    type('00054321');
    page.Submit();
    type('00054322');
    page.Submit();
    expect(selections).toEqual([{}, TOLX_KNO, '310100054322']);
    // match() takes both open requests in the order they were sent; expectOne() would fail on two.
    const [first, second] = http.match((request) => request.url.startsWith(GET_PROFILE_MOBILE));
    expect(first.request.urlWithParams).toBe(GET_PROFILE_MOBILE + TOLX_KNO);
    first.flush({ KNOPROFILEDET: { lkno: TOLX_KNO } });
    expect(slot.editableDataSubject.value).toBe(TOLX_KNO);
    // The second check finds no profile: it adds a toast but causes no further navigation.
    second.flush({ KNOPROFILEDET: 'NODATA' });
    expect(helper.messages()).toEqual(['Invalid KNO.']);
    expect(nav.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/eng/make-payment-before-login');
  });

  // These are successful responses without a usable profile, so they end in the toast and not in
  // the error path. The slot keeps the area code, which lets the second press build the same
  // number again.
  it.each([
    ['"NODATA"', { KNOPROFILEDET: 'NODATA' }],
    ['null', null],
    ['the empty text', ''],
    ['a bare text', 'OK'],
    ['no profile member', { STATUS: 'OK' }],
    ['an empty profile member', { KNOPROFILEDET: '' }],
  ])('takes %s for an unknown number: "Invalid KNO." and stays, and a second press asks again', (_name, answer) => {
    open('2107');
    type('00012399');
    page.Submit();
    http.expectOne(GET_PROFILE_MOBILE + '210700012399').flush(answer);
    expect(helper.messages()).toEqual(['Invalid KNO.']);
    expect(slot.editableDataSubject.value).toBe('2107');
    expect(nav.nav.navigateForward).not.toHaveBeenCalled();
    page.Submit();
    http.expectOne(GET_PROFILE_MOBILE + '210700012399').flush(answer);
    expect(helper.messages()).toEqual(['Invalid KNO.', 'Invalid KNO.']);
  });

  // A failed request goes to keepScreen: no "Invalid KNO.", no handover, and the typed digits
  // remain for another try.
  it('keeps the page as it was after a failed check', () => {
    open('2107');
    type('00012345');
    page.Submit();
    http.expectOne(GET_PROFILE_MOBILE + KNO).flush({}, { status: 500, statusText: 'Server Error' });
    expect(helper.messages()).toEqual([]);
    expect(slot.editableDataSubject.value).toBe('2107');
    expect(page.QuickPay.controls.knoNo.value).toBe('00012345');
  });

  // On the first press 2107 from the slot beats the 3101 of the selected number, giving KNO.
  it('reads the area code at the press: a handed code wins over an earlier number, a later number counts', () => {
    open('2107', TOLX_KNO);
    type('00012345');
    page.Submit();
    http.expectOne(GET_PROFILE_MOBILE + KNO).flush({ KNOPROFILEDET: 'NODATA' });

    slot.editableDataSubject.next(MOBILE); // no area code any more: the selected number decides
    // The first press selected KNO itself, so a different number is needed to show the effect: its
    // 2102 joins 00012345 to make 210200012345.
    data.setKnoNumber('210200000000');
    page.Submit();
    http.expectOne(GET_PROFILE_MOBILE + '210200012345').flush({ KNOPROFILEDET: 'NODATA' });
  });
});
