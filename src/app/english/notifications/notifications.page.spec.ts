/*
 * Tests the notifications page on its rendered cards, with a fake HTTP backend and a fake toast
 * helper. open() first puts a value into the shared slot, as the dashboard would, and then creates
 * the page, which sends its one request at once. Each test answers that request, runs change
 * detection and reads the cards or the toasts.
 */
import { TestBed } from '@angular/core/testing';
import { GET_NOTIFICATION, NOTIFICATION_STATUS_CHANGE } from '../../_configs/endpoints';
import { ShareDataService } from '../../_services/share-data.service';
import { KNO, MOBILE, PageBed, TOLX_KNO, fakeHelper, openPage } from '../../../testing';
import { NotificationsPageModule } from './notifications.module';
import { NotificationsPage } from './notifications.page';

/**
 * The id is worked into date and text: note('3', 'read') is dated 23-12-2026 and says "Message 3".
 * The order of the cards can so be read from what they show.
 */
const note = (notid: string, notstatus: string, kno = KNO) => ({
  kno,
  notid,
  notdt: `2${notid}-12-2026`,
  nottext: `Message ${notid}`,
  notstatus,
});

describe('NotificationsPage', () => {
  let bed: PageBed<NotificationsPage>;
  let helper: ReturnType<typeof fakeHelper>;

  /** Opens the page after the dashboard has put `handedOver` into the slot. */
  function open(handedOver: unknown = MOBILE): void {
    helper = fakeHelper();
    bed = openPage(NotificationsPageModule, NotificationsPage, {
      providers: [helper.provider],
      // The slot has to be filled before the page exists, because the request is built from what
      // it holds at opening.
      before: () => TestBed.inject(ShareDataService).editableDataSubject.next(handedOver),
    });
  }

  const cards = () => Array.from((bed.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-card'));
  // One flag for each card, in the order shown.
  const unread = () => cards().map((c) => c.classList.contains('unread'));

  // Each test has to claim the page's request, or it fails here.
  afterEach(() => bed.http.verify());

  it('lists every notification of the number in server order, unread ones highlighted', () => {
    open();
    // Note 2 belongs to a different number than the others and is still listed: the request goes
    // by mobile number, and the page filters nothing out.
    bed.http
      .expectOne(`${GET_NOTIFICATION}mobno=${MOBILE}`)
      .flush({ NOTLIST: [note('1', 'READ'), note('2', 'UNREAD', TOLX_KNO), note('3', 'read'), note('4', '')] });
    bed.fixture.detectChanges();
    expect(bed.texts('ion-card-subtitle')).toEqual(['21-12-2026', '22-12-2026', '23-12-2026', '24-12-2026']);
    expect(bed.texts('ion-card-content')).toEqual(['Message 1', 'Message 2', 'Message 3', 'Message 4']);
    // "read" in lower case is not "READ"
    expect(unread()).toEqual([false, true, true, true]);
    expect(helper.messages()).toEqual([]);
  });

  it('colours unread cards light orange and read ones near white', () => {
    open();
    bed.http
      .expectOne(`${GET_NOTIFICATION}mobno=${MOBILE}`)
      .flush({ NOTLIST: [note('1', 'UNREAD'), note('2', 'READ')] });
    bed.fixture.detectChanges();
    // Ionic cards take their colour from the --background property, so the test reads that
    // property.
    const backgrounds = cards().map((c) => getComputedStyle(c).getPropertyValue('--background').trim());
    expect(backgrounds).toEqual(['#ffcc99', '#fafafa']);
  });

  it('a tap changes nothing and sends nothing', () => {
    open();
    bed.http.expectOne(`${GET_NOTIFICATION}mobno=${MOBILE}`).flush({ NOTLIST: [note('1', 'UNREAD')] });
    bed.fixture.detectChanges();
    cards()[0].click();
    bed.fixture.detectChanges();
    // Neither the mark on the server nor the highlight on the card may change after the tap.
    bed.http.expectNone((r) => r.url.startsWith(NOTIFICATION_STATUS_CHANGE));
    expect(unread()).toEqual([true]);
  });

  // Empty text and an empty list both mean that there are no notifications, and the user is told
  // so. An answer without NOTLIST, or null, says nothing about that and stays silent.
  it.each([
    ['the empty text', { NOTLIST: '' }, ['There is no Notification']],
    ['an empty list', { NOTLIST: [] }, ['There is no Notification']],
    ['no NOTLIST', { STATUS: 'OK' }, []],
    ['null', null, []],
  ])('for %s shows no card and toasts %j', (_name, answer, toasts) => {
    open();
    bed.http.expectOne(`${GET_NOTIFICATION}mobno=${MOBILE}`).flush(answer);
    bed.fixture.detectChanges();
    expect(cards()).toHaveLength(0);
    expect(helper.messages()).toEqual(toasts);
  });

  it('a failed request leaves the page empty', () => {
    open();
    bed.http.expectOne(`${GET_NOTIFICATION}mobno=${MOBILE}`).flush({ e: 1 }, { status: 500, statusText: 'x' });
    bed.fixture.detectChanges();
    expect(cards()).toHaveLength(0);
  });

  it('asks once, for what the slot held at opening; a slot of another kind asks for no number', () => {
    open({ officename: 'X' });
    // An object in the slot is no mobile number and becomes empty text, so the query ends right
    // after "mobno=".
    bed.http.expectOne(`${GET_NOTIFICATION}mobno=`).flush({ NOTLIST: '' });
    TestBed.inject(ShareDataService).editableDataSubject.next(MOBILE);
    // Data keeps following the slot after opening, but the new value does not start a second
    // request.
    expect(bed.page.Data).toBe(MOBILE);
    bed.http.expectNone(`${GET_NOTIFICATION}mobno=${MOBILE}`);
  });
});
