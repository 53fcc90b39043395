/*
 * Checks the area selector through its rendered radios and buttons, with overlays, navigation,
 * helper and web view replaced by fakes. The ACTIONS table states for each action number whether
 * the selector closes, whether it writes the area to the shared slot and what it opens. open()
 * builds the page for one number, tapRadio() and proceed() act as the user, and steps() turns the
 * recorded calls into one ordered list. Order matters here because the next page reads the slot
 * when it opens.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { environment } from '../../../environments/environment';
import { fakeHelper, fakeNav, fakeOverlays, fakeWebView, openPage, presetStorage } from '../../../testing';
import { NEW_CONNECTION_FORM } from '../../_configs/endpoints';
import { ShareDataService } from '../../_services/share-data.service';
import { DownloadDocumentPage } from '../download-document/download-document.page';
import { OutageInformationModalPageModule } from './outage-information-modal.module';
import { OutageInformationModalPage } from './outage-information-modal.page';

/**
 * Put in the slot beforehand. toBe compares by reference, so finding this same object afterwards
 * proves that the page left the slot alone.
 */
const BEFORE = { earlier: 'value' };

/**
 * The end of an action: a route, an address for the web view, the document modal, or null when
 * nothing opens after the area is handed over.
 */
type Opens = { navigate: string } | { load: string } | { document: true } | null;

// modalid, closes first, hands the area over, then opens (area Tolanne chosen)
const ACTIONS: ReadonlyArray<[number, boolean, boolean, Opens]> = [
  [1, true, true, { navigate: '/eng/outage-info-before-login' }],
  [2, true, false, { load: 'mailto:' + environment.franchiseMail.TOLX }],
  [3, true, true, { navigate: '/eng/contact-us' }],
  [4, true, true, null],
  [5, true, true, { navigate: '/eng/report-theft-before-login' }],
  [6, true, false, { navigate: '/eng/email-bill-before-login' }],
  [7, true, true, { navigate: '/eng/change-language' }],
  [8, true, true, { navigate: '/eng/quick-pay-before-login' }],
  [9, true, true, { document: true }],
  [10, true, true, { navigate: '/eng/contact-us' }],
  [11, true, true, { navigate: '/eng/payment-center' }],
  [12, true, true, { navigate: '/eng/feedback' }],
  [13, false, false, { load: `${NEW_CONNECTION_FORM}?mkr=ONLINE&df=TOLX` }],
];

