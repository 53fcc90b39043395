/*
 * Pins the exact HTTP requests that the dashboard, sign-in and profile services send, and what
 * their callers get back. A table pairs service calls with their full address and, for a POST, the
 * JSON text; one parameterised test runs the rows against Angular's HTTP testing backend, which
 * records requests and answers them on command. Later tests hold the table against the dashboard
 * class and cover lazy sending, overlapping calls, unchanged answers and failures. Services and
 * backend are built anew before each test, and a test must pick up the requests it starts, because
 * the teardown fails on one left open.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { DashboardService } from './dashboard.service';
import { LoginAllService, SensitiveRequestError } from './login-all.service';
import { ProfileService } from './profile.service';
import { buildQuery, withQuestionMark } from './query';
import {
  complaintListQuery,
  complaintStatusQuery,
  contactUsQuery,
  createPinQuery,
  emailBillQuery,
  feedbackQuery,
  knoQuery,
  loginQuery,
  newComplaintQuery,
  notificationQuery,
  notificationReadQuery,
  optYesNoQuery,
  outageBeforeLoginQuery,
  outageByAreaQuery,
  outageByFranchiseQuery,
  registerEmailQuery,
  valueQuery,
  whatsAppQuery,
} from './queries';

/**
 * The three services as one object, passed to a row's `call` at test time. The table is built
 * while the file loads, before an injector exists, so a row cannot hold a service itself.
 */
interface Clients {
  dashboard: DashboardService;
  login: LoginAllService;
  profile: ProfileService;
}

/**
 * One endpoint with its expected request. The first word of `name` has to be the method's own
 * name, because the method count further down cuts `name` at the first space and looks for that
 * word on the class; the words after it are free.
 */
interface Row {
  row: string;
  name: string;
  call: (c: Clients) => Observable<unknown>;
  url: string;
  /** The exact JSON text of a POST body; GETs have none. */
  json?: string;
}

const U = environment.utilityHost;
const CRM = environment.crmBulletinHost;
const REPORT = environment.reportHost;
const PAY = environment.paymentHost;
const CHAT = environment.chatLink;

/**
 * The area codes in the outage rows are the leading digits of this number: 210700012345 gives div
 * 2107 (first four) and subdiv 2107000 (first seven).
 */
const KNO = '210700012345';
const MOBILE = '9876543210';
/**
 * Holds characters with a meaning inside a query: a bare `&` would end the value, and a bare `+`
 * is read as a space by form decoding. The sent form therefore has %2B, %26, %3D and %40.
 */
const MAIL = 'ravi+bill&home=1@mail.in';
const MAIL_SENT = 'ravi%2Bbill%26home%3D1%40mail.in';
/**
 * Besides reserved characters and Devanagari this text has `!*'()`, which encodeURIComponent
 * leaves as they are. FREE_SENT expects these escaped too, with `!` as %21 and `*` as %2A, and a
 * space as %20, not `+`.
 */
const FREE = "a&b=c+d/e#f g!*'()नमस्ते";
const FREE_SENT = 'a%26b%3Dc%2Bd%2Fe%23f%20g%21%2A%27%28%29%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87';
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ+/=';

/**
 * Each `call` is a function, so building the table sends nothing and a test gets a fresh query and
 * observable. Row 12 appears twice, once for each form of query tested.
 */
