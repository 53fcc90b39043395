/*
 * Mounts the app shell on fakes for the network, device, platform, navigation, overlays and web
 * view, and drives it from outside with route changes, selected numbers, profile answers, back
 * presses and window events. The shared setup fixes the clock, empties storage and builds the
 * fakes but does not create the component. Each test does that through start() or startWithMenu(),
 * after arranging the storage and answers that must be there first. Menu entries are drawn later
 * than the menu itself, so tests that read or tap them use startWithMenu().
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  KNO,
  MOBILE,
  TOLX_KNO,
  after,
  fakeClient,
  fakeDevice,
  fakeHelper,
  fakeMenu,
  fakeNav,
  fakeNetwork,
  fakeOverlays,
  fakePlatform,
  fakeWebView,
  heldAnswers,
  lazyModules,
  presetStorage,
  settle,
  signedIn,
  stopClock,
  stubMatchMedia,
  useClock,
} from '../testing';
import { DashboardService } from './_services/dashboard.service';
import { DataService } from './_services/data.service';
import { FIRST_SCREEN_MS, NO_IDLE_DELAY_MS } from './_services/first-screen';
import { LoaderService } from './_services/loader.service';
import { LoginAllService } from './_services/login-all.service';
import {
  AppComponent,
  EXIT_MESSAGE,
  OFFLINE_MESSAGE,
  RECONNECTED_MESSAGE,
  START_OFFLINE_MESSAGE,
  START_SCREEN_ID,
} from './app.component';
import { ChangeLanguagePage } from './english/change-language/change-language.page';
import { defineShellElements } from './shell/ionic-shell';

/**
 * In menu order. The first nine pair by index with URLS; the last two, "Change language" and
 * "Logout", open no page of that list and have tests of their own.
 */
const ENGLISH_TITLES = [
  'Dashboard',
  'My Profile',
  'Usage History',
  'Payment History',
  'View/Pay Bills',
  'Email Bill',
  'Quick Pay',
  'Report Theft',
  'Contact Us',
  'Change language',
  'Logout',
];
/**
 * Same order as the English titles, so that one index means the same entry in both languages.
 */
const HINDI_TITLES = [
  'डैशबोर्ड',
  'मेरी प्रोफाइल',
  'उपभोग की जानकारी',
  'भुगतान की जानकारी',
  'बिल देखे / भरे',
  'ई-मेल बिल',
  'शीघ्र भुगतान',
  'चोरी सूचना',
  'संपर्क करें',
  'भाषा बदलें',
  'लॉग आउट',
];
/**
 * Both languages are expected to open these same addresses, the Hindi menu included.
 */
const URLS = [
  '/eng/dashboard',
  '/eng/my-profile',
  '/eng/usages-history',
  '/eng/payment-history',
  '/eng/viewpaybill',
  '/eng/email-bill',
  '/eng/quick-pay-before-login',
  '/eng/report-theft',
  '/eng/contact-us',
];

const KNO_A = KNO;
const KNO_B = TOLX_KNO;

