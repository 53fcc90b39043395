/*
 * Answers the customer services, document downloads, outside pages and report service from tables
 * of routes keyed by path. findRoute picks a route by exact path, then by pattern for chat links
 * and bill PDFs. The route's check parses the request or throws a Rejection, and its result goes
 * to answer, which works on the shared store and returns a Reply. Routes meet only through that
 * store: an OTP must be requested before a PIN can be set, sign-in compares that PIN, and
 * complaints and dockets filed by one route show up in the list and status routes.
 */
import { randomInt } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import {
  areaByCode,
  POWER_COMPLAINT_TYPES,
  OFFICES,
  BULLETINS,
  areaByFranchise,
  areaByWord,
  areaOf,
  seed,
  type AreaCode,
  type Complaint,
  type Consumer,
  type State,
} from './data';
import { banner, makePdf, type PdfLine } from './documents';
import { Html, html, page, PAGE_CSP } from './pages';
import { Rejection, decodeStrict, readJsonBody, readQuery, requireOneOf, splitPairs } from './query';

/**
 * What a route returns in place of writing to the socket. The optional headers carry what type
 * does not cover, such as the content security policy of pages or the cache time of images.
 */
export interface Reply {
  status: number;
  type: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export interface Ctx {
  method: string;
  path: string;
  /** Text after the first "?", or null when the address has none. */
  rawQuery: string | null;
  headers: IncomingHttpHeaders;
  body: string;
  /** Group matches of a pattern route. */
  params: string[];
  /** Fallback for addresses built from the Host header. */
  mainPort: number;
  store: Store;
}

/**
 * T ties the value check returns to the value answer receives. The tables hold Route with T left
 * at unknown, so routes with different checked values can stand side by side.
 */
export interface Route<T = unknown> {
  method: 'GET' | 'POST';
  /** Throws a Rejection for a malformed request; changes nothing. */
  check(ctx: Ctx): T;
  /**
   * Called with the result of the same route's check, so it need not validate the request's shape
   * again. Unknown numbers are a matter for this method, as are changes to the store.
   */
  answer(ctx: Ctx, checked: T): Reply;
}

/**
 * Holds the one mutable state that the routes share. Read ctx.store.state anew in each request:
 * reset puts another object in its place, and a reference kept across requests would go on
 * pointing at the old one.
 */
export class Store {
  state: State = seed();
  /**
   * The sink for lines such as a sent OTP is passed in, so the creator of the store decides where
   * they go and whether they are shown.
   */
  constructor(readonly say: (line: string) => void) {}
  reset(): void {
    this.state = seed();
  }
}

const OTP_LIFETIME_MS = 10 * 60 * 1000;

/**
 * Even an empty text is run through JSON.stringify and becomes two quote characters, so a route
 * that answers '' still sends valid JSON.
 */
export const json = (value: unknown, status = 200): Reply => ({
  status,
  type: 'application/json',
  body: JSON.stringify(value),
});

export const plain = (status: number, text: string): Reply => ({
  status,
  type: 'text/plain; charset=utf-8',
  body: text + '\n',
});

/**
 * Page routes build their reply here, which gives each of them the same content security policy.
 */
const htmlReply = (markup: string): Reply => ({
  status: 200,
  type: 'text/html; charset=utf-8',
  body: markup,
  headers: { 'Content-Security-Policy': PAGE_CSP },
});

/** The report service's answer to a report it does not store. */
const refused = (message: string): Reply => json({ success: 'failed', message });

/**
 * Exactly ten ASCII digits: a country prefix, a blank or a dash makes the number fail.
 */
const isMobile = (text: string) => /^[0-9]{10}$/.test(text);

const pdf = (body: Buffer): Reply => ({ status: 200, type: 'application/pdf', body });

/**
 * The cast drops T so that the route fits the tables. It holds as long as a caller passes answer
 * only what this route's own check returned.
 */
function route<T>(method: 'GET' | 'POST', check: (ctx: Ctx) => T, answer: (ctx: Ctx, checked: T) => Reply): Route {
  return { method, check, answer: answer as (ctx: Ctx, checked: unknown) => Reply };
}

/** A GET whose query holds just the KNO under `kno`; a number the services do not know is answered, not refused. */
function knoQuery(name: string) {
  // The outer list holds the accepted sets of keys, the inner one the keys of a set; here there is
  // a single set with the single key kno.
  return (ctx: Ctx) => readQuery(name, ctx.rawQuery, [['kno']]).kno;
}

function noQuery(name: string, ctx: Ctx): void {
  // An address ending in a bare "?" has an empty query and is accepted like one without any.
  if (ctx.rawQuery !== null && ctx.rawQuery !== '') {
    throw new Rejection(`bad request for ${name}: expected no query`);
  }
}

/**
 * Taking both forms from a single Date keeps them on the same local day. The year is cut to two
 * digits and padded: 9 January 2026 gives 09-01-2026 and 260109.
 */
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return { ddmmyyyy: `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()}`, yymmdd: `${p(d.getFullYear() % 100)}${p(d.getMonth() + 1)}${p(d.getDate())}` };
};

