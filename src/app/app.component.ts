import { AfterViewInit, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ConnectionStatus } from '@capacitor/network';
import { addIcons } from 'ionicons';
import {
  arrowUndoCircleOutline,
  arrowUndoCircleSharp,
  cardOutline,
  cardSharp,
  cashOutline,
  cashSharp,
  documentTextOutline,
  documentTextSharp,
  flashOffOutline,
  flashOffSharp,
  logOutOutline,
  logOutSharp,
  mailUnreadOutline,
  mailUnreadSharp,
  peopleOutline,
  peopleSharp,
  person,
  personOutline,
  personSharp,
  speedometerOutline,
  speedometerSharp,
  syncOutline,
  syncSharp,
} from 'ionicons/icons';
import { Subscription, filter } from 'rxjs';
import { emptyProfileAnswer, readProfile } from './_interfaces/records';
import { DataService, KnoValue, selectedKno } from './_services/data.service';
import { DefaultService } from './_services/default.service';
import { keepScreen } from './_services/error.interceptor';
import { DeviceService } from './_services/device.service';
import { readLanguageFlags } from './_services/language';
import { LoaderService } from './_services/loader.service';
import { NetworkService } from './_services/network.service';
import { ProfileService } from './_services/profile.service';
import { valueQuery } from './_services/queries';
import { STORAGE_KEYS, StorageService } from './_services/storage.service';
import { WebViewService } from './_services/web-view.service';
import {
  APP_PAGES,
  APP_PAGES_HINDI,
  CHANGE_LANGUAGE_TITLES,
  LOGOUT_TITLE,
  LOGOUT_TITLE_HINDI,
  MenuEntry,
} from './menu';
import { fieldCopy } from './shared/field-copy';

// menu icons: outline style on iOS, sharp style on Android
addIcons({
  person,
  'speedometer-outline': speedometerOutline,
  'speedometer-sharp': speedometerSharp,
  'person-outline': personOutline,
  'person-sharp': personSharp,
  'arrow-undo-circle-outline': arrowUndoCircleOutline,
  'arrow-undo-circle-sharp': arrowUndoCircleSharp,
  'card-outline': cardOutline,
  'card-sharp': cardSharp,
  'document-text-outline': documentTextOutline,
  'document-text-sharp': documentTextSharp,
  'mail-unread-outline': mailUnreadOutline,
  'mail-unread-sharp': mailUnreadSharp,
  'cash-outline': cashOutline,
  'cash-sharp': cashSharp,
  'flash-off-outline': flashOffOutline,
  'flash-off-sharp': flashOffSharp,
  'people-outline': peopleOutline,
  'people-sharp': peopleSharp,
  'sync-outline': syncOutline,
  'sync-sharp': syncSharp,
  'log-out-outline': logOutOutline,
  'log-out-sharp': logOutSharp,
});

