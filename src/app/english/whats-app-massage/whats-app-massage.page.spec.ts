/*
 * Checks what the chat page sends when a message is submitted: one text joined from the number,
 * name, mobile and message. The mobile comes from preset storage, the name from a profile request
 * that a test answers, delays or never gets. Submitting works through the form and the page's own
 * method, and the outgoing address is then compared as encoded text.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { KNO, MOBILE, fakeHelper, openPage, presetStorage, signedIn } from '../../../testing';
import { GET_PROFILE_MOBILE, WHATS_APP } from '../../_configs/endpoints';
import { STORAGE_KEYS } from '../../_services/storage.service';
import { WhatsAppMassagePageModule } from './whats-app-massage.module';
import { WhatsAppMassagePage } from './whats-app-massage.page';

const NAME = 'RAJESH KUMAR SHARMA';
const PROFILE = { KNOPROFILEDET: { lkno: KNO, name: NAME }, STATUS: 'OK' };

describe('WhatsAppMassagePage', () => {
  let page: WhatsAppMassagePage;
  let http: HttpTestingController;
  let el: HTMLElement;
  let toasts: ReturnType<typeof fakeHelper>;

  function open(kno?: string): void {
    toasts = fakeHelper();
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as an assignment.
    ({ page, http, el } = openPage(WhatsAppMassagePageModule, WhatsAppMassagePage, {
      kno,
      providers: [toasts.provider],
    }));
  }

  // Calls the method directly, so an empty message reaches its own check whatever the field's
  // validator says.
  function submit(message: string): void {
    page.whatsappForm.controls.massage.setValue(message);
    page.Submit();
  }

  // Claims the pending chat requests and cuts off the common prefix, leaving the encoded text.
  // Claimed requests are gone, so a second call returns only newer ones.
  const chats = () => http.match((r) => r.url.startsWith(WHATS_APP)).map((r) => r.request.url.slice(WHATS_APP.length));

  beforeEach(() => presetStorage(signedIn(MOBILE)));
  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
  });

  it('shows the field and Submit', () => {
    open();
    const input = el.querySelector('ion-input') as HTMLIonInputElement;
    expect([input.label, input.placeholder]).toEqual(['Massage', 'Write down massage here']);
  });

  it('sends the number, name, mobile and message as one text, again on every tap, and logs the answer only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open(KNO);
    http.expectOne(GET_PROFILE_MOBILE + KNO).flush(PROFILE);
    submit('hi, there');
    page.Submit();
    // "%2C" is an encoded comma: the separators and the comma typed in the message look alike, so
    // "hi, there" ends as "hi%2C%20there".
    const sent = `text=kno-${KNO}%2Cname-RAJESH%20KUMAR%20SHARMA%2Cmobileno-${MOBILE}%2Chi%2C%20there`;
    const requests = http.match((r) => r.url.startsWith(WHATS_APP));
    expect(requests.map((r) => r.request.url)).toEqual([WHATS_APP + sent, WHATS_APP + sent]);
    requests.forEach((r) => r.flush({ ok: true }));
    expect(log).toHaveBeenCalledTimes(2);
    expect(toasts.messages()).toEqual([]);
    // The field keeps its text after sending, which is why the second tap sends the same message.
    expect(page.whatsappForm.controls.massage.value).toBe('hi, there');
    log.mockRestore();
  });

  // Columns: case name, selected number, profile answer, stored mobile, expected text. The answer
  // "pending" is a marker for a request left open while the message goes out.
  it.each<[string, string | undefined, unknown, unknown, string]>([
    ['no number selected', undefined, null, MOBILE, `text=kno-%2Cname-%2Cmobileno-${MOBILE}%2Cx`],
    ['the profile not yet answered', KNO, 'pending', MOBILE, `text=kno-${KNO}%2Cname-%2Cmobileno-${MOBILE}%2Cx`],
    [
      'a profile of "NODATA"',
      KNO,
      { KNOPROFILEDET: 'NODATA' },
      MOBILE,
      `text=kno-${KNO}%2Cname-%2Cmobileno-${MOBILE}%2Cx`,
    ],
    ['no stored mobile', KNO, PROFILE, undefined, `text=kno-${KNO}%2Cname-RAJESH%20KUMAR%20SHARMA%2Cmobileno-%2Cx`],
    // the signed-in number may be stored as a JSON number
    [
      'a stored mobile as a number',
      KNO,
      PROFILE,
      Number(MOBILE),
      `text=kno-${KNO}%2Cname-RAJESH%20KUMAR%20SHARMA%2Cmobileno-${MOBILE}%2Cx`,
    ],
    [
      'a stored mobile that is no text',
      KNO,
      PROFILE,
      { m: 1 },
      `text=kno-${KNO}%2Cname-RAJESH%20KUMAR%20SHARMA%2Cmobileno-%2Cx`,
    ],
  ])('with %s sends each item it has, a missing one as the empty text', (_name, kno, profile, mobile, sent) => {
    // Replaces the signed-in storage set before the test; an undefined mobile means nothing is
    // stored.
    presetStorage(mobile === undefined ? {} : { [STORAGE_KEYS.num]: mobile });
    open(kno);
    // Without a selected number the page asks for no profile, so there is no request to claim.
    const profileRequest = kno === undefined ? undefined : http.expectOne(GET_PROFILE_MOBILE + kno);
    if (profileRequest && profile !== 'pending') profileRequest.flush(profile as object);
    submit('x');
    expect(chats()).toEqual([sent]);
    // Answered only after the message was compared, so the name cannot have been part of it.
    if (profileRequest && profile === 'pending') profileRequest.flush(PROFILE);
  });

  it('refuses an empty message and sends nothing', () => {
    open(KNO);
    http.expectOne(GET_PROFILE_MOBILE + KNO).flush(PROFILE);
    submit('');
    expect(chats()).toEqual([]);
    expect(toasts.messages()).toEqual(['Please Write Down Massage']);
  });
});