describe('OutageInformationModalPage', () => {
  let fixture: ComponentFixture<OutageInformationModalPage>;
  let page: OutageInformationModalPage;
  let slot: ShareDataService['editableDataSubject'];
  let handOver: MockInstance<(value: unknown) => void>;
  let overlays: ReturnType<typeof fakeOverlays>;
  let modal: ReturnType<typeof fakeOverlays>['controllers']['modal'];
  let nav: ReturnType<typeof fakeNav>['nav'];
  let helper: ReturnType<typeof fakeHelper>['helper'];
  let webView: ReturnType<typeof fakeWebView>['webView'];

  /** Opens the selector as a routed page would show it: no modal of its own to close. */
  async function open(modalid: unknown, lang?: string): Promise<void> {
    // Must run before the page is created, since ngOnInit reads the language just once. Without
    // lang nothing is stored, which tests the default.
    if (lang !== undefined) presetStorage({ lang });
    overlays = fakeOverlays();
    const navigation = fakeNav();
    const helpers = fakeHelper();
    const view = fakeWebView();
    ({
      controllers: { modal },
    } = overlays);
    ({ nav } = navigation);
    ({ helper } = helpers);
    ({ webView } = view);
    ({ fixture, page } = openPage(OutageInformationModalPageModule, OutageInformationModalPage, {
      providers: [...overlays.providers, navigation.provider, helpers.provider, view.provider],
      props: { modalid: modalid as number },
      before: () => {
        // The earlier value is written before the spy is installed, so steps() counts only later
        // writes. The spy still calls the real next(), which is why slot.value can be checked as
        // well.
        slot = TestBed.inject(ShareDataService).editableDataSubject;
        slot.next(BEFORE);
        handOver = vi.spyOn(slot, 'next');
      },
    }));
    await fixture.whenStable();
  }

  /** What the page did, in order. */
  const steps = () =>
    (
      [
        [modal.dismiss, 'close'],
        [handOver, 'hand over'],
        [nav.navigateForward, 'navigate'],
        [webView.loadInPlace, 'load'],
        [modal.create, 'document'],
      ] as const
    )
      .flatMap(([fn, step]) => fn.mock.invocationCallOrder.map((at) => [at, step] as const))
      .sort(([a], [b]) => a - b)
      .map(([, step]) => step);

  const radios = (): HTMLIonRadioElement[] => Array.from(fixture.nativeElement.querySelectorAll('ion-radio'));
  const buttons = (): string[] =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-button') as NodeListOf<HTMLElement>).map((b) =>
      b.textContent!.trim(),
    );
  const text = (): string => fixture.nativeElement.textContent.replace(/\s+/g, ' ');

  // Waits after the click so that the form control has the new value before a test goes on. A code
  // without a radio makes the click throw, which fails the test.
  async function tapRadio(code: string): Promise<void> {
    const radio = radios().find((r) => r.value === code)!;
    radio.click();
    await fixture.whenStable();
  }

  // The length check also guards the flags: two set flags would show two buttons, and none would
  // show no button. It does not wait, so a test that needs the result of a promise must await
  // whenStable() itself.
  function proceed(): void {
    const button = Array.from(fixture.nativeElement.querySelectorAll('ion-button.proceed') as NodeListOf<HTMLElement>);
    expect(button).toHaveLength(1);
    button[0].click();
  }

  // Keeps a language stored by one test from deciding the texts of the next.
  beforeEach(() => localStorage.clear());

  // The expected arrays fix the order as well as the content, so reordering the areas fails here.
  // The empty dfcode is what makes an untouched form count as no choice.
  it('shows the three areas in picker order, none chosen', async () => {
    await open(1);
    expect(radios().map((r) => r.value)).toEqual(['2107', '3101', '2102']);
    expect(radios().map((r) => r.textContent!.trim())).toEqual(['AMPW(Ambrel)', 'TOLX(Tolanne)', 'SOPW(Sorvik)']);
    expect(page.OutageinfoForm.value.dfcode).toBe('');
    expect(text()).toContain('Select Your Location');
    expect(buttons()).toEqual(['Cancel', 'Procced']);
  });

  describe.each(ACTIONS)('modalid %d', (modalid, closes, handsOver, opens) => {
    // Area 3101 stands for Tolanne, so the table's expected mail address and df value are those of
    // TOLX.
    it(`${closes ? 'closes first, ' : 'stays open, '}${handsOver ? 'hands the area over' : 'hands nothing over'} and opens ${JSON.stringify(opens)}`, async () => {
      await open(modalid);
      expect(page.LinkID).toBe(modalid);
      await tapRadio('3101');
      proceed();
      await fixture.whenStable();

      expect(modal.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
      // Actions 2, 6 and 13 do not hand the area over; for them the object put there by open()
      // must still be in the slot.
      expect(slot.value).toBe(handsOver ? '3101' : BEFORE);
      expect(helper.toast).not.toHaveBeenCalled();
      const opening =
        opens === null ? [] : 'navigate' in opens ? ['navigate'] : 'load' in opens ? ['load'] : ['document'];
      // Vitest numbers the calls of all mocks with one shared counter, so sorting by that number
      // restores the real order across different fakes. Action 1 must give close, hand over,
      // navigate; action 9 gives close, hand over, document; action 13 gives load alone.
      expect(steps()).toEqual([...(closes ? ['close'] : []), ...(handsOver ? ['hand over'] : []), ...opening]);
      if (opens && 'navigate' in opens) {
        expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(opens.navigate);
      } else {
        expect(nav.navigateForward).not.toHaveBeenCalled();
      }
      if (opens && 'load' in opens) expect(webView.loadInPlace).toHaveBeenCalledExactlyOnceWith(opens.load);
      else expect(webView.loadInPlace).not.toHaveBeenCalled();
      if (opens && 'document' in opens) {
        expect(modal.create).toHaveBeenCalledExactlyOnceWith({
          component: DownloadDocumentPage,
          cssClass: 'ag-modal-popup-2',
        });
        // present() runs only after the promise from create() resolves, so this holds thanks to
        // the whenStable() that follows proceed().
        expect(overlays.of('modal')[0].present).toHaveBeenCalledOnce();
      } else {
        expect(modal.create).not.toHaveBeenCalled();
      }
    });

    // The selector closes before it checks the area, so twelve of the thirteen actions have
    // already called dismiss when the message appears. Action 13 checks first and stays open for
    // another try.
    it(`with no area chosen shows "Please Select Company" and ${closes ? 'has closed' : 'stays open'}`, async () => {
      await open(modalid);
      proceed();
      await fixture.whenStable();
      expect(helper.toast).toHaveBeenCalledExactlyOnceWith('Please Select Company');
      expect(modal.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(slot.value).toBe(BEFORE);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(webView.loadInPlace).not.toHaveBeenCalled();
      expect(modal.create).not.toHaveBeenCalled();
    });
  });

  // Runs each area through the two actions that build an address from the franchise: 2107 must
  // lead to df=AMPW, 3101 to df=TOLX and 2102 to df=SOPW. No wait is needed after proceed(),
  // because loadInPlace is called synchronously within the click.
  describe.each([
    ['2107', 'AMPW'],
    ['3101', 'TOLX'],
    ['2102', 'SOPW'],
  ] as const)('area %s', (code, franchise) => {
    it(`mails the ${franchise} address`, async () => {
      await open(2);
      await tapRadio(code);
      proceed();
      expect(webView.loadInPlace).toHaveBeenCalledExactlyOnceWith('mailto:' + environment.franchiseMail[franchise]);
    });

    it(`opens the new-connection form with df=${franchise}`, async () => {
      await open(13);
      await tapRadio(code);
      proceed();
      expect(webView.loadInPlace).toHaveBeenCalledExactlyOnceWith(`${NEW_CONNECTION_FORM}?mkr=ONLINE&df=${franchise}`);
    });
  });

  it('a second tap on the chosen area clears the choice', async () => {
    await open(1);
    await tapRadio('2107');
    expect(page.OutageinfoForm.value.dfcode).toBe('2107');
    await tapRadio('2107');
    // Accepts any falsy value, since what matters is only that the cleared control matches no
    // area. The message that follows confirms it.
    expect(page.OutageinfoForm.value.dfcode).toBeFalsy();
    proceed();
    expect(helper.toast).toHaveBeenCalledExactlyOnceWith('Please Select Company');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // Tapping a radio changes the form alone. The slot is written on proceed, so it gets 2102 and
  // the first choice leaves no trace.
  it('takes the last choice when the area is changed', async () => {
    await open(12);
    await tapRadio('2107');
    await tapRadio('2102');
    proceed();
    expect(slot.value).toBe('2102');
  });

  // Covers both neighbours of the valid range 1 to 13, a negative number, a missing input and the
  // text '1'. The text finds nothing because a Map does not convert its keys, so no flag is set
  // and no proceed button shows.
  it.each([[0], [14], [-1], [undefined], ['1']])('opened with modalid %j offers only Cancel', async (modalid) => {
    await open(modalid);
    expect(buttons()).toEqual(['Cancel']);
  });

  // An area is chosen first on purpose: the slot must keep its earlier object even so, because
  // cancelling never looks at the form.
  it('Cancel only closes the selector, even when it was opened as a page', async () => {
    await open(1);
    await tapRadio('2107');
    (fixture.nativeElement.querySelector('ion-button.cancel') as HTMLElement).click();
    await fixture.whenStable();
    expect(modal.dismiss).toHaveBeenCalledOnce();
    expect(slot.value).toBe(BEFORE);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(helper.toast).not.toHaveBeenCalled();
  });

  // Only hindi switches the texts; a missing or unknown language such as french falls back to
  // English. The area labels are the same in every case.
  it.each([
    [undefined, 'Select Your Location', 'Cancel', 'Procced'],
    ['eng', 'Select Your Location', 'Cancel', 'Procced'],
    ['hindi', 'कृपया चुनें', 'बंद करे', 'आगे बढ़े'],
    ['french', 'Select Your Location', 'Cancel', 'Procced'],
  ])('with lang %j shows %s, %s and %s, and the same area labels', async (lang, heading, cancel, procced) => {
    await open(5, lang);
    expect(text()).toContain(heading);
    expect(buttons()).toEqual([cancel, procced]);
    expect(radios().map((r) => r.textContent!.trim())).toEqual(['AMPW(Ambrel)', 'TOLX(Tolanne)', 'SOPW(Sorvik)']);
  });
});
