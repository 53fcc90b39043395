/*
 * Checks `ConsumerRecords` against Angular's HTTP test backend, with nothing sent over a network.
 * Two tables feed the tests: REQUESTS pairs a call with the request it must send and the value it
 * must give, and READS says what calls make of unreadable answers and of JSON numbers. A test
 * subscribes through `watch`, takes the pending request, settles it by hand and looks at what the
 * subscriber saw. The last groups change the selection in `SelectedConsumer` between asking and
 * answering, because a read of the selected number must not deliver while another is selected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, map } from 'rxjs';
import * as api from '../_configs/endpoints';
import { KNO, MOBILE, OTP_SENT, TOLX_KNO, verifyAndReset } from '../../testing';
import { ConsumerRecords } from './consumer-records';
import { SelectedConsumer } from './selected-consumer';

/**
 * A call with its arguments already bound. The tables are built before any `beforeEach` has run,
 * so a row cannot hold `records` itself and is handed the instance of its own test instead.
 */
type Call = (records: ConsumerRecords) => Observable<unknown>;
/** Whose records a method reads, or a write: something it changes at the utility. */
// 'typed': a number the user typed, whose answers count whatever is selected
type Kind = 'mobile' | 'number' | 'typed' | 'area' | 'write';

/**
 * `+`, `&` and `=` all mean something in a query, so this address shows whether a value was
 * encoded: left raw, `&home` would start a new key.
 */
const MAIL = 'ravi+bill&home=1@mail.in';
/**
 * Written out instead of computed, so the expectation does not lean on the app's own encoder: `+`
 * is %2B, `&` is %26, `=` is %3D and `@` is %40.
 */
const MAIL_SENT = 'ravi%2Bbill%26home%3D1%40mail.in';
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ+/=';
const DOCKET = { kno: KNO, complaint_type: '1', mobileno: MOBILE };
const THEFT = { company: 'ToLX', mobile: MOBILE, remark: 'Wire hooked & cut', image: PHOTO };
// prettier-ignore
const FEEDBACK = {
  ftime: '2026-12-28 3:07:09', df: '2107', sdo: '21070001', kno: KNO, frating: 4, mobile: MOBILE,
  ftype: 'Billing', feedback: 'Bill late',
};
/**
 * Answers number their fields by month (`mnth1`, `pmntamt1`); each month becomes one record of
 * this shape, with '' for whatever the answer lacks. NO_USAGE is the same for usage.
 */
const NO_GROUP = { mnth: '', pmntamt: '', pmntdt: '', pmntmode: '' };
const NO_USAGE = { bccd: '', unit: '', netamt: '', grsamt: '' };
/**
 * Payments and usage give twelve records however few the answer fills: with only `mnth1` and
 * `pmntamt1` sent, the first record has values and the other eleven are blank. Those eleven are
 * one shared object, so a test must not alter it.
 */
const twelve = <T>(first: T, rest: T): T[] => [first, ...Array.from({ length: 11 }, () => rest)];

/** What a subscriber to one method saw. */
function watch(answer$: Observable<unknown>) {
  // The subscription below is what sends the request, as an `HttpClient` observable is cold. This
  // object is returned at once and filled in later; `flush` delivers synchronously, so a test can
  // read it right after settling, without awaiting.
  const seen = { values: [] as unknown[], failed: false, completed: false };
  answer$.subscribe({
    next: (value) => seen.values.push(value),
    error: () => (seen.failed = true),
    complete: () => (seen.completed = true),
  });
  return seen;
}