export const OFFLINE_MESSAGE = 'No internet connection. (फ़ोन इंटरनेट से कनेक्ट नहीं है)';
export const RECONNECTED_MESSAGE = 'Reconnected';
export const START_OFFLINE_MESSAGE = 'Device not connected to internet (फ़ोन इंटरनेट से कनेक्ट नहीं है)';
export const EXIT_MESSAGE = 'Tap again to exit';
export const START_CHECK_DELAY = 1000;
export const EXIT_WINDOW = 3000;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly appPages = fieldCopy(APP_PAGES);
  readonly appPagesHindi = fieldCopy(APP_PAGES_HINDI);
  /** Time of this start or full reload. */
  readonly lastLog = new Date();
  counter = 0;
  isEng = false;
  isHindi = false;
  Defaultlang = true;
  profileDetails: unknown = emptyProfileAnswer();
  knoNo: KnoValue = {};
  backButtonSubscription?: Subscription;

  readonly busy$;
  private readonly destroyRef = inject(DestroyRef);
  private offlineMark = false;

  constructor(
    private readonly platform: Platform,
    private readonly device: DeviceService,
    private readonly modalCtrl: ModalController,
    private readonly menu: MenuController,
    private readonly navCtrl: NavController,
    private readonly dataService: DataService,
    private readonly _helper: DefaultService,
    private readonly network: NetworkService,
    private readonly profileService: ProfileService,
    private readonly storage: StorageService,
    private readonly webView: WebViewService,
    loader: LoaderService,
  ) {
    this.busy$ = loader.visible$;
    this.initializeApp();
    this.setupSubscriptions();
    setTimeout(() => this.checkStartConnection(), START_CHECK_DELAY);
  }

  /** The selected KNO when one is selected, for the menu header. */
  get menuKno(): string {
    return selectedKno(this.knoNo) ?? '';
  }

  get menuName(): string {
    return readProfile(this.profileDetails)?.name ?? '';
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.device.setDefaultStatusBar();
      this.device.hideStartScreen();
    });
  }

  setupSubscriptions(): void {
    this.network
      .getStatusChangeMsg()
      .pipe(
        filter((state): state is ConnectionStatus => state !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((state) => this.onConnectionChange(state));
  }

  ngOnInit(): void {
    this.dataService
      .getKnoNumber()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((kno) => this.Profile(kno));
    Object.assign(this, readLanguageFlags(this.storage));
  }

  ngAfterViewInit(): void {
    // beside the UI kit's own back handling, which still goes back a page
    this.backButtonSubscription = this.platform.backButton.subscribe(() => this.onBackButton());
  }

  ngOnDestroy(): void {
    this.backButtonSubscription?.unsubscribe();
  }

  Profile(kno: KnoValue): void {
    this.knoNo = kno;
    const number = selectedKno(kno);
    if (number === undefined) return;
    this.profileService._getprofile(valueQuery(number)).subscribe({
      next: (answer) => {
        // a late answer for a number no longer selected must not rename the header
        if (this.knoNo !== number) return;
        // an empty answer must not leave the previous consumer's name beside this number
        this.profileDetails = answer ?? emptyProfileAnswer();
      },
      error: keepScreen, // the name shown stays
    });
  }

  openEntry(entry: MenuEntry, hindi: boolean): void {
    if (CHANGE_LANGUAGE_TITLES.includes(entry.title)) {
      void this.changelanguage();
      return;
    }
    const signedOut = hindi ? this.selectIndex(entry.title) : this.selectedIndex(entry.title);
    if (!signedOut) void this.navCtrl.navigateRoot('/' + entry.url);
  }

  /** Returns true when the entry signed the user out. */
  selectedIndex(title: string): boolean {
    if (title !== LOGOUT_TITLE) return false;
    this.signOut();
    return true;
  }

  selectIndex(title: string): boolean {
    if (title !== LOGOUT_TITLE_HINDI) return false;
    this.signOut();
    return true;
  }

  async changelanguage(): Promise<void> {
    const { ChangeLanguagePage } = await import('./english/change-language/change-language.page');
    const modal = await this.modalCtrl.create({ component: ChangeLanguagePage, cssClass: 'ag-modal-popup' });
    await modal.present();
  }

  async download(): Promise<void> {
    const { DownloadPage } = await import('./english/download/download.page');
    const modal = await this.modalCtrl.create({ component: DownloadPage, cssClass: 'ag-modal-popup' });
    await modal.present();
  }

  logout(): void {
    void this.navCtrl.navigateRoot('/eng/login');
  }

  routeToPrivacyPolicyPage(): void {
    void this.menu.toggle();
    void this.navCtrl.navigateForward('/privacy-policy');
  }

  /** Signing out restarts the app so that nothing of the previous user stays in memory. */
  private signOut(): void {
    this.storage.remove(STORAGE_KEYS.accessToken);
    this.storage.remove(STORAGE_KEYS.num);
    this.webView.reload('/eng/login');
  }

  private onConnectionChange(state: ConnectionStatus): void {
    if (!state.connected) {
      this._helper.toast(OFFLINE_MESSAGE);
      this.offlineMark = true;
    } else if (this.offlineMark) {
      this._helper.toast(RECONNECTED_MESSAGE);
      this.offlineMark = false;
    }
  }

  private checkStartConnection(): void {
    this.network
      .logCurrentNetworkStatus()
      .then((state) => {
        if (state.connected === false) this._helper.toastNework(START_OFFLINE_MESSAGE);
      })
      .catch(() => undefined); // the device could not tell: say nothing
  }

  private onBackButton(): void {
    if (this.counter === 0) {
      this.counter = 1;
      void this._helper.presentToast('', EXIT_MESSAGE, EXIT_WINDOW);
      setTimeout(() => (this.counter = 0), EXIT_WINDOW);
    } else {
      this.device.exitApp();
    }
  }
}