const ROWS: Row[] = [
  {
    row: '1',
    name: '_getKnoList',
    // valueQuery gets the bare value here and in row 5, yet the address has `mobno=` here and
    // `mobile=` there: the parameter name comes from the service, not from the query helper.
    call: (c) => c.dashboard._getKnoList(valueQuery(MOBILE)),
    url: `${U}/ambrelwebserviceMC/getknolistmobapp.jsp?mobno=9876543210`,
  },
  {
    row: '2',
    name: '_getCurrentBillDetails',
    call: (c) => c.dashboard._getCurrentBillDetails(valueQuery(KNO)),
    url: `${U}/ambrelwebserviceMC/getBilldtlambrel_live.jsp?kno=${KNO}`,
  },
  {
    row: '3',
    name: '_getCurrentBill',
    call: (c) => c.dashboard._getCurrentBill(valueQuery(KNO)),
    url: `${U}/ambrelwebsite/current_bill_mobapp.jsp?kno=${KNO}`,
  },
  {
    row: '4',
    name: '_getUsgesHistory',
    call: (c) => c.dashboard._getUsgesHistory(valueQuery(KNO)),
    url: `${U}/ambrelwebserviceMC/getCnspmobapp_live.jsp?kno=${KNO}`,
  },
  {
    row: '5',
    name: '_getOTP',
    call: (c) => c.login._getOTP(valueQuery(MOBILE)),
    url: `${U}/ambrelwebserviceMC/check_gen_kno_otp_mob.jsp?mobile=9876543210`,
  },
  {
    row: '6',
    name: '_creatpin',
    call: (c) => c.login._creatpin(createPinQuery(MOBILE, '54321', '1234')),
    url: `${U}/ambrelwebserviceMC/add_pwd_mobapp.jsp?mobile=9876543210&otp=54321&passwd=1234`,
  },
  {
    row: '7',
    name: '_login',
    call: (c) => c.login._login(loginQuery(MOBILE, '1234')),
    url: `${U}/ambrelwebserviceMC/login_mobapp.jsp?mobile=9876543210&passwd=1234`,
  },
  {
    row: '8',
    name: '_getPaymentHistory',
    call: (c) => c.dashboard._getPaymentHistory(valueQuery(KNO)),
    url: `${U}/ambrelwebserviceMC/getPaymentsmobapp_live.jsp?kno=${KNO}`,
  },
  {
    row: '9',
    name: '_billComplainList (KNO between the two halves)',
    // The service puts text on both sides of the value. `comptype=REQUEST` is what separates this
    // list from row 15, which asks the same page for `comptype=COMPLAINT`.
    call: (c) => c.dashboard._billComplainList(valueQuery(KNO)),
    url: `${U}/ambrelwebserviceMC/getComplnlistmob.jsp?kno=${KNO}&comptype=REQUEST`,
  },
  {
    row: '10',
    name: '_outageInfoAfterLogin',
    call: (c) => c.dashboard._outageInfoAfterLogin(outageByAreaQuery(KNO)),
    url: `${CRM}/pages/event/lib/jsonBulletinDetail.php?div=2107&subdiv=2107000`,
  },
  {
    row: '11',
    name: '_insertPowerComplaint',
    call: (c) =>
      c.dashboard._insertPowerComplaint({ kno: KNO, complaint_type: 'No Supply / बिजली नहीं', mobileno: MOBILE }),
    url: `${U}/mobapi/generateDocketNo.php`,
    json: `{"kno":"${KNO}","complaint_type":"No Supply / बिजली नहीं","mobileno":"${MOBILE}"}`,
  },
  {
    row: '12',
    name: '_outageInformation by area',
    call: (c) => c.dashboard._outageInformation(outageByAreaQuery('310100054321')),
    url: `${U}/telvolum/pages/event/lib/jsonBulletinDetail.php?div=3101&subdiv=3101000`,
  },
  {
    row: '12',
    name: '_outageInformation by franchise',
    call: (c) => c.dashboard._outageInformation(outageByFranchiseQuery('tolx', '310100054321')),
    url: `${U}/telvolum/pages/event/lib/jsonBulletinDetail.php?df=tolx&kno=310100054321`,
  },
  {
    row: '13',
    name: '_getProfileMobile',
    call: (c) => c.dashboard._getProfileMobile(valueQuery(KNO)),
    url: `${U}/ambrelwebserviceMC/getProfilemobapp_live.jsp?kno=${KNO}`,
  },
  {
    row: '14',
    name: '_emailBill',
    call: (c) => c.dashboard._emailBill(emailBillQuery(KNO, MAIL)),
    url: `${U}/ambrelwebsite/email_bill_mobapp.jsp?kno=${KNO}&to=${MAIL_SENT}`,
  },
  {
    row: '15',
    name: '_getComplaint',
    call: (c) => c.dashboard._getComplaint(complaintListQuery(KNO)),
    url: `${U}/ambrelwebserviceMC/getComplnlistmob.jsp?kno=${KNO}&comptype=COMPLAINT`,
  },
  {
    row: '16',
    name: '_outageInfoBeforeLogin',
    call: (c) => c.dashboard._outageInfoBeforeLogin(outageBeforeLoginQuery('2102')),
    url: `${U}/telvolum/pages/event/lib/jsonBulletinDetail.php?div=2102`,
  },
  {
    row: '17',
    name: '_addNewComplaiint',
    // All the slash-separated fields travel as one `service` value, so each separator is sent as
    // %2F. The `&` in the complaint text must be escaped as well, or the server would see a second
    // parameter: `Meter box & wire` becomes `Meter%20box%20%26%20wire`.
    call: (c) => c.dashboard._addNewComplaiint(newComplaintQuery(KNO, 'Meter box & wire')),
    url:
      `${U}/ambrelwebserviceMC/index.jsp?service=service_insert_comp_req_service%2F${KNO}` +
      '%2FMOBAPP%2FCOMPLAINT%2FX%2FX%2FMeter%20box%20%26%20wire%2FX%2FX%2FX',
  },
  {
    row: '18',
    name: '_complaiintStatus',
    // A bare `#` would start the fragment, and the rest of the docket would not be sent. `DK/12
    // #3` goes out as `DK%2F12%20%233`.
    call: (c) => c.dashboard._complaiintStatus(complaintStatusQuery(KNO, 'DK/12 #3')),
    url: `${U}/ambrelwebservice/get_comm_compln_stat_mobapp.jsp?kno=${KNO}&docket=DK%2F12%20%233`,
  },
  {
    row: '19',
    name: '_registerEmail',
    call: (c) => c.dashboard._registerEmail(registerEmailQuery(KNO, MOBILE, MAIL)),
    url: `${U}/ambrelwebserviceMC/updMobemailmobapp.jsp?user=&kno=${KNO}&mobno=${MOBILE}&emailid=${MAIL_SENT}`,
  },
  {
    row: '20',
    name: '_reportTheft',
    call: (c) => c.dashboard._reportTheft({ company: 'ToLX', mobile: MOBILE, remark: FREE, image: PHOTO }),
    url: `${REPORT}/api/index.php/telvo/uploadtheft`,
    json: `{"company":"ToLX","mobile":"${MOBILE}","remark":${JSON.stringify(FREE)},"image":"${PHOTO}"}`,
  },
  {
    row: '21',
    name: '_getNotification',
    call: (c) => c.dashboard._getNotification(notificationQuery(MOBILE)),
    url: `${U}/ambrelwebserviceMC/getNotificationmobapp.jsp?mobno=${MOBILE}`,
  },
  {
    row: '22',
    name: '_notifyStatusChange',
    call: (c) => c.dashboard._notifyStatusChange(notificationReadQuery(KNO, 'N-7')),
    url: `${U}/ambrelwebserviceMC/MarkReadNotificationmobapp.jsp?kno=${KNO}&notid=N-7`,
  },
  {
    row: '23',
    name: '_whatsApp',
    call: (c) => c.dashboard._whatsApp(whatsAppQuery(KNO, 'रवि Kumar', MOBILE, FREE)),
    url: `${CHAT}/?text=kno-${KNO}%2Cname-%E0%A4%B0%E0%A4%B5%E0%A4%BF%20Kumar%2Cmobileno-${MOBILE}%2C${FREE_SENT}`,
  },
  {
    row: '24',
    name: '_PROFILEMOBILE',
    // Rows 13, 24 and 33 reach one and the same profile address through three different methods,
    // so a change to that page touches all of them.
    call: (c) => c.dashboard._PROFILEMOBILE(knoQuery(KNO)),
    url: `${U}/ambrelwebserviceMC/getProfilemobapp_live.jsp?kno=${KNO}`,
  },
  {
    row: '25',
    name: '_getContactUs',
    call: (c) => c.dashboard._getContactUs(contactUsQuery('SOPW')),
    url: `${U}/ambrelwebserviceMC/service_get_office_info.jsp?df=SOPW`,
  },
  {
    row: '26',
    name: '_getAMPWPaymentLink',
    // Rows 26 to 28 build their query from name and value pairs before the call. They differ only
    // in the folder of the address and in the number.
    call: (c) => c.dashboard._getAMPWPaymentLink(withQuestionMark(buildQuery([['kno', KNO]]))),
    url: `${PAY}/qorvapay/ampw/bdreq.php?kno=${KNO}`,
  },
  {
    row: '27',
    name: '_getSOPWPaymentLink',
    call: (c) => c.dashboard._getSOPWPaymentLink(withQuestionMark(buildQuery([['kno', '210200067890']]))),
    url: `${PAY}/qorvapay/sopw/bdreq.php?kno=210200067890`,
  },
  {
    row: '28',
    name: '_getTOLXPaymentLink',
    call: (c) => c.dashboard._getTOLXPaymentLink(withQuestionMark(buildQuery([['kno', '310100054321']]))),
    url: `${PAY}/qorvapay/tolx/bdreq.php?kno=310100054321`,
  },
  {
    row: '29',
    name: '_getOptKno',
    call: (c) => c.dashboard._getOptKno(knoQuery(KNO)),
    url: `${U}/ambrelwebserviceMC/checkEBILLKno.jsp?kno=${KNO}`,
  },
  {
    row: '30',
    name: '_checkOptYesNo',
    // `false` is sent as `ebill=N`; `src=mob` is not an argument but is added on the way.
    call: (c) => c.dashboard._checkOptYesNo(optYesNoQuery(KNO, MAIL, false)),
    url: `${U}/ambrelwebserviceMC/insertEBILLKno.jsp?kno=${KNO}&mailid=${MAIL_SENT}&src=mob&ebill=N`,
  },
  {
    row: '31',
    name: '_checkDocketList',
    call: (c) => c.dashboard._checkDocketList(valueQuery(KNO)),
    url: `${U}/telvolum/pages/event/api/docketListbykno.php?kno=${KNO}`,
  },
  {
    row: '32',
    name: '_feedbackFrom',
    // The texts 'null' are sent as the word `null`, not left out, and the numeric rating 3 becomes
    // `frating=3`. In the time, the space and the colons are escaped while the one-digit hour
    // stays: `2026-01-05%203%3A07%3A09`.
    call: (c) =>
      c.dashboard._feedbackFrom(
        feedbackQuery({
          ftime: '2026-01-05 3:07:09',
          df: '2102',
          sdo: 'null',
          kno: 'null',
          frating: 3,
          mobile: '9123456780',
          ftype: 'Billing',
          feedback: FREE,
        }),
      ),
    url:
      `${REPORT}/api/index.php/telvo/feedback?ftime=2026-01-05%203%3A07%3A09&df=2102&sdo=null&kno=null` +
      `&frating=3&mobile=9123456780&ftype=Billing&feedback=${FREE_SENT}`,
  },
  {
    row: '33',
    name: '_getprofile of ProfileService',
    call: (c) => c.profile._getprofile(valueQuery(KNO)),
    url: `${U}/ambrelwebserviceMC/getProfilemobapp_live.jsp?kno=${KNO}`,
  },
];

