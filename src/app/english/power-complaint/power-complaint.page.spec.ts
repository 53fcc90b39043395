/*
 * Drives the power complaint page against a fake HTTP server, with overlays, toasts and navigation
 * replaced by recorders. A test with a known number opens the page, answers the outage request
 * that goes out at once, moves the clock 100 ms to release the docket request, and then compares
 * alerts, toasts or rendered text. The Submit block does this opening in its own setup, so its
 * tests start from a page with no dockets and no recorded toasts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { DOCKET_LIST, OUTAGE_INFORMATION, POWER_COMPLAINT } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import {
  KNO,
  MOBILE,
  SOPW_KNO,
  after,
  fakeHelper,
  fakeNav,
  fakeOverlays,
  presetStorage,
  settle,
  signedIn,
  useClock,
  AnswerBody,
  fakeServer,
  pageProviders,
} from '../../../testing';
import { PowerComplaintPageModule } from './power-complaint.module';
import { PowerComplaintPage } from './power-complaint.page';

/**
 * The page derives the df word from the number through getAreaByKno, so this address matches only
 * while KNO belongs to the area whose word is "ampw".
 */
const OUTAGE = `${OUTAGE_INFORMATION}df=ampw&kno=${KNO}`;
const DOCKETS = `${DOCKET_LIST}${KNO}`;
/**
 * Written out here instead of calling outageMessage, so a change to the page's wording fails these
 * tests.
 */
const ALERT_TEXT = (time: string) =>
  `हम आपकी बिजली आपूर्ति बहाल करने के लिए काम कर रहे हैं और ${time} तक बहाल होने की उम्मीद है। असुविधा के लिए खेद है।`;