describe('ConsumerRecords', () => {
  let records: ConsumerRecords;
  let selected: SelectedConsumer;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    records = TestBed.inject(ConsumerRecords);
    selected = TestBed.inject(SelectedConsumer);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => verifyAndReset(http));

  // `expectOne` throws unless exactly one open request matches, so with a filter that accepts
  // everything it also proves that the method sent a single request. The match leaves the list of
  // open requests, so a second call for the same one fails.
  const only = (): TestRequest => http.expectOne(() => true);
  const fail = (request: TestRequest) => request.flush('down', { status: 500, statusText: 'Server Error' });
  // A dropped read gives neither a value nor an error, but it does complete, so a subscriber that
  // resets something in its `complete` handler still gets there.
  const DROPPED = { answers: 0, failed: false, completed: true };
  const ANSWERED = { answers: 1, failed: false, completed: true };
  // The two ways a request can end, each with what the subscriber must see when the outcome is not
  // dropped. One body serves every method, as the tests using it count values and ignore what they
  // hold: `bill` makes `undefined` of it, which is still one value.
  const OUTCOMES = [
    { outcome: 'answer', settle: (request: TestRequest) => request.flush({ STATUS: 'OK' }), counted: ANSWERED },
    { outcome: 'failure', settle: fail, counted: { answers: 0, failed: true, completed: false } },
  ];
  /** Each method of the kind, once, with each outcome of its request. */
  const casesOf = (kind: Kind) =>
    REQUESTS.filter((row, i) => row[1] === kind && REQUESTS.findIndex((other) => other[0] === row[0]) === i).flatMap(
      ([method, , call]) => OUTCOMES.map((outcome) => ({ method, call, ...outcome })),
    );

  // [method, what it is about, call, the request it sends (a POST with its JSON body), a sample answer, what it gives]
  // prettier-ignore
  const REQUESTS: [string, Kind, Call, string, unknown, unknown][] = [
    ['signIn', 'mobile', (r) => r.signIn(MOBILE, '1234'), `GET ${api.LOGIN_API}mobile=${MOBILE}&passwd=1234`,
      { PASSWD: 'OK', NAME: 'R' }, { verdict: 'OK', answer: { PASSWD: 'OK', NAME: 'R' } }],
    ['requestOtp', 'mobile', (r) => r.requestOtp(MOBILE), `GET ${api.GEN_OTP_API}${MOBILE}`, { OTPSTAT: OTP_SENT },
      OTP_SENT],
    ['setPin', 'mobile', (r) => r.setPin(MOBILE, '54321', '1234'),
      `GET ${api.GEN_PIN_API}mobile=${MOBILE}&otp=54321&passwd=1234`, { UPDSTAT: 'OK' }, 'OK'],
    ['knoList', 'mobile', (r) => r.knoList(MOBILE), `GET ${api.KNOLIST_API}${MOBILE}`,
      { KNOLIST: [{ kno: KNO, name: 'RAJESH', addr: 'Sector 4' }] }, [{ kno: KNO, name: 'RAJESH', addr: 'Sector 4' }]],
    ['notifications', 'mobile', (r) => r.notifications(MOBILE), `GET ${api.GET_NOTIFICATION}mobno=${MOBILE}`,
      { NOTLIST: [{ kno: KNO, notid: 'N-7', nottext: 'Bill due' }] },
      { items: [{ kno: KNO, notid: 'N-7', notdt: '', nottext: 'Bill due', notstatus: '' }], none: false }],
    ['notifications', 'mobile', (r) => r.notifications(MOBILE), `GET ${api.GET_NOTIFICATION}mobno=${MOBILE}`,
      { NOTLIST: '' }, { items: [], none: true }],
    ['bill', 'number', (r) => r.bill(KNO), `GET ${api.BILLDETAILS_API}${KNO}`,
      { KNOBILLDTL: { kno: KNO, billfor: 'DEC-2026', netamt: 1235.85 } },
      { kno: KNO, units: '', billfor: 'DEC-2026', netamt: '1235.85', grsamt: '', dudt: '', billno: '', issuedate: '' }],
    ['billDocument', 'number', (r) => r.billDocument(KNO), `GET ${api.GET_CURRENT_BILL_API}${KNO}`,
      { STATUS: 'OK', PDFURL: 'https://x.in/b.pdf' }, { STATUS: 'OK', PDFURL: 'https://x.in/b.pdf' }],
    ['payments', 'number', (r) => r.payments(KNO), `GET ${api.PAYMENTHISTORY}${KNO}`,
      { PAYMENTSDET: { mnth1: '11-2026', pmntamt1: '1500' } },
      twelve({ ...NO_GROUP, mnth: '11-2026', pmntamt: '1500' }, NO_GROUP)],
    ['latestPaymentMonth', 'number', (r) => r.latestPaymentMonth(KNO), `GET ${api.PAYMENTHISTORY}${KNO}`,
      { PAYMENTSDET: { mnth1: '11-2026', mnth2: '10-2026' } }, '11-2026'],
    ['usage', 'number', (r) => r.usage(KNO), `GET ${api.USAGEHISTORY}${KNO}`,
      { CNSPDET: { bccd1: 'DEC-26', unit1: '245' } },
      { months: twelve({ ...NO_USAGE, bccd: 'DEC-26', unit: '245' }, NO_USAGE), none: false }],
    ['usage', 'number', (r) => r.usage(KNO), `GET ${api.USAGEHISTORY}${KNO}`, { CNSPDET: '' },
      { months: undefined, none: true }],
    ['usageChart', 'number', (r) => r.usageChart(KNO), `GET ${api.USAGEHISTORY}${KNO}`,
      { CNSPDET: { bccd1: 'DEC-2026', unit1: '245' } }, { labels: ['DEC-26'], values: [245] }],
    ['profile', 'number', (r) => r.profile(KNO), `GET ${api.GET_PROFILE_MOBILE}${KNO}`,
      { KNOPROFILEDET: { lkno: KNO, name: 'RAJESH', mailid: null } },
      expect.objectContaining({ lkno: KNO, name: 'RAJESH', mailid: '', cload: '' })],
    ['typedNumberProfile', 'typed', (r) => r.typedNumberProfile(KNO), `GET ${api.GET_PROFILE_MOBILE}${KNO}`,
      { KNOPROFILEDET: { lkno: KNO, name: 'RAJESH' } }, expect.objectContaining({ lkno: KNO, name: 'RAJESH' })],
    ['profileByKey', 'number', (r) => r.profileByKey(KNO), `GET ${api.PROFILE_MOBILE}kno=${KNO}`,
      { KNOPROFILEDET: { lkno: KNO, name: 'RAJESH', email: 'r@x.in' } },
      expect.objectContaining({ lkno: KNO, name: 'RAJESH', email: 'r@x.in' })],
    ['ebillRegistration', 'number', (r) => r.ebillRegistration(KNO), `GET ${api.CHECK_OPT}kno=${KNO}`,
      { KNOEBILL: { mailid: 'a@x.in' } }, { mailid: 'a@x.in' }],
    ['complaints', 'number', (r) => r.complaints(KNO), `GET ${api.GET_COMPLAINT}kno=${KNO}&comptype=COMPLAINT`,
      { ALLCOMPL: [{ reqno: 'R1', remarks: 'High bill' }] },
      { items: [{ reqno: 'R1', applon: '', remarks: 'High bill', feedback: '' }], none: false }],
    ['complaints', 'number', (r) => r.complaints(KNO), `GET ${api.GET_COMPLAINT}kno=${KNO}&comptype=COMPLAINT`,
      { ALLCOMPL: 'NODATA' }, { items: [], none: true }],
    ['complaintState', 'number', (r) => r.complaintState(KNO, 'DK/12 #3'),
      `GET ${api.COMPLAINT_STATUS}kno=${KNO}&docket=DK%2F12%20%233`, { compln_rslvd: '' }, 'resolved'],
    ['dockets', 'number', (r) => r.dockets(KNO), `GET ${api.DOCKET_LIST}${KNO}`,
      { dkt_exist_complete: [{ docket_no: 'D1', comp_desc: 'No Power', completed_on: null }] },
      [{ docket_no: 'D1', comp_desc: 'No Power', completed_on: '' }]],
    ['bulletinsOfArea', 'number', (r) => r.bulletinsOfArea(KNO), `GET ${api.OUTAGE_INFORMATION}div=2107&subdiv=2107000`,
      [{ area_affected: 'Sector 4' }], [{ area_affected: 'Sector 4', start_time: '', end_time: '' }]],
    ['bulletinsOfFranchise', 'number', (r) => r.bulletinsOfFranchise('ampw', KNO),
      `GET ${api.OUTAGE_INFORMATION}df=ampw&kno=${KNO}`, [{ area_affected: 'A', start_time: '10:00', end_time: 12 }],
      [{ area_affected: 'A', start_time: '10:00', end_time: '12' }]],
    ['bulletinsBeforeSignIn', 'area', (r) => r.bulletinsBeforeSignIn('2102'),
      `GET ${api.OUTAGE_INFO_BEFORE_LOGIN}div=2102`, [], []],
    ['offices', 'area', (r) => r.offices('SOPW'), `GET ${api.CONTACT_US}df=SOPW`,
      { SDOLIST: [{ officename: 'A', lat: 23.2 }] },
      { items: [{ officename: 'A', officetype: '', address: '', lat: '23.2', long: '', pmnt_location_flag: '' }],
        none: false }],
    ['offices', 'area', (r) => r.offices('SOPW'), `GET ${api.CONTACT_US}df=SOPW`, { SDOLIST: 'NODATA' },
      { items: [], none: true }],
    ['fileDocket', 'write', (r) => r.fileDocket(DOCKET), `POST ${api.POWER_COMPLAINT} ${JSON.stringify(DOCKET)}`,
      { isexists: 'n', docket: 'D2612280001' }, { isexists: 'n', docket: 'D2612280001' }],
    ['fileComplaint', 'write', (r) => r.fileComplaint(KNO, 'Meter box & wire'),
      `GET ${api.ADD_NEW_COMPLAINT}service=service_insert_comp_req_service%2F${KNO}%2FMOBAPP%2FCOMPLAINT%2FX%2FX%2F` +
      'Meter%20box%20%26%20wire%2FX%2FX%2FX', { STATUS: 'OK', REQNO: 'R7' }, { STATUS: 'OK', REQNO: 'R7' }],
    ['registerEmail', 'write', (r) => r.registerEmail(KNO, MOBILE, MAIL),
      `GET ${api.REGISTER_EMAIL}user=&kno=${KNO}&mobno=${MOBILE}&emailid=${MAIL_SENT}`, { KNOREG: 'OK' }, 'OK'],
    ['emailBill', 'write', (r) => r.emailBill(KNO, MAIL), `GET ${api.EMAIL_BILL}kno=${KNO}&to=${MAIL_SENT}`,
      { STATUS: 'OK' }, 'OK'],
    ['setEbill', 'write', (r) => r.setEbill(KNO, MAIL, true),
      `GET ${api.CHECK_OPT_YES_NO}${KNO}&mailid=${MAIL_SENT}&src=mob&ebill=Y`, { KNOEBILLINS: 'SUCCESSINSERT' },
      'SUCCESSINSERT'],
    ['reportTheft', 'write', (r) => r.reportTheft(THEFT), `POST ${api.REPORT_THEFT} ${JSON.stringify(THEFT)}`,
      { success: 'ok', message: 'Saved' }, { success: 'ok', message: 'Saved' }],
    ['sendFeedback', 'write', (r) => r.sendFeedback(FEEDBACK),
      `GET ${api.FEEDBACK_FORM}?ftime=2026-12-28%203%3A07%3A09&df=2107&sdo=21070001&kno=${KNO}&frating=4` +
      `&mobile=${MOBILE}&ftype=Billing&feedback=Bill%20late`, { success: 'ok', message: 'Thanks' },
      { success: 'ok', message: 'Thanks' }],
    ['sendChatMessage', 'write', (r) => r.sendChatMessage(KNO, 'RAVI', MOBILE, 'hi there'),
      `GET ${api.WHATS_APP}text=kno-${KNO}%2Cname-RAVI%2Cmobileno-${MOBILE}%2Chi%20there`, { sent: 1 }, { sent: 1 }],
  ];

  // The request is compared as one text, so key order and encoding count too. For the docket
  // `DK/12 #3` the address must end in `docket=DK%2F12%20%233`, and `bulletinsOfArea` must cut
  // `210700012345` down to `div=2107&subdiv=2107000`. A method with two rows, such as `usage`, has
  // one for a filled answer and one for an answer that says there is nothing.
  it.each(REQUESTS)('%s (%s): its one request and what it reads', (_m, _k, call, request, answer, gives) => {
    const seen = watch(call(records));
    const sent = only();
    // A GET has a null body and adds nothing to the text; a POST body is serialised, which also
    // fixes the order of its members.
    const body = sent.request.body === null ? [] : [JSON.stringify(sent.request.body)];
    expect([sent.request.method, sent.request.urlWithParams, ...body].join(' ')).toBe(request);
    sent.flush(answer as object);
    expect(seen).toEqual({ values: [gives], failed: false, completed: true });
  });

  it('has a row for every method', () => {
    // Names are read from the prototype at run time, so a method added to the class without a row
    // in REQUESTS makes this fail and shows its name. Functions held in fields would not be found
    // this way.
    const methods = Object.getOwnPropertyNames(ConsumerRecords.prototype).filter(
      (m) => !/^(constructor|ofNumber)$/.test(m),
    );
    expect(methods.filter((name) => !REQUESTS.some(([method]) => method === name))).toEqual([]);
  });

  // answers with nothing to read, through every method whose answer a page reads
  const HOSTILE: [string, unknown][] = [
    ['null', null],
    ['the empty text', ''],
    ['a bare text', 'NODATA'],
    ['a record lacking the member', { RESULT: 'OK' }],
  ];
  // [method, call, what it gives for those, an answer whose members it reads are JSON numbers, what that gives]
  // prettier-ignore
  const READS: [string, Call, unknown, unknown, unknown][] = [
    ['signIn', (r) => r.signIn(MOBILE, '1234').pipe(map(({ verdict }) => verdict)), '', { PASSWD: 0 }, '0'],
    ['requestOtp', (r) => r.requestOtp(MOBILE), '', { OTPSTAT: 1 }, '1'],
    ['setPin', (r) => r.setPin(MOBILE, '54321', '1234'), '', { UPDSTAT: 1 }, '1'],
    ['knoList', (r) => r.knoList(MOBILE), [], { KNOLIST: [{ kno: 210700012345, name: 7, addr: 462003 }] },
      [{ kno: KNO, name: '7', addr: '462003' }]],
    ['notifications', (r) => r.notifications(MOBILE), { items: [], none: false }, { NOTLIST: [{ notid: 17 }] },
      { items: [{ kno: '', notid: '17', notdt: '', nottext: '', notstatus: '' }], none: false }],
    ['bill', (r) => r.bill(KNO), undefined, { KNOBILLDTL: { kno: 210700012345, netamt: 1235.85 } },
      expect.objectContaining({ kno: KNO, netamt: '1235.85', units: '' })],
    ['billDocument', (r) => r.billDocument(KNO), { STATUS: '', PDFURL: '' }, { STATUS: 1, PDFURL: 2 },
      { STATUS: '1', PDFURL: '2' }],
    ['payments', (r) => r.payments(KNO), undefined, { PAYMENTSDET: { mnth1: 11, pmntamt1: 1500.5 } },
      twelve({ ...NO_GROUP, mnth: '11', pmntamt: '1500.5' }, NO_GROUP)],
    ['latestPaymentMonth', (r) => r.latestPaymentMonth(KNO), '', { PAYMENTSDET: { mnth1: 4 } }, '4'],
    ['usage', (r) => r.usage(KNO), { months: undefined, none: false }, { CNSPDET: { unit1: 245 } },
      { months: twelve({ ...NO_USAGE, unit: '245' }, NO_USAGE), none: false }],
    ['usageChart', (r) => r.usageChart(KNO), { labels: [], values: [] }, { CNSPDET: { bccd1: 202612, unit1: 245 } },
      { labels: ['2026'], values: [245] }],
    ['profile', (r) => r.profile(KNO), undefined, { KNOPROFILEDET: { lkno: 210700012345, mobno: 9876543210 } },
      expect.objectContaining({ lkno: KNO, mobno: MOBILE, name: '' })],
    ['profileByKey', (r) => r.profileByKey(KNO), undefined, { KNOPROFILEDET: { lkno: 210700012345 } },
      expect.objectContaining({ lkno: KNO, name: '' })],
    ['ebillRegistration', (r) => r.ebillRegistration(KNO), undefined, { KNOEBILL: { mailid: 5 } }, { mailid: '5' }],
    ['complaints', (r) => r.complaints(KNO), { items: [], none: false }, { ALLCOMPL: [{ reqno: 44021 }] },
      { items: [{ reqno: '44021', applon: '', remarks: '', feedback: '' }], none: false }],
    ['dockets', (r) => r.dockets(KNO), [], { dkt_exist_complete: [{ docket_no: 2612270042 }] },
      [{ docket_no: '2612270042', comp_desc: '', completed_on: '' }]],
    ['bulletinsOfArea', (r) => r.bulletinsOfArea(KNO), [], [{ area_affected: 4 }],
      [{ area_affected: '4', start_time: '', end_time: '' }]],
    ['bulletinsOfFranchise', (r) => r.bulletinsOfFranchise('ampw', KNO), [], [{ start_time: 10 }],
      [{ area_affected: '', start_time: '10', end_time: '' }]],
    ['bulletinsBeforeSignIn', (r) => r.bulletinsBeforeSignIn('2107'), [], [{ end_time: 12 }],
      [{ area_affected: '', start_time: '', end_time: '12' }]],
    ['offices', (r) => r.offices('AMPW'), { items: [], none: false }, { SDOLIST: [{ lat: 23.2599, long: 77.4 }] },
      { items: [{ officename: '', officetype: '', address: '', lat: '23.2599', long: '77.4', pmnt_location_flag: '' }],
        none: false }],
    ['fileDocket', (r) => r.fileDocket(DOCKET), { isexists: '', docket: '' }, { docket: 2612280001 },
      { isexists: '', docket: '2612280001' }],
    ['fileComplaint', (r) => r.fileComplaint(KNO, 'x'), { STATUS: '', REQNO: '' }, { STATUS: 'OK', REQNO: 44021 },
      { STATUS: 'OK', REQNO: '44021' }],
    ['registerEmail', (r) => r.registerEmail(KNO, MOBILE, MAIL), '', { KNOREG: 1 }, '1'],
    ['emailBill', (r) => r.emailBill(KNO, MAIL), '', { STATUS: 1 }, '1'],
    ['setEbill', (r) => r.setEbill(KNO, MAIL, false), '', { KNOEBILLINS: 1 }, '1'],
    ['reportTheft', (r) => r.reportTheft(THEFT), { success: '', message: '' }, { success: 1, message: 2 },
      { success: '1', message: '2' }],
    ['sendFeedback', (r) => r.sendFeedback(FEEDBACK), { success: '', message: '' }, { success: 0 },
      { success: '0', message: '' }],
  ];
  // Pairs every READS row with every HOSTILE answer, so `bill` gives four tests that all expect
  // `undefined`. `complaintState` has no row in READS because it tells those answers apart; the
  // test after these covers it.
  const hostileCases = READS.flatMap(([method, call, none]) =>
    HOSTILE.map(([what, answer]) => ({ method, call, what, answer, none })),
  );

  it.each(hostileCases)('$method reads $what as nothing, without throwing', ({ call, answer, none }) => {
    const seen = watch(call(records));
    only().flush(answer as object);
    // Nothing still has to arrive as one value: for `bill` that is `[undefined]`, not an empty
    // list. The lists that carry a `none` flag must give `none: false` here, because these answers
    // do not say that there are no entries. `none: true` belongs to a record whose member is
    // itself '' or 'NODATA', as the REQUESTS rows show.
    expect(seen).toEqual({ values: [none], failed: false, completed: true });
  });

  it('complaintState reads a record lacking the member as under processing, any other answer as no state', () => {
    // Five answers in turn: `null`, '', 'NODATA', a record without `compln_rslvd`, and one where
    // it is 0. Each request is settled before the next call, which `only` depends on.
    const states = [...HOSTILE.map(([, answer]) => answer), { compln_rslvd: 0 }].map((answer) => {
      const seen = watch(records.complaintState(KNO, 'D1'));
      only().flush(answer as object);
      return seen.values[0];
    });
    // The first three are not records and give no state. The REQUESTS row gives 'resolved' for an
    // empty `compln_rslvd`, so a missing member or a 0 must not be taken for an empty one.
    expect(states).toEqual([undefined, undefined, undefined, 'processing', 'processing']);
  });

  // A zero is not mistaken for a missing member: `PASSWD: 0` gives '0', while an absent one gives
  // ''. The number 210700012345 comes out as the twelve digits of KNO. In `usageChart` only the
  // labels become text; its `values` stay numbers, as in `[245]`.
  it.each(READS)('%s reads members sent as JSON numbers as their texts', (_name, call, _none, answer, gives) => {
    const seen = watch(call(records));
    only().flush(answer as object);
    expect(seen.values).toEqual([gives]);
  });

  // asked while KNO is selected; a read of another number's records must not reach the page
  describe('selected when asked, then', () => {
    const another = () => selected.select(TOLX_KNO);
    // Another number and then the first again, while the request is open. The outcome expected is
    // the ordinary one, so what decides is the number selected when the answer arrives, not
    // whether the selection moved in between.
    const back = () => [TOLX_KNO, KNO].forEach((kno) => selected.select(kno));
    // prettier-ignore
    const cases = [
      ...casesOf('number').map((c) =>
        ({ ...c, then: 'another is selected', change: another, seen: DROPPED, verdict: 'is dropped' })),
      ...casesOf('number').map((c) =>
        ({ ...c, then: 'it is selected again', change: back, seen: c.counted, verdict: 'counts' })),
      ...casesOf('typed').map((c) =>
        ({ ...c, then: 'another is selected', change: another, seen: c.counted, verdict: 'counts' })),
      // a write is neither dropped nor cancelled
      ...casesOf('write').map((c) =>
        ({ ...c, then: 'another is selected', change: another, seen: c.counted, verdict: 'counts' })),
    ];

    // Each method of a kind runs once per outcome, from its first REQUESTS row. With another
    // number selected, reads of kind 'number' must end as DROPPED for an answer and a failure
    // alike; 'typed' reads and writes must end as `counted`, since they do not hang on the
    // selection.
    it.each(cases)('$method: when $then, the $outcome $verdict', ({ call, settle, change, seen }) => {
      // Comes before the call, because a read can be dropped only if its number was the selected
      // one when it was asked for.
      selected.select(KNO);
      const got = watch(call(records));
      const request = only();
      change();
      // Even a read whose answer will be dropped keeps its request open. `settle` needs that too,
      // as flushing a cancelled test request throws.
      expect(request.cancelled).toBe(false);
      settle(request);
      expect({ answers: got.values.length, failed: got.failed, completed: got.completed }).toEqual(seen);
    });
  });

  // e.g. before sign-in, or a number typed in that the chooser does not hold
  it.each([
    ['none', () => undefined],
    ['another number', () => selected.select(TOLX_KNO)],
  ])('counts an answer and a failure asked while %s was selected, whatever is selected later', (_name, before) => {
    // Runs before the calls, so KNO is not the selected number when its records are asked for.
    // Such reads have no selection to lose and must deliver whatever comes after.
    before();
    const answered = watch(records.bill(KNO));
    const failed = watch(records.profile(KNO));
    // Changes the selection while both requests are open, the step that would drop them had KNO
    // been selected when asked.
    selected.select('210200067890');
    // Two requests are open at once, so each is picked by its address; `only` would throw here.
    http.expectOne(`${api.BILLDETAILS_API}${KNO}`).flush({ KNOBILLDTL: { kno: KNO } });
    fail(http.expectOne(`${api.GET_PROFILE_MOBILE}${KNO}`));
    expect(answered.values).toEqual([expect.objectContaining({ kno: KNO })]);
    // The failure has to reach the subscriber as an error; a dropped one would show `failed:
    // false` and `completed: true`.
    expect(failed).toEqual({ values: [], failed: true, completed: false });
  });
});