/** Host header as given when it is a plain host[:port]; anything else falls back to loopback. */
function hostOf(ctx: Ctx): string {
  const host = ctx.headers.host;
  // The header ends up in the bill link, so only a host name or address with an optional port is
  // taken over. A missing header, or one holding a path or user part, leads to the loopback
  // address below.
  if (host && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/.test(host)) return host;
  return `127.0.0.1:${ctx.mainPort}`;
}

/**
 * Must agree with the bill pattern in findRoute, which takes exactly 12 digits. A link for a
 * number of another length would end in a 404.
 */
const billPath = (kno: string) => `/ambrelwebsite/bills/bill-${kno}.pdf`;

/**
 * Returns the live record, not a copy. The e-mail update relies on that to make its change last,
 * while routes that send parts of a record spread them into new objects.
 */
function consumer(ctx: Ctx, kno: string): Consumer | undefined {
  return ctx.store.state.consumers.get(kno);
}

function bulletinsOf(area: AreaCode | undefined) {
  return area ? BULLETINS[area].map((b) => ({ ...b })) : [];
}

// ---- customer web service, web site, bulletin service, docket API ----

const WS = '/ambrelwebserviceMC';

/**
 * Web service, web site, bulletin and docket routes. An unknown consumer number is answered with
 * an empty or NODATA value, in a form that differs by route; a Rejection is kept for requests of
 * the wrong shape.
 */
