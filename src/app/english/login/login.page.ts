import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  Type,
  ViewChild,
  inject,
} from '@angular/core';
import { AbstractControl, FormArray, FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CHAT_LINK, HELPLINE_NUMBER, SLIDER_IMAGES } from '../../_configs/endpoints';
import { Answer, textMember } from '../../_services/answers';
import { readSignInVerdict } from '../../_interfaces/records';
import { DataService } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { FirstScreen } from '../../_services/first-screen';
import { keepScreen } from '../../_services/error.interceptor';
import { LoginAllService } from '../../_services/login-all.service';
import { languageFlags } from '../../_services/language';
import { pageWrites } from '../../_services/page-writes';
import { loginQuery, valueQuery } from '../../_services/queries';
import { STORAGE_KEYS, StorageService } from '../../_services/storage.service';
import { WebViewService } from '../../_services/web-view.service';

export const WRONG_LOGIN_MESSAGE = 'Mobile or PIN is incorrect';
export const NO_MOBILE_MESSAGE = 'Please enter Mobile No.';
export const SHORT_MOBILE_MESSAGE = 'Please enter 10 digit  Mobile No.';
export const GENERATE_PIN_HEADER = 'Do you want to generate PIN?';
export const OTP_SENT_TEXT = 'one time password (otp) is sent to your mobile number';
export const NOT_REGISTERED_MESSAGE =
  'Use registered Mobile no or call helpline ' +
  HELPLINE_NUMBER +
  ' to register (दर्ज मोबाइल नंबर पंजीकृत नहीं है। रजिस्टर करने के लिए कृपया ' +
  HELPLINE_NUMBER +
  ' पर कॉल करें।)';

export const INITIAL_FOCUS_DELAY = 500;
export const SUBMIT_LOCK = 5000;
export const CLEAR_PIN_DELAY = 200;
const PIN_BOXES = 4;

/** The texts of a language block of the sign-in form. */
export interface SignInTexts {
  placeholder: string;
  message: string;
  newPin: string;
  pin: string;
}

export interface ServiceTile {
  linkIcon: string;
  labelEng: string;
  labelHindi: string;
}

export interface SliderImage {
  sliderImg: string;
}

export interface ScrollText {
  id: number;
  text: string;
}

const tile = (labelEng: string, labelHindi: string, picture: string): ServiceTile => ({
  linkIcon: `assets/images/${picture}`,
  labelEng,
  labelHindi,
});

/** The element a swiper-container becomes once the carousel elements are registered. */
interface CarouselElement extends HTMLElement {
  initialize?: () => void;
}

// The core carousel element carries no pager styles; these follow the theme.
const PAGER_STYLES = `
.swiper-pagination { position: absolute; left: 0; right: 0; bottom: 8px; z-index: 10; text-align: center; }
.swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: #ffffff; opacity: 0.6; box-shadow: 0 0 2px rgba(0, 0, 0, 0.5); cursor: pointer; }
.swiper-pagination-bullet-active { background: var(--ion-color-secondary, #f5a300); opacity: 1; }
`;

