/*
 * Drives the PIN page through its rendered boxes and its public methods, with the HTTP layer,
 * toast and navigation replaced by test doubles. Each group calls setUp first, which fills the
 * shared variables that the helpers below read. Requests stay open until a test flushes them, so a
 * test can look at the page before or after the answer. After each test, verify fails on any
 * request that was not expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import {
  MOBILE,
  enterInBox,
  fakeHelper,
  fakeNav,
  insertText,
  keyDown,
  openPage,
  stopClock,
  useClock,
} from '../../../testing';
import { GEN_OTP_API, GEN_PIN_API } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import { DigitsOnlyDirective } from '../../shared/digits-only.directive';
import { GeneratePinPageModule } from './generate-pin.module';
import { GeneratePinPage } from './generate-pin.page';

describe('GeneratePinPage', () => {
  let fixture: ComponentFixture<GeneratePinPage>;
  let page: GeneratePinPage;
  let http: HttpTestingController;
  let toast: ReturnType<typeof fakeHelper>['helper']['toast'];
  let navigateBack: ReturnType<typeof fakeNav>['nav']['navigateBack'];

  // Opens the page with a number already handed over; null leaves the record as it is at the
  // start, for the case without a number.
  function setUp(handedOver: string | null = MOBILE): void {
    const helper = fakeHelper();
    const navigation = fakeNav();
    ({ toast } = helper.helper);
    ({ navigateBack } = navigation.nav);
    ({ fixture, page, http } = openPage(GeneratePinPageModule, GeneratePinPage, {
      providers: [helper.provider, navigation.provider],
      // The number is set in this hook so that it is in place when the page first reads it.
      before: () => {
        if (handedOver !== null) TestBed.inject(DataService).setforclsresult(handedOver);
      },
    }));
  }

  const boxes = (): HTMLInputElement[] =>
    Array.from(fixture.nativeElement.querySelectorAll('input.box') as NodeListOf<HTMLInputElement>);
  // Box numbers in the tests count from 1, list indexes from 0.
  const otpBox = (n: number) => boxes()[n - 1];
  // The five OTP boxes come first in the list, so PIN box 1 is index 5 and PIN box 8, the last of
  // the confirmation, is index 12.
  const pinBox = (n: number) => boxes()[5 + n - 1];
  const countdown = (): string => fixture.nativeElement.querySelector('.countdown').textContent.trim();
  const resendButton = (): HTMLIonButtonElement =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-button') as NodeListOf<HTMLIonButtonElement>).find(
      (b) => b.textContent?.trim() === 'Resend OTP',
    )!;
  const backButton = (): HTMLIonBackButtonElement => fixture.nativeElement.querySelector('ion-back-button');

  const type = enterInBox;

  // The confirmation starts at PIN box 5, right after the four boxes of the new PIN. Shorter texts
  // leave their last boxes untouched.
  function fill(otp: string, pin: string, confirmation: string): void {
    [...otp].forEach((c, i) => type(otpBox(i + 1), c));
    [...pin].forEach((c, i) => type(pinBox(i + 1), c));
    [...confirmation].forEach((c, i) => type(pinBox(i + 5), c));
  }

  // Calls the method directly, so these tests do not cover how the template triggers it.
  function submit(): void {
    page.submit();
  }

  // The page writes the number to localStorage, which would otherwise carry over into the next
  // test.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // The optional call keeps a failed setUp from being hidden behind a second error here.
    http?.verify();
    stopClock();
  });

  describe('countdown', () => {
    beforeEach(() => {
      // The clock must be replaced before the page opens, because the page starts its timer on
      // opening.
      useClock();
      setUp();
    });

    it('shows 01:59 at once and keeps Resend OTP and back disabled until 00:00', () => {
      // Advancing by zero lets the timer's first firing through, which takes the counter from 120
      // to 119.
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
      expect(countdown()).toBe('01:59');
      expect(resendButton().disabled).toBe(true);
      expect(backButton().disabled).toBe(true);

      // 118 more ticks take 119 down to 1, the last value at which both buttons are still locked.
      vi.advanceTimersByTime(118_000);
      fixture.detectChanges();
      expect(countdown()).toBe('00:01');
      expect(resendButton().disabled).toBe(true);
      expect(backButton().disabled).toBe(true);

      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      expect(countdown()).toBe('00:00');
      expect(resendButton().disabled).toBe(false);
      expect(backButton().disabled).toBe(false);
    });

    it('holds at 00:00, also after a resend', () => {
      // Well past the 119 seconds the countdown needs, so many ticks have already met a counter of
      // 0.
      vi.advanceTimersByTime(200_000);
      page.ReSendOtp();
      http.expectOne(GEN_OTP_API + MOBILE).flush({ OTPSTAT: 'sent' });
      vi.advanceTimersByTime(5000);
      fixture.detectChanges();
      // A resend does not restart the countdown.
      expect(page.counter).toBe(0);
      expect(countdown()).toBe('00:00');
    });

    it('stops ticking when the page is destroyed', () => {
      vi.advanceTimersByTime(0);
      fixture.destroy();
      vi.advanceTimersByTime(10_000);
      // Still the value after the first firing: ten more seconds changed nothing.
      expect(page.counter).toBe(119);
    });
  });

  describe('focus', () => {
    beforeEach(() => setUp());

    it('gives no box the focus at opening', () => {
      expect(boxes()).not.toContain(document.activeElement);
    });

    // [row, box, typed text, box expected to hold the focus afterwards]
    it.each([
      ['otp', 1, '4', 'otp', 2],
      ['otp', 4, '4', 'otp', 5],
      ['otp', 5, '4', 'otp', 5],
      ['otp', 3, '', 'otp', 2],
      ['otp', 1, '', 'otp', 1],
      ['pin', 1, '7', 'pin', 2],
      ['pin', 4, '7', 'pin', 5],
      ['pin', 5, '', 'pin', 4],
      ['pin', 8, '7', 'pin', 8],
      ['pin', 1, '', 'pin', 1],
    ] as const)('%s box %d holding %j leads to %s box %d', (row, n, text, targetRow, target) => {
      // The cases cover a step forward, a step back, both ends of each row, and the passage
      // between PIN boxes 4 and 5 in both directions.
      const box = row === 'otp' ? otpBox(n) : pinBox(n);
      box.focus();
      type(box, text);
      expect(document.activeElement).toBe(targetRow === 'otp' ? otpBox(target) : pinBox(target));
    });

    // 5 and 8 are one past the last index of their rows and -1 lies before the first, so the focus
    // must stay where it was.
    it('ignores indexes outside the rows', () => {
      otpBox(3).focus();
      page.setOTPFocus(5);
      page.setOTPFocus(-1);
      page.setFocus(8);
      page.setFocus(-1);
      expect(document.activeElement).toBe(otpBox(3));
    });
  });

  describe('digits only', () => {
    beforeEach(() => setUp());

    // the filter itself has its own spec; here, only that every box carries it
    it('filters every OTP, new-PIN and confirmation box', () => {
      const filtered = fixture.debugElement.queryAll(By.directive(DigitsOnlyDirective)).map((d) => d.nativeElement);
      expect(filtered).toEqual(boxes());
      // 5 OTP boxes, 4 for the new PIN and 4 for the confirmation.
      expect(filtered).toHaveLength(13);
      expect(keyDown(pinBox(6), '*')).toBe(true);
      expect(insertText(otpBox(2), 'a')).toBe(true);
    });

    // A refused letter is played as a key release on a box that is still empty: box 3 then asks
    // for index 1, which is box 2.
    it('a refused letter leaves the box empty and the key release moves back one box', () => {
      otpBox(3).focus();
      type(otpBox(3), '');
      expect(otpBox(3).value).toBe('');
      expect(document.activeElement).toBe(otpBox(2));
    });
  });

  describe('submit', () => {
    beforeEach(() => setUp());

    it.each([
      ['differ in one box', '1234', '1235'],
      ['differ in length', '1234', '123'],
    ])('refuses a PIN and confirmation that %s, sending nothing and keeping the boxes', (_n, pin, confirmation) => {
      fill('12345', pin, confirmation);
      submit();
      expect(toast).toHaveBeenCalledWith('OTP not matched');
      // The comparison comes before the request, so a mismatch must never reach the server.
      http.expectNone(() => true);
      expect(
        boxes()
          .map((b) => b.value)
          .join(''),
      ).toBe('12345' + pin + confirmation);
    });

    // Two empty rows join to the same empty text, so they pass the comparison and the request goes
    // out.
    it('sends empty values when every box is empty', () => {
      submit();
      http.expectOne(`${GEN_PIN_API}mobile=${MOBILE}&otp=&passwd=`).flush({ UPDSTAT: 'INVALID' });
      expect(toast).toHaveBeenCalledWith('INVALID OTP');
    });

    // The page does not check the length of the OTP; judging it is left to the server.
    it('sends a short OTP as typed', () => {
      fill('123', '4321', '4321');
      submit();
      http.expectOne(`${GEN_PIN_API}mobile=${MOBILE}&otp=123&passwd=4321`).flush({ UPDSTAT: 'INVALID' });
    });

    it('stores the number and returns to sign-in when the PIN is set', () => {
      fill('12345', '4321', '4321');
      submit();
      http.expectOne(`${GEN_PIN_API}mobile=${MOBILE}&otp=12345&passwd=4321`).flush({ UPDSTAT: 'OK' });
      // Stored as JSON, hence the quotes around the number in the comparison.
      expect(localStorage.getItem('mobilenum')).toBe(JSON.stringify(MOBILE));
      expect(navigateBack).toHaveBeenCalledWith('/eng/login');
      expect(toast).not.toHaveBeenCalled();
    });

    // Only a record whose UPDSTAT is OK counts as success. The bare text OK is refused too, since
    // it has no such member. The number is stored in every case, because that happens before the
    // answer is judged.
    it.each([
      ['a refusal', { UPDSTAT: 'INVALID' }],
      ['null', null],
      ['the empty text', ''],
      ['a bare text', 'OK'],
      ['a record without UPDSTAT', { STATUS: 'OK' }],
    ])('shows "INVALID OTP" and still stores the number for %s', (_name, answer) => {
      fill('12345', '4321', '4321');
      submit();
      http.expectOne(() => true).flush(answer);
      expect(toast).toHaveBeenCalledWith('INVALID OTP');
      expect(localStorage.getItem('mobilenum')).toBe(JSON.stringify(MOBILE));
      expect(navigateBack).not.toHaveBeenCalled();
      // The boxes keep their digits, so the user can correct the entry.
      expect(otpBox(1).value).toBe('1');
    });

    // A failed request takes the error path, so neither the storing nor the judging of the answer
    // runs.
    it('stores nothing when the request fails', () => {
      fill('12345', '4321', '4321');
      submit();
      http.expectOne(() => true).flush('oops', { status: 500, statusText: 'Server Error' });
      expect(localStorage.getItem('mobilenum')).toBeNull();
      expect(navigateBack).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });

    // The space becomes %20 and the ampersand %26; sent raw, the ampersand would end the mobile
    // parameter early.
    it('escapes what it sends', () => {
      TestBed.inject(DataService).setforclsresult('98765 43&10');
      submit();
      http.expectOne(`${GEN_PIN_API}mobile=98765%2043%2610&otp=&passwd=`).flush({ UPDSTAT: 'INVALID' });
    });
  });

  describe('mobile number', () => {
    it('follows the PIN mobile number while the page lives', () => {
      setUp();
      // Changed after the page has opened: the new number must be both sent and stored.
      TestBed.inject(DataService).setforclsresult('9123456780');
      submit();
      http.expectOne(`${GEN_PIN_API}mobile=9123456780&otp=&passwd=`).flush({ UPDSTAT: 'INVALID' });
      expect(localStorage.getItem('mobilenum')).toBe(JSON.stringify('9123456780'));
    });

    it('treats the empty record as no number', () => {
      setUp(null);
      expect(page.mobilenum).toBe('');
      submit();
      // The request is still sent, with an empty mobile parameter.
      http.expectOne(`${GEN_PIN_API}mobile=&otp=&passwd=`).flush({ UPDSTAT: 'INVALID' });
    });

    it('stops following it when the page is destroyed', () => {
      setUp();
      fixture.destroy();
      TestBed.inject(DataService).setforclsresult('9123456780');
      // The page keeps the last number it received before it was destroyed.
      expect(page.mobilenum).toBe(MOBILE);
    });
  });

  describe('resend', () => {
    beforeEach(() => setUp());

    it('asks for a new OTP and empties only the OTP boxes at once', () => {
      fill('12345', '4321', '4321');
      pinBox(2).focus();
      page.ReSendOtp();
      // The request is still unanswered here, so the boxes are emptied without waiting for the
      // server.
      expect(page.OTP.getRawValue()).toEqual(['', '', '', '', '']);
      // The form changes at once; this brings the rendered inputs up to date before they are read.
      fixture.detectChanges();
      expect(otpBox(1).value).toBe('');
      expect(page.mpin.getRawValue().join('') + page.mpin2.getRawValue().join('')).toBe('43214321');
      // Emptying the OTP boxes must not pull the focus away from the PIN box in use.
      expect(document.activeElement).toBe(pinBox(2));
      http.expectOne(GEN_OTP_API + MOBILE).flush({ OTPSTAT: 'sent' });
      expect(toast).not.toHaveBeenCalled();
    });

    it('shows nothing of its own when the request fails', () => {
      page.ReSendOtp();
      http.expectOne(GEN_OTP_API + MOBILE).flush('', { status: 500, statusText: 'Server Error' });
      expect(toast).not.toHaveBeenCalled();
    });
  });
});