describe('AppComponent', () => {
  beforeAll(stubMatchMedia);
  // the shell's elements as the app module registers them; the menu's parts, loaded once here,
  // arrive within a task when a page asks for them
  beforeAll(() => {
    defineShellElements();
    // Returning the promise makes the first test wait until the menu's parts have loaded.
    return import('./shell/side-menu');
  });
  let fixture: ComponentFixture<AppComponent>;
  let network: ReturnType<typeof fakeNetwork>;
  let currentStatus: ReturnType<typeof fakeNetwork>['network']['logCurrentNetworkStatus'];
  let profiles: ReturnType<typeof heldAnswers>;
  let getprofile: ReturnType<typeof heldAnswers>['method'];
  let helper: ReturnType<typeof fakeHelper>['helper'];
  let device: ReturnType<typeof fakeDevice>;
  let platform: ReturnType<typeof fakePlatform>;
  let nav: ReturnType<typeof fakeNav>['nav'];
  let menu: ReturnType<typeof fakeMenu>['menu'];
  let overlays: ReturnType<typeof fakeOverlays>;
  let webView: ReturnType<typeof fakeWebView>['webView'];
  let reload: (typeof webView)['reload'];

  beforeEach(() => {
    // Months count from 0, so 11 is December: 19 December 2026, 15:05:30 local time. The "Last
    // Login" test expects exactly this moment, and the delay tests count from it.
    useClock(new Date(2026, 11, 19, 15, 5, 30));
    localStorage.clear();

    network = fakeNetwork();
    ({ logCurrentNetworkStatus: currentStatus } = network.network);
    // Profile requests stay open until a test answers or fails them, which lets answers arrive
    // late or out of order.
    profiles = heldAnswers();
    ({ method: getprofile } = profiles);
    const helpers = fakeHelper();
    ({ helper } = helpers);
    device = fakeDevice();
    platform = fakePlatform();
    const navigation = fakeNav();
    ({ nav } = navigation);
    const menus = fakeMenu();
    ({ menu } = menus);
    overlays = fakeOverlays();
    const webViews = fakeWebView();
    ({ webView } = webViews);
    ({ reload } = webView);

    // The schema lets the template use ion- tags that no Angular declaration here knows. In the
    // routes, "unreachable" must stand before "**", because the router takes the first match and
    // the wildcard would swallow it.
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        // every path is a page without content, but one whose code cannot load: the shell only
        // watches where the router is
        provideRouter([
          { path: 'unreachable', loadChildren: () => Promise.reject(new Error('offline')) },
          { path: '**', children: [] },
        ]),
        network.provider,
        { provide: DashboardService, useValue: { _getProfileMobile: getprofile } },
        fakeClient(LoginAllService).provider, // the records layer's other client, which the shell never asks
        helpers.provider,
        device.provider,
        platform.provider,
        navigation.provider,
        menus.provider,
        ...overlays.providers,
        webViews.provider,
      ],
    });
  });

  afterEach(() => {
    // The component ends before the clock is stopped, so its teardown still runs under the test's
    // timers. Tests that destroy the fixture themselves are fine, since a second destroy does
    // nothing.
    fixture?.destroy();
    stopClock();
  });

  // The language is stored before the component exists because it is read only at start. It is
  // stored as given, so a row supplies its own JSON quotes, as in '"eng"', or leaves them out to
  // test broken text.
  function start(lang?: string): HTMLElement {
    if (lang !== undefined) localStorage.setItem('lang', lang);
    fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Waits for the navigation and then for the parts loaded on demand before drawing; without the
  // last step the template would still show the state before the page.
  async function showPage(url: string): Promise<void> {
    await TestBed.inject(Router).navigateByUrl(url);
    await lazyModules();
    fixture.detectChanges();
  }

  /** Starts on a page that shows the side menu, once the menu's parts have loaded, and opens it. */
  async function startWithMenu(lang?: string): Promise<HTMLElement> {
    const root = start(lang);
    await showPage('/eng/dashboard');
    // Opening the menu draws its entries at once, so these tests need not run the clock past the
    // first screen.
    root.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
    fixture.detectChanges();
    return root;
  }

  // Gives the empty text for a missing element too, so an empty result alone does not prove that
  // the element is drawn.
  const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent ?? '';
  const titles = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-menu ion-item')).map((item) =>
      item.textContent?.trim(),
    );
  // Matches the whole trimmed title. A title that is not in the menu gives undefined despite the
  // "!", and the click on it then throws.
  const entry = (title: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-menu ion-item')).find(
      (item) => item.textContent?.trim() === title,
    )!;
  // Publishes through the DataService from the injector, which the setup does not replace with a
  // fake, so the shell hears of it as it would from a page.
  const select = (kno: string) => {
    TestBed.inject(DataService).setKnoNumber(kno);
    fixture.detectChanges();
  };
  // The call index counts the requests for one number from 0: after the same number is selected
  // twice, 1 answers the second request.
  const answer = (kno: string, value: unknown, call = 0) => {
    profiles.answer(kno, value, call);
    fixture.detectChanges();
  };

  describe('side menu', () => {
    const drawnMenu = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { disabled: boolean }>('ion-menu');

    it('is drawn, on, with the first page other than the sign-in screen', async () => {
      start();
      // Before any navigation there is no menu element at all, which is different from a menu that
      // is drawn but disabled.
      expect(drawnMenu()).toBeNull();
      await showPage('/eng/dashboard');
      expect(drawnMenu()?.disabled).toBe(false);
    });

    it.each([
      ['the first screen is done', () => after(FIRST_SCREEN_MS + NO_IDLE_DELAY_MS)],
      ['it first opens', async () => drawnMenu()!.dispatchEvent(new CustomEvent('ionWillOpen'))],
    ])('draws its entries once %s, not with the first page', async (_name, trigger) => {
      start();
      await showPage('/eng/dashboard');
      // Stops 100 ms before the first screen's time is over. The menu is there but has no entries
      // yet, so the entries found later can only come from the row's trigger.
      await after(FIRST_SCREEN_MS - 100);
      fixture.detectChanges();
      expect(drawnMenu()).not.toBeNull();
      expect(titles()).toEqual([]);
      await trigger();
      fixture.detectChanges();
      expect(titles()).toEqual(ENGLISH_TITLES);
    });

    it('is not drawn for the sign-in screen, and is drawn off on the pages after it', async () => {
      start();
      await showPage('/eng/login');
      expect(drawnMenu()).toBeNull();
      await showPage('/privacy-policy');
      // Leaving the sign-in screen draws the menu element, but disabled, so it exists here and
      // cannot be opened.
      expect(drawnMenu()?.disabled).toBe(true);
    });
  });

  describe('start screen', () => {
    // The start screen lies in the document body, outside the component, so the test must add it
    // and destroying the fixture does not remove it.
    beforeEach(() => {
      const screen = document.createElement('div');
      screen.id = START_SCREEN_ID;
      document.body.append(screen);
    });
    afterEach(() => {
      // Usually gone by now, since the shell is expected to remove it; this covers a test that
      // failed before that.
      document.getElementById(START_SCREEN_ID)?.remove();
      vi.restoreAllMocks();
    });

    it('stays until the first page is up, then gives way; the toast parts load once that screen is done', async () => {
      const root = start();
      expect(document.getElementById(START_SCREEN_ID)).not.toBeNull();
      // The outlet is a plain element here, so the event that tells of a shown page is sent by
      // hand.
      root.querySelector('ion-router-outlet')!.dispatchEvent(new CustomEvent('stackDidChange'));
      expect(document.getElementById(START_SCREEN_ID)).toBeNull();
      await after(FIRST_SCREEN_MS);
      expect(helper.prepare).not.toHaveBeenCalled();
      // The event comes a second time after the first screen's time has passed. The toast parts
      // must load once in all, not once for each event.
      root.querySelector('ion-router-outlet')!.dispatchEvent(new CustomEvent('stackDidChange'));
      await after(NO_IDLE_DELAY_MS);
      expect(helper.prepare).toHaveBeenCalledTimes(1);
    });

    it('gives way when the first page cannot load', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined); // the router reports the failure
      start();
      // The navigation rejects along with the route's loader; catching that lets the test go on to
      // look at the start screen.
      await TestBed.inject(Router)
        .navigateByUrl('/unreachable')
        .catch(() => undefined);
      expect(document.getElementById(START_SCREEN_ID)).toBeNull();
    });
  });

  describe('menu language', () => {
    // Nothing stored, an unknown language and text that is not JSON all fall back to English.
    it.each([
      ['"eng"', ENGLISH_TITLES],
      ['"hindi"', HINDI_TITLES],
      [undefined, ENGLISH_TITLES],
      ['"french"', ENGLISH_TITLES],
      ['not json', ENGLISH_TITLES],
    ])('stored lang %s shows its eleven titles in order', async (lang, expected) => {
      await startWithMenu(lang);
      expect(titles()).toEqual(expected);
    });

    it('reads the language once, at start', async () => {
      await startWithMenu('"eng"');
      // Changed behind the running shell: drawing again must not pick it up, so a new language
      // needs a fresh start.
      localStorage.setItem('lang', '"hindi"');
      fixture.detectChanges();
      expect(titles()).toEqual(ENGLISH_TITLES);
    });
  });

  describe('menu header', () => {
    it('starts with an empty name, "KNO. " alone and fetches nothing', async () => {
      await startWithMenu();
      expect(text('.menu-name')).toBe('');
      // The trailing space belongs to the expected text, because text() does not trim.
      expect(text('.menu-kno')).toBe('KNO. ');
      expect(getprofile).not.toHaveBeenCalled();
    });

    it('shows the last start time as "dd-MMM-yyyy HH:mm a", hour not converted', async () => {
      await startWithMenu();
      // The hour stays in 24-hour form and the day half is added after it: 15:05 gives "15:05 PM",
      // not "03:05 PM".
      expect(text('.menu-last-login')).toBe('Last Login : 19-Dec-2026 15:05 PM');
    });

    it('shows a selected number at once, then the name from its profile', async () => {
      await startWithMenu();
      select(KNO_A);
      expect(getprofile).toHaveBeenCalledExactlyOnceWith(KNO_A);
      // The request is still unanswered here, so the number comes from the selection and not from
      // the profile; only the name has to wait.
      expect(text('.menu-kno')).toBe(`KNO. ${KNO_A}`);
      expect(text('.menu-name')).toBe('');
      answer(KNO_A, { KNOPROFILEDET: { name: 'RAMESH KUMAR', lkno: KNO_A }, STATUS: 'OK' });
      expect(text('.menu-name')).toBe('RAMESH KUMAR');
    });

    // Answers that hold no usable name. The first consumer's name is shown before each of them, so
    // an empty name proves that it was cleared and not merely never set.
    it.each([
      ['NODATA in place of the record', { KNOPROFILEDET: 'NODATA' }],
      ['a record without a name', { KNOPROFILEDET: { lkno: KNO_B } }],
      ['a name that is not a text', { KNOPROFILEDET: { name: { first: 'X' } } }],
      ['null', null],
      ['the empty text', ''],
      ['a bare text', 'Service unavailable'],
      ['a list', [{ name: 'X' }]],
    ])("an answer with %s leaves the name empty, not the previous consumer's", async (_, value) => {
      await startWithMenu();
      select(KNO_A);
      answer(KNO_A, { KNOPROFILEDET: { name: 'RAMESH KUMAR' } });
      select(KNO_B);
      answer(KNO_B, value);
      expect(text('.menu-name')).toBe('');
      expect(text('.menu-kno')).toBe(`KNO. ${KNO_B}`);
      // Guards the row whose name is an object: put into the template as it is, it would read
      // "[object Object]".
      expect(text('.menu-header')).not.toContain('[object Object]');
    });

    it('ignores a late answer for a number that is no longer selected', async () => {
      await startWithMenu();
      select(KNO_A);
      select(KNO_B);
      // The answer for the first number arrives after the second was selected. It must change
      // nothing, and the second number's own answer must still be taken.
      answer(KNO_A, { KNOPROFILEDET: { name: 'OLD OWNER' } });
      expect(text('.menu-name')).toBe('');
      answer(KNO_B, { KNOPROFILEDET: { name: 'NEW OWNER' } });
      expect(text('.menu-name')).toBe('NEW OWNER');
      expect(text('.menu-kno')).toBe(`KNO. ${KNO_B}`);
    });

    it('fetches the same number again when it is published again', async () => {
      await startWithMenu();
      select(KNO_A);
      select(KNO_A);
      expect(getprofile).toHaveBeenCalledTimes(2);
      // Answers the second request while the first stays open, so the name shown comes from the
      // repeated fetch.
      answer(KNO_A, { KNOPROFILEDET: { name: 'SECOND' } }, 1);
      expect(text('.menu-name')).toBe('SECOND');
    });

    it('keeps the name it showed when a fetch fails', async () => {
      await startWithMenu();
      select(KNO_A);
      answer(KNO_A, { KNOPROFILEDET: { name: 'RAMESH KUMAR' } });
      select(KNO_A);
      // Fails the second request for the number. A failure keeps the name, whereas an answer
      // without a name empties it.
      profiles.fail(KNO_A, new Error('offline'), 1);
      fixture.detectChanges();
      expect(text('.menu-name')).toBe('RAMESH KUMAR');
    });
  });

  describe('network warnings', () => {
    const publish = (connected: boolean) => network.publish(connected);

    it('warns on every loss and says "Reconnected" once on the next connection', () => {
      start();
      publish(false);
      publish(false);
      publish(true);
      publish(true);
      // Two losses give two warnings. The first connection after them gives one "Reconnected", and
      // the second adds nothing.
      expect(helper.toast.mock.calls).toEqual([[OFFLINE_MESSAGE], [OFFLINE_MESSAGE], [RECONNECTED_MESSAGE]]);
    });

    it('says nothing for a connection without an earlier loss', () => {
      start();
      publish(true);
      expect(helper.toast).not.toHaveBeenCalled();
    });

    it('checks the connection 1000 ms after start and warns only when there is none', async () => {
      currentStatus.mockResolvedValue({ connected: false, connectionType: 'none' });
      start();
      // 999 ms and then 1 ms more pin the delay from both sides: no check before 1000 ms, one at
      // 1000 ms.
      await after(999);
      expect(currentStatus).not.toHaveBeenCalled();
      await after(1);
      expect(helper.toastNework).toHaveBeenCalledExactlyOnceWith(START_OFFLINE_MESSAGE);
      // the start-up check is no loss: a later connection is not "Reconnected"
      publish(true);
      expect(helper.toast).not.toHaveBeenCalled();
    });

    it.each([
      ['connected', () => currentStatus.mockResolvedValue({ connected: true, connectionType: 'wifi' })],
      ['the device cannot tell', () => currentStatus.mockRejectedValue(new Error('not implemented'))],
    ])('shows nothing at the start-up check when %s', async (_, arrange) => {
      arrange();
      start();
      await after(1000);
      // Shows that the check did run, so the silence below means that a connection, or a device
      // that cannot tell, gives no warning.
      expect(currentStatus).toHaveBeenCalledTimes(1);
      expect(helper.toastNework).not.toHaveBeenCalled();
      expect(helper.toast).not.toHaveBeenCalled();
    });
  });

  describe('start-up', () => {
    it('sets the status bar and hides the start screen once the platform is ready', async () => {
      start();
      // Lets the pending promises finish, since the shell waits for the platform before it touches
      // the status bar.
      await settle();
      expect(device.device.setDefaultStatusBar).toHaveBeenCalledTimes(1);
      expect(device.device.hideStartScreen).toHaveBeenCalledTimes(1);
    });
  });

  describe('back button', () => {
    it('asks to tap again, exits on a second press within 3000 ms', () => {
      start();
      platform.pressBack();
      expect(helper.presentToast).toHaveBeenCalledExactlyOnceWith('', EXIT_MESSAGE, 3000);
      expect(device.device.exitApp).not.toHaveBeenCalled();
      // One millisecond inside the limit. The second press exits without another message, so the
      // toast count stays at 1.
      vi.advanceTimersByTime(2999);
      platform.pressBack();
      expect(device.device.exitApp).toHaveBeenCalledTimes(1);
      expect(helper.presentToast).toHaveBeenCalledTimes(1);
    });

    it('asks again when the second press comes after 3000 ms', () => {
      start();
      platform.pressBack();
      // Exactly 3000 ms is already too late: the press counts as a first one again and asks anew.
      vi.advanceTimersByTime(3000);
      platform.pressBack();
      expect(helper.presentToast).toHaveBeenCalledTimes(2);
      expect(device.device.exitApp).not.toHaveBeenCalled();
    });

    it('stops listening when the component ends', () => {
      start();
      fixture.destroy();
      // Two presses are needed, since a single one would only ask and never exit even with the
      // listener alive.
      platform.pressBack();
      platform.pressBack();
      expect(helper.presentToast).not.toHaveBeenCalled();
      expect(device.device.exitApp).not.toHaveBeenCalled();
    });
  });

  describe('menu entries', () => {
    // Leaves out the last two titles and makes nine rows for each language; index 4, for example,
    // pairs both bill titles with "/eng/viewpaybill".
    const cases = [
      ...ENGLISH_TITLES.slice(0, 9).map((title, i) => ['"eng"', title, URLS[i]]),
      ...HINDI_TITLES.slice(0, 9).map((title, i) => ['"hindi"', title, URLS[i]]),
    ];

    it.each(cases)('with lang %s, "%s" opens %s as the new root and signs nobody out', async (lang, title, url) => {
      presetStorage(signedIn(MOBILE));
      await startWithMenu(lang);
      entry(title).click();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(url);
      // The token was stored before the start, so finding it still there shows that opening a page
      // leaves the sign-in alone.
      expect(localStorage.getItem('accessToken')).not.toBeNull();
      expect(reload).not.toHaveBeenCalled();
    });

    it.each([
      ['"eng"', 'Logout'],
      ['"hindi"', 'लॉग आउट'],
    ])(
      'with lang %s, "%s" removes the sign-in and the mobile number and restarts at the sign-in page in place of the page',
      async (lang, title) => {
        presetStorage(signedIn(MOBILE));
        await startWithMenu(lang);
        entry(title).click();
        expect(localStorage.getItem('accessToken')).toBeNull();
        expect(localStorage.getItem('num')).toBeNull();
        // The language must survive signing out, so emptying the whole storage would fail here.
        expect(localStorage.getItem('lang')).toBe(lang);
        expect(webView.reloadReplacing).toHaveBeenCalledExactlyOnceWith('/eng/login');
        expect(reload).not.toHaveBeenCalled();
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      },
    );

    it.each([
      ['"eng"', 'Change language'],
      ['"hindi"', 'भाषा बदलें'],
    ])('with lang %s, "%s" opens the language modal and does not navigate', async (lang, title) => {
      stopClock(); // the modal's page loads on demand
      await startWithMenu(lang);
      entry(title).click();
      // Polls because the modal's page is imported first. The log also fixes the order: the modal
      // is created, then presented.
      await vi.waitFor(() => expect(overlays.log).toEqual(['modal create', 'modal present']));
      expect(overlays.of('modal').map((m) => m.options)).toEqual([
        { component: ChangeLanguagePage, cssClass: 'ag-modal-popup' },
      ]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('"Privacy Policy" closes the menu and opens the policy on top of the stack', async () => {
      await startWithMenu();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.menu-footer button')!.click();
      // The menu was opened by startWithMenu(), so a single toggle closes it; a second would open
      // it again over the policy page.
      expect(menu.toggle).toHaveBeenCalledTimes(1);
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/privacy-policy');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('a page shown again from the back-forward cache', () => {
    // The restart hides the page through a style on the document's root element, which outlives
    // the fixture and would leak into later tests.
    afterEach(() => document.documentElement.style.removeProperty('visibility'));

    // The browser sets persisted to true on a page it brings back from its cache with its old
    // state, and to false on a normal load.
    const show = (persisted: boolean) => window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted }));

    // The columns are persisted, signed in, and whether a restart is expected. Only a kept page
    // without a sign-in restarts; the other two rows each change one condition.
    it.each([
      ['kept, signed out', true, false, true],
      ['kept, signed in', true, true, false],
      ['freshly loaded, signed out', false, false, false],
    ])('%s: restarts: %s', async (_case, persisted, signIn, restarts) => {
      if (signIn) presetStorage(signedIn(MOBILE));
      await startWithMenu();
      // signed out after the page was drawn, as Logout leaves the page it reloads from
      if (!signIn) localStorage.removeItem('accessToken');
      show(persisted);
      expect(webView.reloadHere).toHaveBeenCalledTimes(restarts ? 1 : 0);
      expect(document.documentElement.style.visibility).toBe(restarts ? 'hidden' : '');
      expect(reload).not.toHaveBeenCalled();
    });

    it('stops listening when the component ends', async () => {
      await startWithMenu();
      fixture.destroy();
      // Storage holds no sign-in here, so this event would restart the page if the listener were
      // still attached.
      show(true);
      expect(webView.reloadHere).not.toHaveBeenCalled();
    });
  });

  describe('busy indicator', () => {
    it('covers the screen with "Loading..." while requests run', () => {
      start();
      expect(text('.busy-indicator')).toBe('');
      TestBed.inject(LoaderService).show();
      fixture.detectChanges();
      expect(text('.busy-indicator').trim()).toBe('Loading...');
      TestBed.inject(LoaderService).hide();
      fixture.detectChanges();
      // Looks for the element itself, because text() would also give the empty text for an
      // indicator left on screen without words.
      expect((fixture.nativeElement as HTMLElement).querySelector('.busy-indicator')).toBeNull();
    });
  });
});
