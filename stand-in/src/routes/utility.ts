// The utility host: customer web services, web site, bulletin service and docket API; and the CRM feed.
import { randomInt } from 'node:crypto';
import {
  BULLETINS,
  OFFICES,
  POWER_COMPLAINT_TYPES,
  areaByCode,
  areaByFranchise,
  areaByWord,
  areaOf,
  type AreaCode,
  type Complaint,
} from '../data';
import { Rejection, decodeStrict, requireMemberOrder, requireOneOf, splitPairs } from '../query';
import { billPath } from './documents';
import {
  badQuery,
  consumer,
  isMobile,
  json,
  jsonBody,
  knoQuery,
  named,
  noQuery,
  query,
  route,
  type Ctx,
} from './route';

/**
 * Prefix of the customer web service paths. The docket status route below spells out the shorter
 * /ambrelwebservice instead, so changing this constant does not move that route.
 */
const WS = '/ambrelwebserviceMC';
const OTP_LIFETIME_MS = 10 * 60 * 1000;

/**
 * Both stamps come from one Date in the server's local time zone, so they name the same day even
 * around midnight. getMonth() counts from 0, hence the + 1: 5 March 2026 gives 05-03-2026 and
 * 260305.
 */
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return {
    ddmmyyyy: `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()}`,
    yymmdd: `${p(d.getFullYear() % 100)}${p(d.getMonth() + 1)}${p(d.getDate())}`,
  };
};

/** Host header as given when it is a plain host[:port]; anything else falls back to loopback. */
function hostOf(ctx: Ctx): string {
  // The pattern is anchored at both ends and takes a name, an IPv4 address or a bracketed IPv6
  // address with an optional port. demo.local:8080 and [::1]:80 pass; a value with a slash, a
  // blank or an @ does not, so nothing but host and port gets into the bill link.
  const host = ctx.headers.host;
  if (host && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/.test(host)) return host;
  return `127.0.0.1:${ctx.mainPort}`;
}

/**
 * Each row is copied, so work on the result cannot replace fields in the shared BULLETINS table.
 * An undefined area gives an empty list rather than an error.
 */
function bulletinsOf(area: AreaCode | undefined) {
  return area ? BULLETINS[area].map((b) => ({ ...b })) : [];
}

/**
 * Each entry pairs a path with a check, which parses the request and throws a Rejection when it is
 * malformed, and an answer, which receives what the check returned. State may change only in the
 * answer, because a request can still be replaced or dropped after its check has passed.
 */