describe('server clients', () => {
  let clients: Clients;
  let http: HttpTestingController;

  // provideHttpClientTesting comes after provideHttpClient because it replaces the backend
  // registered by it, and for the same token the later provider wins.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    clients = {
      dashboard: TestBed.inject(DashboardService),
      login: TestBed.inject(LoginAllService),
      profile: TestBed.inject(ProfileService),
    };
    http = TestBed.inject(HttpTestingController);
  });

  // a failed check must not leave this module behind for the next test
  afterEach(() => {
    // verify() throws when a request was started that no expectOne or match has picked up; the
    // reset then still runs.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  describe('endpoint table', () => {
    // The request is sent on subscribe, so the subscription comes before expectOne. flush()
    // delivers the answer synchronously, which is why the results can be checked on the next line
    // without waiting.
    it.each(ROWS)('row $row, $name, sends exactly one request of the fixed form', ({ call, url, json }) => {
      const answer = { STATUS: 'OK', echo: url };
      const received: unknown[] = [];
      let completed = false;
      call(clients).subscribe({ next: (a) => received.push(a), complete: () => (completed = true) });

      const req = http.expectOne(() => true);
      expect(req.request.urlWithParams).toBe(url);
      // An empty params object shows that the query was built into the address. HttpParams' own
      // encoder leaves characters such as `@` and `/` bare, which would not give the escapes the
      // table expects.
      expect(req.request.params.keys()).toEqual([]);
      expect(req.request.withCredentials).toBe(false);
      if (json === undefined) {
        expect(req.request.method).toBe('GET');
        expect(req.request.headers.keys()).toEqual([]);
        expect(req.request.body).toBeNull();
      } else {
        expect(req.request.method).toBe('POST');
        expect(req.request.headers.keys()).toEqual(['Content-Type']);
        expect(req.request.headers.get('Content-Type')).toBe('application/json');
        expect(req.request.serializeBody()).toBe(json);
      }
      expect(req.request.responseType).toBe('json');

      req.flush(answer);
      expect(received).toEqual([answer]);
      expect(completed).toBe(true);
    });

    // The table has 33 different method names, of which three belong to LoginAllService and one to
    // ProfileService, which leaves 29. A new dashboard method that starts with an underscore fails
    // this test until the number is raised and the table has a row for it.
    it('has 29 methods on DashboardService, one per endpoint besides the three sign-in ones', () => {
      const methods = Object.getOwnPropertyNames(DashboardService.prototype).filter((n) => n.startsWith('_'));
      expect(methods).toHaveLength(29);
      const tested = new Set(ROWS.map((r) => r.name.split(' ')[0]));
      expect(methods.filter((m) => !tested.has(m))).toEqual([]);
    });

    it('sends only the theft report and the feedback to the report service, over plain http', () => {
      const toReport = ROWS.filter((r) => r.url.startsWith(`${REPORT}/`)).map((r) => r.row);
      expect(toReport).toEqual(['20', '32']);
      expect(new URL(REPORT).protocol).toBe('http:');
      for (const r of ROWS.filter((r) => !toReport.includes(r.row))) {
        expect([U, CRM, PAY, CHAT].some((host) => r.url.startsWith(`${host}/`))).toBe(true);
      }
    });

    // JSON.stringify drops a member whose value is undefined but keeps an empty text: `company`
    // vanishes from the body, `remark` stays as `"remark":""`.
    it('leaves out a body member that has no value', () => {
      clients.dashboard
        ._reportTheft({ company: undefined, mobile: MOBILE, remark: '', image: PHOTO })
        .subscribe({ error: () => undefined });
      const req = http.expectOne(`${REPORT}/api/index.php/telvo/uploadtheft`);
      expect(req.request.serializeBody()).toBe(`{"mobile":"${MOBILE}","remark":"","image":"${PHOTO}"}`);
      req.flush({ success: 'ok', message: 'Saved' });
    });
  });

  describe('requests', () => {
    // The returned observable is cold. Each subscribe runs the request again, so a caller that
    // listens twice to one result makes the server work twice.
    it('starts only when the caller listens, and sends one request per call', () => {
      const call = clients.dashboard._getKnoList(valueQuery(MOBILE));
      http.expectNone(() => true);
      call.subscribe();
      call.subscribe();
      const reqs = http.match(`${U}/ambrelwebserviceMC/getknolistmobapp.jsp?mobno=${MOBILE}`);
      expect(reqs).toHaveLength(2);
      reqs.forEach((r) => r.flush({ KNOLIST: [] }));
    });

    it('hands each overlapping answer to the handler of its own call', () => {
      const got: string[] = [];
      clients.dashboard
        ._getCurrentBillDetails(valueQuery('210700012345'))
        .subscribe((a) => got.push(`bill:${JSON.stringify(a)}`));
      clients.dashboard
        ._getUsgesHistory(valueQuery('210700012345'))
        .subscribe((a) => got.push(`usage:${JSON.stringify(a)}`));
      // Answered in the reverse order of sending. The `usage:` and `bill:` tags show which handler
      // got which answer.
      http.expectOne((r) => r.url.includes('getCnspmobapp')).flush({ CNSPDET: '' });
      http.expectOne((r) => r.url.includes('getBilldtl')).flush('');
      expect(got).toEqual(['usage:{"CNSPDET":""}', 'bill:""']);
    });
  });

  describe('answers reach the caller unchanged', () => {
    const answers: [string, string | object | null][] = [
      ['an object', { KNOPROFILEDET: { name: 'रवि', lkno: KNO } }],
      ['an array', [{ area_affected: 'Sector 4', start_time: '10:00', end_time: '12:00' }]],
      ['the JSON text ""', ''],
      ['the JSON text "NODATA"', 'NODATA'],
      ['a record holding "NODATA"', { KNOEBILL: 'NODATA' }],
      ['null for an empty body', null],
    ];
    const callers: [string, (c: Clients) => Observable<unknown>][] = [
      ['DashboardService GET', (c) => c.dashboard._getProfileMobile(valueQuery(KNO))],
      [
        'DashboardService POST',
        (c) => c.dashboard._insertPowerComplaint({ kno: KNO, complaint_type: 'x', mobileno: MOBILE }),
      ],
      ['LoginAllService', (c) => c.login._login(loginQuery(MOBILE, '1234'))],
      ['ProfileService', (c) => c.profile._getprofile(valueQuery(KNO))],
    ];
    // Four callers crossed with six answers give 24 tests.
    const cases = callers.flatMap(([who, call]) => answers.map(([what, body]) => ({ who, call, what, body })));

    it.each(cases)('$who: $what', ({ call, body }) => {
      const received: unknown[] = [];
      call(clients).subscribe((a) => received.push(a));
      http.expectOne(() => true).flush(body);
      expect(received).toHaveLength(1);
      expect(received[0]).toEqual(body);
      if (body === null) expect(received[0]).toBeNull();
    });
  });

  describe('failures', () => {
    // Unlike the sign-in service below, this one passes on the HttpErrorResponse itself, so a
    // caller can read the status and the server's error body.
    it('DashboardService hands the HTTP failure on as it came', () => {
      let failure: unknown;
      clients.dashboard._getKnoList(valueQuery(MOBILE)).subscribe({ error: (e) => (failure = e) });
      http.expectOne(() => true).flush({ reason: 'down' }, { status: 503, statusText: 'Unavailable' });
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(503);
      expect((failure as HttpErrorResponse).error).toEqual({ reason: 'down' });
    });

    // Neither digit group occurs in MOBILE, so a hit in the final search points to the PIN or the
    // OTP itself.
    const PIN = '4931';
    const OTP = '80527';
    const secretCalls: [string, (c: Clients) => Observable<unknown>][] = [
      ['_login', (c) => c.login._login(loginQuery(MOBILE, PIN))],
      ['_creatpin', (c) => c.login._creatpin(createPinQuery(MOBILE, OTP, PIN))],
      ['_getOTP', (c) => c.login._getOTP(valueQuery(MOBILE))],
    ];
    // The error answer repeats both secrets in its body, so a failure object that kept the
    // server's text would be caught. A transport failure has no HTTP status, which Angular reports
    // as 0.
    const failures: [string, (req: ReturnType<HttpTestingController['expectOne']>) => void, number][] = [
      [
        'an error answer',
        (req) => req.flush(`no such PIN ${PIN} / ${OTP}`, { status: 500, statusText: 'Server Error' }),
        500,
      ],
      ['a transport failure', (req) => req.error(new ProgressEvent('error')), 0],
    ];
    const cases = secretCalls.flatMap(([method, call]) =>
      failures.map(([what, fail, status]) => ({ method, call, what, fail, status })),
    );

    it.each(cases)(
      'LoginAllService.$method, $what: the failure carries no address, PIN or OTP',
      ({ call, fail, status }) => {
        let failure: unknown;
        call(clients).subscribe({ error: (e) => (failure = e) });
        fail(http.expectOne(() => true));

        expect(failure).toBeInstanceOf(SensitiveRequestError);
        const error = failure as SensitiveRequestError;
        expect(error.status).toBe(status);
        // getOwnPropertyNames also finds non-enumerable properties such as `message` and `stack`,
        // which JSON.stringify passes over for an Error.
        const own = Object.getOwnPropertyNames(error).map((k) =>
          String((error as unknown as Record<string, unknown>)[k]),
        );
        const everything = [
          error.message,
          String(error),
          JSON.stringify(error),
          error.stack ?? '',
          String(error.cause),
          ...own,
        ].join('\n');
        // Besides the digits, the list has the host, pieces of the path, parameter names and the
        // server's wording, so even a part of the address or the answer is noticed.
        for (const secret of [PIN, OTP, MOBILE, U, 'ambrelwebserviceMC', '.jsp', 'passwd', 'otp=', 'no such PIN']) {
          expect(everything).not.toContain(secret);
        }
      },
    );
  });
});
