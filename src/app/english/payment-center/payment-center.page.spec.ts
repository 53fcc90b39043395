/*
 * Tests the payment centre page with a fake HTTP backend, map and position source on a controlled
 * clock. The office list and the own position arrive independently, so the cases play both orders,
 * both during a slow script load, odd answers, a refusal and leaving the page. A case calls open()
 * first, because that sets fixture and http; list() then takes the pending request,
 * position.give() delivers a position, and map.views holds what was drawn.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CONTACT_US } from '../../_configs/endpoints';
import { ShareDataService } from '../../_services/share-data.service';
import {
  KNO,
  MOBILE,
  TOLX_KNO,
  after,
  fakeHelper,
  fakeMap,
  fakePosition,
  openPage,
  settle,
  useClock,
} from '../../../testing';
import { PaymentCenterPageModule } from './payment-center.module';
import { PaymentCenterPage } from './payment-center.page';

/**
 * Coordinates are text, as the page receives them: '23.1' and '77.1' are expected back as { lat:
 * 23.1, lng: 77.1 }. The name doubles as the marker title in the expectations.
 */
const office = (name: string, lat: string, long: string, flag: string) => ({
  officename: name,
  officetype: 'Office',
  address: `${name} Road`,
  lat,
  long,
  pmnt_location_flag: flag,
});
/**
 * Only the first office passes the page's filter, which wants exactly "Y"; "N", "y" and "" are
 * there to be dropped.
 */
const FLAGS = [
  office('Y Office', '23.1', '77.1', 'Y'),
  office('N Office', '23.2', '77.2', 'N'),
  office('y Office', '23.3', '77.3', 'y'),
  office('Blank Office', '23.4', '77.4', ''),
];
const OWN = { lat: 23.5, lng: 77.5 };