export const utilityRoutes = named({
  [`${WS}/getknolistmobapp.jsp`]: route(
    'GET',
    (ctx) => query(ctx, ['mobno']).mobno,
    (ctx, mobno) => {
      // A mobile number without an account and an account without consumer numbers both give an
      // empty list. A number with no consumer record returns [] to flatMap and so drops out
      // without leaving a hole.
      const account = ctx.store.state.accounts.get(mobno);
      const list = (account?.knos ?? []).flatMap((kno) => {
        const c = consumer(ctx, kno);
        return c ? [{ kno: c.kno, name: c.name, addr: c.addr }] : [];
      });
      return json({ KNOLIST: list });
    },
  ),

  [`${WS}/getBilldtlambrel_live.jsp`]: route('GET', knoQuery, (ctx, kno) => {
    // An unknown consumer and a consumer without a bill are answered alike, with an empty text in
    // place of the whole object.
    const bill = consumer(ctx, kno)?.bill;
    return json(bill ? { KNOBILLDTL: { ...bill }, STATUS: 'OK' } : '');
  }),

  '/ambrelwebsite/current_bill_mobapp.jsp': route('GET', knoQuery, (ctx, kno) => {
    const bill = consumer(ctx, kno)?.bill;
    return json(
      bill ? { STATUS: 'OK', PDFURL: `http://${hostOf(ctx)}${billPath(kno)}` } : { STATUS: 'NODATA', PDFURL: '' },
    );
  }),

  [`${WS}/getCnspmobapp_live.jsp`]: route('GET', knoQuery, (ctx, kno) => {
    const usage = consumer(ctx, kno)?.usage;
    return json({ CNSPDET: usage ? { ...usage } : '' });
  }),

  [`${WS}/getPaymentsmobapp_live.jsp`]: route('GET', knoQuery, (ctx, kno) => {
    const payments = consumer(ctx, kno)?.payments;
    return json({ PAYMENTSDET: payments ? { ...payments } : '' });
  }),

  [`${WS}/check_gen_kno_otp_mob.jsp`]: route(
    'GET',
    (ctx) => query(ctx, ['mobile']).mobile,
    (ctx, mobile) => {
      const state = ctx.store.state;
      if (!state.accounts.has(mobile)) return json({ OTPSTAT: 'Mobile number is not registered' });
      // randomInt excludes its upper bound, so the OTP runs from 10000 to 99999 and has five
      // digits with no leading zero. It is kept as text because the PIN change compares it with
      // the query value by ===.
      const otp = String(randomInt(10000, 100000));
      // There is one entry per mobile number: asking again replaces the earlier OTP and starts its
      // ten minutes anew.
      state.otps.set(mobile, { otp, sentAt: Date.now(), used: false });
      ctx.store.say(`OTP for ${mobile}: ${otp}`);
      return json({ OTPSTAT: `One Time Password (OTP) is sent to your mobile number XXXXXX${mobile.slice(-4)}` });
    },
  ),

  [`${WS}/add_pwd_mobapp.jsp`]: route(
    'GET',
    (ctx) => query(ctx, ['mobile', 'otp', 'passwd']),
    (ctx, q) => {
      const state = ctx.store.state;
      const account = state.accounts.get(q.mobile);
      const sent = state.otps.get(q.mobile);
      // The two undefined tests come first because the later ones read properties of sent.
      // TypeScript carries their narrowing past the return below only while valid stays a const.
      // An OTP exactly 600,000 ms old still passes, and the new PIN must be four digits.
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
      account.pin = q.passwd;
      return json({ UPDSTAT: 'OK' });
    },
  ),

  [`${WS}/login_mobapp.jsp`]: route(
    'GET',
    (ctx) => query(ctx, ['mobile', 'passwd']),
    (ctx, q) => {
      const account = ctx.store.state.accounts.get(q.mobile);
      return json(account && account.pin === q.passwd ? { PASSWD: 'OK', MOBILE: q.mobile } : { PASSWD: 'ERROR' });
    },
  ),

  // Rows for request complaints and complaints share this address; `comptype` tells them apart.
  [`${WS}/getComplnlistmob.jsp`]: route(
    'GET',
    (ctx) => {
      const q = query(ctx, ['kno', 'comptype']);
      // With other values refused here, the answer can treat whatever is not REQUEST as COMPLAINT.
      requireOneOf(badQuery(ctx), 'comptype', q.comptype, ['REQUEST', 'COMPLAINT']);
      return q;
    },
    (ctx, q) => {
      const lists = q.comptype === 'REQUEST' ? ctx.store.state.requests : ctx.store.state.complaints;
      const list = lists.get(q.kno) ?? [];
      // ALLCOMPL is either a non-empty array or the text NODATA; a number without any rows gets
      // the text.
      return json({ ALLCOMPL: list.length ? list.map((c) => ({ ...c })) : 'NODATA' });
    },
  ),

  '/telvolum/pages/event/lib/jsonBulletinDetail.php': route(
    'GET',
    (ctx) => {
      const q = query(ctx, ['div'], ['div', 'subdiv'], ['df', 'kno']);
      // both values of a query come from one consumer number
      if ('subdiv' in q && !q.subdiv.startsWith(q.div))
        throw new Rejection(`${badQuery(ctx)}: subdiv must begin with div`);
      // When no area is found for the number, ?.word is undefined and differs from the df text, so
      // that query is refused too.
      if ('df' in q && areaOf(q.kno)?.word !== q.df) {
        throw new Rejection(`${badQuery(ctx)}: df must be the franchise word of the KNO's area`);
      }
      return q;
    },
    (_ctx, q) => {
      // areaByWord returns a pair whose first element is the area code, hence [0]. A code or word
      // that matches nothing leaves area undefined, and the reply is an empty list.
      const area = 'div' in q ? areaByCode(q.div) : areaByWord(q.df)?.[0];
      return json(bulletinsOf(area));
    },
  ),

  [`${WS}/getProfilemobapp_live.jsp`]: route('GET', knoQuery, (ctx, kno) => {
    const c = consumer(ctx, kno);
    return json(c ? { KNOPROFILEDET: { ...c.profile }, STATUS: 'OK' } : { KNOPROFILEDET: 'NODATA' });
  }),

  '/ambrelwebsite/email_bill_mobapp.jsp': route(
    'GET',
    (ctx) => query(ctx, ['kno', 'to']),
    (ctx, q) => {
      // STATUS depends only on whether there is a bill. The one effect of a success is the line
      // handed to say.
      if (!consumer(ctx, q.kno)?.bill) return json({ STATUS: 'NODATA' });
      ctx.store.say(`Bill of ${q.kno} e-mailed to ${q.to}`);
      return json({ STATUS: 'OK' });
    },
  ),

  [`${WS}/index.jsp`]: route(
    'GET',
    (ctx) => {
      const where = badQuery(ctx);
      const { service } = query(ctx, ['service']);
      // split keeps empty fields, so "a//b" counts as three. A slash inside the issue text raises
      // the count above 10 and the request is refused.
      const fields = service.split('/');
      if (fields.length !== 10)
        throw new Rejection(`${where}: service must be 10 fields joined by "/", got ${fields.length}`);
      // Keys are zero-based positions. Positions 1 and 6 are left out because they hold the
      // consumer number and the issue text, which vary.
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
      for (const [index, expected] of Object.entries(fixed)) {
        if (fields[Number(index)] !== expected) {
          throw new Rejection(`${where}: field ${Number(index) + 1} of service must be "${expected}"`);
        }
      }
      // The service decodes its query once: field 7 is the issue as it stands after that.
      return { kno: fields[1], issue: fields[6] };
    },
    (ctx, { kno, issue }) => {
      const state = ctx.store.state;
      // This test comes before the counter moves, so a request for an unknown consumer uses up no
      // request number.
      if (!state.consumers.has(kno)) return json({ STATUS: 'NODATA', REQNO: '' });
      const { ddmmyyyy, yymmdd } = today();
      // With nextRequest at 7 on 5 March 2026 this gives R2603050007. Above 9999 padStart adds
      // nothing and the number simply grows longer.
      const reqno = `R${yymmdd}${String(state.nextRequest++).padStart(4, '0')}`;
      const record: Complaint = { reqno, applon: ddmmyyyy, remarks: issue, feedback: '' };
      state.complaints.set(kno, [...(state.complaints.get(kno) ?? []), record]);
      return json({ STATUS: 'OK', REQNO: reqno });
    },
  ),

  '/ambrelwebservice/get_comm_compln_stat_mobapp.jsp': route(
    'GET',
    (ctx) => query(ctx, ['kno', 'docket']),
    (ctx, q) => {
      const state = ctx.store.state;
      const docket = state.dockets.get(q.kno)?.find((d) => d.docket_no === q.docket);
      // The docket parameter may carry a docket number or a request number, so both kinds are
      // searched, but only under the given consumer number.
      const request = [...(state.complaints.get(q.kno) ?? []), ...(state.requests.get(q.kno) ?? [])].find(
        (c) => c.reqno === q.docket,
      );
      const open = (docket && docket.completed_on === '') || (request && request.feedback === '');
      // The empty text stands for resolved, and for a docket the service does not know.
      return json({ compln_rslvd: open ? 'Complaint is under process' : '' });
    },
  ),

  [`${WS}/updMobemailmobapp.jsp`]: route(
    'GET',
    (ctx) => query(ctx, ['user', 'kno', 'mobno', 'emailid']),
    (ctx, q) => {
      const c = consumer(ctx, q.kno);
      if (!c) return json({ KNOREG: 'NODATA' });
      // The profile holds the address under two names; both are set together so that they stay
      // equal.
      c.profile.email = q.emailid;
      c.profile.mailid = q.emailid;
      return json({ KNOREG: 'SUCCESS' });
    },
  ),

  [`${WS}/getNotificationmobapp.jsp`]: route(
    'GET',
    (ctx) => query(ctx, ['mobno']).mobno,
    (ctx, mobno) => {
      const list = ctx.store.state.notifications.get(mobno) ?? [];
      return json({ NOTLIST: list.length ? list.map((n) => ({ ...n })) : '' });
    },
  ),

  [`${WS}/MarkReadNotificationmobapp.jsp`]: route(
    'GET',
    (ctx) => query(ctx, ['kno', 'notid']),
    (ctx, q) => {
      let found = false;
      // Lists are keyed by mobile number while the query names only kno and notid, so every list
      // is scanned. The loop goes on after a match because the same notice may stand under more
      // than one mobile number.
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
    (ctx) => query(ctx, ['df']).df,
    (_ctx, df) => {
      const found = areaByFranchise(df);
      return json({ SDOLIST: found ? OFFICES[found[1].franchise].map((o) => ({ ...o })) : 'NODATA' });
    },
  ),

  [`${WS}/checkEBILLKno.jsp`]: route('GET', knoQuery, (ctx, kno) => {
    const mailid = ctx.store.state.ebill.get(kno);
    return json({ KNOEBILL: mailid === undefined ? 'NODATA' : { mailid } });
  }),

  [`${WS}/insertEBILLKno.jsp`]: route(
    'GET',
    (ctx) => {
      const where = badQuery(ctx);
      const q = query(ctx, ['kno', 'mailid', 'src', 'ebill']);
      requireOneOf(where, 'src', q.src, ['mob']);
      requireOneOf(where, 'ebill', q.ebill, ['Y', 'N']);
      return q;
    },
    (ctx, q) => {
      const state = ctx.store.state;
      if (!state.consumers.has(q.kno)) return json({ KNOEBILLINS: 'NODATA' });
      // the page sends what was typed; the service turns down an address it cannot mail to
      if (!q.mailid.includes('@')) return json({ KNOEBILLINS: 'INVALIDMAIL' });
      // Y adds an address or overwrites the old one. N removes the entry, and succeeds as well
      // when there was none.
      if (q.ebill === 'Y') state.ebill.set(q.kno, q.mailid);
      else state.ebill.delete(q.kno);
      return json({ KNOEBILLINS: 'SUCCESSINSERT' });
    },
  ),

  '/telvolum/pages/event/api/docketListbykno.php': route('GET', knoQuery, (ctx, kno) => {
    const list = ctx.store.state.dockets.get(kno) ?? [];
    return json({ dkt_exist_complete: list.length ? list.map((d) => ({ ...d })) : '' });
  }),

  '/mobapi/generateDocketNo.php': route(
    'POST',
    (ctx) => {
      noQuery(ctx);
      const members = ['kno', 'complaint_type', 'mobileno'];
      const body = jsonBody(ctx, members);
      requireMemberOrder(`bad body for ${ctx.name}`, body, members);
      return body;
    },
    (ctx, body) => {
      const state = ctx.store.state;
      // Object.hasOwn keeps names inherited from Object.prototype, such as "constructor", from
      // passing as a complaint type.
      const type = Object.hasOwn(POWER_COMPLAINT_TYPES, body.complaint_type)
        ? POWER_COMPLAINT_TYPES[body.complaint_type]
        : undefined;
      // No docket without a known number, a type code and a mobile number to call back.
      if (!state.consumers.has(body.kno) || !type || !isMobile(body.mobileno))
        return json({ isexists: 'NODATA', docket: '' });
      const list = state.dockets.get(body.kno) ?? [];
      // New dockets are appended, so at(-1) picks the latest open one. It is returned below
      // instead of a new docket, whatever complaint type was asked for.
      const open = list.filter((d) => d.completed_on === '').at(-1);
      if (open) return json({ isexists: 'y', docket: open.docket_no });
      const docket = `D${today().yymmdd}${String(state.nextDocket++).padStart(4, '0')}`;
      state.dockets.set(body.kno, [...list, { docket_no: docket, comp_desc: type, completed_on: '' }]);
      return json({ isexists: 'n', docket });
    },
  ),

  // The CRM feed takes any query; it knows only `div`.
  '/crm/pages/event/lib/jsonBulletinDetail.php': route(
    'GET',
    (ctx) => {
      // A missing div, a div without a value, one that cannot be decoded and an unknown code all
      // end as undefined, hence as an empty list. If div is repeated, the first one counts.
      const div = splitPairs(ctx.rawQuery ?? '').find((p) => p.key === 'div')?.value;
      const decoded = div == null ? undefined : decodeStrict(div);
      return decoded && 'text' in decoded ? areaByCode(decoded.text) : undefined;
    },
    (_ctx, area) => json(bulletinsOf(area)),
  ),
});
