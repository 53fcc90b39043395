/*
 * Renders each page of a table with its own module and compares the toolbar with the header
 * expected for it. A reader function turns the rendered elements into the same shape as the
 * expected object, so one deep comparison covers the title, the buttons of both slots, their order
 * and the back target. Services for the device, navigation, overlays and messages are replaced by
 * fakes. Covering another page therefore takes a new table row and its two imports.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DocumentViewerService } from '../_services/document-viewer.service';
import { PrivacyPolicyPageModule } from '../privacy-policy/privacy-policy.module';
import { PrivacyPolicyPage } from '../privacy-policy/privacy-policy.page';
import { KNO, fakeCamera, fakeDevice, fakeHelper, fakeNav, fakeOverlays, fakeWebView, openPage } from '../../testing';
import { BillComplainPageModule } from './bill-complain/bill-complain.module';
import { BillComplainPage } from './bill-complain/bill-complain.page';
import { ComplaintsPageModule } from './complaints/complaints.module';
import { ComplaintsPage } from './complaints/complaints.page';
import { DocketStatusPageModule } from './docket-status/docket-status.module';
import { DocketStatusPage } from './docket-status/docket-status.page';
import { EmailBillBeforeLoginPageModule } from './email-bill-before-login/email-bill-before-login.module';
import { EmailBillBeforeLoginPage } from './email-bill-before-login/email-bill-before-login.page';
import { EmailBillPageModule } from './email-bill/email-bill.module';
import { EmailBillPage } from './email-bill/email-bill.page';
import { MakePaymentBeforeLoginPageModule } from './make-payment-before-login/make-payment-before-login.module';
import { MakePaymentBeforeLoginPage } from './make-payment-before-login/make-payment-before-login.page';
import { MakePaymentPageModule } from './make-payment/make-payment.module';
import { MakePaymentPage } from './make-payment/make-payment.page';
import { NewComplainPageModule } from './new-complain/new-complain.module';
import { NewComplainPage } from './new-complain/new-complain.page';
import { NewConnectionPageModule } from './new-connection/new-connection.module';
import { NewConnectionPage } from './new-connection/new-connection.page';
import { QuickPayBeforeLoginPageModule } from './quick-pay-before-login/quick-pay-before-login.module';
import { QuickPayBeforeLoginPage } from './quick-pay-before-login/quick-pay-before-login.page';
import { ReportTheftBeforeLoginPageModule } from './report-theft-before-login/report-theft-before-login.module';
import { ReportTheftBeforeLoginPage } from './report-theft-before-login/report-theft-before-login.page';
import { ServicesPageModule } from './services/services.module';
import { ServicesPage } from './services/services.page';
import { SettingsPageModule } from './settings/settings.module';
import { SettingsPage } from './settings/settings.page';
import { UsagesHistoryPageModule } from './usages-history/usages-history.module';
import { UsagesHistoryPage } from './usages-history/usages-history.page';
import { ViewBillPageModule } from './view-bill/view-bill.module';
import { ViewBillPage } from './view-bill/view-bill.page';
import { WhatsAppMassagePageModule } from './whats-app-massage/whats-app-massage.module';
import { WhatsAppMassagePage } from './whats-app-massage/whats-app-massage.page';

/**
 * Shape shared by the expected rows and by the result of headerOf, so that toEqual can compare the
 * two directly.
 */
interface Header {
  /**
   * Text of the ion-title without surrounding spaces; headerOf gives "" when the toolbar has no
   * title, so a missing title fails the row with a readable difference.
   */
  title: string;
  /** The tags in the toolbar's start and end slots, in order. */
  start: string[];
  /**
   * An empty array means that the slot is absent or holds no elements; headerOf does not tell the
   * two apart.
   */
  end: string[];
  /** Where the back button goes when there is no page to go back to. */
  back?: string;
}

/**
 * Written in lower case because headerOf lowers tagName, which is upper case for elements in an
 * HTML document.
 */
const MENU = 'ion-menu-button';
const BACK = 'ion-back-button';