const utility: Record<string, Route> = {
  [`${WS}/getknolistmobapp.jsp`]: route(
    'GET',
    (ctx) => readQuery('getknolistmobapp.jsp', ctx.rawQuery, [['mobno']]).mobno,
    (ctx, mobno) => {
      const account = ctx.store.state.accounts.get(mobno);
      // flatMap both maps and filters: a number on the account that has no consumer record
      // contributes an empty array and vanishes from the list.
      const list = (account?.knos ?? []).flatMap((kno) => {
        const c = consumer(ctx, kno);
        return c ? [{ kno: c.kno, name: c.name, addr: c.addr }] : [];
      });
      return json({ KNOLIST: list });
    },
  ),

  [`${WS}/getBilldtlambrel_live.jsp`]: route('GET', knoQuery('getBilldtlambrel_live.jsp'), (ctx, kno) => {
    const bill = consumer(ctx, kno)?.bill;
    return json(bill ? { KNOBILLDTL: { ...bill }, STATUS: 'OK' } : '');
  }),

  '/ambrelwebsite/current_bill_mobapp.jsp': route('GET', knoQuery('current_bill_mobapp.jsp'), (ctx, kno) => {
    // The link names the host the client itself used, so the client can reach the PDF the same way
    // it reached this route.
    const bill = consumer(ctx, kno)?.bill;
    return json(
      bill
        ? { STATUS: 'OK', PDFURL: `http://${hostOf(ctx)}${billPath(kno)}` }
        : { STATUS: 'NODATA', PDFURL: '' },
    );
  }),

  [`${WS}/getCnspmobapp_live.jsp`]: route('GET', knoQuery('getCnspmobapp_live.jsp'), (ctx, kno) => {
    const usage = consumer(ctx, kno)?.usage;
    return json({ CNSPDET: usage ? { ...usage } : '' });
  }),

  [`${WS}/getPaymentsmobapp_live.jsp`]: route('GET', knoQuery('getPaymentsmobapp_live.jsp'), (ctx, kno) => {
    const payments = consumer(ctx, kno)?.payments;
    return json({ PAYMENTSDET: payments ? { ...payments } : '' });
  }),

  [`${WS}/check_gen_kno_otp_mob.jsp`]: route(
    'GET',
    (ctx) => readQuery('check_gen_kno_otp_mob.jsp', ctx.rawQuery, [['mobile']]).mobile,
    (ctx, mobile) => {
      const state = ctx.store.state;
      // The early return leaves otps untouched, so no OTP is stored for a number without an
      // account.
      if (!state.accounts.has(mobile)) return json({ OTPSTAT: 'Mobile number is not registered' });
      // The range is 10000 up to and including 99999, as the upper bound is exclusive. That makes
      // padding unnecessary, and the text form suits the strict comparison in the PIN change.
      const otp = String(randomInt(10000, 100000));
      // Setting the entry discards any earlier OTP of this number, used or not, and restarts its
      // lifetime.
      state.otps.set(mobile, { otp, sentAt: Date.now(), used: false });
      ctx.store.say(`OTP for ${mobile}: ${otp}`);
      return json({ OTPSTAT: `One Time Password (OTP) is sent to your mobile number XXXXXX${mobile.slice(-4)}` });
    },
  ),

  [`${WS}/add_pwd_mobapp.jsp`]: route(
    'GET',
    (ctx) => readQuery('add_pwd_mobapp.jsp', ctx.rawQuery, [['mobile', 'otp', 'passwd']]),
    (ctx, q) => {
      const state = ctx.store.state;
      const account = state.accounts.get(q.mobile);
      const sent = state.otps.get(q.mobile);
      // All conditions are gathered in one const, so every cause of failure gives the same INVALID
      // reply, and account and sent are known to be defined after the return. An OTP sent at
      // 12:00:00 is good through 12:10:00, for a new PIN of exactly four digits.
      const valid =
        account !== undefined &&
        sent !== undefined &&
        !sent.used &&
        sent.otp === q.otp &&
        Date.now() - sent.sentAt <= OTP_LIFETIME_MS &&
        /^[0-9]{4}$/.test(q.passwd);
      if (!valid) return json({ UPDSTAT: 'INVALID' });
      // A one-time password works once.
      sent.used = true;
      // This is the value the sign-in route compares, so the new PIN counts from the next sign-in
      // on.
      account.pin = q.passwd;
      return json({ UPDSTAT: 'OK' });
    },
  ),

  [`${WS}/login_mobapp.jsp`]: route(
    'GET',
    (ctx) => readQuery('login_mobapp.jsp', ctx.rawQuery, [['mobile', 'passwd']]),
    (ctx, q) => {
      const account = ctx.store.state.accounts.get(q.mobile);
      return json(account && account.pin === q.passwd ? { PASSWD: 'OK', MOBILE: q.mobile } : { PASSWD: 'ERROR' });
    },
  ),

  // Rows for request complaints and complaints share this address; `comptype` tells them apart.
  [`${WS}/getComplnlistmob.jsp`]: route(
    'GET',
    (ctx) => {
      const q = readQuery('getComplnlistmob.jsp', ctx.rawQuery, [['kno', 'comptype']]);
      // The answer has only two branches, so a third value must be stopped here or it would be
      // read as COMPLAINT.
      requireOneOf('bad query for getComplnlistmob.jsp', 'comptype', q.comptype, ['REQUEST', 'COMPLAINT']);
      return q;
    },
    (ctx, q) => {
      const lists = q.comptype === 'REQUEST' ? ctx.store.state.requests : ctx.store.state.complaints;
      const list = lists.get(q.kno) ?? [];
      return json({ ALLCOMPL: list.length ? list.map((c) => ({ ...c })) : 'NODATA' });
    },
  ),

  '/telvolum/pages/event/lib/jsonBulletinDetail.php': route(
    'GET',
    (ctx) => {
      const name = 'jsonBulletinDetail.php';
      return readQuery(name, ctx.rawQuery, [['div'], ['div', 'subdiv'], ['df', 'kno']]);
    },
    (_ctx, q) => {
      // The keys present tell which of the three accepted forms arrived. With div the code is
      // looked up directly, and subdiv does not narrow the result; with df the code is the first
      // element of the pair found by franchise word.
      const area = 'div' in q ? areaByCode(q.div) : areaByWord(q.df)?.[0];
      return json(bulletinsOf(area));
    },
  ),

  [`${WS}/getProfilemobapp_live.jsp`]: route('GET', knoQuery('getProfilemobapp_live.jsp'), (ctx, kno) => {
    const c = consumer(ctx, kno);
    // Without a consumer the text NODATA takes the place of the profile object and no STATUS is
    // sent.
    return json(c ? { KNOPROFILEDET: { ...c.profile }, STATUS: 'OK' } : { KNOPROFILEDET: 'NODATA' });
  }),

  '/ambrelwebsite/email_bill_mobapp.jsp': route(
    'GET',
    (ctx) => readQuery('email_bill_mobapp.jsp', ctx.rawQuery, [['kno', 'to']]),
    (ctx, q) => json({ STATUS: consumer(ctx, q.kno)?.bill ? 'OK' : 'NODATA' }),
  ),

  [`${WS}/index.jsp`]: route(
    'GET',
    (ctx) => {
      const where = 'bad query for index.jsp';
      const { service } = readQuery('index.jsp', ctx.rawQuery, [['service']]);
      // The service value is positional, and empty fields count. The issue keeps its own
      // percent-encoding at this point, so a slash the user typed is still %2F and does not add a
      // field.
      const fields = service.split('/');
      if (fields.length !== 10) throw new Rejection(`${where}: service must be 10 fields joined by "/", got ${fields.length}`);
      // Lists the positions with a set text. Position 1, the consumer number, and position 6, the
      // issue, are absent because they differ from request to request.
      const fixed: Record<number, string> = {
        0: 'service_insert_comp_req_service',
        2: 'MOBAPP',
        3: 'COMPLAINT',
        4: 'X',
        5: 'X',
        7: 'X',
        8: 'X',
        9: 'X',
      };
      // Object.entries gives the keys as strings, hence Number(index). Messages count from 1: a
      // wrong text at position 2 is reported as field 3.
      for (const [index, expected] of Object.entries(fixed)) {
        if (fields[Number(index)] !== expected) {
          throw new Rejection(`${where}: field ${Number(index) + 1} of service must be "${expected}"`);
        }
      }
      // This is the second decoding, after the one for the query as a whole. A slash in the issue
      // travels as %252F, reads %2F after the first pass and becomes "/" only here, when the
      // fields are already split.
      const issue = decodeStrict(fields[6]);
      if ('error' in issue) {
        throw new Rejection(
          issue.error === 'utf8'
            ? `${where}: field 7 of service (issue) is not valid UTF-8`
            : `${where}: field 7 of service (issue) must itself be strictly percent-encoded`,
        );
      }
      return { kno: fields[1], issue: issue.text };
    },
    (ctx, { kno, issue }) => {
      const state = ctx.store.state;
      // Returning before nextRequest++ keeps the sequence free of numbers that no complaint
      // carries.
      if (!state.consumers.has(kno)) return json({ STATUS: 'NODATA', REQNO: '' });
      const { ddmmyyyy, yymmdd } = today();
      // The third request after a counter value of 10, on 9 January 2026, gets R2601090012: the
      // counter is read first and raised afterwards, and padded to at least four digits.
      const reqno = `R${yymmdd}${String(state.nextRequest++).padStart(4, '0')}`;
      // The empty feedback is what marks the complaint as open in the status route.
      const record: Complaint = { reqno, applon: ddmmyyyy, remarks: issue, feedback: '' };
      // Builds a new array with the record at the end; the fallback to [] covers a consumer's
      // first complaint.
      state.complaints.set(kno, [...(state.complaints.get(kno) ?? []), record]);
      return json({ STATUS: 'OK', REQNO: reqno });
    },
  ),

  '/ambrelwebservice/get_comm_compln_stat_mobapp.jsp': route(
    'GET',
    (ctx) => readQuery('get_comm_compln_stat_mobapp.jsp', ctx.rawQuery, [['kno', 'docket']]),
    (ctx, q) => {
      const state = ctx.store.state;
      const docket = state.dockets.get(q.kno)?.find((d) => d.docket_no === q.docket);
      // Complaints and requests share one number format, so both lists are searched when the
      // docket parameter is not a docket number. Only the given consumer's records are looked at.
      const request = [...(state.complaints.get(q.kno) ?? []), ...(state.requests.get(q.kno) ?? [])].find(
        (c) => c.reqno === q.docket,
      );
      // A docket is open while completed_on is empty, a request while feedback is empty; one open
      // match is enough.
      const open = (docket && docket.completed_on === '') || (request && request.feedback === '');
      // The empty text stands for resolved, and for a docket the service does not know.
      return json({ compln_rslvd: open ? 'Complaint is under process' : '' });
    },
  ),

  [`${WS}/updMobemailmobapp.jsp`]: route(
    'GET',
    (ctx) => readQuery('updMobemailmobapp.jsp', ctx.rawQuery, [['user', 'kno', 'mobno', 'emailid']]),
    (ctx, q) => {
      const c = consumer(ctx, q.kno);
      if (!c) return json({ KNOREG: 'NODATA' });
      // Both members hold the same address and have to change together, or readers of the profile
      // would see two different ones.
      c.profile.email = q.emailid;
      c.profile.mailid = q.emailid;
      return json({ KNOREG: 'SUCCESS' });
    },
  ),

  [`${WS}/getNotificationmobapp.jsp`]: route(
    'GET',
    (ctx) => readQuery('getNotificationmobapp.jsp', ctx.rawQuery, [['mobno']]).mobno,
    (ctx, mobno) => {
      const list = ctx.store.state.notifications.get(mobno) ?? [];
      return json({ NOTLIST: list.length ? list.map((n) => ({ ...n })) : '' });
    },
  ),

  [`${WS}/MarkReadNotificationmobapp.jsp`]: route(
    'GET',
    (ctx) => readQuery('MarkReadNotificationmobapp.jsp', ctx.rawQuery, [['kno', 'notid']]),
    (ctx, q) => {
      let found = false;
      // The query carries no mobile number, yet the lists are keyed by it, so all of them are gone
      // through. Every match is marked, and one that was already READ still counts as found.
      for (const list of ctx.store.state.notifications.values()) {
        for (const n of list) {
          if (n.kno === q.kno && n.notid === q.notid) {
            n.notstatus = 'READ';
            found = true;
          }
        }
      }
      return json({ STATUS: found ? 'OK' : 'NODATA' });
    },
  ),

  [`${WS}/service_get_office_info.jsp`]: route(
    'GET',
    (ctx) => readQuery('service_get_office_info.jsp', ctx.rawQuery, [['df']]).df,
    (_ctx, df) => {
      // The found pair's own franchise name, not the text of the query, is the key into OFFICES.
      const found = areaByFranchise(df);
      return json({ SDOLIST: found ? OFFICES[found[1].franchise].map((o) => ({ ...o })) : 'NODATA' });
    },
  ),

  [`${WS}/checkEBILLKno.jsp`]: route('GET', knoQuery('checkEBILLKno.jsp'), (ctx, kno) => {
    const mailid = ctx.store.state.ebill.get(kno);
    // The test is for undefined, so only a missing entry means NODATA. KNOEBILL is thus either
    // that text or an object with the address.
    return json({ KNOEBILL: mailid === undefined ? 'NODATA' : { mailid } });
  }),

  [`${WS}/insertEBILLKno.jsp`]: route(
    'GET',
    (ctx) => {
      const where = 'bad query for insertEBILLKno.jsp';
      const q = readQuery('insertEBILLKno.jsp', ctx.rawQuery, [['kno', 'mailid', 'src', 'ebill']]);
      requireOneOf(where, 'src', q.src, ['mob']);
      requireOneOf(where, 'ebill', q.ebill, ['Y', 'N']);
      return q;
    },
    (ctx, q) => {
      const state = ctx.store.state;
      if (!state.consumers.has(q.kno)) return json({ KNOEBILLINS: 'NODATA' });
      // Registration and removal share this address and the same success reply. Y overwrites an
      // existing entry; N on a number that is not registered changes nothing.
      if (q.ebill === 'Y') state.ebill.set(q.kno, q.mailid);
      else state.ebill.delete(q.kno);
      return json({ KNOEBILLINS: 'SUCCESSINSERT' });
    },
  ),

  '/telvolum/pages/event/api/docketListbykno.php': route('GET', knoQuery('docketListbykno.php'), (ctx, kno) => {
    const list = ctx.store.state.dockets.get(kno) ?? [];
    return json({ dkt_exist_complete: list.length ? list.map((d) => ({ ...d })) : '' });
  }),

  '/mobapi/generateDocketNo.php': route(
    'POST',
    (ctx) => {
      const name = 'generateDocketNo.php';
      noQuery(name, ctx);
      return readJsonBody(name, ctx.headers['content-type'], ctx.body, ['kno', 'complaint_type', 'mobileno']);
    },
    (ctx, body) => {
      const state = ctx.store.state;
      // A plain index would also find inherited names such as "toString"; hasOwn limits the lookup
      // to the listed types.
      const type = Object.hasOwn(POWER_COMPLAINT_TYPES, body.complaint_type) ? POWER_COMPLAINT_TYPES[body.complaint_type] : undefined;
      // No docket without a known number, a type code and a mobile number to call back.
      if (!state.consumers.has(body.kno) || !type || !isMobile(body.mobileno)) return json({ isexists: 'NODATA', docket: '' });
      const list = state.dockets.get(body.kno) ?? [];
      // Dockets are stored in the order they were made, so the last open one is the latest. With
      // no open docket the result is undefined and a new one is made.
      const open = list.filter((d) => d.completed_on === '').at(-1);
      if (open) return json({ isexists: 'y', docket: open.docket_no });
      // Built like a request number but with its own prefix and counter: counter value 5 on 9
      // January 2026 gives D2601090005.
      const docket = `D${today().yymmdd}${String(state.nextDocket++).padStart(4, '0')}`;
      state.dockets.set(body.kno, [...list, { docket_no: docket, comp_desc: type, completed_on: '' }]);
      return json({ isexists: 'n', docket });
    },
  ),

  // The CRM feed takes any query; it knows only `div`.
  '/crm/pages/event/lib/jsonBulletinDetail.php': route(
    'GET',
    (ctx) => {
      // find takes the first div of several. The loose == null below covers both a missing div and
      // one that has no value.
      const div = splitPairs(ctx.rawQuery ?? '').find((p) => p.key === 'div')?.value;
      const decoded = div == null ? undefined : decodeStrict(div);
      return decoded && 'text' in decoded ? areaByCode(decoded.text) : undefined;
    },
    (_ctx, area) => json(bulletinsOf(area)),
  ),
};

