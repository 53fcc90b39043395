/*
 * Signs a consumer in with a mobile number and a four-box PIN, and starts the request for a new
 * PIN. The form is drawn in up to three language blocks that share one form group, so focus
 * handling addresses all three. Changes to the PIN, or a mobile number reaching ten characters,
 * run the focus rules, which go to the first gap or, with nothing left to fill, submit without a
 * button. A successful sign-in stores the number and reloads into the dashboard; a code request
 * hands the number on through DataService before navigating.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { AbstractControl, FormArray, FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Answer } from '../../_services/answers';
import { DataService } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { languageFlags } from '../../_services/language';
import { pageWrites } from '../../_services/page-writes';
import { STORAGE_KEYS, StorageService } from '../../_services/storage.service';
import { WebViewService } from '../../_services/web-view.service';
import { ConsumerRecords } from '../../account/consumer-records';
import { storeCarouselOptions, storePictures } from '../../shared/carousel/store-pictures';
import {
  GENERATE_PIN_HEADER,
  NOT_REGISTERED_MESSAGE,
  NO_MOBILE_MESSAGE,
  OTP_SENT_TEXT,
  SCROLL_TEXT,
  SHORT_MOBILE_MESSAGE,
  SIGN_IN_TEXTS,
  WRONG_LOGIN_MESSAGE,
} from './login-texts';
import { SIGN_IN_TILE_ROWS, SignInTiles } from './login-tiles';

export * from './login-texts';

export const INITIAL_FOCUS_DELAY = 500;
/**
 * Milliseconds during which further submissions are ignored, counted from the accepted one and not
 * from its answer.
 */
export const SUBMIT_LOCK = 5000;
export const CLEAR_PIN_DELAY = 200;
/**
 * The number of controls in the mpin array. pinBoxes lists the same boxes by number, so the two
 * must change together.
 */
const PIN_BOXES = 4;

