import { AfterViewInit, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ConnectionStatus } from '@capacitor/network';
import { DOCUMENT } from '@angular/common';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subscription, filter, fromEvent } from 'rxjs';
import { ProfileFields } from './_interfaces/records';
import { DefaultService } from './_services/default.service';
import { keepScreen } from './_services/error.interceptor';
import { DeviceService } from './_services/device.service';
import { FirstScreen } from './_services/first-screen';
import { LanguageFlags, readLanguageFlags, textsFor } from './_services/language';
import { loadOnce } from './_services/load-once';
import { LoaderService } from './_services/loader.service';
import { NetworkService } from './_services/network.service';
import { STORAGE_KEYS, StorageService } from './_services/storage.service';
import { WebViewService } from './_services/web-view.service';
import { WINDOW } from './_services/window';
import { ConsumerRecords } from './account/consumer-records';
import { SelectedConsumer } from './account/selected-consumer';
import { isSignedIn } from './guard/session';
import { APP_PAGES, CHANGE_LANGUAGE_TITLE, LOGOUT_TITLE, MenuEntry } from './menu';
import { fieldCopy } from './shared/field-copy';

export const OFFLINE_MESSAGE = 'No internet connection. (फ़ोन इंटरनेट से कनेक्ट नहीं है)';
export const RECONNECTED_MESSAGE = 'Reconnected';
export const START_OFFLINE_MESSAGE = 'Device not connected to internet (फ़ोन इंटरनेट से कनेक्ट नहीं है)';
export const EXIT_MESSAGE = 'Tap again to exit';
export const START_CHECK_DELAY = 1000;
export const EXIT_WINDOW = 3000;
const SIGN_IN_PATH = '/eng/login';
/** The brand that index.html draws until the first page is up. */
export const START_SCREEN_ID = 'start-screen';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit, AfterViewInit, OnDestroy, LanguageFlags {
  readonly appPages = fieldCopy(APP_PAGES.english);
  readonly appPagesHindi = fieldCopy(APP_PAGES.hindi);
  /** Time of this start or full reload. */
  readonly lastLog = new Date();
  counter = 0;
  isEng = false;
  isHindi = false;
  Defaultlang = true;
  /** The selected number's profile for the header; undefined before one has come or for "NODATA". */
  profileDetails: ProfileFields | undefined;
  knoNo: string | undefined;
  backButtonSubscription?: Subscription;
  /** The side menu is drawn with the first page that can show it. */
  menuDrawn = false;
  /**
   * Its entries, some sixty kit elements, once the first screen is done or when it first opens:
   * drawn with the first page, they would hold up that page's answers on a slow phone.
   */
  menuEntriesDrawn = false;
  /** The sign-in screen turns the menu off for the rest of this start. */
  menuOff = false;

  readonly busy$;
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly win = inject(WINDOW);
  private readonly firstScreen = inject(FirstScreen);
  private offlineMark = false;
  private readonly menuParts = loadOnce(() =>
    import('./shell/side-menu').then(({ defineSideMenu }) => {
      defineSideMenu();
      this.menuDrawn = true;
      void this.firstScreen
        .done()
        .then(() => this.firstScreen.idle())
        .then(() => (this.menuEntriesDrawn = true));
    }),
  );

  constructor(
    private readonly platform: Platform,
    private readonly device: DeviceService,
    private readonly modalCtrl: ModalController,
    private readonly menu: MenuController,
    private readonly navCtrl: NavController,
    private readonly selected: SelectedConsumer,
    private readonly records: ConsumerRecords,
    private readonly _helper: DefaultService,
    private readonly network: NetworkService,
    private readonly storage: StorageService,
    private readonly webView: WebViewService,
    loader: LoaderService,
  ) {
    this.busy$ = loader.visible$;
    this.initializeApp();
    this.setupSubscriptions();
    setTimeout(() => this.checkStartConnection(), START_CHECK_DELAY);
    // the toast parts come once the first screen is done, beside the pages loaded in the background
    void this.firstScreen
      .done()
      .then(() => this.firstScreen.idle())
      .then(() => this._helper.prepare());
  }

  /** The selected KNO when one is selected, for the menu header. */
  get menuKno(): string {
    return this.knoNo ?? '';
  }

  get menuName(): string {
    return this.profileDetails?.name ?? '';
  }

  /** The menu in the language read at start. */
  get menuEntries(): readonly MenuEntry[] {
    return textsFor({ english: this.appPages, hindi: this.appPagesHindi }, this);
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.device.setDefaultStatusBar();
      this.device.hideStartScreen();
    });
  }

  setupSubscriptions(): void {
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationEnd) this.onPageShown(event.urlAfterRedirects);
      // a first page that cannot load must not leave the brand over the app
      else if (event instanceof NavigationError) this.onPageDrawn();
    });
    this.network
      .getStatusChangeMsg()
      .pipe(
        filter((state): state is ConnectionStatus => state !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((state) => this.onConnectionChange(state));
    fromEvent<PageTransitionEvent>(this.win, 'pageshow')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.onPageShow(event));
  }

  ngOnInit(): void {
    this.selected.follow(this.destroyRef, (kno) => this.Profile(kno));
    Object.assign(this, readLanguageFlags(this.storage));
  }

  ngAfterViewInit(): void {
    // beside the UI kit's own back handling, which still goes back a page
    this.backButtonSubscription = this.platform.backButton.subscribe(() => this.onBackButton());
  }

  ngOnDestroy(): void {
    this.backButtonSubscription?.unsubscribe();
  }

  Profile(kno: string | undefined): void {
    this.knoNo = kno;
    if (kno === undefined) return;
    // the layer drops a late answer for a number no longer selected, so it cannot rename the header
    this.records.profile(kno).subscribe({
      // an empty answer must not leave the previous consumer's name beside this number
      next: (profile) => (this.profileDetails = profile),
      error: keepScreen, // the name shown stays
    });
  }

  openEntry(entry: MenuEntry, hindi: boolean): void {
    if (entry.title === CHANGE_LANGUAGE_TITLE.english || entry.title === CHANGE_LANGUAGE_TITLE.hindi) {
      void this.changelanguage();
      return;
    }
    const signedOut = hindi ? this.selectIndex(entry.title) : this.selectedIndex(entry.title);
    if (!signedOut) void this.navCtrl.navigateRoot('/' + entry.url);
  }

  /** Returns true when the entry signed the user out. */
  selectedIndex(title: string): boolean {
    if (title !== LOGOUT_TITLE.english) return false;
    this.signOut();
    return true;
  }

  selectIndex(title: string): boolean {
    if (title !== LOGOUT_TITLE.hindi) return false;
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
    void this.navCtrl.navigateRoot(SIGN_IN_PATH);
  }

  routeToPrivacyPolicyPage(): void {
    void this.menu.toggle();
    void this.navCtrl.navigateForward('/privacy-policy');
  }

  /** Signing out restarts the app so that nothing of the previous user stays in memory. */
  private signOut(): void {
    this.storage.remove(STORAGE_KEYS.accessToken);
    this.storage.remove(STORAGE_KEYS.num);
    // in place of the signed-in page, so that Back cannot bring it back
    this.webView.reloadReplacing(SIGN_IN_PATH);
  }

  /**
   * The browser keeps left pages for Back and Forward and shows them again as they were: one kept
   * from before a sign-out would show the last user's data, so with no one signed in it restarts.
   */
  private onPageShow(event: PageTransitionEvent): void {
    if (!event.persisted || isSignedIn(this.storage)) return;
    // the kept page would stay on screen until the new start has drawn
    this.document.documentElement.style.visibility = 'hidden';
    this.webView.reloadHere();
  }

  /** A page is up (its entrance is over): the start screen gives way. */
  onPageDrawn(): void {
    this.document.getElementById(START_SCREEN_ID)?.remove();
  }

  private onPageShown(url: string): void {
    if (url.split(/[?#]/)[0] === SIGN_IN_PATH) {
      // the screen turns the menu off, and a menu drawn later must not undo that
      this.menuOff = true;
    } else {
      this.drawMenu();
    }
  }

  private drawMenu(): void {
    // offline on the web: the next page tries again
    this.menuParts().catch(() => undefined);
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
