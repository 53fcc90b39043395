import type { Provider } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { DefaultService } from '../app/_services/default.service';
import { DeviceService } from '../app/_services/device.service';
import { CAMERA_PLUGIN, IN_APP_BROWSER, IS_NATIVE, type InAppBrowser } from '../app/_services/device-plugins';
import { DocumentViewerService } from '../app/_services/document-viewer.service';
import { LoginAllService } from '../app/_services/login-all.service';
import { NetworkService } from '../app/_services/network.service';
import { STORAGE_KEYS, StorageKey, StorageService } from '../app/_services/storage.service';
import { WebViewService } from '../app/_services/web-view.service';
import { OTP_SENT } from './constants';

/** DefaultService with its toasts recorded; `messages()` lists the non-empty ones in order. */
export function fakeHelper() {
  const helper = {
    toast: vi.fn((message: string) => void message),
    toastNework: vi.fn((message: string) => void message),
    presentToast: vi.fn(),
    prepare: vi.fn(),
    getMonth: DefaultService.prototype.getMonth,
  };
  const messages = () =>
    [...helper.toast.mock.calls, ...helper.toastNework.mock.calls].map(([m]) => m).filter((m) => m !== '');
  return { helper, messages, provider: { provide: DefaultService, useValue: helper } as Provider };
}

/** WebViewService that records every navigation out of the router and loads nothing. */
export function fakeWebView() {
  const webView = {
    reload: vi.fn((address: string) => void address),
    reloadReplacing: vi.fn((address: string) => void address),
    reloadHere: vi.fn(),
    loadInPlace: vi.fn((address: string) => address !== ''),
    openDownloadLink: vi.fn((address: unknown) => typeof address === 'string'),
  };
  return { webView, provider: { provide: WebViewService, useValue: webView } as Provider };
}

/** NavController that records its calls; routes are not run. */
export function fakeNav() {
  const nav = {
    navigateForward: vi.fn(async (url: unknown) => void url),
    navigateRoot: vi.fn(async (url: unknown) => void url),
    navigateBack: vi.fn(async (url: unknown) => void url),
    back: vi.fn(),
    pop: vi.fn(async () => undefined),
  };
  return { nav, provider: { provide: NavController, useValue: nav } as Provider };
}

/** The real StorageService over the test's localStorage, preset with JSON values. */
export function presetStorage(values: Partial<Record<StorageKey, unknown>>): StorageService {
  localStorage.clear();
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  return new StorageService();
}

/** A stored sign-in that the guards accept, for the given mobile number. */
export function signedIn(mobile: string): Partial<Record<StorageKey, unknown>> {
  return { [STORAGE_KEYS.accessToken]: { PASSWD: 'OK' }, [STORAGE_KEYS.num]: mobile };
}

/** DeviceService that records its calls; no device plugin is reached. */
export function fakeDevice() {
  const device = {
    readyScreen: vi.fn(),
    setDefaultStatusBar: vi.fn(),
    hideStartScreen: vi.fn(),
    exitApp: vi.fn(),
  };
  return { device, provider: { provide: DeviceService, useValue: device } as Provider };
}

/** The document viewer, resolving or rejecting as the test sets `outcome`. */
export function fakeDocumentViewer() {
  const viewer = {
    outcome: undefined as unknown,
    viewDocument: vi.fn(async (address: unknown) => {
      if (viewer.outcome !== undefined) throw viewer.outcome;
      return void address;
    }),
  };
  return { viewer, provider: { provide: DocumentViewerService, useValue: viewer } as Provider };
}

/** The camera plugin behind the real PhotoService; each photo waits until the test delivers or cancels it. */
export function fakeCamera() {
  const waiting: Array<{ resolve: (photo: unknown) => void; reject: (error: Error) => void }> = [];
  const camera = {
    getPhoto: vi.fn(() => new Promise((resolve, reject) => waiting.push({ resolve, reject }))),
  };
  return {
    camera,
    /** Delivers the photo of the n-th request (the latest by default). */
    deliver(base64String: string, format = 'jpeg', n = waiting.length - 1): void {
      waiting[n].resolve({ base64String, format, saved: false });
    },
    cancel(n = waiting.length - 1): void {
      waiting[n].reject(new Error('User cancelled photos app'));
    },
    provider: { provide: CAMERA_PLUGIN, useValue: camera } as Provider,
  };
}

/** MenuController that records its calls. */
export function fakeMenu() {
  const menu = {
    enable: vi.fn(async (enabled: boolean) => void enabled),
    toggle: vi.fn(async () => true),
    close: vi.fn(async () => true),
    open: vi.fn(async () => true),
  };
  return { menu, provider: { provide: MenuController, useValue: menu } as Provider };
}

/** The platform, ready at once, with a hardware back button the test presses; a plain browser unless `native`. */
export function fakePlatform({ native = false } = {}) {
  const backButton = new Subject<unknown>();
  const platform = { ready: () => Promise.resolve('dom'), backButton };
  const provider: Provider = [
    { provide: Platform, useValue: platform },
    { provide: IS_NATIVE, useValue: native },
  ];
  return { pressBack: () => backButton.next({}), provider };
}

/** The native shells' in-app browser; its opens take a moment, as loading the plugin does, and reject with `failure` once set. */
export function fakeInAppBrowser() {
  const browser = {
    failure: undefined as unknown,
    open: vi.fn<InAppBrowser['open']>(async () => {
      await new Promise((resolve) => setTimeout(resolve));
      if (browser.failure !== undefined) throw browser.failure;
    }),
  };
  return { browser, provider: { provide: IN_APP_BROWSER, useValue: browser } as Provider };
}

/** NetworkService whose changes the test publishes; the current state answers connected. */
export function fakeNetwork() {
  const changes = new BehaviorSubject<ConnectionStatus | null>(null);
  const network = {
    getStatusChangeMsg: () => changes.asObservable(),
    logCurrentNetworkStatus: vi.fn(async (): Promise<ConnectionStatus> => ({
      connected: true,
      connectionType: 'wifi',
    })),
  };
  const publish = (connected: boolean) => changes.next({ connected, connectionType: connected ? 'wifi' : 'none' });
  return { network, publish, provider: { provide: NetworkService, useValue: network } as Provider };
}

/**
 * A client method whose every call waits until the test answers it: `answer(query, value, call)`
 * delivers the answer to the call-th request with that query, `fail` ends it with an error.
 */
export function heldAnswers() {
  const held = new Map<string, Subject<unknown>[]>();
  const method = vi.fn((query: string) => {
    const answer = new Subject<unknown>();
    held.set(query, [...(held.get(query) ?? []), answer]);
    return answer.asObservable();
  });
  const pending = (query: string, call: number) => {
    const answer = held.get(query)?.[call];
    if (!answer) throw new Error(`no request ${call} with "${query}"`);
    return answer;
  };
  return {
    method,
    answer: (query: string, value: unknown, call = 0) => pending(query, call).next(value),
    fail: (query: string, error: unknown, call = 0) => pending(query, call).error(error),
  };
}

/** LoginAllService whose requests answer at once: sign-in accepts, the OTP is sent, the PIN is set. */
export function fakeSignInClient() {
  const request = (answer: unknown) => vi.fn<(q: string) => Observable<unknown>>(() => of(answer));
  const client = {
    _login: request({ PASSWD: 'OK' }),
    _getOTP: request({ OTPSTAT: OTP_SENT }),
    _creatpin: request({ UPDSTAT: 'OK' }),
  };
  return { client, provider: { provide: LoginAllService, useValue: client } as Provider };
}