/** The sign-in screen and the services offered before sign-in. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
  providers: [SignInTiles],
})
export class LoginPage implements OnInit, AfterViewInit {
  loginForm!: FormGroup;
  /**
   * True while the submission lock holds; submit returns at once in that time.
   */
  submitAttempt = false;
  readonly language: unknown;
  isEng = false;
  isHindi = false;
  Defaultlang = true;

  readonly tileRows = SIGN_IN_TILE_ROWS;
  readonly sliders = storePictures();
  readonly scrollText = SCROLL_TEXT;
  readonly runningText = this.scrollText.map((entry) => entry.text).join(' | ');
  readonly slideOpts = storeCarouselOptions();

  readonly pinBoxes = [1, 2, 3, 4];
  readonly englishTexts = SIGN_IN_TEXTS.english;
  readonly hindiTexts = SIGN_IN_TEXTS.hindi;

  @ViewChild('engBlock') engBlock?: ElementRef<HTMLElement>;
  @ViewChild('hindiBlock') hindiBlock?: ElementRef<HTMLElement>;
  @ViewChild('defaultBlock') defaultBlock?: ElementRef<HTMLElement>;

  /** The PIN box in which the current keystroke began (focus may move before its key-up). */
  private keyDownBox: number | null = null;
  private readonly destroyRef = inject(DestroyRef);
  private readonly writes = pageWrites();
  private readonly injector = inject(Injector);
  private readonly records = inject(ConsumerRecords);
  private readonly tiles = inject(SignInTiles);

  constructor(
    private readonly router: Router,
    private readonly dataService: DataService,
    private readonly menu: MenuController,
    private readonly _helper: DefaultService,
    private readonly formBuilder: FormBuilder,
    private readonly storage: StorageService,
    private readonly webView: WebViewService,
  ) {
    this.language = this.storage.get(STORAGE_KEYS.lang);
  }

  get mobileNo(): AbstractControl {
    return this.loginForm.controls['mobileNo'];
  }

  get mpin(): FormArray {
    return this.loginForm.controls['mpin'] as FormArray;
  }

  /**
   * The order matters: the form must exist before the PIN controls are added to it and before the
   * stored number is written into it.
   */
  ngOnInit(): void {
    this.createform();
    this.setDefaultMpin();
    this.getMobile();
    Object.assign(this, languageFlags(this.language));
  }

  /**
   * Ionic calls this each time the page is about to be entered, also when a kept page is shown
   * again, where ngOnInit does not run a second time.
   */
  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  ngAfterViewInit(): void {
    setTimeout(() => this.initialFocus(), INITIAL_FOCUS_DELAY);
    // Subscribed only now, after ngOnInit has filled in the stored number, so that restoring it
    // does not set off the focus rules or a submission.
    this.mpin.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((pin: string[]) => this.runFocusRules(pin));
    this.mobileNo.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((mobile: unknown) => {
      // A number completed after the PIN signs in as well: with all four boxes filled, the tenth
      // character leads through the focus rules to submit. An empty field gives "null", which has
      // four characters and does nothing.
      if (String(mobile).length === 10) this.runFocusRules(this.mpin.value);
    });
  }

  createform(): void {
    this.loginForm = this.formBuilder.group({
      mobileNo: [null as string | null, Validators.required],
      mpin: this.formBuilder.array([]),
    });
  }

  setDefaultMpin(): void {
    for (let i = 0; i < PIN_BOXES; i++) this.mpin.push(this.formBuilder.control(''));
  }

  /** The number the PIN page left behind; read once, then forgotten. */
  getMobile(): void {
    const stored = this.storage.get(STORAGE_KEYS.mobilenum);
    // A value of another type counts as no number and leaves the field null.
    const mobile = typeof stored === 'string' || typeof stored === 'number' ? String(stored) : null;
    this.mobileNo.setValue(mobile);
    this.storage.remove(STORAGE_KEYS.mobilenum);
  }

  /** Shows the message under the mobile field. */
  get mobileMissing(): boolean {
    // The message waits until the field has been touched, so an untouched empty form shows none.
    return this.mobileNo.touched && isBlank(this.mobileNo.value);
  }

  checkFocus(pin: string[]): void {
    this.focusRule(this.engBlock, pin);
  }

  ccheckFocus(pin: string[]): void {
    this.focusRule(this.hindiBlock, pin);
  }

  ccheckFocus1(pin: string[]): void {
    this.focusRule(this.defaultBlock, pin);
  }

  /** Gives the focus to PIN box index + 1 of the English block. */
  setFocus(index: number): void {
    focusElement(pinBox(this.engBlock, index + 1));
  }

  setFocus1(index: number): void {
    focusElement(pinBox(this.hindiBlock, index + 1));
  }

  setFocus2(index: number): void {
    focusElement(pinBox(this.defaultBlock, index + 1));
  }

  onFormKeyDown(event: KeyboardEvent): void {
    // Key events from elements without a data-box attribute, such as the mobile field, clear the
    // remembered box.
    const box = (event.target as HTMLElement | null)?.dataset?.['box'];
    this.keyDownBox = box ? Number(box) : null;
  }

  /** Key-up in PIN box `box` (1 to 4): on to the next box when filled, back when emptied. */
  onKeyUp(event: KeyboardEvent, box: number): void {
    event.stopPropagation();
    const startedHere = this.keyDownBox === box;
    // Cleared before the check, so one key-down accounts for at most one key-up.
    this.keyDownBox = null;
    // a key-up that lands here because the focus rule moved the focus belongs to another box
    if (!startedHere) return;
    const filled = !isBlank(this.mpin.at(box - 1).value);
    // The target is a zero-based index: box 2 filled gives 2, which setFocus turns into box 3; box
    // 2 empty gives 0, which is box 1. Past either end (box 5 or box 0) no element is found and
    // the focus stays.
    const target = filled ? box : box - 2;
    this.setFocus(target);
    this.setFocus1(target);
    this.setFocus2(target);
  }

  submit(): void {
    // One change runs the focus rule for three blocks, so a complete form calls this three times
    // in a row. The first call sets the flag before anything asynchronous happens, and the other
    // two end here.
    if (this.submitAttempt) return;
    this.dataService.setforclsresult('');
    this.submitAttempt = true;
    // Blank boxes add nothing, so null never turns into the text "null" inside the PIN.
    const pin = (this.mpin.value as unknown[]).map((digit) => (isBlank(digit) ? '' : String(digit))).join('');
    const mobile = String(this.mobileNo.value);
    setTimeout(() => (this.submitAttempt = false), SUBMIT_LOCK);
    this.records.signIn(mobile, pin).subscribe({
      next: ({ verdict, answer }) => this.onLoginAnswer(verdict, answer, mobile),
      error: keepScreen, // the boxes keep their digits
    });
  }

  generatePin(): void {
    const mobile: unknown = this.mobileNo.value;
    // Only a field without a value gets this message. A field that was typed in and emptied again
    // holds '', whose length 0 falls to the next check.
    if (mobile === null || mobile === undefined) {
      this._helper.toast(NO_MOBILE_MESSAGE);
      return;
    }
    if (String(mobile).length < 10) {
      this._helper.toast(SHORT_MOBILE_MESSAGE);
      return;
    }
    void this.confirmGeneratePin(String(mobile));
  }

  /** Each tile's action goes by its English label. */
  openTile(labelEng: string): void {
    this.tiles.open(labelEng);
  }

  private initialFocus(): void {
    const toMobile = isBlank(this.mobileNo.value);
    for (const block of [this.engBlock, this.hindiBlock, this.defaultBlock]) {
      focusElement(toMobile ? mobileField(block) : pinBox(block, 1));
    }
  }

  /** Every change runs the rule of all three blocks; only the shown block's boxes can take the focus. */
  private runFocusRules(pin: string[]): void {
    this.checkFocus(pin);
    this.ccheckFocus(pin);
    this.ccheckFocus1(pin);
  }

  private focusRule(block: ElementRef<HTMLElement> | undefined, pin: string[]): void {
    // Gaps are filled from the left: for ['1', '', '3', ''] the index is 1 and box 2 takes the
    // focus, even if box 3 was the one just changed.
    const firstEmpty = pin.findIndex(isBlank);
    if (firstEmpty >= 0) {
      focusElement(pinBox(block, firstEmpty + 1));
      return;
    }
    // The mobile number is asked for only once the PIN is complete; submit is reached when neither
    // is blank.
    if (isBlank(this.mobileNo.value)) {
      focusElement(mobileField(block));
      return;
    }
    this.submit();
  }

  private onLoginAnswer(verdict: string, answer: Answer, mobile: string): void {
    this.storage.set(STORAGE_KEYS.accessToken, answer ?? null);
    if (verdict === 'OK') {
      this.storage.set(STORAGE_KEYS.num, mobile);
      this.webView.reload('../eng/dashboard');
    } else if (verdict === 'ERROR') {
      this._helper.toast(WRONG_LOGIN_MESSAGE);
      // setValue needs exactly one entry per control, hence PIN_BOXES. The change also runs the
      // focus rules, which find index 0 empty and put the cursor back into box 1.
      setTimeout(() => this.mpin.setValue(Array(PIN_BOXES).fill('')), CLEAR_PIN_DELAY);
    }
  }

  private async confirmGeneratePin(mobile: string): Promise<void> {
    // the alert parts load on their first use, not with the sign-in screen
    const { AlertController } = await import('@ionic/angular/alert-controller');
    // Fetched through the injector because the class is known only after the import above; a
    // constructor parameter would tie it to the page's own chunk.
    const alert = await this.injector.get(AlertController).create({
      header: GENERATE_PIN_HEADER,
      buttons: [
        { text: 'DisAgree', role: 'cancel' },
        { text: 'Agree', handler: () => this.requestOtp(mobile) },
      ],
    });
    await alert.present();
  }

  private requestOtp(mobile: string): void {
    this.writes.send(this.records.requestOtp(mobile), {
      next: (verdict) => {
        // the server's sentence goes on with the masked number and its capitals vary
        const sent = verdict.slice(0, OTP_SENT_TEXT.length).toLowerCase() === OTP_SENT_TEXT;
        // The number is handed over before the navigation below, whichever way the verdict went.
        this.dataService.setforclsresult(mobile);
        if (!sent) this._helper.toast(NOT_REGISTERED_MESSAGE);
        if (this.writes.showing()) void this.router.navigateByUrl(sent ? '/eng/generate-pin' : '/eng/login');
      },
      error: keepScreen,
    });
  }
}

/**
 * Zero is not blank, so a PIN digit 0 counts as filled whether it is held as text or as a number.
 */
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Gives null for a block that is not drawn and for a box number outside the row, which lets
 * callers pass targets beyond either end.
 */
function pinBox(block: ElementRef<HTMLElement> | undefined, box: number): HTMLInputElement | null {
  return block?.nativeElement.querySelector<HTMLInputElement>(`input[data-box="${box}"]`) ?? null;
}

function mobileField(block: ElementRef<HTMLElement> | undefined): HTMLInputElement | null {
  return block?.nativeElement.querySelector<HTMLInputElement>('input[data-field="mobile"]') ?? null;
}

function focusElement(element: HTMLElement | null): void {
  element?.focus();
}