// ---- bill documents, document store ----

function billPdf(c: Consumer): Buffer {
  // The assertion holds because billDocument calls this only after testing c.bill; a new caller
  // has to make the same test.
  const bill = c.bill!;
  const area = areaOf(c.kno);
  // Pairs hold a label and its value, plain strings the headings, and the empty string parts the
  // two groups. Line breaks in the address become ", " so that it fits one row.
  const lines: PdfLine[] = [
    'Consumer',
    ['Consumer No. (KNO)', c.kno],
    ['Name', c.name],
    ['Address', c.addr.replace(/\n/g, ', ')],
    '',
    'Bill details',
    ['Bill No.', bill.billno],
    ['Bill For', bill.billfor],
    ['Issue Date', bill.issuedate],
    ['Units Consumed', `${bill.units} units`],
    ['Due Date', bill.dudt],
    ['Due Amount', `Rs. ${bill.netamt}`],
    ['Amount After Due Date', `Rs. ${bill.grsamt}`],
  ];
  return makePdf('TELVO Lumeth - Electricity Bill', area ? `${area.name} (${area.franchise})` : '', lines);
}

/**
 * The keys double as folder and file names in the loop below. A further company needs an entry
 * here, a place in the loop's list and its own text for the areas served.
 */
const TARIFF: Record<'MIRACO' | 'TESSCO', { tariff: PdfLine[]; tcos: PdfLine[] }> = {
  MIRACO: {
    tariff: [
      'Domestic (LV-1)',
      ['0 - 50 units', 'Rs. 4.20 per unit'],
      ['51 - 150 units', 'Rs. 5.10 per unit'],
      ['151 - 300 units', 'Rs. 6.45 per unit'],
      ['Above 300 units', 'Rs. 6.85 per unit'],
      ['Fixed charge', 'Rs. 120.00 per month'],
      '',
      'Non-domestic (LV-2)',
      ['All units', 'Rs. 8.20 per unit'],
      ['Fixed charge', 'Rs. 350.00 per month'],
    ],
    tcos: [
      'Terms and conditions of supply',
      ['Security deposit', 'Two months of average bill'],
      ['Late payment', '2% of the bill after the due date'],
      ['Reconnection', 'Rs. 150.00 (LT single phase)'],
      ['Meter testing', 'Rs. 200.00 on request'],
    ],
  },
  TESSCO: {
    tariff: [
      'Domestic (LT-I)',
      ['0 - 100 units', 'Rs. 4.75 per unit'],
      ['101 - 300 units', 'Rs. 5.90 per unit'],
      ['Above 300 units', 'Rs. 7.10 per unit'],
      ['Fixed charge', 'Rs. 95.00 per month'],
      '',
      'Commercial (LT-II)',
      ['All units', 'Rs. 8.60 per unit'],
      ['Fixed charge', 'Rs. 300.00 per month'],
    ],
    tcos: [
      'Terms and conditions of supply',
      ['Security deposit', 'Two months of average bill'],
      ['Late payment', '1.5% per month after the due date'],
      ['Reconnection', 'Rs. 100.00 (LT single phase)'],
      ['Name change', 'Rs. 50.00 with documents'],
    ],
  },
};

