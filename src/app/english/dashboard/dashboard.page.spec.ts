/*
 * Drives the dashboard page with its real module and template against a fake server, web view,
 * document viewer and overlays, and checks what it sends, draws and navigates to. A test opens the
 * page with `open` or `openWithList`, answers the pending requests by method name, lets `render`
 * draw the outcome, then reads `root`, `page` or the spies. Requests stay open until the test
 * replies or fails them, which is how late and out-of-order answers are staged. Delays pass on a
 * test clock that `after` moves, so timing is checked to the millisecond. The shared variables are
 * set up before a test, but the page exists only after `open`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AMPW, CHAT_LINK, HELPLINE_NUMBER, NEW_CONNECTION_FORM, SOPW, TOLX } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import { FIRST_SCREEN_MS, NO_IDLE_DELAY_MS } from '../../_services/first-screen';
import { DashboardService } from '../../_services/dashboard.service';
import { LoaderService } from '../../_services/loader.service';
import { ShareDataService } from '../../_services/share-data.service';
import {
  KNO,
  MOBILE,
  SOPW_KNO,
  TOLX_KNO,
  after,
  fakeClient,
  fakeDocumentViewer,
  fakeHelper,
  fakeOverlays,
  fakeWebView,
  lazyModules,
  presetStorage,
  settle,
  signedIn,
  useClock,
} from '../../../testing';
import { DownloadDocumentPage } from '../download-document/download-document.page';
import { BAR_CHART_LOADER, BarChartConfig } from './bar-chart.directive';
import { DashboardPageModule } from './dashboard.module';
import { DashboardPage } from './dashboard.page';

/**
 * Three numbers of three areas, in an order the tests depend on: the chooser and the slider work
 * with indexes, so 0 is KNO, 1 is TOLX_KNO and 2 is SOPW_KNO. Reordering the list changes what
 * `choice(1)` selects.
 */
const LIST = {
  KNOLIST: [
    { kno: KNO, name: 'RAJESH KUMAR SHARMA', addr: 'H.No. 14\nAmbrel' },
    { kno: TOLX_KNO, name: 'SUNITA DESHPANDE', addr: 'Civil Lines' },
    { kno: SOPW_KNO, name: 'IQBAL TRADERS', addr: 'Mill Area' },
  ],
};
/**
 * The record inside carries KNO even when a test sends it as the answer for another number; those
 * tests look at the amount and the month, not at this member.
 */
const bill = (billfor: string, netamt = '1235.85') => ({
  KNOBILLDTL: { kno: KNO, billfor, issuedate: '04-12-2026', dudt: '19-12-2026', netamt, units: '245' },
});
/**
 * The payment names its month by number where the bill names it by letters: 'DEC-2026' on the bill
 * and '12-2026' here make a paid bill, '11-2026' an unpaid one.
 */
const payments = (mnth1: string) => ({ PAYMENTSDET: { mnth1, pmntamt1: '1500' } });
/**
 * A record that holds itself cannot be turned into JSON, since JSON.stringify throws on it. The
 * same record without the loop is shown as {"code":5}, so this one reaches the fallback wording
 * instead.
 */
const cyclic = () => {
  const error: Record<string, unknown> = { code: 5 };
  error['self'] = error;
  return error;
};
/**
 * One month of usage. The units come as text and end as a number in the chart: '7' for 'JAN-2024'
 * becomes the value 7 under the label JAN-24.
 */
const usage = (month: string, units: string) => ({ CNSPDET: { bccd1: month, unit1: units } });
/**
 * How long the fake chart code takes to arrive. Tests act inside this gap, then move the clock by
 * the same amount to let the code in.
 */
const CHART_CODE_MS = 300;

