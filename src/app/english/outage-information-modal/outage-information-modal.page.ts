/*
 * Asks for an area and then carries out the service that the opening tile's number selects. On
 * opening, the number is turned into one flag, and the action list pairs each flag with its
 * handler. The common path closes the selector, looks up the chosen code, writes it to the shared
 * slot and then navigates; other handlers load a web address or open a second modal. Without a
 * chosen area a handler shows a message and goes no further.
 */
import { Component, Input, OnInit } from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AREAS, Area, getAreaByCode } from '../../_configs/areas';
import { DefaultService } from '../../_services/default.service';
import { Bilingual, LanguageFlags, readLanguageFlags, textsFor } from '../../_services/language';
import { mailLink, newConnectionAddress } from '../../_services/queries';
import { ShareDataService } from '../../_services/share-data.service';
import { StorageService } from '../../_services/storage.service';
import { WebViewService } from '../../_services/web-view.service';
import { DownloadDocumentPage } from '../download-document/download-document.page';
import { fieldCopy } from '../../shared/field-copy';

/**
 * Each name is also a boolean field of the page class, which is what lets ngOnInit set the field
 * through this[flag]. A new action needs its name here, a field, a number in FLAG_OF and an entry
 * in actions.
 */
type ActionFlag =
  | 'isOutage'
  | 'isMail'
  | 'ContactUs'
  | 'EmpVerification'
  | 'isTheft'
  | 'EmailBill'
  | 'ChangeLanguage'
  | 'QuickPayment'
  | 'Download'
  | 'PaymentCenter'
  | 'Feedback'
  | 'NewConn';

/** The flag that each action number of the opening tile sets; 3 and 10 share one. */
const FLAG_OF = new Map<unknown, ActionFlag>([
  [1, 'isOutage'],
  [2, 'isMail'],
  [3, 'ContactUs'],
  [4, 'EmpVerification'],
  [5, 'isTheft'],
  [6, 'EmailBill'],
  [7, 'ChangeLanguage'],
  [8, 'QuickPayment'],
  [9, 'Download'],
  [10, 'ContactUs'],
  [11, 'PaymentCenter'],
  [12, 'Feedback'],
  [13, 'NewConn'],
]);

interface SelectorTexts {
  heading: string;
  cancel: string;
  proceed: string;
}

const TEXTS: Bilingual<SelectorTexts> = {
  english: { heading: 'Select Your Location', cancel: 'Cancel', proceed: 'Procced' },
  hindi: { heading: 'कृपया चुनें', cancel: 'बंद करे', proceed: 'आगे बढ़े' },
};

/** The area picker in front of every pre-login service. */
@Component({
  selector: 'app-outage-information-modal',
  templateUrl: './outage-information-modal.page.html',
  styleUrls: ['./outage-information-modal.page.scss'],
  standalone: false,
})
export class OutageInformationModalPage implements OnInit, LanguageFlags {
  /**
   * Comes from whoever opens the selector. When it is missing or not in FLAG_OF, no flag is set
   * and so no action shows.
   */
  @Input() modalid?: number;
  LinkID?: number;

  isOutage = false;
  isMail = false;
  ContactUs = false;
  EmpVerification = false;
  isTheft = false;
  EmailBill = false;
  ChangeLanguage = false;
  QuickPayment = false;
  Download = false;
  PaymentCenter = false;
  Feedback = false;
  NewConn = false;

  /**
   * Starting values only; ngOnInit overwrites them with the flags that readLanguageFlags returns.
   */
  isEng = false;
  isHindi = false;
  Defaultlang = true;

  readonly areas = fieldCopy(AREAS);
  /**
   * Created in ngOnInit, so no handler that reads the chosen area may run before that.
   */
  OutageinfoForm!: FormGroup<{ dfcode: FormControl<string | null> }>;

  /** One "Procced" per flag; only the one whose flag is set shows. */
  readonly actions: ReadonlyArray<{ flag: ActionFlag; run: () => void }> = [
    { flag: 'isOutage', run: () => this.OutageInfo() },
    { flag: 'isMail', run: () => this.Mail() },
    { flag: 'ContactUs', run: () => this.Contact() },
    { flag: 'EmpVerification', run: () => this.Verification() },
    { flag: 'isTheft', run: () => this.ReportTheft() },
    { flag: 'EmailBill', run: () => this.EmailBil() },
    { flag: 'ChangeLanguage', run: () => this.CLanguage() },
    { flag: 'QuickPayment', run: () => this.QPayment() },
    { flag: 'Download', run: () => this.pdfDownload() },
    { flag: 'PaymentCenter', run: () => this.Payment_Center() },
    { flag: 'Feedback', run: () => this.Feed_back() },
    { flag: 'NewConn', run: () => this.New_Conn() },
  ];

