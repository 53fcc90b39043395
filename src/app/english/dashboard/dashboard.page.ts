import { Component, DestroyRef, ElementRef, QueryList, ViewChild, ViewChildren, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RefresherCustomEvent, ToggleCustomEvent } from '@ionic/angular';
import { Observable, finalize } from 'rxjs';
import { getAreaByKno } from '../../_configs/areas';
import { HELPLINE_NUMBER, SLIDER_IMAGES } from '../../_configs/endpoints';
import {
  BillRecord,
  KnoRecord,
  NotificationRecord,
  readBill,
  readCurrentBill,
  readEbillRegistration,
  readKnoList,
  readNotifications,
  readPayments,
  readProfile,
  readUsageChart,
} from '../../_interfaces/records';
import { Answer } from '../../_services/answers';
import { DashboardService } from '../../_services/dashboard.service';
import { DataService, KnoValue, selectedKno } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { DocumentViewerService } from '../../_services/document-viewer.service';
import { FirstScreen } from '../../_services/first-screen';
import { previewErrorText } from '../../account/rules';
import { keepScreen } from '../../_services/error.interceptor';
import { Bilingual, LanguageFlags, readLanguageFlags, textsFor } from '../../_services/language';
import { LoaderService } from '../../_services/loader.service';
import {
  dashboardChatAddress,
  knoQuery,
  mailLink,
  newConnectionAddress,
  notificationQuery,
  paymentAddress,
  valueQuery,
} from '../../_services/queries';
import { ShareDataService } from '../../_services/share-data.service';
import { STORAGE_KEYS, StorageService } from '../../_services/storage.service';
import { WebViewService } from '../../_services/web-view.service';
import { SliderImage } from '../../shared/carousel/carousel.component';
import { SwiperElement, startSwiper } from '../../shared/carousel/swiper';
import { ServiceTile, tile } from '../../shared/service-tile/service-tile.component';
import type { BarChartConfig } from './bar-chart.directive';

export const EBILL_NAVIGATION_DELAY = 250;
export const EBILL_RESET_DELAY = 200;
export const REFRESHER_CLOSE_DELAY = 2000;
export const SERIES_NAME = 'Monthly usage details';
/** Tile rows on the first screen of a 390x844 phone, the last one in part. */
export const FIRST_SCREEN_TILE_ROWS = 4;

export interface DashboardTexts {
  placeholder: string;
  payBill: string;
  billPaid: string;
  viewBill: string;
  ebill: string;
}

export const DASHBOARD_TEXTS: Bilingual<DashboardTexts> = {
  english: {
    placeholder: 'List of Consumer No.',
    payBill: 'Pay Bill',
    billPaid: 'Bill Paid',
    viewBill: 'View Bill',
    ebill: 'Do you opt for E-Bill ?',
  },
  hindi: {
    placeholder: 'उपभोक्ता संख्या की सूची.',
    payBill: 'बिल भुगतान',
    billPaid: 'भुगतान किया',
    viewBill: 'बिल देखें',
    ebill: 'क्या आप ई-बिल का विकल्प चुनते हैं ?',
  },
};

/** Shown until the bill answer of the selected number comes, and for a number without a bill. */
export const emptyBill = (): BillRecord => ({
  kno: '',
  units: '',
  billfor: '',
  netamt: '',
  grsamt: '',
  dudt: '',
  billno: '',
  issuedate: '',
});

// Alternating like the rest of the chart's settings: one colour per bar position.
const BAR_COLORS = Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? '#3355FF' : '#7F8C8D'));

let lateParts: Promise<void> | undefined;

/** The chooser's and the refresher's code, once the page's first answers are in. */
function loadLateParts(): Promise<void> {
  lateParts ??= import('./late-parts').then((parts) => parts.defineLateParts());
  // offline on the web: the next showing tries again
  lateParts.catch(() => (lateParts = undefined));
  return lateParts;
}