/** The sign-in screen and the services offered before sign-in. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit, AfterViewInit {
  loginForm!: FormGroup;
  submitAttempt = false;
  readonly language: unknown;
  isEng = false;
  isHindi = false;
  Defaultlang = true;

  readonly sliderLinks1: ServiceTile[] = [
    tile('Change Language', 'भाषा बदलें', 'Changelanguage.png'),
    tile('Helpline', 'हेल्पलाइन', 'Helpline.png'),
    tile('Outage Information', 'बिजली बंद जानकारी', 'OutageInformation.png'),
  ];
  readonly sliderLinks2: ServiceTile[] = [
    tile('New Connection', 'नया कनेक्शन', 'NewConnection.png'),
    tile('Quick Payment', 'तुरन्त भुगतान', 'QuickPayment.png'),
    tile('Email', 'ईमेल', 'EmailUs.png'),
  ];
  readonly sliderLinks3: ServiceTile[] = [
    tile('Download', 'डाउनलोड', 'Download.png'),
    tile('Whatsapp Chat', 'चैट', 'Chat.png'),
    tile('Report Theft', 'बिजली चोरी', 'ReportTheft.png'),
  ];
  readonly sliderLinks4: ServiceTile[] = [
    tile('Payment Center', 'निकटतम भुगतान केंद्र', 'NearestPaymentCenter.png'),
    tile('Contact Us', 'संपर्क करें', 'ContactUs.png'),
    tile('Feedback', 'प्रतिक्रिया', 'Feedback.png'),
  ];
  readonly tileRows = [this.sliderLinks1, this.sliderLinks2, this.sliderLinks3, this.sliderLinks4];

  readonly sliders: SliderImage[] = SLIDER_IMAGES.map((sliderImg) => ({ sliderImg }));
  readonly scrollText: ScrollText[] = [1, 2, 3].map((id) => ({ id, text: 'Welcome to TELVO Lumeth' }));
  readonly runningText = this.scrollText.map((entry) => entry.text).join(' | ');
  readonly slideOpts = {
    initialSlide: 1,
    slidesPerView: 1,
    speed: 400,
    autoplay: true,
    pagination: { clickable: true },
  };

  readonly pinBoxes = [1, 2, 3, 4];
  readonly englishTexts: SignInTexts = {
    placeholder: 'Mobile No.',
    message: 'Enter valid mobile no.',
    newPin: 'NEW PIN',
    pin: 'PIN',
  };
  readonly hindiTexts: SignInTexts = {
    placeholder: 'मोबाइल नंबर.',
    message: 'वैध मोबाइल नंबर दर्ज करें.',
    newPin: 'नया पिन',
    pin: 'पिन',
  };

  @ViewChild('engBlock') engBlock?: ElementRef<HTMLElement>;
  @ViewChild('hindiBlock') hindiBlock?: ElementRef<HTMLElement>;
  @ViewChild('defaultBlock') defaultBlock?: ElementRef<HTMLElement>;
  @ViewChild('carousel') carousel?: ElementRef<CarouselElement>;

  /** The PIN box in which the current keystroke began (focus may move before its key-up). */
  private keyDownBox: number | null = null;
  private readonly destroyRef = inject(DestroyRef);
  private readonly writes = pageWrites();
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreen);
  private touchCarousel: (() => void) | undefined;
  private readonly carouselTouched = new Promise<void>((resolve) => (this.touchCarousel = resolve));

  constructor(
    private readonly router: Router,
    private readonly dataService: DataService,
    private readonly service: LoginAllService,
    private readonly menu: MenuController,
    private readonly _helper: DefaultService,
    private readonly formBuilder: FormBuilder,
    private readonly modalCtrl: ModalController,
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

  ngOnInit(): void {
    this.createform();
    this.setDefaultMpin();
    this.getMobile();
    Object.assign(this, languageFlags(this.language));
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  ngAfterViewInit(): void {
    setTimeout(() => this.initialFocus(), INITIAL_FOCUS_DELAY);
    this.mpin.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((pin: string[]) => this.runFocusRules(pin));
    this.mobileNo.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((mobile: unknown) => {
      if (String(mobile).length === 10) this.runFocusRules(this.mpin.value);
    });
    void this.startCarousel();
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
    const mobile = typeof stored === 'string' || typeof stored === 'number' ? String(stored) : null;
    this.mobileNo.setValue(mobile);
    this.storage.remove(STORAGE_KEYS.mobilenum);
  }

  /** Shows the message under the mobile field. */
  get mobileMissing(): boolean {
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
    const box = (event.target as HTMLElement | null)?.dataset?.['box'];
    this.keyDownBox = box ? Number(box) : null;
  }

  /** Key-up in PIN box `box` (1 to 4): on to the next box when filled, back when emptied. */
  onKeyUp(event: KeyboardEvent, box: number): void {
    event.stopPropagation();
    const startedHere = this.keyDownBox === box;
    this.keyDownBox = null;
    // a key-up that lands here because the focus rule moved the focus belongs to another box
    if (!startedHere) return;
    const filled = !isBlank(this.mpin.at(box - 1).value);
    const target = filled ? box : box - 2;
    this.setFocus(target);
    this.setFocus1(target);
    this.setFocus2(target);
  }

  submit(): void {
    if (this.submitAttempt) return;
    this.dataService.setforclsresult('');
    this.submitAttempt = true;
    const pin = (this.mpin.value as unknown[]).map((digit) => (isBlank(digit) ? '' : String(digit))).join('');
    const mobile = String(this.mobileNo.value);
    setTimeout(() => (this.submitAttempt = false), SUBMIT_LOCK);
    this.service._login(loginQuery(mobile, pin)).subscribe({
      next: (answer) => this.onLoginAnswer(answer, mobile),
      error: keepScreen, // the boxes keep their digits
    });
  }

  generatePin(): void {
    const mobile: unknown = this.mobileNo.value;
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

  // the modal pages load on their first use, not with the sign-in screen
  presentModal(id: number): void {
    void this.openModal(
      import('../outage-information-modal/outage-information-modal.page').then((m) => m.OutageInformationModalPage),
      { modalid: id },
    );
  }

  changelanguage(): void {
    void this.openModal(import('../change-language/change-language.page').then((m) => m.ChangeLanguagePage));
  }

  helpLine(): void {
    this.webView.loadInPlace('tel:' + HELPLINE_NUMBER);
  }

  whatsAppUs(): void {
    this.webView.loadInPlace(CHAT_LINK);
  }

  /** Each tile's action goes by its English label. */
  openTile(labelEng: string): void {
    switch (labelEng) {
      case 'Change Language':
        return this.changelanguage();
      case 'Helpline':
        return this.helpLine();
      case 'Whatsapp Chat':
        return this.whatsAppUs();
      case 'Outage Information':
        return this.presentModal(1);
      case 'Email':
        return this.presentModal(2);
      case 'Report Theft':
        return this.presentModal(5);
      case 'Quick Payment':
        return this.presentModal(8);
      case 'Download':
        return this.presentModal(9);
      case 'Contact Us':
        return this.presentModal(10);
      case 'Payment Center':
        return this.presentModal(11);
      case 'Feedback':
        return this.presentModal(12);
      case 'New Connection':
        return this.presentModal(13);
    }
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
    const firstEmpty = pin.findIndex(isBlank);
    if (firstEmpty >= 0) {
      focusElement(pinBox(block, firstEmpty + 1));
      return;
    }
    if (isBlank(this.mobileNo.value)) {
      focusElement(mobileField(block));
      return;
    }
    this.submit();
  }

  private onLoginAnswer(answer: Answer, mobile: string): void {
    this.storage.set(STORAGE_KEYS.accessToken, answer ?? null);
    const verdict = readSignInVerdict(answer);
    if (verdict === 'OK') {
      this.storage.set(STORAGE_KEYS.num, mobile);
      this.webView.reload('../eng/dashboard');
    } else if (verdict === 'ERROR') {
      this._helper.toast(WRONG_LOGIN_MESSAGE);
      setTimeout(() => this.mpin.setValue(Array(PIN_BOXES).fill('')), CLEAR_PIN_DELAY);
    }
  }

  private async confirmGeneratePin(mobile: string): Promise<void> {
    // the alert parts load on their first use, not with the sign-in screen
    const { AlertController } = await import('@ionic/angular/alert-controller');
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
    this.writes.send(this.service._getOTP(valueQuery(mobile)), {
      next: (answer) => {
        // the server's sentence goes on with the masked number and its capitals vary
        const sent = textMember(answer, 'OTPSTAT').slice(0, OTP_SENT_TEXT.length).toLowerCase() === OTP_SENT_TEXT;
        this.dataService.setforclsresult(mobile);
        if (!sent) this._helper.toast(NOT_REGISTERED_MESSAGE);
        if (this.writes.showing()) void this.router.navigateByUrl(sent ? '/eng/generate-pin' : '/eng/login');
      },
      error: keepScreen,
    });
  }

  /** A touch on the carousel before its code has loaded starts it now. */
  onCarouselTouch(): void {
    this.touchCarousel?.();
  }

  private async openModal(page: Promise<Type<unknown>>, componentProps?: Record<string, unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: await page,
      componentProps,
      cssClass: 'ag-modal-popup',
    });
    await modal.present();
  }

  /**
   * The carousel code waits for the first screen to be done, or for a touch: until then the
   * picture it starts on shows alone, and nothing moves before its autoplay would.
   */
  private async startCarousel(): Promise<void> {
    await Promise.race([this.firstScreen.done().then(() => this.firstScreen.idle()), this.carouselTouched]);
    const { carouselModules, registerCarousel } = await import('./carousel-parts');
    registerCarousel();
    const element = this.carousel?.nativeElement;
    // without custom-element support the pictures simply stack
    if (!element || !element.isConnected || typeof element.initialize !== 'function') return;
    Object.assign(element, { modules: carouselModules, injectStyles: [PAGER_STYLES], ...this.slideOpts });
    element.initialize();
    element.classList.add('carousel-ready');
  }
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function pinBox(block: ElementRef<HTMLElement> | undefined, box: number): HTMLInputElement | null {
  return block?.nativeElement.querySelector<HTMLInputElement>(`input[data-box="${box}"]`) ?? null;
}

function mobileField(block: ElementRef<HTMLElement> | undefined): HTMLInputElement | null {
  return block?.nativeElement.querySelector<HTMLInputElement>('input[data-field="mobile"]') ?? null;
}

function focusElement(element: HTMLElement | null): void {
  element?.focus();
}
