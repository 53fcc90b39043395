/*
 * Sets a new sign-in PIN from a one-time code and a PIN entered twice, with one form control per
 * box. The mobile number comes from DataService and goes along with both requests, the PIN change
 * and the resending of the code. Key-ups in the boxes move the focus forward or back while a
 * countdown runs beside them. A PIN change answered with OK leads back to the sign-in screen;
 * another verdict leaves the user here with a toast.
 */
import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { timer } from 'rxjs';
import { DataService } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { pageWrites } from '../../_services/page-writes';
import { STORAGE_KEYS, StorageService } from '../../_services/storage.service';
import { ConsumerRecords } from '../../account/consumer-records';

type Box = ElementRef<HTMLInputElement> | undefined;

@Component({
  selector: 'app-generate-pin',
  templateUrl: './generate-pin.page.html',
  styleUrls: ['./generate-pin.page.scss'],
  standalone: false,
})
export class GeneratePinPage implements OnInit {
  readonly title = 'Generate PIN';
  counter = 120;
  readonly tick = 1000;
  mobilenum = '';

  readonly formData: FormGroup<{
    OTP: FormArray<FormControl<string>>;
    mpin: FormArray<FormControl<string>>;
    mpin2: FormArray<FormControl<string>>;
  }>;

  /**
   * These references stay undefined until the view has been drawn, and the focus methods allow for
   * that.
   */
  @ViewChild('OTPcode1') OTPcode1: Box;
  @ViewChild('OTPcode2') OTPcode2: Box;
  @ViewChild('OTPcode3') OTPcode3: Box;
  @ViewChild('OTPcode4') OTPcode4: Box;
  @ViewChild('OTPcode5') OTPcode5: Box;
  @ViewChild('passcode1') passcode1: Box;
  @ViewChild('passcode2') passcode2: Box;
  @ViewChild('passcode3') passcode3: Box;
  @ViewChild('passcode4') passcode4: Box;
  @ViewChild('passcode5') passcode5: Box;
  @ViewChild('passcode6') passcode6: Box;
  @ViewChild('passcode7') passcode7: Box;
  @ViewChild('passcode8') passcode8: Box;

  private readonly destroyRef = inject(DestroyRef);
  private readonly writes = pageWrites();

  constructor(
    fb: FormBuilder,
    private readonly records: ConsumerRecords,
    private readonly dataService: DataService,
    private readonly _helper: DefaultService,
    private readonly storage: StorageService,
    private readonly navCtrl: NavController,
  ) {
    // Each call builds its own controls, so the two PIN rows share nothing. Non-nullable controls
    // go back to '' and not to null on a reset, which the comparisons with '' in the key-up
    // handlers rely on.
    const boxes = (count: number) => fb.array(Array.from({ length: count }, () => fb.nonNullable.control('')));
    this.formData = fb.group({ OTP: boxes(5), mpin: boxes(4), mpin2: boxes(4) });
  }

  get OTP(): FormArray<FormControl<string>> {
    return this.formData.controls.OTP;
  }

  get mpin(): FormArray<FormControl<string>> {
    return this.formData.controls.mpin;
  }

  get mpin2(): FormArray<FormControl<string>> {
    return this.formData.controls.mpin2;
  }

  ngOnInit(): void {
    this.getMobile();
    // The first firing comes at once, so the countdown shows 01:59 from the start.
    timer(0, this.tick)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The timer keeps firing until the page is destroyed; this check holds the counter at 0
        // instead of letting it go negative.
        if (this.counter > 0) this.counter--;
      });
  }

  getMobile(): void {
    this.dataService
      .getforclsresult()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        // The empty record means no number was handed over.
        this.mobilenum = typeof value === 'string' ? value : '';
      });
  }

  /** OTP box n (1-5) is a chain of its own: it never leads into the PIN rows. */
  onOTPKeyUp(_event: Event, n: number): void {
    // Boxes count from 1 but setOTPFocus counts from 0, so n means the next box and n - 2 the
    // previous one. Box 3 filled gives index 3, which is OTPcode4; box 3 empty gives index 1,
    // which is OTPcode2.
    const filled = this.OTP.at(n - 1)?.value !== '';
    this.setOTPFocus(filled ? n : n - 2);
  }

  /** PIN boxes 1-8: the new PIN and its confirmation form one chain. */
  onKeyUp(_event: Event, n: number): void {
    const filled = this.pinBox(n)?.value !== '';
    this.setFocus(filled ? n : n - 2);
  }

  setOTPFocus(i: number): void {
    const boxes = [this.OTPcode1, this.OTPcode2, this.OTPcode3, this.OTPcode4, this.OTPcode5];
    // The ends of the chain fall out of range and leave the focus where it is: box 5 filled asks
    // for index 5, box 1 empty for index -1.
    if (i >= 0 && i < boxes.length) boxes[i]?.nativeElement.focus();
  }

  setFocus(i: number): void {
    const boxes = [
      this.passcode1,
      this.passcode2,
      this.passcode3,
      this.passcode4,
      this.passcode5,
      this.passcode6,
      this.passcode7,
      this.passcode8,
    ];
    // Index 4 is the first confirmation box, so filling box 4 carries the focus from the new PIN
    // straight into its repetition.
    if (i >= 0 && i < boxes.length) boxes[i]?.nativeElement.focus();
  }

  submit(): void {
    // Joining strings keeps leading zeros: boxes 0, 1, 2, 3 give "0123".
    const pin = this.mpin.getRawValue().join('');
    const confirmation = this.mpin2.getRawValue().join('');
    const otp = this.OTP.getRawValue().join('');
    if (pin !== confirmation) {
      this._helper.toast('OTP not matched');
      return;
    }
    // Held in a constant so that the number stored after the answer is the one that was sent, even
    // if mobilenum changes in between.
    const mobile = this.mobilenum;
    this.writes.send(this.records.setPin(mobile, otp, pin), {
      next: (verdict) => {
        // The sign-in screen fills its mobile field from this when it is next created.
        this.storage.set(STORAGE_KEYS.mobilenum, mobile);
        if (verdict === 'OK') {
          if (this.writes.showing()) this.navCtrl.navigateBack('/eng/login').catch(() => undefined);
        } else {
          this._helper.toast('INVALID OTP');
        }
      },
      // the interceptor has shown the network toast; the page stays as it was
      error: keepScreen,
    });
  }

  ReSendOtp(): void {
    this.writes.send(this.records.requestOtp(this.mobilenum), {
      next: () => undefined,
      error: keepScreen,
    });
    // The old code is wiped at once, without waiting for the answer; both PIN rows keep their
    // contents.
    for (const box of this.OTP.controls) box.setValue('');
  }

  private pinBox(n: number): FormControl<string> | undefined {
    // Boxes 1-4 are indexes 0-3 of mpin and boxes 5-8 are indexes 0-3 of mpin2, so box 6 reads
    // mpin2 at 1.
    return n <= 4 ? this.mpin.at(n - 1) : this.mpin2.at(n - 5);
  }
}
