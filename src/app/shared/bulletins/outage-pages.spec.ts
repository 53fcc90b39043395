/*
 * Runs the outage pages for use before and after sign-in through the same tests, since they differ
 * in where the division comes from and in the address they ask. A test hands over the value, opens
 * the page, answers its request and then reads the cards or the messages shown. Both pages take
 * the value once, at opening, so the hand-over has to come first.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OUTAGE_INFORMATION } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import { ShareDataService } from '../../_services/share-data.service';
import { OutageInfoAfterLoginPageModule } from '../../english/outage-info-after-login/outage-info-after-login.module';
import { OutageInfoAfterLoginPage } from '../../english/outage-info-after-login/outage-info-after-login.page';
import { OutageInfoBeforeLoginPageModule } from '../../english/outage-info-before-login/outage-info-before-login.module';
import { OutageInfoBeforeLoginPage } from '../../english/outage-info-before-login/outage-info-before-login.page';
import { KNO, fakeHelper, settle, useClock, AnswerBody, fakeServer, pageProviders } from '../../../testing';

/**
 * One bulletin with full times, one with an unreadable start and an end in "T" form without
 * seconds, and one without times.
 */
const BULLETINS = [
  { area_affected: 'Civil Lines', start_time: '2026-12-29 13:00:00', end_time: '2026-12-29 15:30:00' },
  { area_affected: 'Station Road', start_time: 'soon', end_time: '2026-12-30T07:05' },
  { area_affected: 'Lake View' },
];

describe('outage pages', () => {
  let http: HttpTestingController;
  let helper: ReturnType<typeof fakeHelper>;

  beforeEach(() => {
    useClock();
    helper = fakeHelper();
    TestBed.configureTestingModule({
      imports: [OutageInfoBeforeLoginPageModule, OutageInfoAfterLoginPageModule],
      providers: [...pageProviders(), helper.provider],
    });
    http = fakeServer();
  });

  afterEach(() => {
    http.verify();
    // The pages are destroyed while the fake clock is still in place, and only then do the real
    // timers return.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  async function open(page: Type<unknown>): Promise<ComponentFixture<unknown>> {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    // Lets work that waits on promises finish, so that a request the page sends at opening is
    // there to be answered.
    await settle();
    return fixture;
  }

  // One list per card with one text per table row; whitespace is collapsed, so a row without a
  // value reads "Date:".
  const rows = (fixture: ComponentFixture<unknown>): string[][] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')).map((card) =>
      Array.from(card.querySelectorAll('tr')).map((row) => row.textContent!.replace(/\s+/g, ' ').trim()),
    );

  // Name, page, hand-over and expected address. The hand-over is a function because this table is
  // built before the test module is configured, when nothing can be injected from it yet.
  const OPENINGS: ReadonlyArray<[string, Type<unknown>, () => void, string]> = [
    [
      'before sign-in',
      OutageInfoBeforeLoginPage,
      () => TestBed.inject(ShareDataService).editableDataSubject.next('3101'),
      `${OUTAGE_INFORMATION}div=3101`,
    ],
    [
      'after sign-in',
      OutageInfoAfterLoginPage,
      () => TestBed.inject(DataService).setKnoNumber(KNO),
      `${OUTAGE_INFORMATION}div=2107&subdiv=2107000`,
    ],
  ];

  describe.each(OPENINGS)('%s', (_name, page, handOver, address) => {
    it('shows one card per bulletin in answer order; unreadable times as received, absent ones as nothing', async () => {
      handOver();
      const fixture = await open(page);
      http.expectOne(address).flush(BULLETINS);
      // The answer came after the first rendering, so the cards appear only after another round of
      // change detection.
      fixture.detectChanges();
      // The date row follows start_time: "soon" shows up as both date and start for Station Road,
      // while its end, "2026-12-30T07:05", still gives 07:05.
      expect(rows(fixture)).toEqual([
        ['Area: Civil Lines', 'Date: 29/12/2026', 'Start Time: 13:00', 'End Time: 15:30'],
        ['Area: Station Road', 'Date: soon', 'Start Time: soon', 'End Time: 07:05'],
        ['Area: Lake View', 'Date:', 'Start Time:', 'End Time:'],
      ]);
      expect(helper.messages()).toEqual([]);
    });

    it.each<[string, AnswerBody]>([
      ['an empty list', []],
      ['an answer that is no list', { bulletins: [] }],
      ['null', null],
    ])('tells of no power cut for %s', async (_case, body) => {
      handOver();
      await open(page);
      http.expectOne(address).flush(body);
      // A body that is no list is treated like an empty one, and the message comes once.
      expect(helper.messages()).toEqual(['No power cut in your area']);
    });

    it('stays without cards or message after a failure', async () => {
      handOver();
      await open(page);
      http.expectOne(address).flush('down', { status: 503, statusText: 'Unavailable' });
      // After a failure nothing is known about power cuts, so the page must not claim that there
      // are none.
      expect(helper.messages()).toEqual([]);
    });
  });

  it('before sign-in sends nothing when the slot was empty at opening, also after a later value', async () => {
    await open(OutageInfoBeforeLoginPage);
    TestBed.inject(ShareDataService).editableDataSubject.next('2107');
    await settle();
    // The matcher accepts every request, so this fails on any address, not just the outage one.
    http.expectNone(() => true);
    expect(helper.messages()).toEqual([]);
  });

  it('after sign-in sends nothing without a selected number and ignores a later selection', async () => {
    await open(OutageInfoAfterLoginPage);
    // The number arrives after opening; a page that kept following the selection would send a
    // request here.
    TestBed.inject(DataService).setKnoNumber(KNO);
    await settle();
    http.expectNone(() => true);
  });
});
