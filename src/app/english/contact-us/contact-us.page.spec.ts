/*
 * Checks how the contact page picks its area, reads the office list and hands one office to the
 * map. The open function fills the shared slot and the selected number before the page is created,
 * since the page reads both while it starts. Requests meet a test backend, which answer or the
 * test itself replies to, and the cards are then compared as plain text.
 */
import { TestBed } from '@angular/core/testing';
import { CONTACT_US } from '../../_configs/endpoints';
import { ShareDataService } from '../../_services/share-data.service';
import { KNO, MOBILE, PageBed, SOPW_KNO, TOLX_KNO, fakeHelper, fakeNav, openPage } from '../../../testing';
import { ContactUsPageModule } from './contact-us.module';
import { ContactUsPage } from './contact-us.page';

const OFFICES = [
  {
    officename: 'A Office',
    officetype: 'Division Office',
    address: 'A Road',
    lat: '23.1',
    long: '77.1',
    pmnt_location_flag: 'Y',
  },
  {
    officename: 'B Office',
    officetype: 'Sub Division Office',
    address: 'B Road',
    lat: '23.2',
    long: '77.2',
    pmnt_location_flag: 'N',
  },
  {
    officename: 'C Office',
    officetype: 'Collection Centre',
    address: 'C Road',
    lat: '23.3',
    long: '77.3',
    pmnt_location_flag: 'Y',
  },
];

describe('ContactUsPage', () => {
  let bed: PageBed<ContactUsPage>;
  let helper: ReturnType<typeof fakeHelper>;
  let nav: ReturnType<typeof fakeNav>;

  // A request that no test has claimed fails here, so an unexpected or repeated call is caught in
  // each test.
  afterEach(() => bed.http.verify());

  function open(kno: string | undefined, slot: unknown): void {
    helper = fakeHelper();
    nav = fakeNav();
    bed = openPage(ContactUsPageModule, ContactUsPage, {
      kno,
      providers: [helper.provider, nav.provider],
      // The slot has to hold its value before the component exists; a value published later would
      // come after the page has settled on its area.
      before: () => TestBed.inject(ShareDataService).editableDataSubject.next(slot),
    });
  }

  // Gives one array per card with the text of its cells, in the order name, type, address,
  // location.
  const cards = (): string[][] =>
    Array.from(bed.el.querySelectorAll('ion-card'), (card) =>
      Array.from(card.querySelectorAll('td'), (cell) => cell.textContent!.trim()),
    );

  function answer(body: object | string | null): void {
    bed.http.expectOne((r) => r.url.startsWith(CONTACT_US)).flush(body);
    bed.fixture.detectChanges();
  }

  // The slot is shared between pages and may still hold something that is no area code. Just the
  // first two rows hand over a code; in the others the selected number decides, as when a leftover
  // mobile number with TOLX_KNO gives df=TOLX.
  it.each([
    ['an area code handed over, nothing selected', undefined, '2107', 'df=AMPW'],
    ['an area code handed over wins over the selected number', KNO, '2102', 'df=SOPW'],
    ['the notification mobile number left in the slot', TOLX_KNO, MOBILE, 'df=TOLX'],
    ['an office left from the office map', TOLX_KNO, OFFICES[0], 'df=TOLX'],
    ['a profile number left in the slot', SOPW_KNO, KNO, 'df=SOPW'],
    ['an e-bill mode left in the slot', KNO, 1, 'df=AMPW'],
  ])('%s: asks for %s', (_name, kno, slot, query) => {
    open(kno, slot);
    const sent = bed.http.expectOne((r) => r.url.startsWith(CONTACT_US));
    expect(sent.request.url).toBe(CONTACT_US + query);
    sent.flush({ SDOLIST: [] });
  });

  it.each([
    ['nothing selected, the empty slot', undefined, ''],
    ['a number of no area', '999900012345', ''],
    ['nothing selected, a stale mobile number', undefined, MOBILE],
  ])('with no area known (%s) asks nothing and shows nothing', (_name, kno, slot) => {
    open(kno, slot);
    // No request may go out at all, whatever its address.
    bed.http.expectNone(() => true);
    expect(cards()).toEqual([]);
    expect(helper.messages()).toEqual([]);
  });

  it('shows one card per office in the answer order, a missing member as nothing after the colon', () => {
    open(KNO, '');
    // Drops officetype from the second office. The answer below also mixes in a bare text, so four
    // entries have to give three cards.
    const { officetype: _none, ...untyped } = OFFICES[1];
    answer({ SDOLIST: [OFFICES[0], untyped, 'not a record', OFFICES[2]] });
    // The fourth cell has no text after the colon because it holds the pin button.
    expect(cards()).toEqual([
      [': A Office', ': Division Office', ': A Road', ':'],
      [': B Office', ':', ': B Road', ':'],
      [': C Office', ': Collection Centre', ': C Road', ':'],
    ]);
    expect(bed.texts('th').slice(0, 4)).toEqual(['Office Name', 'Office Type', 'Address', 'Location']);
    expect(helper.messages()).toEqual([]);
  });

  // Only the NODATA text brings a message. An empty list, a missing list and an unreadable answer
  // all leave the page without cards and without a word.
  it.each([
    ['"NODATA"', { SDOLIST: 'NODATA' }, ['No Record Found']],
    ['an empty list', { SDOLIST: [] }, []],
    ['no list', { RESULT: 'OK' }, []],
    ['null', null, []],
    ['the empty text', '', []],
    ['a bare text', 'ERROR', []],
  ])('an answer of %s shows no card; messages %j', (_name, body, messages) => {
    open(KNO, '');
    answer(body);
    expect(cards()).toEqual([]);
    expect(helper.messages()).toEqual(messages);
  });

  // The check after each test would find a second request, which is how a retry would be noticed.
  it('a failed request leaves no card and asks again never', () => {
    open(KNO, '');
    bed.http
      .expectOne((r) => r.url.startsWith(CONTACT_US))
      .flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
    bed.fixture.detectChanges();
    expect(cards()).toEqual([]);
  });

  it("the third card's pin hands that office over, then opens the office map", () => {
    open(KNO, '');
    answer({ SDOLIST: OFFICES });
    const pins = bed.el.querySelectorAll<HTMLButtonElement>('button.pin');
    expect(pins[2].getAttribute('aria-label')).toBe('Show C Office on the map');
    const slot = TestBed.inject(ShareDataService).editableDataSubject;
    let handedOver: unknown;
    // Reads the slot at the moment navigation is called, so the test fails if the office is
    // published only afterwards. The async function also returns the promise on which the page
    // attaches its catch.
    nav.nav.navigateForward.mockImplementation(async () => void (handedOver = slot.value));
    pins[2].click();
    expect(nav.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/eng/find-location');
    expect(handedOver).toEqual(OFFICES[2]);
  });
});