describe('PaymentCenterPage', () => {
  let fixture: ComponentFixture<PaymentCenterPage>;
  let http: HttpTestingController;
  let helper: ReturnType<typeof fakeHelper>;
  let map: ReturnType<typeof fakeMap>;
  let position: ReturnType<typeof fakePosition>;

  beforeEach(() => {
    useClock();
    helper = fakeHelper();
    map = fakeMap();
    position = fakePosition();
  });

  afterEach(() => {
    // Fails a case that leaves a request untaken, so each case also shows that the page asked for
    // nothing more.
    http.verify();
    vi.useRealTimers();
  });

  async function open(kno: string | undefined, slot: unknown): Promise<void> {
    ({ fixture, http } = openPage(PaymentCenterPageModule, PaymentCenterPage, {
      kno,
      providers: [helper.provider, map.provider, position.provider],
      // The slot is filled before the page opens, because the page takes only the first value it
      // gets.
      before: () => TestBed.inject(ShareDataService).editableDataSubject.next(slot),
    }));
    await settle();
  }

  // expectOne also takes the request off the open ones, so call this once per request and keep the
  // result.
  const list = () => http.expectOne((r) => r.url.startsWith(CONTACT_US));
  const titles = () => map.last().markers.map((m) => m.options.name);

  // Only "3101" is an area code, so it wins over the selected number. The office object and the
  // mobile number are not, and the area then comes from the selected number: TOLX for TOLX_KNO,
  // AMPW for KNO.
  it.each([
    ['the selector hands over "3101" while the selected number is of Ambrel', KNO, '3101', 'df=TOLX'],
    ['an office left in the slot', TOLX_KNO, FLAGS[0], 'df=TOLX'],
    ['the notification mobile number in the slot', KNO, MOBILE, 'df=AMPW'],
  ])('%s: asks for %s', async (_name, kno, slot, query) => {
    await open(kno, slot);
    const sent = list();
    expect(sent.request.url).toBe(CONTACT_US + query);
    sent.flush({ SDOLIST: [] });
  });

  it('with no area known asks nothing, and still shows the own position', async () => {
    await open(undefined, '');
    http.expectNone(() => true);
    position.give(OWN.lat, OWN.lng);
    await after(10);
    expect(titles()).toEqual(['My Location']);
    expect(map.last()).toMatchObject({ center: OWN, zoom: 12, fitted: undefined });
  });

  it('list first: the payment centres flagged "Y" around the first of them at zoom 12, then all fitted with the own marker', async () => {
    await open(KNO, '');
    // 'Bad' is flagged "Y", but its latitude "x" cannot be read: it gets no marker, and the centre
    // comes from 'Y Office', the next one.
    list().flush({ SDOLIST: [office('Bad', 'x', '77', 'Y'), ...FLAGS, office('Second', '23.6', '77.6', 'Y')] });
    await settle();
    expect(map.views).toHaveLength(1);
    expect(titles()).toEqual(['Y Office', 'Second']);
    expect(map.last()).toMatchObject({ center: { lat: 23.1, lng: 77.1 }, zoom: 12, fitted: undefined });

    position.give(OWN.lat, OWN.lng);
    await after(10);
    expect(map.views).toHaveLength(2);
    expect(titles()).toEqual(['Y Office', 'Second', 'My Location']);
    expect(map.last().fitted).toEqual([{ lat: 23.1, lng: 77.1 }, { lat: 23.6, lng: 77.6 }, OWN]);
    expect(map.asked).toHaveLength(0);
  });

  it('position first: the own marker alone at zoom 12, then on the list all fitted', async () => {
    await open(KNO, '');
    position.give(OWN.lat, OWN.lng);
    await after(10);
    expect(titles()).toEqual(['My Location']);
    expect(map.last()).toMatchObject({ center: OWN, zoom: 12, fitted: undefined });
    await after(3000);
    list().flush({ SDOLIST: FLAGS });
    await settle();
    expect(map.views).toHaveLength(2);
    expect(titles()).toEqual(['Y Office', 'My Location']);
    expect(map.last().fitted).toEqual([{ lat: 23.1, lng: 77.1 }, OWN]);
  });

  it('list and position while the map script loads: one view with the centres and the own marker, fitted', async () => {
    // Replaces the fake from beforeEach, and must do so before open() reads map.provider.
    map = fakeMap({ loadMs: 300 });
    await open(KNO, '');
    list().flush({ SDOLIST: FLAGS });
    await after(100);
    position.give(OWN.lat, OWN.lng);
    // The waits add up to 350 ms, past the 300 ms script load, with the position given after 100
    // ms; both results are thus waiting when the map can first be drawn.
    await after(250);
    expect(map.views).toHaveLength(1);
    expect(titles()).toEqual(['Y Office', 'My Location']);
    expect(map.last().fitted).toEqual([{ lat: 23.1, lng: 77.1 }, OWN]);
  });

  // Only "NODATA" brings a message; a list without a "Y" office and a body of the wrong shape stay
  // silent.
  it.each([
    ['"NODATA"', { SDOLIST: 'NODATA' }, ['No Record Found']],
    ['no payment centre', { SDOLIST: [FLAGS[1], FLAGS[2]] }, []],
    ['null', null, []],
    ['a bare text', 'ERROR', []],
  ])('an answer of %s draws no centre; messages %j; the own position still shows', async (_name, body, messages) => {
    await open(KNO, '');
    list().flush(body);
    await settle();
    expect(map.views).toHaveLength(0);
    expect(helper.messages()).toEqual(messages);
    position.give(OWN.lat, OWN.lng);
    await after(10);
    expect(titles()).toEqual(['My Location']);
  });

  it('a refused position leaves the centres around the first one at zoom 12', async () => {
    await open(KNO, '');
    position.refuse();
    list().flush({ SDOLIST: FLAGS });
    await after(100);
    expect(map.views).toHaveLength(1);
    expect(map.last()).toMatchObject({ center: { lat: 23.1, lng: 77.1 }, zoom: 12, fitted: undefined });
  });

  it('a position after leaving draws nothing', async () => {
    await open(KNO, '');
    list().flush({ SDOLIST: FLAGS });
    await settle();
    // Stands for leaving the page; the count must stay at the one view drawn for the list.
    fixture.destroy();
    position.give(OWN.lat, OWN.lng);
    await after(100);
    expect(map.views).toHaveLength(1);
  });
});