const documents: Record<string, Route> = {};
// Each pass has its own company and served, so the handlers keep the right values. The PDF is made
// anew on each request, not when the module loads.
for (const company of ['MIRACO', 'TESSCO'] as const) {
  const served = company === 'MIRACO' ? 'Ambrel (AMPW) and Sorvik (SOPW)' : 'Tolanne (TOLX)';
  documents[`/appdoc/uploads/tariff/${company}/${company}.pdf`] = route(
    'GET',
    () => undefined,
    () => pdf(makePdf(`Tariff Schedule 2026-27 - ${company}`, served, TARIFF[company].tariff)),
  );
  documents[`/appdoc/uploads/tcos/${company}/${company}.pdf`] = route(
    'GET',
    () => undefined,
    () => pdf(makePdf(`Terms and Conditions of Supply - ${company}`, served, TARIFF[company].tcos)),
  );
}
// let gives each handler its own n, so slider_3 goes on serving banner 3 after the loop has ended.
// The ! relies on banner having an image for 1 to 5; raising the bound needs more images. The
// max-age lets clients keep an image for an hour.
for (let n = 1; n <= 5; n++) {
  documents[`/appdoc/uploads/slider_image/slider_${n}/slider_${n}.png`] = route(
    'GET',
    () => undefined,
    () => ({ status: 200, type: 'image/png', body: banner(n)!, headers: { 'Cache-Control': 'max-age=3600' } }),
  );
}