describe('PowerComplaintPage', () => {
  let fixture: ComponentFixture<PowerComplaintPage>;
  let page: PowerComplaintPage;
  let http: HttpTestingController;
  let overlays: ReturnType<typeof fakeOverlays>;
  let helper: ReturnType<typeof fakeHelper>;
  let nav: ReturnType<typeof fakeNav>;

  // Clock and stored sign-in are prepared before open() creates the page: ngOnInit starts the
  // docket timer at once, and the stored mobile number ends up in the complaint body.
  beforeEach(() => {
    useClock();
    presetStorage(signedIn(MOBILE));
    overlays = fakeOverlays();
    helper = fakeHelper();
    nav = fakeNav();
    TestBed.configureTestingModule({
      imports: [PowerComplaintPageModule],
      providers: [...pageProviders(), ...overlays.providers, helper.provider, nav.provider],
    });
    http = fakeServer();
  });

  // verify() fails a test that leaves a request unmatched, so an unexpected outage or docket
  // request is caught even where a test doesn't look for it.
  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The number has to be set before the component is created, because the outage check uses the
  // number found in ngOnInit and doesn't follow later changes. Without kno the page opens with
  // nothing selected.
  async function open(kno?: string): Promise<void> {
    if (kno) TestBed.inject(DataService).setKnoNumber(kno);
    fixture = TestBed.createComponent(PowerComplaintPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  const alerts = () => overlays.of('alert').map((a) => a.options as AlertOptions);
  // Runs of white space shrink to one blank, so line breaks in the template don't affect the
  // expected sentences.
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');

  // Sets the control directly instead of tapping a radio, which lets null stand for a cleared
  // choice.
  async function choose(code: string | null): Promise<void> {
    page.challengeForm.controls.complaint_type.setValue(code);
    fixture.detectChanges();
    await settle();
  }

  it('checks the outage at opening and loads the dockets 100 ms later', async () => {
    await open(KNO);
    // Two bulletins give one alert, built from the first: its end time becomes "14:00", and the
    // 12:30 of the second never appears.
    http.expectOne(OUTAGE).flush([
      { area_affected: 'A', start_time: '2026-12-29 10:00:00', end_time: '2026-12-29 14:00:00' },
      { area_affected: 'B', start_time: '2026-12-30 09:30:00', end_time: '2026-12-30 12:30:00' },
    ]);
    // Nothing at 99 ms and a request one millisecond later pin the delay to exactly 100 ms.
    await after(99);
    http.expectNone(DOCKETS);
    await after(1);
    // D2 has no completion time and counts as pending, so it is listed ahead of D1 although the
    // server sends it second.
    http.expectOne(DOCKETS).flush({
      dkt_exist_complete: [
        { docket_no: 'D1', comp_desc: 'Meter Burnt', completed_on: '2026-09-03 12:05:00' },
        { docket_no: 'D2', comp_desc: 'No Power', completed_on: null },
      ],
    });
    fixture.detectChanges();
    await settle();

    expect(alerts()).toHaveLength(1);
    expect(alerts()[0].message).toBe(ALERT_TEXT('14:00'));
    const buttons = alerts()[0].buttons as AlertButton[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Okay', undefined],
    ]);
    // Okay carries no handler, hence the optional call; pressing it must not navigate, while
    // Cancel leads to the dashboard.
    buttons[1].handler?.(undefined);
    expect(nav.nav.navigateRoot).not.toHaveBeenCalled();
    buttons[0].handler?.(undefined);
    expect(nav.nav.navigateRoot).toHaveBeenCalledWith('/eng/dashboard');

    expect(text()).toContain(
      'Docket No D2 No Power is under processing. Docket No D1 Meter Burnt is completed on 2026-09-03 12:05:00.',
    );
    expect(fixture.nativeElement.querySelector('.docket.pending').textContent).toContain('D2');
    expect(helper.messages()).toEqual([]);
  });

  // bulletin answer, alert message (none when undefined)
  const OUTAGES: ReadonlyArray<[string, AnswerBody, string | undefined]> = [
    ['an empty list', [], undefined],
    ['no list', { error: 'x' }, undefined],
    ['no end time', [{ area_affected: 'A' }], ALERT_TEXT('')],
  ];

  // A bulletin without an end time still raises the alert, with an empty time in the sentence; an
  // empty list or an answer that is no list raises none.
  it.each(OUTAGES)('for %s shows the alert as decided', async (_name, answer, message) => {
    await open(KNO);
    http.expectOne(OUTAGE).flush(answer);
    await after(100);
    // An empty text in place of the docket list is taken as no dockets and brings the "not found"
    // toast.
    http.expectOne(DOCKETS).flush({ dkt_exist_complete: '' });
    await settle();
    expect(alerts().map((a) => a.message)).toEqual(message === undefined ? [] : [message]);
    expect(helper.messages()).toEqual(['Coplaint Histry Not Found']);
  });

  it('sends nothing without a number, and skips only the outage check for a number of no area', async () => {
    await open();
    await after(100);
    await choose('1');
    // A type is chosen, so powerComp() passes its first check and stops at the missing number,
    // without a toast.
    page.powerComp();
    // The matcher accepts any request, so this asserts that nothing at all was sent.
    http.expectNone(() => true);
    fixture.destroy();

    await open('999900012345');
    await after(100);
    // No area matches 9999, so df is undefined and outageInfo() returns early, but the docket list
    // needs just the number and is still asked for.
    http.expectOne(`${DOCKET_LIST}999900012345`).flush({ dkt_exist_complete: [] });
    expect(helper.messages()).toEqual(['Coplaint Histry Not Found']);
  });

  // An empty answer brings a toast, a failed one does not: the error goes to keepScreen and Data
  // keeps its initial empty array.
  it('a failed docket list leaves the history empty without a message', async () => {
    await open(SOPW_KNO);
    http.expectOne(`${OUTAGE_INFORMATION}df=sopw&kno=${SOPW_KNO}`).flush([]);
    await after(100);
    http.expectOne(`${DOCKET_LIST}${SOPW_KNO}`).flush('down', { status: 500, statusText: 'Server Error' });
    expect(page.Data).toEqual([]);
    expect(helper.messages()).toEqual([]);
  });

  describe('Submit', () => {
    beforeEach(async () => {
      await open(KNO);
      http.expectOne(OUTAGE).flush([]);
      await after(100);
      http.expectOne(DOCKETS).flush({ dkt_exist_complete: '' });
      // Opening without dockets has already shown a toast; clearing it lets the tests below
      // compare messages() with their own toasts alone.
      helper.helper.toast.mockClear();
    });

    // The untouched control holds an empty text and the cleared one null; both are falsy and lead
    // to the same message.
    it('asks for a type when none is chosen or the choice was cleared', async () => {
      page.powerComp();
      await choose('13');
      await choose(null);
      page.powerComp();
      http.expectNone(POWER_COMPLAINT);
      expect(helper.messages()).toEqual(['Please Select Complaint type', 'Please Select Complaint type']);
    });

    // answer, message
    const ANSWERS: ReadonlyArray<[AnswerBody, string[]]> = [
      [{ isexists: 'n', docket: 'D2612280001' }, ['Complaint Submitted Successfully, Docket No Is D2612280001']],
      [
        { isexists: 'y', docket: 'D2612270042' },
        ['Your Complaint Against Docket No D2612270042 Is Already Under Processing.'],
      ],
      [{ isexists: 'NODATA', docket: '' }, []],
      [null, []],
    ];

    // Only "n" and "y" produce a toast. "NODATA" and a null body pass silently, and the chosen
    // type stays selected after each answer.
    it.each(ANSWERS)('sends the chosen type and shows the docket of %j', async (answer, messages) => {
      await choose('13');
      page.powerComp();
      const request = http.expectOne(POWER_COMPLAINT);
      expect(request.request.method).toBe('POST');
      // Comparing the serialized text also pins the order of the keys, which toEqual would ignore.
      expect(JSON.stringify(request.request.body)).toBe(
        `{"kno":"${KNO}","complaint_type":"13","mobileno":"${MOBILE}"}`,
      );
      request.flush(answer);
      expect(helper.messages()).toEqual(messages);
      expect(page.challengeForm.controls.complaint_type.value).toBe('13');
    });

    it('lists the five types in screen order and sends the number selected at the tap', async () => {
      const labels = Array.from(fixture.nativeElement.querySelectorAll('ion-radio') as NodeListOf<HTMLIonRadioElement>);
      expect(labels.map((r) => [r.value, r.textContent!.trim()])).toEqual([
        ['1', 'No Power (बिजली बन्द)'],
        ['3', 'Voltage Problem (वोल्टेज समस्या)'],
        ['6', 'Meter Burnt (मीटर जल गया)'],
        ['13', 'Main Line Snapped (तार टूट गया)'],
        ['12', 'Danger Of Electrical Accident (खतरा)'],
      ]);
      // The selection changes after the page opened with KNO; the complaint must carry the new
      // number, since defaultkno follows the selection.
      TestBed.inject(DataService).setKnoNumber(SOPW_KNO);
      await choose('12');
      page.powerComp();
      expect(http.expectOne(POWER_COMPLAINT).request.body).toEqual({
        kno: SOPW_KNO,
        complaint_type: '12',
        mobileno: MOBILE,
      });
    });
  });
});