// prettier-ignore
const HEADERS: [string, Type<unknown>, Type<unknown>, Header][] = [
  ['bill-complain', BillComplainPageModule, BillComplainPage,
    { title: 'Bill Complaint', start: [MENU], end: [BACK], back: '/eng/dashboard' }],
  ['complaints', ComplaintsPageModule, ComplaintsPage,
    { title: 'Complaints', start: [BACK, MENU], end: [], back: '/eng/dashboard' }],
  ['docket-status', DocketStatusPageModule, DocketStatusPage,
    { title: 'Docket Status', start: [MENU], end: [BACK], back: '/eng/bill-complain' }],
  ['email-bill-before-login', EmailBillBeforeLoginPageModule, EmailBillBeforeLoginPage,
    { title: 'Email Bill', start: [], end: [BACK], back: '/eng/login' }],
  ['email-bill', EmailBillPageModule, EmailBillPage,
    { title: 'Email Bill', start: [MENU], end: [BACK], back: '/eng/dashboard' }],
  ['make-payment-before-login', MakePaymentBeforeLoginPageModule, MakePaymentBeforeLoginPage,
    { title: 'Online Payment', start: [], end: [BACK], back: '/eng/login' }],
  ['make-payment', MakePaymentPageModule, MakePaymentPage,
    { title: 'Online Payment', start: [MENU], end: [BACK], back: '/eng/dashboard' }],
  ['new-complain', NewComplainPageModule, NewComplainPage,
    { title: 'New Complaint', start: [MENU], end: [BACK], back: '/eng/bill-complain' }],
  ['new-connection', NewConnectionPageModule, NewConnectionPage,
    { title: 'New Connection', start: [], end: [BACK], back: '/eng/dashboard' }],
  ['privacy-policy', PrivacyPolicyPageModule, PrivacyPolicyPage,
    { title: 'Privacy Policy', start: [MENU], end: [BACK], back: '/' }],
  ['quick-pay-before-login', QuickPayBeforeLoginPageModule, QuickPayBeforeLoginPage,
    { title: 'Quick Pay', start: [], end: [BACK], back: '/eng/login' }],
  // its back button is the page's own: it goes where the page decides
  ['report-theft-before-login', ReportTheftBeforeLoginPageModule, ReportTheftBeforeLoginPage,
    { title: 'Report Theft', start: [], end: ['ion-button'] }],
  ['services', ServicesPageModule, ServicesPage,
    { title: 'Services', start: [BACK, MENU], end: [], back: '/eng/dashboard' }],
  ['settings', SettingsPageModule, SettingsPage,
    { title: 'Settings', start: [BACK], end: [], back: '/eng/dashboard' }],
  ['usages-history', UsagesHistoryPageModule, UsagesHistoryPage,
    { title: 'Usages History', start: [MENU], end: [BACK], back: '/eng/dashboard' }],
  ['view-bill', ViewBillPageModule, ViewBillPage,
    { title: 'View Bill', start: [BACK], end: [], back: '/eng/dashboard' }],
  ['whats-app-massage', WhatsAppMassagePageModule, WhatsAppMassagePage,
    { title: 'WhatsApp', start: [MENU], end: [BACK], back: '/eng/dashboard' }],
];

/** What the page's toolbar shows. */
function headerOf(el: HTMLElement): Header {
  // The child combinators take only the direct children of an ion-buttons that sits directly in
  // the toolbar, so an icon inside a button is not listed. For 'complaints', slot('start') must
  // give ['ion-back-button', 'ion-menu-button'] in exactly that order.
  const slot = (name: string) =>
    Array.from(el.querySelectorAll(`ion-toolbar > ion-buttons[slot="${name}"] > *`), (c) => c.tagName.toLowerCase());
  // Searched in the whole toolbar, since the back button is in the start slot on some pages and in
  // the end slot on others. The target is read from the element's defaultHref property, not from
  // an attribute.
  const back = el.querySelector<HTMLIonBackButtonElement>('ion-toolbar ion-back-button');
  // The back key is left out when there is no ion-back-button, as in the
  // 'report-theft-before-login' row, whose button is a plain ion-button. toEqual treats an
  // undefined value like a missing key, so the presence of the button itself is checked through
  // start and end.
  return {
    title: el.querySelector('ion-toolbar ion-title')?.textContent?.trim() ?? '',
    start: slot('start'),
    end: slot('end'),
    ...(back ? { back: back.defaultHref } : {}),
  };
}

describe('page headers', () => {
  // Drops the testing module of the row just run, so that the next row can configure its own page
  // module and fakes.
  afterEach(() => TestBed.resetTestingModule());

  // The first cell only fills the %s in the test's name, hence the unused _name; the other three
  // are the module, the page and the expected header.
  it.each(HEADERS)('%s shows its title, menu and back buttons', (_name, module, page, header) => {
    // Every row gets the same number and the same set of providers, whether or not its page uses
    // them, which keeps the table down to headers. The fakes are built inside the test, so what
    // one page did to them cannot reach the next row.
    const { el } = openPage(module, page, {
      kno: KNO,
      providers: [
        fakeHelper().provider,
        fakeNav().provider,
        fakeWebView().provider,
        fakeDevice().provider,
        fakeCamera().provider,
        ...fakeOverlays().providers,
        { provide: DocumentViewerService, useValue: { viewDocument: async () => undefined } },
      ],
    });
    // The whole object is compared, so an extra button or a changed order fails the row just as a
    // wrong title does.
    expect(headerOf(el)).toEqual(header);
  });
});