// ---- outside pages opened in place of the app ----

function payPage(word: 'ampw' | 'sopw' | 'tolx'): Route {
  // Runs while the module loads: a word without an area would make the destructuring throw at
  // start-up, not at the first request. code is the prefix that consumer numbers of this area
  // begin with.
  const [code, area] = areaByWord(word)!;
  return route(
    'GET',
    (ctx) => readQuery('bdreq.php', ctx.rawQuery, [['kno']]).kno,
    (ctx, kno) => {
      const title = `${area.name} (${area.franchise}) bill payment`;
      const c = consumer(ctx, kno);
      let body: Html;
      // The area is tested before the bill, so a number from another area gets this message even
      // when it has a bill.
      if (!kno.startsWith(code)) {
        body = html`<div class="card"><p>Consumer number ${kno} does not belong to ${area.name}.</p></div>`;
      } else if (!c?.bill) {
        body = html`<div class="card"><p>No bill is due for consumer number ${kno}.</p></div>`;
      } else {
        body = html`<div class="card">
<p>Pay bill of consumer number ${kno} — ${area.name} (${area.franchise})</p>
<table><tr><td>Name</td><td>${c.name}</td></tr>
<tr><td>Bill No.</td><td>${c.bill.billno}</td></tr>
<tr><td>Bill For</td><td>${c.bill.billfor}</td></tr>
<tr><td>Due Date</td><td>${c.bill.dudt}</td></tr></table>
<p class="amount">₹ ${c.bill.netamt}</p>
<button type="button">Pay</button>
<p class="note">Demo payment page: no payment is taken.</p></div>`;
      }
      return htmlReply(page(title, 'Secure payment gateway', body));
    },
  );
}