  constructor(
    private readonly fb: FormBuilder,
    private readonly modalCtrl: ModalController,
    private readonly navCtrl: NavController,
    private readonly _helper: DefaultService,
    private readonly shareData: ShareDataService,
    private readonly storage: StorageService,
    private readonly webView: WebViewService,
  ) {}

  /**
   * Worked out again on each read from the language flags, so it follows them once ngOnInit has
   * set them.
   */
  get texts(): SelectorTexts {
    return textsFor(TEXTS, this);
  }

  ngOnInit(): void {
    this.LinkID = this.modalid;
    // The lookup does not convert types: the number 3 finds 'ContactUs', the text "3" finds
    // nothing.
    const flag = FLAG_OF.get(this.LinkID);
    if (flag) this[flag] = true;
    Object.assign(this, readLanguageFlags(this.storage));
    this.OutageinfoForm = this.fb.group({ dfcode: this.fb.control<string | null>('') });
  }

  dismiss(): void {
    this.close();
  }

  OutageInfo(): void {
    this.handOverAndOpen('/eng/outage-info-before-login');
  }

  Mail(): void {
    this.close();
    const area = this.chosenArea();
    if (area) this.webView.loadInPlace(mailLink(area));
  }

  Contact(): void {
    this.handOverAndOpen('/eng/contact-us');
  }

  Verification(): void {
    this.close();
    const area = this.chosenArea();
    if (area) this.handOver(area);
  }

  ReportTheft(): void {
    this.handOverAndOpen('/eng/report-theft-before-login');
  }

  /** The e-mail bill page asks for a whole consumer number, so nothing is handed over. */
  EmailBil(): void {
    this.close();
    // The choice is still required although its code is not used: without one the message shows
    // and the page is not opened.
    if (this.chosenArea()) this.open('/eng/email-bill-before-login');
  }

  CLanguage(): void {
    this.handOverAndOpen('/eng/change-language');
  }

  QPayment(): void {
    this.handOverAndOpen('/eng/quick-pay-before-login');
  }

  pdfDownload(): void {
    // Called before the new modal is created, because dismiss() without an id acts on the topmost
    // open modal.
    this.close();
    const area = this.chosenArea();
    if (!area) return;
    // The slot is filled before the modal is created, so the code is already there when
    // DownloadDocumentPage starts. The one catch below covers a failure of create as well as of
    // present.
    this.handOver(area);
    this.modalCtrl
      .create({ component: DownloadDocumentPage, cssClass: 'ag-modal-popup-2' })
      .then((modal) => modal.present())
      .catch((failure: unknown) => console.error('The document list could not be opened', failure));
  }

  Payment_Center(): void {
    this.handOverAndOpen('/eng/payment-center');
  }

  Feed_back(): void {
    this.handOverAndOpen('/eng/feedback');
  }

  /** Stays open: the user may pick an area and try again after the message. */
  New_Conn(): void {
    const area = this.chosenArea();
    if (!area) return;
    this.webView.loadInPlace(newConnectionAddress(area));
  }

  /**
   * Shared path of the services that have a page of their own. Without a chosen area it returns
   * before the slot is written, so the slot keeps its old value and no navigation starts.
   */
  private handOverAndOpen(path: string): void {
    this.close();
    const area = this.chosenArea();
    if (!area) return;
    this.handOver(area);
    this.open(path);
  }

  /** Closing is not awaited: the next page opens while the selector goes. */
  private close(): void {
    this.modalCtrl.dismiss().catch(() => undefined); // shown as a page there is no modal to close
  }

  /** The chosen area, or the message when there is none. */
  private chosenArea(): Area | undefined {
    // The message is raised here, so callers only test for undefined. Call it once per action; a
    // second call would show the message twice.
    const area = getAreaByCode(this.OutageinfoForm.controls.dfcode.value);
    if (!area) this._helper.toast('Please Select Company');
    return area;
  }

  /** Written before the next page opens, which reads the slot when it opens. */
  private handOver(area: Area): void {
    // Only the code is passed on, not the Area object. The bulletin page, for one, accepts nothing
    // but non-empty text from this slot.
    this.shareData.editableDataSubject.next(area.code);
  }

  private open(path: string): void {
    // navigateForward returns a promise that nobody awaits, so a rejection is logged here and does
    // not surface as an unhandled one.
    this.navCtrl.navigateForward(path).catch((failure: unknown) => console.error('Navigation failed', failure));
  }
}
