/*
 * Drives the bill complaint page through its rendered cards and foot buttons, with HTTP answers
 * given by hand and the toast and navigation services replaced by fakes. A test calls the open
 * helper first, since that fills the shared fixture, HTTP controller and fakes; it then answers
 * the one list request and reads the DOM. After each test the HTTP controller is checked for
 * requests nobody expected, so a surplus fetch fails even a test that does not look for it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KNO, fakeHelper, fakeNav, openPage } from '../../../testing';
import { GET_COMPLAINT } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import { BillComplainPageModule } from './bill-complain.module';
import { BillComplainPage } from './bill-complain.page';

const LIST_URL = `${GET_COMPLAINT}kno=${KNO}&comptype=COMPLAINT`;
const ANSWERED = {
  reqno: 'R2612100021',
  applon: '10-12-2026',
  remarks: 'No reading & high bill',
  feedback: 'Bill revised.',
};
/**
 * Empty feedback stands for a complaint without an answer yet: its card is expected to have no
 * reply bubble at all, not an empty one.
 */
const OPEN = { reqno: 'R2612200007', applon: '20-12-2026', remarks: 'Pole sparks', feedback: '' };

describe('BillComplainPage', () => {
  let fixture: ComponentFixture<BillComplainPage>;
  let http: HttpTestingController;
  let el: HTMLElement;
  let toasts: ReturnType<typeof fakeHelper>;
  let nav: ReturnType<typeof fakeNav>['nav'];

  // Without a number the page starts with none selected. The fakes are made anew on each call, so
  // recorded toasts and navigations cannot carry over from an earlier test.
  function open(kno?: string): void {
    toasts = fakeHelper();
    const fakes = fakeNav();
    nav = fakes.nav;
    ({ fixture, http, el } = openPage(BillComplainPageModule, BillComplainPage, {
      kno,
      providers: [toasts.provider, fakes.provider],
    }));
  }

  // Request and date must exist, or reading them throws; the two bubbles may be missing and then
  // come out as undefined, which is how a card without a reply is told apart.
  const cards = () =>
    Array.from(el.querySelectorAll('app-complaint-card')).map((card) => ({
      request: card.querySelector('.request')!.textContent!.trim(),
      date: card.querySelector('.date')!.textContent!.trim(),
      complaint: card.querySelector('.consumer-bubble')?.textContent?.trim(),
      reply: card.querySelector('.reply-bubble')?.textContent?.trim(),
    }));
  const footButtons = () => Array.from(el.querySelectorAll('ion-footer ion-button')) as HTMLElement[];
  // Fails unless exactly one request for the list is pending. The flush delivers the body at once,
  // and the change detection after it draws the cards.
  const answer = (body: string | object | null) => {
    http.expectOne(LIST_URL).flush(body);
    fixture.detectChanges();
  };

  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
  });

  it('asks once for the complaints of the selected number and shows them in the order received', () => {
    open(KNO);
    answer({ ALLCOMPL: [ANSWERED, OPEN] });
    expect(cards()).toEqual([
      {
        request: 'Request No: R2612100021',
        date: '10-12-2026',
        complaint: 'No reading & high bill',
        reply: 'Bill revised.',
      },
      { request: 'Request No: R2612200007', date: '20-12-2026', complaint: 'Pole sparks', reply: undefined },
    ]);
    expect(toasts.messages()).toEqual([]);
    // a later selection does not fetch again
    TestBed.inject(DataService).setKnoNumber('310100054321');
    // The page fetches once at start, so a new number must leave no request pending here.
    http.expectNone(() => true);
  });

  // Only the "NODATA" marker brings the toast; an empty list stays silent. Malformed answers must
  // end as no cards instead of breaking the page, and the foot buttons do not depend on the
  // answer.
  it.each<[string, string | object | null, string[]]>([
    ['"NODATA"', { ALLCOMPL: 'NODATA' }, ['No Records Found']],
    ['an empty list', { ALLCOMPL: [] }, []],
    ['no ALLCOMPL', { STATUS: 'OK' }, []],
    ['null', null, []],
    ['a bare text', 'NODATA', []],
    ['a list of non-records', { ALLCOMPL: [null, 'x', 3] }, []],
  ])('an answer of %s shows no card, toasts %j, and keeps both buttons', (_name, body, messages) => {
    open(KNO);
    answer(body);
    expect(cards()).toEqual([]);
    expect(toasts.messages()).toEqual(messages);
    expect(footButtons().map((b) => b.textContent!.trim())).toEqual(['New Complaint', 'Docket Status']);
  });

  it('sends nothing and shows nothing while no number is selected', () => {
    open();
    http.expectNone(() => true);
    expect(cards()).toEqual([]);
    expect(toasts.messages()).toEqual([]);
  });

  it('keeps the screen empty when the request fails', () => {
    open(KNO);
    // A server failure is flushed in place of a list, so the page's error path runs and its
    // initial empty list stays.
    http.expectOne(LIST_URL).flush('down', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(cards()).toEqual([]);
  });

  it.each([
    [0, '/eng/new-complain'],
    [1, '/eng/docket-status'],
  ])('foot button %i opens %s', (index, path) => {
    open(KNO);
    answer({ ALLCOMPL: [ANSWERED] });
    footButtons()[index].click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(path);
  });
});