/**
 * Takes 6 to 15 digits and an optional closing slash; the group holds the digits alone and becomes
 * params[0] of the chat route.
 */
const CHAT_PATH = /^\/chat\/([0-9]{6,15})\/?$/;

const pages: Record<string, Route> = {
  '/qorvapay/ampw/bdreq.php': payPage('ampw'),
  '/qorvapay/sopw/bdreq.php': payPage('sopw'),
  '/qorvapay/tolx/bdreq.php': payPage('tolx'),

  '/newconnection/nc_online_add_request.jsp': route(
    'GET',
    (ctx) => {
      const where = 'bad query for nc_online_add_request.jsp';
      const q = readQuery('nc_online_add_request.jsp', ctx.rawQuery, [['mkr', 'df']]);
      requireOneOf(where, 'mkr', q.mkr, ['ONLINE']);
      return q.df;
    },
    (_ctx, df) => {
      // The second element of the pair is the area itself. An unknown franchise gets an ordinary
      // page saying so, not an error status.
      const area = areaByFranchise(df)?.[1];
      if (!area) {
        const none = html`<div class="card"><p>New connections are not taken online for this franchise.</p></div>`;
        return htmlReply(page('New Connection', 'TELVO Lumeth', none));
      }
      const body = html`<div class="card"><form>
<p>New connection request — ${area.name} (${area.franchise})</p>
<label for="n">Applicant name</label><input id="n" name="name">
<label for="m">Mobile No.</label><input id="m" name="mobile" inputmode="tel" maxlength="10">
<label for="a">Premises address</label><textarea id="a" name="address" rows="3"></textarea>
<label for="c">Category</label><select id="c" name="category"><option>Domestic</option><option>Non-domestic</option><option>Agriculture</option></select>
<label for="l">Load (kW)</label><input id="l" name="load" inputmode="decimal">
<button type="button">Submit request</button>
<p class="note">Demo form: nothing is sent.</p></form></div>`;
      return htmlReply(page('New Connection', `${area.name} (${area.franchise})`, body));
    },
  ),

  // The frame of the new-connection page: the whole query is a bare consumer number.
  '/zelmq/qorvapay/sodw/quick_bill_pay.php': route(
    'GET',
    (ctx) => {
      // An "=" or "&" would make this an ordinary key and value query, so it is refused along with
      // a missing one. "?123456789012" gives the number itself.
      const bare = ctx.rawQuery === null || /[=&]/.test(ctx.rawQuery) ? undefined : decodeStrict(ctx.rawQuery);
      if (!bare || 'error' in bare || bare.text === '') {
        throw new Rejection('bad query for quick_bill_pay.php: expected a bare consumer number, strictly percent-encoded');
      }
      return bare.text;
    },
    (ctx, kno) => {
      const bill = consumer(ctx, kno)?.bill;
      const body = bill
        ? html`<div class="card"><p>Consumer number ${kno}</p><p class="amount">₹ ${bill.netamt}</p><button type="button">Pay</button></div>`
        : html`<div class="card"><p>No bill is due for consumer number ${kno}.</p></div>`;
      return htmlReply(page('Quick Bill Pay', 'Secure payment gateway', body));
    },
  ),
};

const chat: Route = route(
  'GET',
  (ctx) => {
    // No query and an empty one both mean a chat without a message. Any other query must consist
    // of the text key.
    const text =
      ctx.rawQuery === null || ctx.rawQuery === '' ? '' : readQuery('chat link', ctx.rawQuery, [['text']]).text;
    return { number: ctx.params[0], text };
  },
  (ctx, { number, text }) => {
    // The app also GETs this address through its HTTP client, which wants JSON.
    if (!(ctx.headers.accept ?? '').includes('text/html')) return json({});
    const body = text
      ? html`<div class="card"><p>Send this message to +${number}?</p><div class="bubble">${text}</div><button type="button">Send</button></div>`
      : html`<div class="card"><p>Chat with +${number}</p><button type="button">Continue to chat</button></div>`;
    return htmlReply(page('Chat', `+${number}`, body));
  },
);