/** The account home: bill cards of the signed-in number's consumer numbers, usage, notifications, tiles. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage implements LanguageFlags {
  isEng = false;
  isHindi = false;
  Defaultlang = true;
  texts = DASHBOARD_TEXTS.english;

  knoList: KnoRecord[] = [];
  /**
   * The chooser is drawn once its code is there (a setting given to it before would be lost), and
   * that comes after the page's first answers: on a slow phone it would hold them up.
   */
  chooserReady = false;
  /** Number of the card shown. */
  slidedKno?: string;
  /** Number last chosen in the chooser. */
  selectedKno?: string;
  /** List index of the number last published. */
  slideIndex?: number;
  defkno?: string;
  defaultkno?: string;
  /** Area code of the selected number. */
  kno?: string;
  defname?: string;

  profileDetails: BillRecord = emptyBill();
  mnth_b?: string;
  mnth_P?: string;
  /**
   * Whether the selected number's bill counts as paid; undefined until a bill record has come and
   * the payment history has answered, and the card shows neither "Pay Bill" nor "Bill Paid" till then.
   */
  paid?: boolean;
  name = '';
  email = '';

  isNotifi = false;
  subject?: NotificationRecord;
  hdnNoNotif_Default = true;
  hdnNoNotif_eng = true;
  hdnNoNotif_hindi = true;

  isNo = false;
  eventflag = 0;

  barChartLabels: string[] = [];
  barChartData: (number | null)[] = [];
  readonly seriesName = SERIES_NAME;
  readonly barChartColors = BAR_COLORS;
  readonly barChartOptions: BarChartConfig['options'] = {
    responsive: true,
    maintainAspectRatio: false,
    scales: {
      x: { ticks: { color: '#000000' }, grid: { color: 'rgba(255, 255, 255, 0.1)' } },
      y: { ticks: { color: '#000000' }, grid: { color: 'rgba(255, 255, 255, 0.1)' } },
    },
  };

  readonly sliderLinks1 = [
    tile('Helpline', 'सहायता केंद्र', 'Helpline.png'),
    tile('Outage Info', 'बिजलीबंद जानकारी', 'OutageInformation.png'),
    tile('Power Complaint', 'बिजली शिकायत', 'PowerComplaint.png'),
  ];
  readonly sliderLinks2 = [
    tile('Whatsapp Chat', 'चैट', 'Chat.png'),
    tile('Online Payment', 'ऑनलाइन भुगतान', 'OnlinePayment.png'),
    tile('Feedback', 'प्रतिक्रिया', 'Feedback.png'),
  ];
  readonly sliderLinks3 = [
    tile('View Bill', 'बिजली बिल', 'ViewBill.png'),
    tile('Payment History', 'भुगतान विवरण', 'PaymentHistory.png'),
    tile('Usage History', 'उपयोग विवरण', 'UsageHistory.png'),
  ];
  readonly sliderLinks4 = [
    tile('EmailBill', 'ईमेल बिल', 'EmailBill.png'),
    tile('Payment Center', 'भुगतान केंद्र', 'NearestPaymentCenter.png'),
    tile('Register Email', 'ईमेल रजिस्टर', 'RegisterEmail.png'),
  ];
  readonly sliderLinks5 = [
    tile('Report Theft', 'बिजली चोरी', 'ReportTheft.png'),
    tile('Email', 'ईमेल', 'EmailUs.png'),
    tile('Download', 'डाउनलोड', 'Download.png'),
  ];
  readonly sliderLinks6 = [
    tile('Profile', 'प्रोफ़ाइल', 'profile.png'),
    tile('New Connection', 'नया कनेक्शन', 'NewConnection.png'),
    tile('Contact Us', 'संपर्क करें', 'ContactUs.png'),
  ];
  readonly tileRows: ServiceTile[][] = [
    this.sliderLinks1,
    this.sliderLinks2,
    this.sliderLinks3,
    this.sliderLinks4,
    this.sliderLinks5,
    this.sliderLinks6,
  ];
  /** The rows a phone shows at once are drawn with the page; the others once the thread is idle. */
  readonly firstTileRows = this.tileRows.slice(0, FIRST_SCREEN_TILE_ROWS);
  readonly laterTileRows = this.tileRows.slice(FIRST_SCREEN_TILE_ROWS);
  /**
   * The rest of the tiles and the carousel, drawn at the thread's first idle moment. Not a
   * deferred block: its runtime would join the start bundle, which every signed-out start loads.
   */
  belowFirstScreen = false;

  readonly sliders: SliderImage[] = SLIDER_IMAGES.map((sliderImg) => ({ sliderImg }));
  readonly slideOpts = {
    initialSlide: 1,
    slidesPerView: 1,
    speed: 400,
    autoplay: true,
    pagination: { clickable: true },
  };
  readonly slideCardOpts = { slidesPerView: 1 };

  @ViewChildren('ebillToggle', { read: ElementRef }) ebillToggles?: QueryList<ElementRef<HTMLIonToggleElement>>;

  private cardSliderElement?: SwiperElement;
  /** The page's requests still out. */
  private requestsOut = 0;
  private chooserDue = false;
  private destroyed = false;
  private ebillFollowed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstScreen = inject(FirstScreen);

  constructor(
    private readonly router: Router,
    private readonly _helper: DefaultService,
    private readonly dashboardSrv: DashboardService,
    private readonly dataService: DataService,
    private readonly modalCtrl: ModalController,
    private readonly alertCtrl: AlertController,
    private readonly documentViewer: DocumentViewerService,
    private readonly shareData: ShareDataService,
    private readonly loaderService: LoaderService,
    private readonly storage: StorageService,
    private readonly webView: WebViewService,
  ) {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
    });
    // the first requests go out as the page is made, not after its template is drawn
    this.start();
  }

  /** The card slider is there only while there are cards; it starts once its cards are drawn. */
  @ViewChild('cardSlider') set cardSlider(ref: ElementRef<SwiperElement> | undefined) {
    const element = ref?.nativeElement;
    if (element === this.cardSliderElement) return;
    this.cardSliderElement = element;
    startSwiper(element, this.slideCardOpts);
  }

  get emptyNotificationShown(): boolean {
    return (
      (this.Defaultlang && !this.hdnNoNotif_Default) ||
      (this.isEng && !this.hdnNoNotif_eng) ||
      (this.isHindi && !this.hdnNoNotif_hindi)
    );
  }

  private start(): void {
    const flags = readLanguageFlags(this.storage);
    Object.assign(this, flags);
    this.texts = textsFor(DASHBOARD_TEXTS, flags);
    this.getKnoNumber();
    this.getknoList();
    this.follow((kno) => this.getBill(kno));
    this.getNotification();
    this.follow((kno) => this.Profile(kno));
    this.follow((kno) => this.graphHistory(kno));
    void this.firstScreen.idle().then(() => (this.belowFirstScreen = true));
    void this.firstScreen.done().then(() => this.chooserNow());
  }

  /** The page's first answers are in, or the first screen is done: the chooser's code comes. */
  private chooserNow(): void {
    if (this.chooserDue || this.destroyed) return;
    this.chooserDue = true;
    this.loadChooser();
  }

  private loadChooser(): void {
    loadLateParts().then(
      () => (this.chooserReady = true),
      () => undefined, // offline on the web: the next showing tries again
    );
  }

  ionViewWillEnter(): void {
    if (this.chooserDue) this.loadChooser(); // after a failed load
    // one follower for the page's life; each later showing asks once more
    if (!this.ebillFollowed) {
      this.ebillFollowed = true;
      this.follow((kno) => this.defaultopt(kno));
    } else if (this.defkno !== undefined) {
      this.defaultopt(this.defkno);
    }
  }

  /** Follows the selected KNO: sets the area code, and starts a different number from a clean card. */
  getKnoNumber(): void {
    this.dataService
      .getKnoNumber()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value: KnoValue) => {
        const kno = selectedKno(value);
        if (kno === undefined) return;
        if (kno !== this.defkno) this.resetNumberFields();
        this.barChartLabels = [];
        this.barChartData = [];
        this.defkno = kno;
        this.defaultkno = kno;
        this.kno = kno.slice(0, 4);
        this.updateName();
      });
  }

  getknoList(): void {
    const mobile = this.mobile();
    if (mobile === undefined) return;
    this.request(this.dashboardSrv._getKnoList(valueQuery(mobile)), (answer) => {
      this.knoList = readKnoList(answer);
      this.updateName();
      const [first] = this.knoList;
      if (!first) return;
      this.slidedKno = first.kno;
      this.dataService.setKnoNumber(first.kno);
      this.follow((kno) => this.BindValueSlide(kno));
    });
  }

  BindValueSlide(kno: string): void {
    this.forNumber(kno, this.dashboardSrv._getCurrentBillDetails(valueQuery(kno)), (answer) => {
      this.profileDetails = readBill(answer) ?? emptyBill();
    });
  }

  getBill(kno: string): void {
    this.forNumber(kno, this.dashboardSrv._getCurrentBillDetails(valueQuery(kno)), (answer) => {
      const bill = readBill(answer);
      if (!bill) {
        // nothing to pay and nothing paid
        this.paid = undefined;
        return;
      }
      this.mnth_b = bill.billfor.slice(0, 3);
      this.PaymentHistory(kno);
    });
  }

  PaymentHistory(kno: string): void {
    this.forNumber(
      kno,
      this.dashboardSrv._getPaymentHistory(valueQuery(kno)),
      (answer) => {
        const latest = readPayments(answer)?.[0].mnth ?? '';
        // no payment month counts as unpaid, as on the bill page
        this.mnth_P = latest === '' ? undefined : this._helper.getMonth(latest.split('-')[0]) || undefined;
        this.btnCondition();
      },
      () => {
        // a failed history counts as unpaid, so the user can always pay; a state already known stays
        this.paid ??= false;
      },
    );
  }

  /** The paid-bill rule: the bill month's name equals the latest payment's; the year is not compared. */
  btnCondition(): void {
    this.paid = this.mnth_b !== undefined && this.mnth_b === this.mnth_P;
  }

  Profile(kno: string): void {
    this.forNumber(kno, this.dashboardSrv._PROFILEMOBILE(knoQuery(kno)), (answer) => {
      const profile = readProfile(answer);
      this.name = profile?.name ?? '';
      this.email = profile?.email ?? '';
    });
  }

  graphHistory(kno: string): void {
    this.forNumber(kno, this.dashboardSrv._getUsgesHistory(valueQuery(kno)), (answer) => {
      const chart = readUsageChart(answer);
      this.barChartLabels = chart.labels;
      this.barChartData = chart.values;
    });
  }

  defaultopt(kno: string): void {
    this.forNumber(kno, this.dashboardSrv._getOptKno(knoQuery(kno)), (answer) => {
      // only a record counts as registered: "NODATA", another text or nothing mean not
      this.isNo = typeof readEbillRegistration(answer) === 'object';
      this.eventflag = this.isNo ? 1 : 0;
    });
  }

  getNotification(): void {
    const mobile = this.mobile();
    if (mobile === undefined) return;
    this.request(this.dashboardSrv._getNotification(notificationQuery(mobile)), (answer) => {
      const [first] = readNotifications(answer);
      if (first) {
        this.subject = first;
        this.isNotifi = true;
        this.hdnNoNotif_Default = this.hdnNoNotif_eng = this.hdnNoNotif_hindi = true;
      } else if (this.Defaultlang) {
        this.hdnNoNotif_Default = false;
      } else if (this.isEng) {
        this.hdnNoNotif_eng = false;
      } else {
        this.hdnNoNotif_hindi = false;
      }
    });
  }

  /** The card slider came to rest or a touch on it ended: publish the card shown. */
  onSlideChange(): void {
    const swiper = this.cardSliderElement?.swiper;
    if (!swiper || this.knoList.length === 0) return;
    const index = swiper.isEnd ? this.knoList.length - 1 : Math.min(swiper.activeIndex, this.knoList.length - 1);
    this.slidedKno = this.knoList[index].kno;
    this.clickedslide(index);
  }

  /** A choice in the chooser; it only fires for a number other than the one shown. */
  onChoose(event: Event): void {
    const index = Number((event as CustomEvent<{ value: unknown }>).detail.value);
    const entry = this.knoList[index];
    if (!entry) return;
    this.selectedKno = entry.kno;
    this.clickedslide(index);
  }

  clickedslide(index: number): void {
    this.slideIndex = index;
    this.dataService.setKnoNumber(this.knoList[index].kno);
    this.gotoslide();
  }

  gotoslide(): void {
    const swiper = this.cardSliderElement?.swiper;
    if (swiper && this.slideIndex !== undefined && swiper.activeIndex !== this.slideIndex) {
      swiper.slideTo(this.slideIndex);
    }
  }

  /** The chooser's value: the index of the selected number, so choosing the one shown sends nothing. */
  get chooserValue(): number | undefined {
    const index = this.knoList.findIndex((entry) => entry.kno === this.defkno);
    return index < 0 ? undefined : index;
  }

  onSubmit(): void {
    const kno = this.defkno;
    const area = getAreaByKno(kno);
    if (kno !== undefined && area) this.webView.loadInPlace(paymentAddress(area, kno));
  }

  payBillCheck(): void {
    this.open('payment-history');
  }

  currentBill(): void {
    const kno = this.defkno;
    if (kno === undefined) return;
    this.request(this.dashboardSrv._getCurrentBill(valueQuery(kno)), (answer) => {
      const bill = readCurrentBill(answer);
      if (bill.STATUS === 'OK') void this.viewPDF(bill.PDFURL);
    });
  }

  async viewPDF(address: string): Promise<void> {
    this.loaderService.show();
    try {
      await this.documentViewer.viewDocument(address);
      this.loaderService.hide();
    } catch (error) {
      this.loaderService.hide();
      const alert = await this.alertCtrl.create({ message: previewErrorText(error), buttons: ['OK'] });
      await alert.present();
    }
  }

  optBillAlert(event: Event): void {
    const on = (event as ToggleCustomEvent).detail.checked;
    if (!on && this.eventflag === 1) {
      this.shareData.editableDataSubject.next(0);
      this.later(() => this.open('opt-for-ebill'), EBILL_NAVIGATION_DELAY);
      this.isNo = false;
      this.eventflag = 0;
    } else if (on && !this.isNo) {
      this.shareData.editableDataSubject.next(1);
      this.later(() => this.open('opt-for-ebill'), EBILL_NAVIGATION_DELAY);
      this.later(
        () => this.ebillToggles?.forEach((toggle) => (toggle.nativeElement.checked = false)),
        EBILL_RESET_DELAY,
      );
    }
  }

  getAllNotification(): void {
    this.shareData.editableDataSubject.next(this.mobile() ?? '');
    this.open('notifications');
  }

  myProfile(): void {
    this.shareData.editableDataSubject.next(this.defkno ?? '');
    this.open('my-profile');
  }

  doRefresh(event: Event): void {
    const refresher = (event as RefresherCustomEvent).target;
    this.webView.reload('../eng/dashboard');
    this.later(() => void refresher.complete(), REFRESHER_CLOSE_DELAY);
  }

  helpLine(): void {
    this.webView.loadInPlace('tel:' + HELPLINE_NUMBER);
  }

  whatsAppUs(): void {
    this.webView.loadInPlace(dashboardChatAddress(this.defkno ?? '', this.name, this.mobile() ?? '', this.email));
  }

  mailUs(): void {
    const area = getAreaByKno(this.slidedKno);
    if (area) this.webView.loadInPlace(mailLink(area));
  }

  newConnection(): void {
    const area = getAreaByKno(this.slidedKno);
    if (area) this.webView.loadInPlace(newConnectionAddress(area));
  }

  async download(): Promise<void> {
    // on demand, as the menu's modals: its radio group is no part of the page's first drawing
    const { DownloadDocumentPage } = await import('../download-document/download-document.page');
    const modal = await this.modalCtrl.create({ component: DownloadDocumentPage, cssClass: 'ag-modal-popup-2' });
    await modal.present();
  }

  /** Each tile's action goes by its English label. */
  openTile(labelEng: string): void {
    switch (labelEng) {
      case 'Helpline':
        return this.helpLine();
      case 'Outage Info':
        return this.open('outage-info-after-login');
      case 'Power Complaint':
        return this.open('power-complaint');
      case 'Whatsapp Chat':
        return this.whatsAppUs();
      case 'Online Payment':
        return this.open('make-payment');
      case 'Feedback':
        return this.open('feedback');
      case 'View Bill':
        return this.currentBill();
      case 'Payment History':
        return this.open('payment-history');
      case 'Usage History':
        return this.open('usages-history');
      case 'EmailBill':
        return this.open('email-bill');
      case 'Payment Center':
        return this.open('payment-center');
      case 'Register Email':
        return this.open('register-email');
      case 'Report Theft':
        return this.open('report-theft');
      case 'Email':
        return this.mailUs();
      case 'Download':
        return void this.download();
      case 'Profile':
        return this.myProfile();
      case 'New Connection':
        return this.newConnection();
      case 'Contact Us':
        return this.open('contact-us');
    }
  }

  /** Runs a loader for the selected number now and for every number published later. */
  private follow(loader: (kno: string) => void): void {
    this.dataService
      .getKnoNumber()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        const kno = selectedKno(value);
        if (kno !== undefined) loader(kno);
      });
  }

  /** A per-number answer or failure counts only while its number is still the selected one. */
  private forNumber(
    kno: string,
    answer$: Observable<Answer>,
    apply: (answer: Answer) => void,
    failed: () => void = keepScreen,
  ): void {
    this.request(
      answer$,
      (answer) => {
        if (this.defkno === kno) apply(answer);
      },
      () => {
        if (this.defkno === kno) failed();
      },
    );
  }

  private request(answer$: Observable<Answer>, apply: (answer: Answer) => void, failed = keepScreen): void {
    this.requestsOut++;
    answer$
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        // an answer's own follow-up requests are out before it counts as ended
        finalize(() => --this.requestsOut === 0 && this.chooserNow()),
      )
      .subscribe({ next: apply, error: failed });
  }

  /** Nothing of the previous number may stay on a card, toggle or chat text. */
  private resetNumberFields(): void {
    this.profileDetails = emptyBill();
    this.mnth_b = undefined;
    this.mnth_P = undefined;
    this.paid = undefined;
    this.name = '';
    this.email = '';
    this.isNo = false;
    this.eventflag = 0;
  }

  private updateName(): void {
    const entry = this.knoList.find((candidate) => candidate.kno === this.defkno);
    if (entry) this.defname = `${entry.kno} (${entry.name})`;
  }

  private mobile(): string | undefined {
    const mobile = this.storage.get(STORAGE_KEYS.num);
    return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : undefined;
  }

  private open(path: string): void {
    void this.router.navigateByUrl('/eng/' + path);
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