describe('DashboardPage', () => {
  let fixture: ComponentFixture<DashboardPage>;
  let page: DashboardPage;
  let root: HTMLElement;
  let server: ReturnType<typeof fakeClient<DashboardService>>;
  let webView: ReturnType<typeof fakeWebView>['webView'];
  let viewer: ReturnType<typeof fakeDocumentViewer>['viewer'];
  let overlays: ReturnType<typeof fakeOverlays>;
  let navigate: ReturnType<typeof vi.spyOn>;
  // One entry for each chart made: the config it was made with, the data at each later update, and
  // a spy for its end. An empty array after a load means that the code came but nothing was drawn.
  let charts: { config: BarChartConfig; updates: BarChartConfig['data'][]; destroy: ReturnType<typeof vi.fn> }[];
  let chartLoads: number;
  let chartCode: 'arrives' | 'fails';

  // Storage has to be filled before the component is made, because the page reads the signed-in
  // mobile number and the language from it. `ionViewWillEnter` is called by hand: the fixture
  // stands outside an Ionic outlet, and Angular does not call that hook itself. It follows the
  // first drawing, as it would in the app.
  async function open(stored: Record<string, unknown> = signedIn(MOBILE)): Promise<void> {
    presetStorage(stored);
    fixture = TestBed.createComponent(DashboardPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await render();
  }

  // Draws twice: the first pass shows the state just changed and starts what depends on it,
  // `settle` lets pending promises finish, and the second pass shows what they left behind.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  /** Opens the page and answers the list; every loader request is then open. */
  async function openWithList(stored?: Record<string, unknown>): Promise<void> {
    // The notification request stays unanswered here, so a test that needs the line of text
    // replies to it itself.
    await open(stored);
    server.reply('_getKnoList', LIST);
    await render();
  }

  // Goes through the shared service rather than the page's chooser. Publishing the number that is
  // already selected counts as a new publication and sends the requests again, which several tests
  // use as a reload.
  const select = (kno: string) => TestBed.inject(DataService).setKnoNumber(kno);
  // The value handed over to the next page: the e-bill mode, a mobile number or a consumer number,
  // depending on who wrote it last.
  const slot = () => TestBed.inject(ShareDataService).editableDataSubject.value;
  // Limited to the card of KNO, since every card in the slider draws its own buttons and an open
  // query would return them three times.
  const buttons = () =>
    Array.from(root.querySelectorAll('.bill-card[data-kno="' + KNO + '"] .bill-button'), (b) => b.textContent?.trim());
  // Takes the first card in the document, whichever number is selected; the 777.00 of the second
  // number is looked for here too. Runs of white space become one blank, so line breaks in the
  // template do not matter.
  const cardText = () => root.querySelector('.bill-card')?.textContent?.replace(/\s+/g, ' ').trim();
  // Calls the handler with the event alone. The toggle element itself does not move, so a test
  // that cares about its position must set `checked` first.
  const toggle = (checked: boolean) => page.optBillAlert(new CustomEvent('ionChange', { detail: { checked } }));
  // The value is an index into the list, not a consumer number.
  const choice = (value: number) => new CustomEvent('ionChange', { detail: { value } });

  beforeEach(async () => {
    // The clock is replaced before the page exists, so that the timers the page starts are set on
    // it and `after` can reach them.
    useClock();
    // the slide kit runs in this DOM but has no layout: tests drive the card slider through a fake swiper
    vi.spyOn(
      customElements.get('swiper-container')!.prototype as { initialize(): void },
      'initialize',
    ).mockImplementation(() => undefined);
    server = fakeClient(DashboardService);
    const web = fakeWebView();
    const docs = fakeDocumentViewer();
    webView = web.webView;
    viewer = docs.viewer;
    overlays = fakeOverlays();
    // Set back by hand: `restoreAllMocks` resets spies, not plain variables, and a chart left from
    // an earlier test would upset the counts.
    charts = [];
    chartLoads = 0;
    chartCode = 'arrives';
    // Takes the place of the chart library: it records instead of drawing, and returns an object
    // with the three members `data`, `update` and `destroy`.
    const drawChart = (_canvas: HTMLCanvasElement, config: BarChartConfig) => {
      const chart = { config, updates: [] as BarChartConfig['data'][], destroy: vi.fn() };
      charts.push(chart);
      return {
        data: config.data,
        // Records what the chart object holds at the moment of the call. It keeps the reference
        // and makes no copy, so a test that expects an empty update followed by a filled one
        // passes only when the two updates carry different data objects.
        update(this: { data: BarChartConfig['data'] }) {
          chart.updates.push(this.data);
        },
        destroy: chart.destroy,
      };
    };
    // the chart's code comes over the line, a while after it is asked for
    const loadChart = async () => {
      // Counted at the request, before the wait, so that a load still on its way or one that fails
      // later is included.
      chartLoads++;
      await new Promise((resolve) => setTimeout(resolve, CHART_CODE_MS));
      // Read when the wait is over, not when the code was asked for: a test must leave `chartCode`
      // on 'fails' until the clock has passed CHART_CODE_MS.
      if (chartCode === 'fails') throw new TypeError('Failed to fetch dynamically imported module');
      return drawChart;
    };
    // The module under test brings its own template, chart directive and tiles; what is replaced
    // lies at the edges, where the page would reach the server, the web view, the viewer, the
    // overlays or the chart code.
    await TestBed.configureTestingModule({
      imports: [DashboardPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        server.provider,
        fakeHelper().provider,
        web.provider,
        docs.provider,
        ...overlays.providers,
        { provide: BAR_CHART_LOADER, useValue: loadChart },
      ],
    }).compileComponents();
    // Injecting the router builds the injector, after which TestBed accepts no more providers, so
    // this stands after the configuration. The resolved `true` lets navigation succeed although
    // the router was given no routes.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    // The page goes while the test clock is still in place, so that timers set on it are also
    // cleared on it. The optional call covers a set-up that failed before a page was opened, and
    // destroying a fixture a second time does nothing, so tests may close the page themselves.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('opening and the order of requests', () => {
    it('asks for the list and the notifications, then every loader of the first number in order', async () => {
      await open();
      // The notifications do not wait for the list: both requests are out before an answer is
      // given.
      expect(server.sent()).toEqual([`_getKnoList ${MOBILE}`, `_getNotification mobno=${MOBILE}`]);
      server.reply('_getKnoList', LIST);
      await render();
      // Cutting off the first two leaves what the list answer set off. The bill details are asked
      // for twice, as the first and the last request, so one number has two bill answers to come;
      // many tests below answer both.
      expect(server.sent().slice(2)).toEqual([
        `_getCurrentBillDetails ${KNO}`,
        `_PROFILEMOBILE kno=${KNO}`,
        `_getUsgesHistory ${KNO}`,
        `_getOptKno kno=${KNO}`,
        `_getCurrentBillDetails ${KNO}`,
      ]);
      // Answers one of the two bill requests. That is enough to send for the payment history,
      // which therefore stands last.
      server.reply('_getCurrentBillDetails', bill('DEC-2026'));
      expect(server.sent().at(-1)).toBe(`_getPaymentHistory ${KNO}`);
      await render();
      expect(page.defname).toBe(`${KNO} (RAJESH KUMAR SHARMA)`);
      expect(root.querySelectorAll('.bill-card')).toHaveLength(3);
    });

    describe("the chooser's code", () => {
      const chooser = () => root.querySelector('ion-select.kno-chooser');
      // The chooser's code is a real dynamic import, which finishes in its own time and not by the
      // test clock, so this tries again until the element is drawn. The failing `expect` inside is
      // what makes `waitFor` repeat.
      const drawnSoon = () =>
        vi.waitFor(async () => {
          await lazyModules();
          fixture.detectChanges();
          expect(chooser()).not.toBeNull();
        });
      /** Every first answer but the payments', which the first bill answer sends for. */
      const firstAnswers = async () => {
        // The list must be answered first, because the loader requests do not exist before it.
        server.reply('_getKnoList', LIST);
        server.reply('_getNotification', { NOTLIST: [] });
        await render();
        server.reply('_getCurrentBillDetails', bill('DEC-2026'));
        // An answer of null counts as an answer too. The bill details stand in this loop once more
        // for the second of the two bill requests.
        for (const method of ['_PROFILEMOBILE', '_getUsgesHistory', '_getOptKno', '_getCurrentBillDetails'])
          server.reply(method, null);
        await render();
        await lazyModules();
      };

      it('comes once every first answer is in, follow-ups included', async () => {
        await open();
        await firstAnswers();
        // The payment history is the one request still open, so the missing chooser on the next
        // line shows that it waits for follow-ups as well.
        expect(server.sent().at(-1)).toBe(`_getPaymentHistory ${KNO}`);
        expect(chooser()).toBeNull();
        server.reply('_getPaymentHistory', payments('12-2026'));
        await render();
        await drawnSoon();
        expect(root.querySelectorAll('ion-select-option')).toHaveLength(3);
      });

      it('comes when the first screen is done, though an answer is still out', async () => {
        await open();
        await firstAnswers();
        expect(chooser()).toBeNull();
        // The payment history is deliberately left unanswered; time alone has to bring the
        // chooser.
        await after(FIRST_SCREEN_MS);
        await drawnSoon();
      });
    });

    it.each([
      ['an empty list', { KNOLIST: [] }],
      ['no KNOLIST', { STATUS: 'OK' }],
      ['a text', 'NODATA'],
      ['null', null],
    ])('shows no card and sends no loader request for %s, and still loads the notifications', async (_name, answer) => {
      await open();
      server.reply('_getKnoList', answer);
      server.reply('_getNotification', { NOTLIST: [{ nottext: 'Bill due' }] });
      await render();
      expect(server.sent()).toEqual([`_getKnoList ${MOBILE}`, `_getNotification mobno=${MOBILE}`]);
      expect(root.querySelector('.bill-card')).toBeNull();
      expect(root.querySelector('.notification-text')?.textContent).toBe('Bill due');
    });

    it('loads a number still selected from an earlier dashboard at once, then the first of the list', async () => {
      // Selected before the page is made, as the shared service would still hold it after an
      // earlier dashboard. Two rounds of requests follow: one for SOPW_KNO at once, and one for
      // KNO when the list arrives.
      select(SOPW_KNO);
      await open();
      expect(server.sent()).toContain(`_getCurrentBillDetails ${SOPW_KNO}`);
      server.reply('_getKnoList', LIST);
      await render();
      expect(server.sent().at(-1)).toBe(`_getCurrentBillDetails ${KNO}`);
    });
  });

  describe('paid state', () => {
    // Answers both open bill requests alike. Although two bill answers arrive, the rows below
    // expect a single payment request.
    const billFor = (answer: unknown) => {
      server.reply('_getCurrentBillDetails', answer);
      server.reply('_getCurrentBillDetails', answer);
    };
    const paymentsSent = () => server.sent().filter((s) => s.startsWith('_getPaymentHistory')).length;

    // neither "Pay Bill" nor "Bill Paid" until the bill and the payment history have told which
    it.each<[string, string[], number, () => void]>([
      ['the bill answer on its way', ['View Bill'], 0, () => undefined],
      ['a bill answer without a bill record', ['View Bill'], 0, () => billFor('')],
      ['the bill in, the payment history on its way', ['View Bill'], 1, () => billFor(bill('DEC-2026'))],
      [
        'the bill paid',
        ['Bill Paid', 'View Bill'],
        1,
        () => (billFor(bill('DEC-2026')), server.reply('_getPaymentHistory', payments('12-2026'))),
      ],
      [
        'the bill unpaid',
        ['Pay Bill', 'View Bill'],
        1,
        () => (billFor(bill('DEC-2026')), server.reply('_getPaymentHistory', payments('11-2026'))),
      ],
      [
        'the payment history failed',
        ['Pay Bill', 'View Bill'],
        1,
        () => (billFor(bill('DEC-2026')), server.fail('_getPaymentHistory')),
      ],
    ])('%s: the card shows %j', async (_name, shown, asked, answer) => {
      await openWithList();
      answer();
      await render();
      expect(buttons()).toEqual(shown);
      expect(paymentsSent()).toBe(asked);
    });

    it.each([
      ['the same month number, whatever the year', 'APR-2024', '4-2023', ['Bill Paid', 'View Bill']],
      ['a leading-zero month', 'APR-2024', '04-2024', ['Pay Bill', 'View Bill']],
      ['another month', 'DEC-2026', '11-2026', ['Pay Bill', 'View Bill']],
      ['no month at all', 'DEC-2026', '', ['Pay Bill', 'View Bill']],
    ])('%s: %s paid in %s shows %j', async (_name, billfor, mnth1, shown) => {
      await openWithList();
      server.reply('_getCurrentBillDetails', bill(billfor));
      server.reply('_getPaymentHistory', mnth1 === '' ? { PAYMENTSDET: '' } : payments(mnth1));
      await render();
      expect(buttons()).toEqual(shown);
    });

    it('shows the Hindi buttons in the Hindi block', async () => {
      // The language is part of the storage preset because it has to be there before the page is
      // made.
      await openWithList({ ...signedIn(MOBILE), lang: 'hindi' });
      expect(buttons()).toEqual(['बिल देखें']);
      billFor(bill('DEC-2026'));
      server.reply('_getPaymentHistory', payments('11-2026'));
      await render();
      expect(buttons()).toEqual(['बिल भुगतान', 'बिल देखें']);
      // Publishing the same number opens two new bill requests, which `billFor` can then answer;
      // without this there would be none left to take the second payment history.
      select(KNO);
      billFor(bill('DEC-2026'));
      server.reply('_getPaymentHistory', payments('12-2026'));
      await render();
      expect(buttons()).toEqual(['भुगतान किया', 'बिल देखें']);
      expect(root.querySelector('.ebill-label')?.textContent).toBe('क्या आप ई-बिल का विकल्प चुनते हैं ?');
    });

    it('keeps a known state while the same number reloads, and hides it when the bill has gone', async () => {
      await openWithList();
      billFor(bill('DEC-2026'));
      server.reply('_getPaymentHistory', payments('12-2026'));
      await render();
      // a touch on the card publishes it again: its buttons stay under the finger
      select(KNO);
      await render();
      expect(buttons()).toEqual(['Bill Paid', 'View Bill']);
      // Fails both requests of the reload. A failure tells nothing new about the bill, so the
      // known state stays, whereas the empty answer further down says that there is no bill and
      // takes the button away.
      server.fail('_getCurrentBillDetails');
      server.fail('_getCurrentBillDetails');
      await render();
      expect(buttons()).toEqual(['Bill Paid', 'View Bill']);
      select(KNO);
      billFor('');
      await render();
      // Still the one request from the opening: neither the failed nor the empty bill answers sent
      // for another payment history.
      expect(paymentsSent()).toBe(1);
      expect(buttons()).toEqual(['View Bill']);
      expect(cardText()).toContain('Bill Amount : ₹');
    });
  });

  describe('switching numbers', () => {
    it('applies nothing of the previous number once another is selected, and starts it from a clean card', async () => {
      await openWithList();
      // The last argument picks the request by its number, which matters once two numbers have
      // requests open. KNO's second bill request stays open on purpose, to bring 'NOV-2026' and
      // 999.00 after the switch.
      server.reply('_getCurrentBillDetails', bill('DEC-2026'), KNO);
      server.reply('_getPaymentHistory', payments('12-2026'));
      server.reply('_PROFILEMOBILE', { KNOPROFILEDET: { name: 'RAJESH', email: 'r@x.in' } });
      server.reply('_getOptKno', { KNOEBILL: { mailid: 'r@x.in' } });
      await render();
      expect(page.paid).toBe(true);
      page.onChoose(choice(1));
      await render();
      expect([page.paid, page.name, page.email, page.isNo, page.profileDetails.billfor]).toEqual([
        undefined,
        '',
        '',
        false,
        '',
      ]);
      // the first number's late answers arrive after the switch
      server.reply('_getCurrentBillDetails', bill('NOV-2026', '999.00'), KNO);
      server.reply('_getUsgesHistory', { CNSPDET: { bccd1: 'MAR-2024', unit1: '12' } }, KNO);
      await render();
      expect(cardText()).not.toContain('999.00');
      expect(page.barChartLabels).toEqual([]);
      // The first of the new number's two bill requests fails and the second succeeds; one good
      // answer is enough to fill the card.
      server.fail('_getCurrentBillDetails', TOLX_KNO);
      server.reply('_getCurrentBillDetails', bill('DEC-2026', '777.00'), TOLX_KNO);
      await render();
      expect(page.defkno).toBe(TOLX_KNO);
      expect(cardText()).toContain('₹777.00');
      expect(page.defname).toBe(`${TOLX_KNO} (SUNITA DESHPANDE)`);
    });

    it('clears only the chart when the same number is published again', async () => {
      await openWithList();
      server.reply('_getUsgesHistory', { CNSPDET: { bccd1: 'MAR-2024', unit1: '12.5' } });
      server.reply('_getCurrentBillDetails', bill('DEC-2026'));
      server.reply('_getCurrentBillDetails', bill('DEC-2026'));
      server.reply('_getPaymentHistory', payments('12-2026'));
      await render();
      expect(page.barChartData).toEqual([12.5]);
      select(KNO);
      await render();
      expect(page.barChartData).toEqual([]);
      expect([page.paid, page.profileDetails.billfor]).toEqual([true, 'DEC-2026']);
    });

    it("a failed payment history of the previous number leaves the new number's state unknown", async () => {
      await openWithList();
      server.reply('_getCurrentBillDetails', bill('DEC-2026'), KNO);
      page.onChoose(choice(1));
      server.fail('_getPaymentHistory', KNO);
      await render();
      expect(page.paid).toBeUndefined();
      // Asks all three cards, as the paid state belongs to the page and not to a card: while it is
      // unknown, each of them shows "View Bill" alone.
      expect(Array.from(root.querySelectorAll('.bill-card .bill-button'), (b) => b.textContent?.trim())).toEqual(
        Array(3).fill('View Bill'),
      );
    });

    it('publishes the card the slider rests on, the last one when it stands at its end', async () => {
      await openWithList();
      // Holds just what `CardSlider` uses. It reads `swiper` from the element at each call, so the
      // fake can be put there after the page was drawn.
      const swiper = { activeIndex: 1, isEnd: false, slideTo: vi.fn() };
      Object.assign(root.querySelector('swiper-container')!, { swiper });
      page.onSlideChange();
      expect(page.slidedKno).toBe(TOLX_KNO);
      expect(page.defkno).toBe(TOLX_KNO);
      // The slider already stands at index 1, the card just selected, so `turnTo` finds nothing to
      // move.
      expect(swiper.slideTo).not.toHaveBeenCalled();
      // The active index stays 1 while the end flag is set. The flag wins: three cards give 3 - 1
      // = 2, the index of SOPW_KNO.
      Object.assign(swiper, { activeIndex: 1, isEnd: true });
      page.onSlideChange();
      expect(page.defkno).toBe(SOPW_KNO);
      page.onChoose(choice(0));
      expect(swiper.slideTo).toHaveBeenCalledWith(0);
      expect(page.selectedKno).toBe(KNO);
    });

    it('gives the chooser the index of the selected number, so choosing it again sends nothing', async () => {
      await openWithList();
      expect(page.chooserValue).toBe(0);
      select(SOPW_KNO);
      expect(page.chooserValue).toBe(2);
    });
  });

  describe('usage chart', () => {
    it('draws the bars with their labels and a text alternative in bar order, once its code is there', async () => {
      await openWithList();
      server.reply('_getUsgesHistory', {
        CNSPDET: { bccd1: 'MAR-2024', unit1: '12.5', bccd2: 'FEB-2024', unit2: 'abc', bccd3: 'JAN-2024', unit3: '7' },
      });
      await render();
      // the text alternative does not wait for the chart's code
      expect(root.querySelector('canvas')?.getAttribute('aria-label')).toBe(
        'Monthly usage details: MAR-24: 12.5, FEB-24: no value, JAN-24: 7',
      );
      // The answer has been drawn but the clock has not yet moved by CHART_CODE_MS, so the code is
      // still on its way.
      expect(charts).toHaveLength(0);
      await after(CHART_CODE_MS);
      expect(charts).toHaveLength(1);
      const { config, updates } = charts[0];
      expect(config.type).toBe('bar');
      expect(config.data.labels).toEqual(['MAR-24', 'FEB-24', 'JAN-24']);
      // The unreadable 'abc' becomes null instead of being dropped. It keeps its place, so 7 stays
      // the third value under the third label, JAN-24.
      expect(config.data.datasets[0]).toMatchObject({ label: 'Monthly usage details', data: [12.5, null, 7] });
      // made with its values, not drawn empty and then updated
      expect(updates).toEqual([]);
    });

    it('asks for no chart code while there are no values: none yet, or a CNSPDET of ""', async () => {
      await openWithList();
      // Lets a full load time pass before counting, so that a chart from a wrongly started load
      // would have had time to appear.
      await after(CHART_CODE_MS);
      expect(chartLoads).toBe(0);
      server.reply('_getUsgesHistory', { CNSPDET: '' });
      await render();
      await after(CHART_CODE_MS);
      expect(page.barChartLabels).toEqual([]);
      expect(root.querySelector('canvas')?.getAttribute('aria-label')).toBe('Monthly usage details: no data');
      expect([chartLoads, charts.length]).toEqual([0, 0]);
    });

    it("a switch while the code is on its way: one chart, with the new number's values", async () => {
      await openWithList();
      server.reply('_getUsgesHistory', usage('MAR-2024', '12'), KNO);
      await render();
      page.onChoose(choice(1));
      await render();
      server.reply('_getUsgesHistory', usage('FEB-2024', '30'), TOLX_KNO);
      await render();
      // The load was started by the first number's values, but the chart is made with those held
      // when the code arrives: FEB-24 of the second number. The switch in between starts no second
      // load.
      await after(CHART_CODE_MS);
      expect(chartLoads).toBe(1);
      expect(charts.map((c) => c.config.data.labels)).toEqual([['FEB-24']]);
      // a later switch empties the drawn chart, and the next answer fills it
      page.onChoose(choice(2));
      await render();
      server.reply('_getUsgesHistory', usage('JAN-2024', '7'), SOPW_KNO);
      await render();
      expect(charts[0].updates.map((d) => [d.labels, d.datasets[0].data])).toEqual([
        [[], []],
        [['JAN-24'], [7]],
      ]);
      expect(charts).toHaveLength(1);
    });

    it('a number emptied while the code is on its way draws nothing until values come again', async () => {
      await openWithList();
      server.reply('_getUsgesHistory', usage('MAR-2024', '12'), KNO);
      await render();
      page.onChoose(choice(1));
      await render();
      // The code arrives while the new number has no values yet, so there is nothing to draw.
      await after(CHART_CODE_MS);
      expect(charts).toHaveLength(0);
      server.reply('_getUsgesHistory', usage('FEB-2024', '30'), TOLX_KNO);
      await render();
      await after(CHART_CODE_MS);
      // An update count of 0 shows that the chart was made with the new values at once, not made
      // empty and then filled.
      expect(charts.map((c) => [c.config.data.labels, c.updates.length])).toEqual([[['FEB-24'], 0]]);
    });

    it('code that cannot load draws nothing, says nothing, and the next values try again', async () => {
      await openWithList();
      chartCode = 'fails';
      server.reply('_getUsgesHistory', usage('MAR-2024', '12'), KNO);
      await render();
      await after(CHART_CODE_MS);
      expect(charts).toHaveLength(0);
      chartCode = 'arrives';
      page.onChoose(choice(1));
      await render();
      server.reply('_getUsgesHistory', usage('FEB-2024', '30'), TOLX_KNO);
      await render();
      await after(CHART_CODE_MS);
      // Two loads for one chart: a failed load is not kept as the final result, so the next values
      // ask again.
      expect([chartLoads, charts.length]).toEqual([2, 1]);
    });

    it('a page closed while the code is on its way makes no chart; a drawn chart goes with its page', async () => {
      await openWithList();
      server.reply('_getUsgesHistory', usage('MAR-2024', '12'), KNO);
      await render();
      fixture.destroy();
      await after(CHART_CODE_MS);
      expect(charts).toHaveLength(0);

      // A second page in the same test. The first one left `charts` empty, so `charts[0]` below
      // belongs to this page.
      await openWithList();
      server.reply('_getUsgesHistory', usage('MAR-2024', '12'), KNO);
      await render();
      await after(CHART_CODE_MS);
      fixture.destroy();
      expect(charts[0].destroy).toHaveBeenCalledTimes(1);
    });
  });

  describe('e-bill toggle', () => {
    // A record under KNOEBILL means registered. A text does not, whatever it says, and neither
    // does a missing member or an answer of null.
    it.each<[string, unknown, boolean]>([
      ['a record', { KNOEBILL: { mailid: 'a@x.in' } }, true],
      ['NODATA', { KNOEBILL: 'NODATA' }, false],
      ['another text', { KNOEBILL: 'Y' }, false],
      ['no member', {}, false],
      ['an empty answer', null, false],
    ])('reads KNOEBILL as %s: registered %s', async (_name, answer, registered) => {
      await openWithList();
      server.reply('_getOptKno', answer);
      await render();
      expect([page.isNo, page.eventflag]).toEqual([registered, registered ? 1 : 0]);
    });

    it('turned on while not registered: subscribe mode, the page 250 ms later, the toggle off again at 200 ms', async () => {
      await openWithList();
      server.reply('_getOptKno', { KNOEBILL: 'NODATA' });
      await render();
      const element = root.querySelector('ion-toggle') as HTMLIonToggleElement;
      // A real tap would move the element before the event comes; here it is moved by hand, so
      // that its return to off can be seen.
      element.checked = true;
      toggle(true);
      expect(slot()).toBe(1);
      await after(200);
      expect(element.checked).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      // 200 ms have passed already, so 50 more reach the 250 ms of the navigation. The toggle is
      // thus reset while the dashboard is still shown.
      await after(50);
      expect(navigate).toHaveBeenCalledWith('/eng/opt-for-ebill');
    });

    it('turned off while registered: cancel mode, and the toggle stays off', async () => {
      await openWithList();
      server.reply('_getOptKno', { KNOEBILL: { mailid: 'a@x.in' } });
      await render();
      toggle(false);
      expect([slot(), page.isNo, page.eventflag]).toEqual([0, false, 0]);
      await after(250);
      expect(navigate).toHaveBeenCalledWith('/eng/opt-for-ebill');
    });

    it.each([
      ['on while registered', { KNOEBILL: { mailid: 'a@x.in' } }, true],
      ['off while not registered', { KNOEBILL: 'NODATA' }, false],
    ])('does nothing when turned %s', async (_name, answer, checked) => {
      await openWithList();
      server.reply('_getOptKno', answer);
      await render();
      toggle(checked);
      // Well past both the 200 ms reset and the 250 ms navigation, so a timer started by mistake
      // would have run by now.
      await after(1000);
      expect(navigate).not.toHaveBeenCalled();
      expect(slot()).toBe('');
    });

    it('asks once per publication and once more at each later showing', async () => {
      await openWithList();
      const asked = () => server.sent().filter((s) => s.startsWith('_getOptKno')).length;
      // `open` has already entered the page once, yet there is one request: the first showing adds
      // none to that of the publication. The two showings below then make it 1 + 2 = 3, and the
      // new number makes it 4.
      expect(asked()).toBe(1);
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      expect(asked()).toBe(3);
      select(TOLX_KNO);
      expect(asked()).toBe(4);
    });
  });

  describe('notification line', () => {
    it('shows the first text in bold and opens the notifications with the mobile number in the slot', async () => {
      await open();
      expect(root.querySelector('.notification-card')).toBeNull();
      server.reply('_getNotification', { NOTLIST: [{ nottext: 'First', notstatus: 'READ' }, { nottext: 'Second' }] });
      await render();
      expect(root.querySelector('.notification-card b')?.textContent).toBe('First');
      root.querySelector<HTMLButtonElement>('.notification-card')!.click();
      expect(slot()).toBe(MOBILE);
      expect(navigate).toHaveBeenCalledWith('/eng/notifications');
    });

    it.each([
      [undefined, 'hdnNoNotif_Default'],
      ['eng', 'hdnNoNotif_eng'],
      ['hindi', 'hdnNoNotif_hindi'],
    ] as const)('with no notification shows the bulb-only card of lang %s', async (lang, flag) => {
      await open(lang ? { ...signedIn(MOBILE), lang } : signedIn(MOBILE));
      server.reply('_getNotification', { NOTLIST: [] });
      await render();
      const flags = ['hdnNoNotif_Default', 'hdnNoNotif_eng', 'hdnNoNotif_hindi'] as const;
      // A flag that is false belongs to the card shown, so the filter must leave exactly the one
      // of the stored language.
      expect(flags.filter((f) => !page[f])).toEqual([flag]);
      expect(root.querySelectorAll('.notification-empty')).toHaveLength(1);
      expect(root.querySelector('.notification-empty')?.textContent?.trim()).toBe('');
    });
  });

  describe('bill buttons', () => {
    it.each([
      [KNO, `${AMPW}?kno=${KNO}`],
      [TOLX_KNO, `${TOLX}?kno=${TOLX_KNO}`],
      [SOPW_KNO, `${SOPW}?kno=${SOPW_KNO}`],
    ])('"Pay Bill" for %s loads its franchise payment page', async (kno, address) => {
      await openWithList();
      select(kno);
      page.onSubmit();
      expect(webView.loadInPlace.mock.calls).toEqual([[address]]);
    });

    it('"Pay Bill" does nothing for a number of no area; "Bill Paid" opens the payment history', async () => {
      await openWithList();
      select('999900000000');
      page.onSubmit();
      expect(webView.loadInPlace).not.toHaveBeenCalled();
      page.payBillCheck();
      expect(navigate).toHaveBeenCalledWith('/eng/payment-history');
    });

    it('"View Bill" opens an "OK" answer\'s document, the busy indicator around it', async () => {
      await openWithList();
      const loader = TestBed.inject(LoaderService);
      const shown = vi.spyOn(loader, 'show');
      const hidden = vi.spyOn(loader, 'hide');
      page.currentBill();
      expect(server.sent().at(-1)).toBe(`_getCurrentBill ${KNO}`);
      server.reply('_getCurrentBill', { STATUS: 'OK', PDFURL: 'https://bills.example/b.pdf' });
      // Waiting without drawing is enough, since the viewer and the loader are checked through
      // spies and not through the page.
      await settle();
      expect(viewer.viewDocument).toHaveBeenCalledWith('https://bills.example/b.pdf');
      // One `hide` for one `show`: `viewPDF` hides either after the document opened or in its
      // catch, not in both.
      expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 1]);
      expect(overlays.of('alert')).toEqual([]);
    });

    // The first row has a usable address but another status, which shows that STATUS decides and
    // not the presence of PDFURL.
    it.each([{ STATUS: 'NODATA', PDFURL: 'https://x/b.pdf' }, '', null])(
      '"View Bill" does nothing, silently, for %j',
      async (answer) => {
        await openWithList();
        page.currentBill();
        server.reply('_getCurrentBill', answer);
        await settle();
        expect(viewer.viewDocument).not.toHaveBeenCalled();
        expect(overlays.opened).toEqual([]);
      },
    );

    // A message, whether from an error, a plain text or a `message` member, is shown in double
    // quotes. A record without one is shown as JSON, and the fallback sentence stands in where
    // that would say nothing or cannot be made.
    it.each<[string, unknown, string]>([
      ['an error', new Error('The document address is not valid'), '"The document address is not valid"'],
      ['a text', 'No viewer', '"No viewer"'],
      ['an empty record', {}, '"The document could not be opened"'],
      ['a record with a message', { message: 'No app can open this file' }, '"No app can open this file"'],
      ['a cyclic record', cyclic(), '"The document could not be opened"'],
      ['a record', { code: 5 }, '{"code":5}'],
    ])('a failed preview with %s shows the plain alert %s', async (_name, error, message) => {
      await openWithList();
      viewer.outcome = error;
      page.currentBill();
      server.reply('_getCurrentBill', { STATUS: 'OK', PDFURL: 'javascript:alert(1)' });
      await settle();
      expect(overlays.of('alert').map((a) => a.options)).toEqual([{ message, buttons: ['OK'] }]);
    });

    it('"View Bill" sends nothing while no number is selected', async () => {
      await open();
      page.openTile('View Bill');
      // The blank after the method name matters: without it the prefix would also match
      // `_getCurrentBillDetails`.
      expect(server.sent().some((s) => s.startsWith('_getCurrentBill '))).toBe(false);
    });
  });

  describe('tiles', () => {
    const tiles = () =>
      Array.from(root.querySelectorAll('.tile-row'), (row) =>
        Array.from(row.querySelectorAll('.tile'), (t) => t.querySelector('.tile-label')?.textContent),
      );

    it('draws the rows of the first screen with the page, the others and the carousel once the thread is idle', async () => {
      await open();
      expect(tiles()).toHaveLength(4);
      expect(root.querySelector('app-carousel')).toBeNull();
      await after(NO_IDLE_DELAY_MS);
      await render();
      expect(tiles()).toHaveLength(6);
      const pictures = (selector: string) =>
        Array.from(root.querySelectorAll<HTMLImageElement>(selector), (img) => img.getAttribute('loading'));
      // The four rows of the first screen give 4 x 3 = 12 icons without a loading attribute; the
      // two later rows give 2 x 3 = 6 lazy ones.
      expect(pictures('.tile-row .tile-icon')).toEqual([...Array(12).fill(null), ...Array(6).fill('lazy')]);
      expect(pictures('app-carousel img')).toEqual(Array(5).fill('lazy'));
      // the carousel's picture shown has come into view: the others come at once
      root.querySelectorAll('app-carousel img')[1].dispatchEvent(new Event('load'));
      fixture.detectChanges();
      expect(pictures('app-carousel img')).toEqual(Array(5).fill(null));
    });

    it('shows eighteen tiles in six rows of three', async () => {
      await open();
      await after(NO_IDLE_DELAY_MS);
      await render();
      expect(tiles()).toEqual([
        ['Helpline', 'Outage Info', 'Power Complaint'],
        ['Whatsapp Chat', 'Online Payment', 'Feedback'],
        ['View Bill', 'Payment History', 'Usage History'],
        ['EmailBill', 'Payment Center', 'Register Email'],
        ['Report Theft', 'Email', 'Download'],
        ['Profile', 'New Connection', 'Contact Us'],
      ]);
    });

    it.each([
      ['Outage Info', 'outage-info-after-login'],
      ['Power Complaint', 'power-complaint'],
      ['Online Payment', 'make-payment'],
      ['Feedback', 'feedback'],
      ['Payment History', 'payment-history'],
      ['Usage History', 'usages-history'],
      ['EmailBill', 'email-bill'],
      ['Payment Center', 'payment-center'],
      ['Register Email', 'register-email'],
      ['Report Theft', 'report-theft'],
      ['Contact Us', 'contact-us'],
    ])('"%s" opens %s', async (label, path) => {
      await openWithList();
      page.openTile(label);
      expect(navigate.mock.calls).toEqual([[`/eng/${path}`]]);
    });

    it.each([
      ['Helpline', `tel:${HELPLINE_NUMBER}`],
      ['Email', `mailto:${environment.franchiseMail.TOLX}`],
      ['New Connection', `${NEW_CONNECTION_FORM}?mkr=ONLINE&df=TOLX`],
      [
        'Whatsapp Chat',
        `${CHAT_LINK}/?text=KNO-${TOLX_KNO}%2C%20Name-SUNITA%2C%20Mobile%20No-${MOBILE}%2C%20Mail%20ID-`,
      ],
    ])('"%s" loads %s for the card shown', async (label, address) => {
      await openWithList();
      // Puts the second card in view, so that the addresses are built for TOLX_KNO and not for the
      // first number of the list.
      const swiper = { activeIndex: 1, isEnd: false, slideTo: vi.fn() };
      Object.assign(root.querySelector('swiper-container')!, { swiper });
      page.onSlideChange();
      // Picked by number because KNO's profile request is open as well. The e-mail of null leaves
      // nothing after "Mail ID-" in the chat text, not the word null.
      server.reply('_PROFILEMOBILE', { KNOPROFILEDET: { name: 'SUNITA', email: null } }, `kno=${TOLX_KNO}`);
      page.openTile(label);
      expect(webView.loadInPlace.mock.calls).toEqual([[address]]);
    });

    it('"Email" and "New Connection" do nothing and the chat text is empty while no number is selected', async () => {
      await open();
      page.openTile('Email');
      page.openTile('New Connection');
      page.openTile('Whatsapp Chat');
      // The chat still opens and carries the mobile number, which comes from the sign-in and not
      // from a selected consumer number; the two tiles before it need an area and load nothing.
      expect(webView.loadInPlace.mock.calls).toEqual([
        [`${CHAT_LINK}/?text=KNO-%2C%20Name-%2C%20Mobile%20No-${MOBILE}%2C%20Mail%20ID-`],
      ]);
    });

    it('"Profile" and the name on a card put the selected number in the slot', async () => {
      await openWithList();
      page.openTile('Profile');
      expect([slot(), navigate.mock.calls]).toEqual([KNO, [['/eng/my-profile']]]);
      select(TOLX_KNO);
      await render();
      root.querySelector<HTMLButtonElement>('.bill-name')!.click();
      expect(slot()).toBe(TOLX_KNO);
    });

    it('"Download" opens the document modal without inputs', async () => {
      await open();
      page.openTile('Download');
      // its code comes on demand
      await vi.waitFor(async () => {
        await lazyModules();
        expect(overlays.of('modal')).toHaveLength(1);
      });
      // Comparing the whole options object also shows that no `componentProps` are passed.
      expect(overlays.of('modal').map((m) => m.options)).toEqual([
        { component: DownloadDocumentPage, cssClass: 'ag-modal-popup-2' },
      ]);
    });
  });

  it('pull-to-refresh reloads at the dashboard and closes the refresher 2000 ms later', async () => {
    await open();
    const complete = vi.fn();
    // A bare object is enough for the event, since `refresh` takes nothing from it but `target`
    // and calls `complete` on that.
    page.doRefresh({ target: { complete } } as unknown as Event);
    expect(webView.reload).toHaveBeenCalledWith('../eng/dashboard');
    // One millisecond short of the delay, and the single one below completes the 2000, so both an
    // early and a late close would fail.
    await after(1999);
    expect(complete).not.toHaveBeenCalled();
    await after(1);
    expect(complete).toHaveBeenCalled();
  });
});