/**
 * findRoute has already held the path to 12 digits, so there is nothing left to check. An unknown
 * consumer and one without a bill both get a 404.
 */
const billDocument: Route = route(
  'GET',
  (ctx) => ctx.params[0],
  (ctx, kno) => {
    const c = consumer(ctx, kno);
    return c?.bill ? pdf(billPdf(c)) : plain(404, 'Not found');
  },
);

// ---- report service ----

const THEFT_COMPANIES = ['AMPW', 'SOPW', 'ToLX'];
/**
 * The group captures the base64 data. Padding is allowed only at the end, but the pattern cannot
 * count, so the route tests the length too: "QUI=" passes, while "QUI" matches here and then fails
 * on its three characters.
 */
const DATA_URL = /^data:image\/[A-Za-z0-9.+-]+;base64,([A-Za-z0-9+/]+={0,2})$/;
/**
 * The hour runs from 1 to 12 without a leading zero, minutes and seconds have two digits:
 * "2026-03-05 9:07:00" passes, while "09:07:00" or "13:07:00" as the time does not.
 */
const FEEDBACK_TIME = /^[0-9]{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12][0-9]|3[01]) (?:[1-9]|1[0-2]):[0-5][0-9]:[0-5][0-9]$/;

export const reportRoutes: Record<string, Route> = {
  '/api/index.php/telvo/uploadtheft': route(
    'POST',
    (ctx) => {
      const name = 'uploadtheft';
      const where = `bad body for ${name}`;
      noQuery(name, ctx);
      // company stands in a list of its own because it may be left out; the answer therefore tests
      // for its presence before its value.
      const body = readJsonBody(name, ctx.headers['content-type'], ctx.body, ['mobile', 'remark', 'image'], ['company']);
      const image = DATA_URL.exec(body.image);
      if (!image || image[1].length % 4 !== 0) {
        throw new Rejection(`${where}: image must be a data URL data:image/<format>;base64,<data>`);
      }
      return body;
    },
    (_ctx, body) => {
      // Unlike a malformed image, a company or mobile number that is not accepted gets a normal
      // reply with success "failed". The company must match in upper and lower case.
      if ('company' in body && !THEFT_COMPANIES.includes(body.company)) return refused('Unknown company');
      if (!isMobile(body.mobile)) return refused('Invalid mobile number');
      return json({ success: 'ok', message: 'Theft report submitted successfully' });
    },
  ),

  '/api/index.php/telvo/feedback': route(
    'GET',
    (ctx) => {
      const name = 'feedback';
      const where = `bad query for ${name}`;
      const q = readQuery(name, ctx.rawQuery, [['ftime', 'df', 'sdo', 'kno', 'frating', 'mobile', 'ftype', 'feedback']]);
      if (!FEEDBACK_TIME.test(q.ftime)) throw new Rejection(`${where}: ftime must be yyyy-MM-dd h:mm:ss (hour 1 to 12)`);
      return q;
    },
    // Area, sub-division and number are stored as given; only a rating and a number to call back are required.
    (_ctx, q) => {
      // The rating is compared as text, so "05" and "4.0" are refused along with 0 and 6.
      if (!['1', '2', '3', '4', '5'].includes(q.frating)) return refused('Invalid rating');
      if (!isMobile(q.mobile)) return refused('Invalid mobile number');
      return json({ success: 'ok', message: 'Thank you for your feedback' });
    },
  ),
};

/**
 * A path present in two of these tables would be served by the later one, so paths have to be
 * distinct across all three.
 */
export const mainRoutes: Record<string, Route> = { ...utility, ...documents, ...pages };

/**
 * Returns the route with the pattern groups it needs, or undefined when nothing matches, which the
 * server turns into a 404. Exact paths go first and have no params.
 */
export function findRoute(port: 'main' | 'report', path: string): { route: Route; params: string[] } | undefined {
  const table = port === 'main' ? mainRoutes : reportRoutes;
  // Only the table's own paths count; a name inherited from Object.prototype is not taken for a
  // route.
  const exact = Object.hasOwn(table, path) ? table[path] : undefined;
  if (exact) return { route: exact, params: [] };
  // The chat and bill patterns belong to the main port, so the report port ends here.
  if (port !== 'main') return undefined;
  const chatMatch = CHAT_PATH.exec(path);
  if (chatMatch) return { route: chat, params: [chatMatch[1]] };
  // /ambrelwebsite/bills/bill-123456789012.pdf gives params ["123456789012"]; with 11 or 13 digits
  // there is no match.
  const bill = /^\/ambrelwebsite\/bills\/bill-([0-9]{12})\.pdf$/.exec(path);
  if (bill) return { route: billDocument, params: [bill[1]] };
  return undefined;
}
