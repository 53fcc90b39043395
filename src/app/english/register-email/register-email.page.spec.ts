/*
 * Tests the page that registers an e-mail address for the selected number. open() presets the
 * sign-in and creates the page, which asks for the profile at once if a number is selected; the
 * test answers that request and then works on the form. Registration is checked through the exact
 * query sent, the toast and the navigation that follow the verdict.
 */
import { GET_PROFILE_MOBILE, REGISTER_EMAIL } from '../../_configs/endpoints';
import {
  KNO,
  MOBILE,
  PageBed,
  TOLX_KNO,
  fakeHelper,
  fakeNav,
  openPage,
  presetStorage,
  signedIn,
} from '../../../testing';
import { RegisterEmailPageModule } from './register-email.module';
import { RegisterEmailPage } from './register-email.page';

const PROFILE = { lkno: KNO, name: 'RAJESH KUMAR SHARMA', email: 'rajesh.k@example.com' };

describe('RegisterEmailPage', () => {
  let bed: PageBed<RegisterEmailPage>;
  let helper: ReturnType<typeof fakeHelper>;
  let nav: ReturnType<typeof fakeNav>['nav'];

  // The sign-in is stored before the page is created, as its mobile number becomes mobno in the
  // registration query. helper and nav are new for each opening, so recorded calls start empty.
  function open(kno?: string): void {
    presetStorage(signedIn(MOBILE));
    helper = fakeHelper();
    const navigation = fakeNav();
    nav = navigation.nav;
    bed = openPage(RegisterEmailPageModule, RegisterEmailPage, {
      kno,
      providers: [helper.provider, navigation.provider],
    });
  }

  const email = () => bed.page.EmailForm.controls.emailid;
  const register = () => bed.fixture.nativeElement.querySelector('ion-button.register') as HTMLIonButtonElement;
  // The address is inserted as given, so callers pass it already percent-encoded.
  const registerQuery = (kno: string, address: string) =>
    `${REGISTER_EMAIL}user=&kno=${kno}&mobno=${MOBILE}&emailid=${address}`;
  // Change detection has to run after setValue, or the button's disabled state would still reflect
  // the earlier text.
  const type = (text: string) => {
    email().setValue(text);
    bed.fixture.detectChanges();
  };

  // Fails a test that leaves a request unmatched, such as a second profile request.
  afterEach(() => bed.http.verify());

  it('shows the number and name of the profile and fills in its stored address, with Register enabled', () => {
    open(KNO);
    // Until the profile arrives the address is empty, and the required check keeps the button off.
    expect(register().disabled).toBe(true);
    bed.http.expectOne(GET_PROFILE_MOBILE + KNO).flush({ KNOPROFILEDET: PROFILE });
    bed.fixture.detectChanges();
    expect(bed.text('.lkno')).toBe(KNO);
    expect(bed.text('.name')).toBe('RAJESH KUMAR SHARMA');
    expect(email().value).toBe('rajesh.k@example.com');
    expect(register().disabled).toBe(false);
  });

  // the longest address mail allows: a local part of 64 and a domain of 189 characters
  const longest = (lastLabel: number) =>
    'a'.repeat(64) + '@' + ['b'.repeat(63), 'c'.repeat(63), 'd'.repeat(lastLabel)].join('.');
  // longest(61) is 64 + 1 + 63 + 1 + 63 + 1 + 61 = 254 characters and is accepted; longest(62)
  // makes 255 and is passed over. Validity isn't checked when filling in, so "not an address"
  // replaces the typed text and disables the button.
  it.each([
    ['an invalid stored text is shown, Register stays disabled', 'not an address', 'not an address', true],
    ['an empty stored address leaves what was typed', '', 'typed@x.in', false],
    ['a stored address of 254 characters is filled in', longest(61), longest(61), false],
    ['a stored text of 255 characters leaves what was typed', longest(62), 'typed@x.in', false],
  ])('%s', (_name, stored, shown, disabled) => {
    open(KNO);
    // Typed before the profile is answered, so the result shows whether the stored address
    // overwrote it.
    type('typed@x.in');
    bed.http.expectOne(GET_PROFILE_MOBILE + KNO).flush({ KNOPROFILEDET: { ...PROFILE, email: stored } });
    bed.fixture.detectChanges();
    expect(email().value).toBe(shown);
    expect(register().disabled).toBe(disabled);
  });

  it.each(['', 'plain', 'a b@x', 'a@', '@x.in', 'a@x y.in'])('keeps Register disabled for %j', (text) => {
    open(KNO);
    bed.http.expectOne(GET_PROFILE_MOBILE + KNO).flush({ KNOPROFILEDET: 'NODATA' });
    type(text);
    expect(register().disabled).toBe(true);
    // Called directly, past the disabled button, to show that the method itself refuses an invalid
    // form.
    bed.page.RegistarEmail();
    bed.http.expectNone((r) => r.url.startsWith(REGISTER_EMAIL));
  });

  it('sends "+" and "&" inside the one emailid value and, on SUCCESS, says so and returns to the dashboard', () => {
    open(KNO);
    bed.http.expectOne(GET_PROFILE_MOBILE + KNO).flush({ KNOPROFILEDET: 'NODATA' });
    type('a+b&c@x.in');
    expect(register().disabled).toBe(false);
    register().click();
    // Unencoded, "&" would end the emailid parameter early and "+" could be read as a blank, so
    // both must arrive as %26 and %2B.
    bed.http.expectOne(registerQuery(KNO, 'a%2Bb%26c%40x.in')).flush({ KNOREG: 'SUCCESS' });
    expect(helper.messages()).toEqual(['your mail id successfully registered']);
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/eng/dashboard');
  });

  // The verdict is compared exactly, so lower-case "success" counts as a refusal, as do answers
  // without KNOREG.
  it.each([
    ['success', { KNOREG: 'success' }],
    ['NODATA', { KNOREG: 'NODATA' }],
    ['no KNOREG', { STATUS: 'OK' }],
    ['the empty text', ''],
  ])('on %s says "There Is Some Issue" and stays, ready to send again', (_name, answer) => {
    open(KNO);
    bed.http.expectOne(GET_PROFILE_MOBILE + KNO).flush({ KNOPROFILEDET: PROFILE });
    bed.fixture.detectChanges();
    register().click();
    bed.http.expectOne(registerQuery(KNO, 'rajesh.k%40example.com')).flush(answer);
    bed.fixture.detectChanges();
    expect(helper.messages()).toEqual(['There Is Some Issue. Please Try Again Later.']);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(email().value).toBe('rajesh.k@example.com');
    expect(register().disabled).toBe(false);
  });

  // An HTTP failure shows no toast, unlike a refusal answered with status 200, and leaves the
  // address in place.
  it('a failed registration keeps the page as it was', () => {
    open(KNO);
    bed.http.expectOne(GET_PROFILE_MOBILE + KNO).flush({ KNOPROFILEDET: PROFILE });
    bed.page.RegistarEmail();
    bed.http.expectOne(registerQuery(KNO, 'rajesh.k%40example.com')).flush({ e: 1 }, { status: 500, statusText: 'x' });
    expect(helper.messages()).toEqual([]);
    expect(email().value).toBe('rajesh.k@example.com');
  });

  it('with no number selected asks for no profile and sends nothing until the dashboard selects one', () => {
    open();
    type('me@x.in');
    // The address is valid, so the missing number alone stops this call.
    bed.page.RegistarEmail();
    bed.http.expectNone((r) => r.url.startsWith(REGISTER_EMAIL));
    // The page follows the selection, so the next call uses this number.
    bed.dataService.setKnoNumber(TOLX_KNO);
    bed.page.RegistarEmail();
    bed.http.expectOne(registerQuery(TOLX_KNO, 'me%40x.in')).flush({ KNOREG: 'SUCCESS' });
    // Profile loading belongs to the opening; selecting a number later does not trigger it.
    bed.http.expectNone((r) => r.url.startsWith(GET_PROFILE_MOBILE));
  });
});
