/*
 * Checks the sign-in screen by using it: each test opens the real page module with fakes for the
 * outside services, presses keys or buttons, then looks at the fields, the focus, the storage and
 * the calls that reached the fakes. Opening the page refills the variables shared by the whole
 * suite, so that comes before any helper that touches the page. Timers run on a controlled clock,
 * which lets a test stand one millisecond before a delay and then exactly on it. Storage is
 * emptied around each test, because the page takes its language and its pre-filled number from
 * there.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import type { MockInstance } from 'vitest';
import {
  MOBILE,
  OTP_SENT,
  after,
  fakeHelper,
  fakeMenu,
  fakeOverlays,
  fakeSignInClient,
  fakeWebView,
  keyDown,
  keystroke,
  openPage,
  presetStorage,
  settle,
  stopClock,
  useClock,
} from '../../../testing';
import { CHAT_LINK, HELPLINE_NUMBER, SLIDER_IMAGES } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import { SensitiveRequestError } from '../../_services/login-all.service';
import { DigitsOnlyDirective } from '../../shared/digits-only.directive';
import { ChangeLanguagePage } from '../change-language/change-language.page';
import { OutageInformationModalPage } from '../outage-information-modal/outage-information-modal.page';
import { LoginPageModule } from './login.module';
import { LoginPage, NOT_REGISTERED_MESSAGE } from './login.page';

/**
 * Empty target for the routes declared in start(). The spy on navigateByUrl lets the real router
 * run, so the addresses the page goes to must match a route.
 */
@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * Values put in storage before the page is created; a key left out stays absent, because
 * beforeEach has cleared the storage.
 */
interface Stored {
  lang?: unknown;
  mobilenum?: unknown;
}

