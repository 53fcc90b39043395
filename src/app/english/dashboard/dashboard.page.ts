import { Component, DestroyRef, ElementRef, QueryList, ViewChild, ViewChildren, inject } from '@angular/core';
import type { ToggleCustomEvent } from '@ionic/angular';
import { BillRecord, EbillRegistration, KnoRecord, NotificationRecord, UsageChart } from '../../_interfaces/records';
import { FirstScreen } from '../../_services/first-screen';
import { LanguageFlags, readLanguageFlags, textsFor } from '../../_services/language';
import { StorageService } from '../../_services/storage.service';
import { ConsumerRecords } from '../../account/consumer-records';
import { isPaid } from '../../account/rules';
import { SelectedConsumer } from '../../account/selected-consumer';
import { CardSlider, CardSliderRef } from './card-slider';
import { BAR_COLORS, SERIES_NAME, barChartOptions } from './dashboard-chart';
import { DASHBOARD_TEXTS, cleanCard, emptyBill } from './dashboard-texts';
import { DashboardActions } from './dashboard-actions';
import { CAROUSEL_OPTIONS, CAROUSEL_PICTURES, FIRST_TILE_ROWS, LATER_TILE_ROWS } from './dashboard-tiles';
import { FirstAnswers } from './first-answers';

/** The account home: bill cards of the signed-in number's consumer numbers, usage, notifications, tiles. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
  providers: [DashboardActions],
})
export class DashboardPage implements LanguageFlags {
  /**
   * These three flags are starting values only; ngOnInit copies the flags read from storage over
   * them. They decide which empty-notification flag is used.
   */
  isEng = false;
  isHindi = false;
  Defaultlang = true;
  texts = DASHBOARD_TEXTS.english;

  knoList: KnoRecord[] = [];
  /** The chooser is drawn once its code is there, which comes after the first answers (it would hold them up). */
  chooserReady = false;
  /** Number of the card shown. */
  slidedKno?: string;
  /** Number last chosen in the chooser. */
  selectedKno?: string;
  /** List index of the number last published. */
  slideIndex?: number;
  defkno?: string;
  defname?: string;

  profileDetails: BillRecord = emptyBill();
  /** Month of the selected number's bill ("DEC-2026"), and of its latest payment ("12-2026", "" for none). */
  mnth_b?: string;
  mnth_P?: string;
  /** Whether the bill counts as paid; unknown (neither "Pay Bill" nor "Bill Paid") until both answers are in. */
  paid?: boolean;
  name = '';
  email = '';

  isNotifi = false;
  subject?: NotificationRecord;
  /**
   * A true value hides the "no notification" state for that language. All three start true, so
   * nothing is claimed before the notification answer comes.
   */
  hdnNoNotif_Default = true;
  hdnNoNotif_eng = true;
  hdnNoNotif_hindi = true;

  /**
   * True when the selected number has an e-bill registration record. The methods here change it
   * together with eventflag, which is 1 exactly when this is true.
   */
  isNo = false;
  eventflag = 0;

  barChartLabels: string[] = [];
  barChartData: (number | null)[] = [];
  readonly seriesName = SERIES_NAME;
  readonly barChartColors = BAR_COLORS;
  readonly barChartOptions = barChartOptions();

  readonly firstTileRows = FIRST_TILE_ROWS;
  readonly laterTileRows = LATER_TILE_ROWS;
  /** The rest of the tiles and the carousel, drawn at the first idle moment. */
  // not a deferred block: its runtime would join the start bundle, which every signed-out start loads
  belowFirstScreen = false;

  readonly sliders = CAROUSEL_PICTURES;
  readonly slideOpts = CAROUSEL_OPTIONS;

  /**
   * Read as ElementRef because optBillAlert sets checked on the ion-toggle element itself. It is a
   * list because the template may draw more than one toggle, and it is undefined until the view
   * exists.
   */
  @ViewChildren('ebillToggle', { read: ElementRef }) ebillToggles?: QueryList<ElementRef<HTMLIonToggleElement>>;

  private ebillFollowed = false;
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstScreen = inject(FirstScreen);
  private readonly records = inject(ConsumerRecords);
  private readonly selected = inject(SelectedConsumer);
  private readonly actions = inject(DashboardActions);
  private readonly answers = new FirstAnswers(this.destroyRef, this.firstScreen, () => (this.chooserReady = true));
  private readonly slider = new CardSlider();

  // the first requests go out as the page is made, not after its template is drawn
  constructor(private readonly storage: StorageService) {
    const flags = readLanguageFlags(this.storage);
    Object.assign(this, flags);
    this.texts = textsFor(DASHBOARD_TEXTS, flags);
    this.getKnoNumber();
    this.getknoList();
    this.selected.follow(this.destroyRef, (kno) => kno !== undefined && this.getBill(kno));
    this.getNotification();
    this.selected.follow(this.destroyRef, (kno) => kno !== undefined && this.Profile(kno));
    this.selected.follow(this.destroyRef, (kno) => kno !== undefined && this.graphHistory(kno));
    void this.firstScreen.idle().then(() => (this.belowFirstScreen = true));
  }

  @ViewChild('cardSlider') set cardSlider(ref: CardSliderRef | undefined) {
    this.slider.attach(ref);
  }

  /**
   * Shows the empty state only if the active language's own flag was cleared by getNotification.
   * With isEng true and hdnNoNotif_eng false it is true; a cleared flag of a language that is not
   * active has no effect.
   */
  get emptyNotificationShown(): boolean {
    return (
      (this.Defaultlang && !this.hdnNoNotif_Default) ||
      (this.isEng && !this.hdnNoNotif_eng) ||
      (this.isHindi && !this.hdnNoNotif_hindi)
    );
  }

  ionViewWillEnter(): void {
    this.answers.retry();
    // one follower for the page's life; each later showing asks once more
    if (!this.ebillFollowed) {
      this.ebillFollowed = true;
      this.selected.follow(this.destroyRef, (kno) => kno !== undefined && this.defaultopt(kno));
    } else if (this.defkno !== undefined) {
      this.defaultopt(this.defkno);
    }
  }

  /** Follows the selected KNO: a different number starts from a clean card. */
  getKnoNumber(): void {
    this.selected.follow(this.destroyRef, (kno) => {
      if (kno === undefined) return;
      if (kno !== this.defkno) this.resetNumberFields();
      this.barChartLabels = [];
      this.barChartData = [];
      this.defkno = kno;
      this.updateName();
    });
  }

  getknoList(): void {
    const mobile = this.selected.mobile();
    if (mobile === undefined) return;
    this.answers.read(this.records.knoList(mobile), (list) => {
      this.knoList = list;
      this.updateName();
      const [first] = list;
      if (!first) return;
      this.slidedKno = first.kno;
      this.selected.select(first.kno);
      this.selected.follow(this.destroyRef, (kno) => kno !== undefined && this.BindValueSlide(kno));
    });
  }

  BindValueSlide(kno: string): void {
    this.answers.read(this.records.bill(kno), (bill) => (this.profileDetails = bill ?? emptyBill()));
  }

  getBill(kno: string): void {
    this.answers.read(this.records.bill(kno), (bill) => {
      if (bill) {
        this.mnth_b = bill.billfor;
        this.PaymentHistory(kno);
      } else this.paid = undefined; // nothing to pay and nothing paid
    });
  }

  PaymentHistory(kno: string): void {
    const show = (latest: string) => {
      this.mnth_P = latest;
      this.btnCondition();
    };
    // a failed history counts as unpaid, so the user can always pay; a state already known stays
    this.answers.read(this.records.latestPaymentMonth(kno), show, () => (this.paid ??= false));
  }

  btnCondition(): void {
    this.paid = isPaid(this.mnth_b ?? '', this.mnth_P ?? '');
  }

  Profile(kno: string): void {
    this.answers.read(this.records.profileByKey(kno), (profile) => {
      this.name = profile?.name ?? '';
      this.email = profile?.email ?? '';
    });
  }

  graphHistory(kno: string): void {
    this.answers.read(this.records.usageChart(kno), (chart: UsageChart) => {
      this.barChartLabels = chart.labels;
      this.barChartData = chart.values;
    });
  }

  defaultopt(kno: string): void {
    this.answers.read(this.records.ebillRegistration(kno), (registration: EbillRegistration | undefined) => {
      // only a record counts as registered: "NODATA", another text or nothing mean not
      this.isNo = typeof registration === 'object';
      this.eventflag = this.isNo ? 1 : 0;
    });
  }

  getNotification(): void {
    const mobile = this.selected.mobile();
    if (mobile === undefined) return;
    this.answers.read(this.records.notifications(mobile), ({ items: [first] }) => {
      // asked once a page: no earlier line or "none" mark to clear
      if (first) [this.subject, this.isNotifi] = [first, true];
      else if (this.Defaultlang) this.hdnNoNotif_Default = false;
      else if (this.isEng) this.hdnNoNotif_eng = false;
      else this.hdnNoNotif_hindi = false;
    });
  }

  /** The card slider came to rest or a touch on it ended: publish the card shown. */
  onSlideChange(): void {
    const index = this.slider.restingIndex(this.knoList.length);
    if (index === undefined) return;
    this.slidedKno = this.knoList[index].kno;
    this.clickedslide(index);
  }

  /** A choice in the chooser; it only fires for a number other than the one shown. */
  onChoose(event: Event): void {
    const index = Number((event as CustomEvent<{ value: unknown }>).detail.value);
    const entry = this.knoList[index];
    // A value that is not a number becomes NaN and finds no entry, just like an index outside the
    // list; nothing is published then.
    if (!entry) return;
    this.selectedKno = entry.kno;
    this.clickedslide(index);
  }

  clickedslide(index: number): void {
    this.slideIndex = index;
    this.selected.select(this.knoList[index].kno);
    this.gotoslide();
  }

  gotoslide(): void {
    this.slider.turnTo(this.slideIndex);
  }

  /** The chooser's value: the index of the selected number, so choosing the one shown sends nothing. */
  get chooserValue(): number | undefined {
    const index = this.knoList.findIndex((entry) => entry.kno === this.defkno);
    // findIndex gives -1 before the list or number is there; undefined leaves the chooser without
    // a selection.
    return index < 0 ? undefined : index;
  }

  onSubmit(): void {
    this.actions.pay(this.defkno);
  }

  payBillCheck(): void {
    this.actions.open('payment-history');
  }

  currentBill(): void {
    const kno = this.defkno;
    if (kno === undefined) return;
    this.answers.read(this.records.billDocument(kno), (bill) => {
      if (bill.STATUS === 'OK') void this.actions.viewPDF(bill.PDFURL);
    });
  }

  optBillAlert(event: Event): void {
    const on = (event as ToggleCustomEvent).detail.checked;
    if (!on && this.eventflag === 1) {
      this.actions.ebill(0);
      this.isNo = false;
      this.eventflag = 0;
    } else if (on && !this.isNo) {
      // not registered yet: the toggle stays off until the e-bill page has registered one
      this.actions.ebill(1, () => this.ebillToggles?.forEach((toggle) => (toggle.nativeElement.checked = false)));
    }
  }

  getAllNotification(): void {
    this.actions.notifications();
  }

  myProfile(): void {
    this.actions.profile(this.defkno);
  }

  doRefresh(event: Event): void {
    this.actions.refresh(event);
  }

  /** Each tile's action goes by its English label. */
  openTile(labelEng: string): void {
    this.actions.tap(labelEng, this);
  }

  /** Nothing of the previous number may stay on a card, toggle or chat text. */
  private resetNumberFields(): void {
    Object.assign(this, cleanCard());
  }

  /**
   * Called both when a number is selected and when the list arrives, because either can come
   * first. If the number is not in the list, defname keeps its former value.
   */
  private updateName(): void {
    const entry = this.knoList.find((candidate) => candidate.kno === this.defkno);
    if (entry) this.defname = `${entry.kno} (${entry.name})`;
  }
}