describe('LoginPage', () => {
  // Refilled by each start(), so a test that opens a second page works with that page's fakes and
  // no longer with the first one's.
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let root: HTMLElement;
  let login: ReturnType<typeof fakeSignInClient>['client']['_login'];
  let getOtp: ReturnType<typeof fakeSignInClient>['client']['_getOTP'];
  let webView: ReturnType<typeof fakeWebView>['webView'];
  let menu: ReturnType<typeof fakeMenu>['menu'];
  let overlays: ReturnType<typeof fakeOverlays>;
  let toast: ReturnType<typeof fakeHelper>['helper']['toast'];
  let navigate: MockInstance<Router['navigateByUrl']>;

  // Functions rather than fixed lists, because overlays is replaced at each start() and fills up
  // while a test runs.
  const modals = () => overlays.of('modal').map((m) => m.options);
  const alerts = () =>
    overlays
      .of('alert')
      .map((a) => a.options as { header?: string; message?: string; buttons?: Array<string | { text?: string }> });

  // Storage is filled first because the page reads the language in its constructor and the number
  // in ngOnInit; a value stored later would go unnoticed.
  async function start(stored?: Stored): Promise<void> {
    if (stored) presetStorage(stored);
    const signIn = fakeSignInClient();
    const view = fakeWebView();
    const menus = fakeMenu();
    const helper = fakeHelper();
    overlays = fakeOverlays();
    ({ _login: login, _getOTP: getOtp } = signIn.client);
    ({ webView } = view);
    ({ menu } = menus);
    ({ toast } = helper.helper);
    ({
      fixture,
      page,
      el: root,
    } = openPage(LoginPageModule, LoginPage, {
      providers: [
        provideRouter([
          { path: 'privacy-policy', component: BlankPage },
          { path: 'eng/generate-pin', component: BlankPage },
          { path: 'eng/login', component: BlankPage },
        ]),
        signIn.provider,
        view.provider,
        menus.provider,
        helper.provider,
        ...overlays.providers,
      ],
      // The Router can be injected only after the providers above are configured, since the first
      // inject closes TestBed to further configuration. The spy records each call and passes it
      // on.
      before: () => (navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl')),
    }));
    // Lets a test begin with a settled page. The 500 ms focus timer is still ahead at this point,
    // which the test with 499 ms and 1 ms depends on.
    await flush();
  }

  const flush = settle;
  // Equal to INITIAL_FOCUS_DELAY in the page. Once it has passed, the page's one-off focus timer
  // can no longer move the focus in a test that advances the clock.
  const afterFocusDelay = () => after(500);
  const mobileInput = () => root.querySelector<HTMLInputElement>('input[data-field="mobile"]')!;
  // Boxes are numbered from 1 while the values in page.mpin are counted from 0: box(3) shows
  // page.mpin.value[2].
  const box = (n: number) => root.querySelector<HTMLInputElement>(`input[data-box="${n}"]`)!;
  // Reduces the focused element to a word: a PIN box gives "box 2", the mobile field "mobile", and
  // anything else, such as the body, "elsewhere".
  const focused = () => {
    const el = document.activeElement as HTMLElement | null;
    return el?.dataset['box'] ? `box ${el.dataset['box']}` : el?.dataset['field'] === 'mobile' ? 'mobile' : 'elsewhere';
  };
  const pinValues = () => [1, 2, 3, 4].map((n) => box(n).value);
  const storedRaw = (key: string) => localStorage.getItem(key);
  // Subscribes and unsubscribes in one go, so it sees only a value delivered at the moment of
  // subscription; if none came, the result is undefined.
  const pinNumber = () => {
    let value: unknown;
    TestBed.inject(DataService)
      .getforclsresult()
      .subscribe((v) => (value = v))
      .unsubscribe();
    return value;
  };

  /** One keystroke as a browser delivers it: the key-up goes to whatever has the focus by then. */
  function press(target: HTMLInputElement, key: string): void {
    keystroke(target, key);
    fixture.detectChanges();
  }

  /** Types into whatever has the focus, key by key. */
  function typeKeys(keys: string): void {
    // The focused element is looked up again for each key, so the text follows the page's own
    // focus moves: "1234" started in box 1 puts one digit in each box only because the page moves
    // on after each.
    for (const key of keys) press(document.activeElement as HTMLInputElement, key);
  }

  // The tenth character makes the page run its focus rule, so after a full number with an empty
  // PIN the focus is on box 1 and no longer here.
  function fillMobile(value: string): void {
    mobileInput().focus();
    typeKeys(value);
  }

  function fillPin(digits: string): void {
    box(1).focus();
    typeKeys(digits);
  }

  beforeEach(() => {
    // The clock is taken over before the page exists, so the timers the page sets while opening
    // are controlled as well.
    useClock();
    localStorage.clear();
  });

  afterEach(() => {
    // The page goes before the clock is handed back. The optional call covers a run in which no
    // page could be opened yet.
    fixture?.destroy();
    stopClock();
    localStorage.clear();
  });

  describe('language blocks', () => {
    // A missing language and one without a block of its own, here "tamil", both have to end in the
    // default block, whose texts are the English ones.
    it.each([
      {
        lang: undefined,
        block: 'Defaultlang',
        placeholder: 'Mobile No.',
        message: 'Enter valid mobile no.',
        newPin: 'NEW PIN',
      },
      { lang: 'eng', block: 'isEng', placeholder: 'Mobile No.', message: 'Enter valid mobile no.', newPin: 'NEW PIN' },
      {
        lang: 'hindi',
        block: 'isHindi',
        placeholder: 'मोबाइल नंबर.',
        message: 'वैध मोबाइल नंबर दर्ज करें.',
        newPin: 'नया पिन',
      },
      {
        lang: 'tamil',
        block: 'Defaultlang',
        placeholder: 'Mobile No.',
        message: 'Enter valid mobile no.',
        newPin: 'NEW PIN',
      },
    ])('lang $lang shows the $block block', async ({ lang, block, placeholder, message, newPin }) => {
      await start(lang === undefined ? {} : { lang });

      const flags = { isEng: page.isEng, isHindi: page.isHindi, Defaultlang: page.Defaultlang };
      expect(flags).toEqual({
        isEng: block === 'isEng',
        isHindi: block === 'isHindi',
        Defaultlang: block === 'Defaultlang',
      });
      // One row and one mobile field in the whole page show that the other two blocks are absent,
      // not merely hidden. The helpers that take the first match rely on this.
      expect(root.querySelectorAll('.sign-in-row')).toHaveLength(1);
      expect(root.querySelectorAll('input[data-field="mobile"]')).toHaveLength(1);
      expect(mobileInput().placeholder).toBe(placeholder);
      expect(root.querySelector('.new-pin')?.textContent?.trim()).toBe(newPin);
      expect(root.querySelector('.brand-title')?.textContent).toBe('TELVO Lumeth');
      expect(root.querySelector('.brand-areas')?.textContent).toBe('Ambrel | Sorvik | Tolanne');
      expect(
        root.querySelectorAll('ion-header ion-button, ion-header ion-back-button, ion-header ion-menu-button'),
      ).toHaveLength(0);

      // the message shows only once the field has lost the focus while empty
      expect(root.querySelector('.field-message')).toBeNull();
      // The blur marks the control as touched, and with a blank value mobileMissing turns true.
      // Typing "98" makes the value non-blank, so the message goes although the number is still
      // too short.
      mobileInput().dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      expect(root.querySelector('.field-message')?.textContent?.trim()).toBe(message);
      fillMobile('98');
      expect(root.querySelector('.field-message')).toBeNull();
    });

    // Only the English block sets tab positions. The other two leave the attribute out, which
    // getAttribute reports as null.
    it.each([
      ['eng', ['1', '2', '3', '4']],
      ['hindi', [null, null, null, null]],
      [undefined, [null, null, null, null]],
    ])('lang %s gives the PIN boxes the tab positions %j', async (lang, positions) => {
      await start(lang === undefined ? {} : { lang });
      expect([1, 2, 3, 4].map((n) => box(n).getAttribute('tabindex'))).toEqual(positions);
    });

    // A digit typed in box 2 lands at index 1 of the one shared form, and the untouched boxes
    // count as '' rather than null.
    it('binds every block to the same controls', async () => {
      await start({ lang: 'hindi' });
      fillMobile('98765');
      box(2).focus();
      press(box(2), '7');
      expect(page.loginForm.value).toEqual({ mobileNo: '98765', mpin: ['', '7', '', ''] });
    });
  });

  describe('fields', () => {
    beforeEach(() => start());

    it('asks for the phone keypad, 10 characters in the mobile field and one masked digit per box', () => {
      const mobile = mobileInput();
      expect([mobile.type, mobile.inputMode, mobile.maxLength]).toEqual(['tel', 'tel', 10]);
      for (const n of [1, 2, 3, 4]) {
        expect([box(n).type, box(n).inputMode, box(n).maxLength]).toEqual(['password', 'tel', 1]);
      }
    });

    // the filter itself has its own spec; here, only that every field of the shown block carries it
    it.each([undefined, 'eng', 'hindi'])('filters the mobile field and every PIN box (lang %s)', async (lang) => {
      // The beforeEach has already opened a page without a language, and a page reads its language
      // just once, in the constructor, so a new page has to take its place.
      fixture.destroy();
      await start(lang === undefined ? undefined : { lang });
      const filtered = fixture.debugElement.queryAll(By.directive(DigitsOnlyDirective)).map((d) => d.nativeElement);
      expect(filtered).toEqual([mobileInput(), box(1), box(2), box(3), box(4)]);
      expect(filtered.map((input) => keyDown(input, 'a'))).toEqual([true, true, true, true, true]);
    });
  });

  describe('pre-fill and initial focus', () => {
    it('fills the number the PIN page left, forgets it, and puts the focus on box 1 after 500 ms', async () => {
      await start({ mobilenum: MOBILE });
      expect(mobileInput().value).toBe(MOBILE);
      expect(storedRaw('mobilenum')).toBeNull();
      expect(login).not.toHaveBeenCalled();

      // 499 ms and then 1 ms more fix the delay at exactly 500 ms. With a number present the
      // target is box 1 instead of the mobile field.
      await after(499);
      expect(focused()).toBe('elsewhere');
      await after(1);
      expect(focused()).toBe('box 1');
    });

    it('with no number left behind, starts empty and focuses the mobile field after 500 ms', async () => {
      await start();
      // Null and not an empty string: NEW PIN answers the two with different messages.
      expect(page.mobileNo.value).toBeNull();
      await afterFocusDelay();
      expect(focused()).toBe('mobile');
    });

    it('focuses the shown block in Hindi as well', async () => {
      await start({ lang: 'hindi', mobilenum: MOBILE });
      await afterFocusDelay();
      expect(focused()).toBe('box 1');
    });

    // getMobile() removes the number as soon as it has used it, so a second page working on the
    // same storage finds none.
    it('shows an empty field at the next creation', async () => {
      await start({ mobilenum: MOBILE });
      fixture.destroy();
      // the same app: only the page is new
      fixture = TestBed.createComponent(LoginPage);
      fixture.detectChanges();
      await flush();
      root = fixture.nativeElement as HTMLElement;
      expect(mobileInput().value).toBe('');
    });

    // The hook is called by hand, as no Ionic outlet drives the page here. Two calls give two
    // entries, because the page does not remember that the menu is already off.
    it('disables the side menu each time the screen is about to show', async () => {
      await start();
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      expect(menu.enable.mock.calls).toEqual([[false], [false]]);
    });
  });

  describe('focus rule', () => {
    beforeEach(async () => {
      await start();
      await afterFocusDelay();
    });

    // Ten characters in the mobile field run the rule on an empty PIN, hence box 1. After "1" the
    // values are ['1', '', '', ''], the first blank is index 1, so box 2 is next. With "1234" no
    // blank is left and the number is present, so the request goes out.
    it('moves from box to box as digits are typed and sends one request, on the fourth digit', () => {
      fillMobile(MOBILE);
      expect(focused()).toBe('box 1');
      for (const [digit, next] of [
        ['1', 'box 2'],
        ['2', 'box 3'],
        ['3', 'box 4'],
      ]) {
        typeKeys(digit);
        expect(focused()).toBe(next);
      }
      expect(login).not.toHaveBeenCalled();
      typeKeys('4');
      expect(login.mock.calls).toEqual([['mobile=9876543210&passwd=1234']]);
    });

    // With only box 3 filled the values are ['', '', '5', ''], so the first blank is index 0. The
    // key-up then lands in box 1, where the key did not begin, and is ignored.
    it('goes to the first empty box, wherever the change happened', () => {
      box(3).focus();
      press(box(3), '5');
      expect(focused()).toBe('box 1');
    });

    // A full PIN without a number sends the focus to the mobile field, which is why typeKeys() can
    // simply go on. Nine characters do not run the rule; the tenth does, finds both parts filled
    // and submits.
    it('with the PIN full and no number, sends nothing and focuses the mobile field; the tenth digit then submits', () => {
      fillPin('1234');
      expect(focused()).toBe('mobile');
      expect(login).not.toHaveBeenCalled();
      typeKeys('987654321');
      expect(login).not.toHaveBeenCalled();
      typeKeys('0');
      expect(login.mock.calls).toEqual([['mobile=9876543210&passwd=1234']]);
    });

    // The rule asks only that the number is not blank, so five digits are sent just like ten. The
    // check for a minimum length belongs to NEW PIN.
    it('sends a short number as it stands', () => {
      fillMobile('98765');
      fillPin('1234');
      expect(login.mock.calls).toEqual([['mobile=98765&passwd=1234']]);
    });

    it('on delete goes back a box; in box 1 it stays', () => {
      fillPin('123');
      expect(focused()).toBe('box 4');
      // Removing the digit first runs the rule, which focuses box 3, now the first blank one. The
      // key-up in that same box then steps back to box 2. From box 1 the step would lead to a box
      // 0, which does not exist, so the focus stays.
      press(box(3), 'Backspace');
      expect(focused()).toBe('box 2');
      press(box(2), 'Backspace');
      press(box(1), 'Backspace');
      expect(focused()).toBe('box 1');
      expect(page.mpin.value).toEqual(['', '', '', '']);
    });

    // A box takes one character, so "9" changes no value and the focus rule does not run. The move
    // comes from the key-up handler alone, which goes to box 2 even though box 3 is the first
    // empty one.
    it('a key in a box that holds its digit moves on without changing it', () => {
      fillPin('12');
      press(box(1), '9');
      expect(focused()).toBe('box 2');
      expect(page.mpin.value).toEqual(['1', '2', '', '']);
    });

    // No value changes here either. The key-up began in box 2 and finds it blank, which it treats
    // in the same way as a deletion.
    it('a refused letter leaves the box empty and the key-up steps back a box', () => {
      fillPin('1');
      press(box(2), 'x');
      expect(page.mpin.value).toEqual(['1', '', '', '']);
      expect(focused()).toBe('box 1');
    });

    // The spy passes each call through. The fourth digit runs the rule for all three blocks,
    // rendered or not, and each run reaches submit(); submitAttempt, set by the first, turns the
    // other two away.
    it('the three block handlers ask for three submissions; one goes out', () => {
      const submit = vi.spyOn(page, 'submit');
      fillMobile(MOBILE);
      fillPin('1234');
      expect(submit).toHaveBeenCalledTimes(3);
      expect(login).toHaveBeenCalledTimes(1);
    });
  });

  describe('submission', () => {
    // With the number pre-filled, the fourth PIN digit alone is enough to submit.
    beforeEach(async () => {
      await start({ mobilenum: MOBILE });
      await afterFocusDelay();
    });

    it('empties the PIN mobile number when it submits', () => {
      TestBed.inject(DataService).setforclsresult(MOBILE);
      fillPin('1234');
      expect(pinNumber()).toBe('');
    });

    it('ignores a second completion within 5000 ms and leaves the PIN mobile number alone; after that it sends again', async () => {
      login.mockReturnValue(new Subject<unknown>()); // no answer: the boxes keep their digits
      fillPin('1234');
      expect(login).toHaveBeenCalledTimes(1);
      TestBed.inject(DataService).setforclsresult('5555555555');

      // At 4999 ms the lock still holds. Deleting in box 4 moves the focus to box 3, hence the
      // explicit focus() before the digit is typed again. The stored number survives because
      // submit() returns at the lock before it reaches that value.
      await after(4999);
      press(box(4), 'Backspace');
      box(4).focus();
      typeKeys('4');
      expect(login).toHaveBeenCalledTimes(1);
      expect(pinNumber()).toBe('5555555555');

      // One more millisecond makes 5000, counted from the first submission; the attempt turned
      // away in between did not prolong the lock.
      await after(1);
      press(box(4), 'Backspace');
      box(4).focus();
      typeKeys('4');
      expect(login).toHaveBeenCalledTimes(2);
      expect(pinNumber()).toBe('');
    });

    it('on "OK" stores the answer and the number, then reloads at the dashboard', () => {
      login.mockReturnValue(of({ PASSWD: 'OK', MOBILE }));
      fillPin('1234');
      expect(JSON.parse(storedRaw('accessToken')!)).toEqual({ PASSWD: 'OK', MOBILE });
      // The number is stored as JSON, so the raw entry includes the quotation marks.
      expect(storedRaw('num')).toBe(JSON.stringify(MOBILE));
      expect(webView.reload.mock.calls).toEqual([['../eng/dashboard']]);
      expect(toast).not.toHaveBeenCalled();
    });

    it('on "ERROR" says so, empties the boxes 200 ms later with the focus on box 1, and keeps the number', async () => {
      login.mockReturnValue(of({ PASSWD: 'ERROR' }));
      fillPin('1239');
      // The answer is stored before its verdict is looked at, so a refusal ends up under
      // accessToken too.
      expect(JSON.parse(storedRaw('accessToken')!)).toEqual({ PASSWD: 'ERROR' });
      expect(toast.mock.calls).toEqual([['Mobile or PIN is incorrect']]);
      // The digits stay visible until 200 ms have passed. Emptying them is itself a value change,
      // so the focus rule runs, finds index 0 blank and moves to box 1 without a focus call of its
      // own.
      await after(199);
      expect(pinValues()).toEqual(['1', '2', '3', '9']);
      await after(1);
      fixture.detectChanges();
      expect(pinValues()).toEqual(['', '', '', '']);
      expect(focused()).toBe('box 1');
      expect(mobileInput().value).toBe(MOBILE);
      expect(storedRaw('num')).toBeNull();
      expect(webView.reload).not.toHaveBeenCalled();
    });

    // The listener is added after the digits are typed, so it records just the clearing. Four
    // separate changes would run the focus rules four times, with a half-empty PIN in between.
    it('empties the boxes in one change', async () => {
      login.mockReturnValue(of({ PASSWD: 'ERROR' }));
      fillPin('1239');
      const changes: unknown[] = [];
      page.mpin.valueChanges.subscribe((v) => changes.push(v));
      await after(200);
      expect(changes).toEqual([['', '', '', '']]);
    });

    // None of these gives a verdict the page acts on; even the text "OK" by itself, or a matching
    // record inside a list, does not count as a sign-in.
    it.each([
      ['another PASSWD', { PASSWD: 'LOCKED' }],
      ['no PASSWD', { STATUS: 'OK' }],
      ['no record', null],
      ['a bare text', 'OK'],
      ['a list', [{ PASSWD: 'OK' }]],
    ])('on %s stores the answer and does nothing more', async (_, answer) => {
      login.mockReturnValue(of(answer));
      fillPin('1234');
      // Well past the 200 ms after which a refusal would have emptied the boxes.
      await after(1000);
      expect(JSON.parse(storedRaw('accessToken')!)).toEqual(answer);
      expect(storedRaw('num')).toBeNull();
      expect(webView.reload).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      expect(pinValues()).toEqual(['1', '2', '3', '4']);
    });

    it('a failed request stores nothing and keeps the digits; a new completion after 5000 ms sends again', async () => {
      // Fails once; later calls fall back to the fake client's own answer. A failure does not end
      // the lock early, which is why the full 5000 ms have to pass below.
      login.mockReturnValueOnce(throwError(() => new SensitiveRequestError(500)));
      fillPin('1234');
      expect(storedRaw('accessToken')).toBeNull();
      expect(toast).not.toHaveBeenCalled();
      expect(pinValues()).toEqual(['1', '2', '3', '4']);

      await after(5000);
      press(box(4), 'Backspace');
      box(4).focus();
      typeKeys('4');
      expect(login).toHaveBeenCalledTimes(2);
    });
  });

  describe('NEW PIN', () => {
    // The click starts a chain of promises in which the alert's code is imported and the alert is
    // then created and presented. The wait lets that chain finish before a test reads alerts().
    const newPin = () => {
      root.querySelector<HTMLButtonElement>('.new-pin')!.click();
      return flush();
    };
    // Runs the button's handler directly. DisAgree has none, so for that button the optional call
    // does nothing.
    const answerAlert = async (text: 'Agree' | 'DisAgree') => {
      await overlays.button('alert', text).handler?.({});
      await flush();
    };

    beforeEach(() => start());

    it.each([
      ['never filled', null, 'Please enter Mobile No.'],
      ['emptied', '', 'Please enter 10 digit  Mobile No.'],
      ['9 digits', '987654321', 'Please enter 10 digit  Mobile No.'],
    ])('with the field %s shows its message and asks nothing', async (_, typed, message) => {
      if (typed !== null) {
        // A digit typed and deleted leaves '' in place of the initial null, which is what
        // separates "emptied" from "never filled". The nine digits are typed after that.
        fillMobile('9');
        press(mobileInput(), 'Backspace');
        if (typed) typeKeys(typed);
      }
      await newPin();
      expect(toast.mock.calls).toEqual([[message]]);
      expect(alerts()).toHaveLength(0);
      expect(getOtp).not.toHaveBeenCalled();
    });

    it('asks "Do you want to generate PIN?" with DisAgree and Agree; DisAgree sends nothing', async () => {
      // A known earlier value shows that DisAgree leaves the stored number as it was.
      TestBed.inject(DataService).setforclsresult('1111111111');
      fillMobile(MOBILE);
      await newPin();
      expect(alerts()).toHaveLength(1);
      expect(alerts()[0].header).toBe('Do you want to generate PIN?');
      expect(alerts()[0].message).toBeUndefined();
      expect(alerts()[0].buttons!.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['DisAgree', 'Agree']);
      await answerAlert('DisAgree');
      expect(getOtp).not.toHaveBeenCalled();
      expect(pinNumber()).toBe('1111111111');
      expect(navigate).not.toHaveBeenCalled();
    });

    // Only the first 53 characters count, whatever their capitals and whatever follows them. The
    // sentence cut to 40 characters is too short to match, and the answers without a text in
    // OTPSTAT count as a refusal.
    it.each([
      [
        'the sentence with capitals and more text',
        { OTPSTAT: 'One Time Password (OTP) is sent to your mobile number XXXXXX3210' },
        true,
      ],
      ['exactly the 53 lower-case characters', { OTPSTAT: OTP_SENT }, true],
      [
        'exactly the 53 characters with capitals',
        { OTPSTAT: 'One Time Password (OTP) is sent to your mobile number' },
        true,
      ],
      ['a refusal', { OTPSTAT: 'Mobile number is not registered' }, false],
      ['the sentence cut short', { OTPSTAT: OTP_SENT.slice(0, 40) }, false],
      ['an empty OTPSTAT', { OTPSTAT: '' }, false],
      ['no OTPSTAT', { STATUS: 'OK' }, false],
      ['an OTPSTAT that is not a text', { OTPSTAT: 1 }, false],
      ['no record', null, false],
      ['a bare text', OTP_SENT, false],
    ])('Agree with %s', async (_, answer, sent = false) => {
      getOtp.mockReturnValue(of(answer));
      fillMobile(MOBILE);
      await newPin();
      await answerAlert('Agree');

      expect(getOtp.mock.calls).toEqual([[MOBILE]]);
      // The number is handed over after a refusal as well; the two outcomes differ in the toast
      // and in the address.
      expect(pinNumber()).toBe(MOBILE);
      if (sent) {
        expect(navigate.mock.calls.map(([url]) => String(url))).toEqual(['/eng/generate-pin']);
        expect(toast).not.toHaveBeenCalled();
      } else {
        expect(toast.mock.calls).toEqual([[NOT_REGISTERED_MESSAGE]]);
        expect(navigate.mock.calls.map(([url]) => String(url))).toEqual(['/eng/login']);
      }
      expect(mobileInput().value).toBe(MOBILE);
    });

    it('builds the refusal toast from the helpline number', () => {
      expect(NOT_REGISTERED_MESSAGE).toBe(
        `Use registered Mobile no or call helpline ${HELPLINE_NUMBER} to register ` +
          `(दर्ज मोबाइल नंबर पंजीकृत नहीं है। रजिस्टर करने के लिए कृपया ${HELPLINE_NUMBER} पर कॉल करें।)`,
      );
    });

    it('a failed OTP request sets nothing and goes nowhere', async () => {
      // The error handler runs in place of the success branch, so the stored number, the toast and
      // the navigation are not reached.
      getOtp.mockReturnValue(throwError(() => new SensitiveRequestError(0)));
      TestBed.inject(DataService).setforclsresult('1111111111');
      fillMobile(MOBILE);
      await newPin();
      await answerAlert('Agree');
      expect(getOtp).toHaveBeenCalledTimes(1);
      expect(pinNumber()).toBe('1111111111');
      expect(navigate).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });

    // Unlike submit(), the OTP request has no lock, so two confirmations in a row give two
    // requests.
    it('each confirmed alert sends its own request', async () => {
      fillMobile(MOBILE);
      await newPin();
      await answerAlert('Agree');
      await newPin();
      await answerAlert('Agree');
      expect(getOtp).toHaveBeenCalledTimes(2);
    });
  });

  describe('service tiles', () => {
    // The first label in a tile is the English one and the second the Hindi one. tap() relies on
    // this order when it finds a tile by its English text.
    const tiles = () =>
      Array.from(root.querySelectorAll<HTMLButtonElement>('.tile'), (tile) => ({
        eng: tile.querySelectorAll('.tile-label')[0].textContent,
        picture: tile.querySelector('img')!.getAttribute('src'),
        hindi: tile.querySelectorAll('.tile-label')[1].textContent,
      }));
    const tap = async (label: string) => {
      Array.from(root.querySelectorAll<HTMLButtonElement>('.tile'))
        .find((tile) => tile.querySelector('.tile-label')!.textContent === label)!
        .click();
      await flush();
    };

    it.each([undefined, 'eng', 'hindi'])(
      'shows the twelve tiles in four rows of three with both labels (lang %s)',
      async (lang) => {
        await start(lang === undefined ? {} : { lang });
        expect(Array.from(root.querySelectorAll('.tile-row'), (row) => row.querySelectorAll('.tile').length)).toEqual([
          3, 3, 3, 3,
        ]);
        expect(tiles()).toEqual([
          { eng: 'Change Language', hindi: 'भाषा बदलें', picture: 'assets/images/Changelanguage.png' },
          { eng: 'Helpline', hindi: 'हेल्पलाइन', picture: 'assets/images/Helpline.png' },
          { eng: 'Outage Information', hindi: 'बिजली बंद जानकारी', picture: 'assets/images/OutageInformation.png' },
          { eng: 'New Connection', hindi: 'नया कनेक्शन', picture: 'assets/images/NewConnection.png' },
          { eng: 'Quick Payment', hindi: 'तुरन्त भुगतान', picture: 'assets/images/QuickPayment.png' },
          { eng: 'Email', hindi: 'ईमेल', picture: 'assets/images/EmailUs.png' },
          { eng: 'Download', hindi: 'डाउनलोड', picture: 'assets/images/Download.png' },
          { eng: 'Whatsapp Chat', hindi: 'चैट', picture: 'assets/images/Chat.png' },
          { eng: 'Report Theft', hindi: 'बिजली चोरी', picture: 'assets/images/ReportTheft.png' },
          { eng: 'Payment Center', hindi: 'निकटतम भुगतान केंद्र', picture: 'assets/images/NearestPaymentCenter.png' },
          { eng: 'Contact Us', hindi: 'संपर्क करें', picture: 'assets/images/ContactUs.png' },
          { eng: 'Feedback', hindi: 'प्रतिक्रिया', picture: 'assets/images/Feedback.png' },
        ]);
      },
    );

    // The ids follow neither the order of the tiles nor an unbroken sequence, so each pair is
    // listed and checked by itself.
    it.each([
      ['Outage Information', 1],
      ['Email', 2],
      ['Report Theft', 5],
      ['Quick Payment', 8],
      ['Download', 9],
      ['Contact Us', 10],
      ['Payment Center', 11],
      ['Feedback', 12],
      ['New Connection', 13],
    ])('"%s" opens the area selector with modalid %i', async (label, modalid) => {
      await start();
      await tap(label);
      // the modal page loads on its first use
      await vi.waitFor(() => expect(modals()).toHaveLength(1));
      expect(modals()).toEqual([
        { component: OutageInformationModalPage, componentProps: { modalid }, cssClass: 'ag-modal-popup' },
      ]);
      expect(webView.loadInPlace).not.toHaveBeenCalled();
    });

    // openModal() gets no second argument here, so componentProps is present but undefined.
    it('"Change Language" opens the language choice with no input', async () => {
      await start();
      await tap('Change Language');
      await vi.waitFor(() => expect(modals()).toHaveLength(1));
      expect(modals()).toEqual([
        { component: ChangeLanguagePage, componentProps: undefined, cssClass: 'ag-modal-popup' },
      ]);
    });

    // These two need no import, so the address is loaded while the tap is being handled and no
    // modal appears.
    it.each([
      ['Helpline', 'tel:' + HELPLINE_NUMBER],
      ['Whatsapp Chat', CHAT_LINK],
    ])('"%s" loads %s in place of the app', async (label, address) => {
      await start();
      await tap(label);
      expect(webView.loadInPlace.mock.calls).toEqual([[address]]);
      expect(modals()).toEqual([]);
    });
  });

  describe('running text, carousel and privacy link', () => {
    beforeEach(() => start());

    it('runs three welcomes joined by " | "', () => {
      expect(root.querySelector('.running-text')?.textContent?.trim()).toBe(
        'Welcome to TELVO Lumeth | Welcome to TELVO Lumeth | Welcome to TELVO Lumeth',
      );
    });

    it('shows the five pictures of the document store, starting on the second, turning by itself with a pager', () => {
      const pictures = Array.from(root.querySelectorAll('swiper-container swiper-slide img'), (img) =>
        img.getAttribute('src'),
      );
      expect(pictures).toEqual(SLIDER_IMAGES);
      // initialSlide counts from 0, so 1 means the second picture.
      expect(page.slideOpts).toMatchObject({ initialSlide: 1, slidesPerView: 1, speed: 400, autoplay: true });
      expect(page.slideOpts.pagination).toBeTruthy();
      expect(root.querySelector('ion-card swiper-container')).not.toBeNull();
    });

    it('"Privacy Policy" navigates to the privacy page', async () => {
      // The real router handles this click, and the address changes only because start() declares
      // a privacy-policy route.
      root.querySelector<HTMLAnchorElement>('a.privacy-link')!.click();
      await flush();
      expect(TestBed.inject(Router).url).toBe('/privacy-policy');
      expect(webView.reload).not.toHaveBeenCalled();
    });
  });
});
