/*
 * Sends a table of requests with wrong values and checks that each gets an ordinary answer with
 * status 200. The rows in cases name the port, method, target and expected answer; send picks the
 * harness method and one test is made per row. The final test sends the whole table again without
 * a reset in between and then looks at dockets, OTPs and notifications to see that nothing was
 * changed. A new row is therefore covered by both.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn, WS, type Harness, type RawResponse } from './helpers';

// Requests of the right form whose values no service record matches: the services answer
// them as they answer an unknown number, never with a refusal.

const SORVIK = '210200067890';
/**
 * The table varies this number: 987654321 lacks the last digit, 98765432100 has one more, and
 * 987654321O ends in the letter O in place of the zero.
 */
const MOBILE = '9876543210';
const PNG_DATA = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Besides unknown areas, div is also sent as toString. Looking that up in a plain object would
 * find an inherited function, so the lookup has to count own entries only and give an empty list.
 */
const BULLETINS = '/telvolum/pages/event/lib/jsonBulletinDetail.php';
/**
 * A docket needs a known number, a valid mobile and a known complaint type. The rows spoil one of
 * these at a time and leave the other two good, so each check is proved on its own.
 */
const DOCKET = '/mobapi/generateDocketNo.php';
const THEFT = '/api/index.php/telvo/uploadtheft';
const FEEDBACK = '/api/index.php/telvo/feedback';

/**
 * Builds a complete, valid feedback query and replaces only the given fields. A replaced key keeps
 * its place in the object, so the order of the query stays the same. Values are inserted as they
 * are and must already be percent-encoded, as in Other%20Services.
 */
const feedback = (changes: Record<string, string>) => {
  const pairs: Record<string, string> = {
    ftime: '2026-12-28%203%3A05%3A09',
    df: '3101',
    sdo: 'null',
    kno: 'null',
    frating: '4',
    mobile: MOBILE,
    ftype: 'Other%20Services',
    feedback: 'ok',
    ...changes,
  };
  return `${FEEDBACK}?${Object.entries(pairs)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')}`;
};

/**
 * The service takes its whole command as one query value, with the fields separated by slashes.
 * Encoding it in one go turns those slashes into %2F and leaves the number as the only part that
 * varies.
 */
const command = (kno: string) =>
  encodeURIComponent(`service_insert_comp_req_service/${kno}/MOBAPP/COMPLAINT/X/X/meter/X/X/X`);

interface Case {
  name: string;
  /**
   * When left out, the port is the main one and the method is GET, so most rows need only a name,
   * a target and an answer.
   */
  port?: 'main' | 'report';
  method?: 'GET' | 'POST';
  target: string;
  /**
   * Used by POST rows, and by rows for the report port if they give one; a GET on the main port is
   * sent without it.
   */
  body?: unknown;
  /** The JSON answer, or a pattern the page text must match. */
  answer: unknown;
}

/**
 * The message tells which check failed, so the order of checks shows. The theft row with company
 * SOPW and a nine-digit mobile expects the mobile message, while TOLX with a good mobile expects
 * "Unknown company": the mobile is looked at first.
 */
const NOT_STORED = (message: string) => ({ success: 'failed', message });
/**
 * A shared answer for the power complaints: the reason is not told, so a wrong number, mobile or
 * type all look alike to the caller.
 */
const NO_DOCKET = { isexists: 'NODATA', docket: '' };

// prettier-ignore
const cases: Case[] = [
  // consumer numbers of another length or with other characters
  { name: 'bill, KNO of 11 digits', target: `${WS}/getBilldtlambrel_live.jsp?kno=21070001234`, answer: '' },
  { name: 'current bill, KNO with a letter', target: `/ambrelwebsite/current_bill_mobapp.jsp?kno=21070001234A`, answer: { STATUS: 'NODATA', PDFURL: '' } },
  { name: 'usage, KNO of 13 digits', target: `${WS}/getCnspmobapp_live.jsp?kno=2107000123456`, answer: { CNSPDET: '' } },
  { name: 'payments, empty KNO', target: `${WS}/getPaymentsmobapp_live.jsp?kno=`, answer: { PAYMENTSDET: '' } },
  { name: 'profile, KNO of 8 digits', target: `${WS}/getProfilemobapp_live.jsp?kno=00012345`, answer: { KNOPROFILEDET: 'NODATA' } },
  { name: 'profile, four letters joined to eight digits', target: `${WS}/getProfilemobapp_live.jsp?kno=Tcos00012345`, answer: { KNOPROFILEDET: 'NODATA' } },
  { name: 'e-mail bill, KNO of 11 digits', target: `/ambrelwebsite/email_bill_mobapp.jsp?kno=21070001234&to=a%40b.example`, answer: { STATUS: 'NODATA' } },
  { name: 'complaints, KNO with a letter', target: `${WS}/getComplnlistmob.jsp?kno=21070001234A&comptype=COMPLAINT`, answer: { ALLCOMPL: 'NODATA' } },
  { name: 'complaint status, KNO of 4 digits', target: `/ambrelwebservice/get_comm_compln_stat_mobapp.jsp?kno=2107&docket=D2612270042`, answer: { compln_rslvd: '' } },
  { name: 'register e-mail, KNO of 11 digits', target: `${WS}/updMobemailmobapp.jsp?user=&kno=21070001234&mobno=${MOBILE}&emailid=a%40b.c`, answer: { KNOREG: 'NODATA' } },
  { name: 'mark read, KNO of 13 digits', target: `${WS}/MarkReadNotificationmobapp.jsp?kno=2107000123450&notid=1042`, answer: { STATUS: 'NODATA' } },
  { name: 'e-bill state, KNO of 11 digits', target: `${WS}/checkEBILLKno.jsp?kno=31010005432`, answer: { KNOEBILL: 'NODATA' } },
  { name: 'e-bill subscription, KNO of 11 digits', target: `${WS}/insertEBILLKno.jsp?kno=21070001234&mailid=a%40b.c&src=mob&ebill=Y`, answer: { KNOEBILLINS: 'NODATA' } },
  { name: 'dockets, KNO of 13 digits', target: `/telvolum/pages/event/api/docketListbykno.php?kno=2107000123456`, answer: { dkt_exist_complete: '' } },
  { name: 'new complaint, KNO of 4 digits', target: `${WS}/index.jsp?service=${command('2107')}`, answer: { STATUS: 'NODATA', REQNO: '' } },
  { name: 'power complaint, KNO of 4 digits', method: 'POST', target: DOCKET, body: { kno: '2107', complaint_type: '1', mobileno: MOBILE }, answer: NO_DOCKET },
  // mobile numbers of another length or with other characters
  { name: 'consumer list, mobile of 9 digits', target: `${WS}/getknolistmobapp.jsp?mobno=987654321`, answer: { KNOLIST: [] } },
  { name: 'consumer list, mobile of 11 digits', target: `${WS}/getknolistmobapp.jsp?mobno=98765432100`, answer: { KNOLIST: [] } },
  { name: 'OTP, mobile of 9 digits', target: `${WS}/check_gen_kno_otp_mob.jsp?mobile=987654321`, answer: { OTPSTAT: 'Mobile number is not registered' } },
  { name: 'OTP, mobile with a letter', target: `${WS}/check_gen_kno_otp_mob.jsp?mobile=987654321O`, answer: { OTPSTAT: 'Mobile number is not registered' } },
  { name: 'login, mobile of 9 digits', target: `${WS}/login_mobapp.jsp?mobile=987654321&passwd=1234`, answer: { PASSWD: 'ERROR' } },
  { name: 'PIN, mobile of 11 digits', target: `${WS}/add_pwd_mobapp.jsp?mobile=98765432100&otp=12345&passwd=1234`, answer: { UPDSTAT: 'INVALID' } },
  { name: 'notifications, mobile of 9 digits', target: `${WS}/getNotificationmobapp.jsp?mobno=987654321`, answer: { NOTLIST: '' } },
  { name: 'power complaint, mobile of 9 digits', method: 'POST', target: DOCKET, body: { kno: SORVIK, complaint_type: '1', mobileno: '987654321' }, answer: NO_DOCKET },
  { name: 'theft report, mobile of 9 digits', port: 'report', method: 'POST', target: THEFT, body: { company: 'SOPW', mobile: '987654321', remark: 'r', image: PNG_DATA }, answer: NOT_STORED('Invalid mobile number') },
  { name: 'feedback, mobile of 10 characters not all digits', port: 'report', target: feedback({ mobile: '98765abcde' }), answer: NOT_STORED('Invalid mobile number') },
  // area codes, franchise codes and type codes that are no code
  { name: 'bulletins, div of 3 digits', target: `${BULLETINS}?div=210`, answer: [] },
  { name: 'bulletins, div of letters', target: `${BULLETINS}?div=Tcos`, answer: [] },
  { name: 'bulletins, div and subdiv of no area', target: `${BULLETINS}?div=9999&subdiv=9999123`, answer: [] },
  { name: 'bulletins, a name of the object prototype', target: `${BULLETINS}?div=toString`, answer: [] },
  { name: 'CRM bulletins, a name of the object prototype', target: `/crm/pages/event/lib/jsonBulletinDetail.php?div=constructor`, answer: [] },
  { name: 'office list, franchise in lower case', target: `${WS}/service_get_office_info.jsp?df=tolx`, answer: { SDOLIST: 'NODATA' } },
  { name: 'office list, empty franchise', target: `${WS}/service_get_office_info.jsp?df=`, answer: { SDOLIST: 'NODATA' } },
  { name: 'power complaint, type 2', method: 'POST', target: DOCKET, body: { kno: SORVIK, complaint_type: '2', mobileno: MOBILE }, answer: NO_DOCKET },
  { name: 'power complaint, type of letters', method: 'POST', target: DOCKET, body: { kno: SORVIK, complaint_type: 'toString', mobileno: MOBILE }, answer: NO_DOCKET },
  { name: 'power complaint, empty type', method: 'POST', target: DOCKET, body: { kno: SORVIK, complaint_type: '', mobileno: MOBILE }, answer: NO_DOCKET },
  { name: 'theft report, company in upper case', port: 'report', method: 'POST', target: THEFT, body: { company: 'TOLX', mobile: MOBILE, remark: 'r', image: PNG_DATA }, answer: NOT_STORED('Unknown company') },
  { name: 'feedback, rating 6', port: 'report', target: feedback({ frating: '6' }), answer: NOT_STORED('Invalid rating') },
  { name: 'feedback, rating 0', port: 'report', target: feedback({ frating: '0' }), answer: NOT_STORED('Invalid rating') },
  { name: 'feedback, a guest without an area is stored', port: 'report', target: feedback({ df: '' }), answer: { success: 'ok', message: 'Thank you for your feedback' } },
  { name: 'feedback, a KNO of no area is stored', port: 'report', target: feedback({ df: 'Tcos', sdo: 'Tcos0001', kno: 'Tcos00012345' }), answer: { success: 'ok', message: 'Thank you for your feedback' } },
  // pages opened in place of the app
  { name: 'payment page, KNO of another area', target: `/qorvapay/ampw/bdreq.php?kno=31010005432`, answer: /does not belong to Ambrel/ },
  { name: 'payment page, KNO with a letter', target: `/qorvapay/tolx/bdreq.php?kno=3101000543A1`, answer: /No bill is due for consumer number 3101000543A1/ },
  { name: 'new-connection form, franchise in lower case', target: `/newconnection/nc_online_add_request.jsp?mkr=ONLINE&df=ampw`, answer: /not taken online for this franchise/ },
  { name: 'quick bill pay, number of 5 digits', target: `/zelmq/qorvapay/sodw/quick_bill_pay.php?12345`, answer: /No bill is due for consumer number 12345/ },
];

async function send(h: Harness, c: Case): Promise<RawResponse> {
  // The report port is a separate listener, so these rows must go through h.report; the other
  // harness methods connect to the main port.
  if ((c.port ?? 'main') === 'report') return h.report(c.method ?? 'GET', c.target, c.body);
  return c.method === 'POST' ? h.post(c.target, c.body) : h.get(c.target);
}

describe('well-formed wrong values', () => {
  const h = useStandIn();

  // Rows become separate tests, each starting from a reset. Two of them fix how the payment page
  // decides: 31010005432 is a digit short, yet the Ambrel page says it belongs elsewhere, while
  // 3101000543A1 on the Tolanne page gets as far as the missing bill.
  for (const c of cases) {
    it(`answers ${c.name}`, async () => {
      const r = await send(h, c);
      // The status and body go into the message, so a failing row shows what the server said.
      assert.equal(r.status, 200, `${r.status} ${r.text}`);
      // A pattern stands for a page meant for people and so also requires an HTML content type;
      // any other answer is compared in full as JSON, where even an empty string must match
      // exactly.
      if (c.answer instanceof RegExp) {
        assert.match(r.headers['content-type'], /^text\/html/);
        assert.match(r.text, c.answer);
      } else {
        assert.match(r.headers['content-type'], /^application\/json/);
        assert.deepEqual(r.json, c.answer);
      }
      // Status 200 alone would not show whether the server logged the request as malformed, so its
      // list of rejections must be empty too. The reset before each test keeps entries of other
      // rows out of it.
      assert.deepEqual((await h.control('GET', 'rejections')).json, []);
    });
  }

  it('changes nothing for a value no record matches', async () => {
    // Sent one after another on the same server state, so a change made by any row would still be
    // there for the checks below.
    for (const c of cases) await send(h, c);
    // Several rows ask for a docket for this very number with a wrong mobile or type, so an empty
    // list shows that none of them opened one.
    assert.deepEqual((await h.get(`/telvolum/pages/event/api/docketListbykno.php?kno=${SORVIK}`)).json, {
      dkt_exist_complete: '',
    });
    // The table asks for an OTP for this nine-digit number; 404 means that no code was kept for
    // it.
    assert.equal((await h.control('GET', 'otp?mobile=987654321')).status, 404);
    const { NOTLIST } = (await h.get(`${WS}/getNotificationmobapp.jsp?mobno=${MOBILE}`)).json as {
      NOTLIST: Array<{ notid: string; notstatus: string }>;
    };
    // One row marks notification 1042 as read for 2107000123450, which is the real number
    // 210700012345 with a zero added. If the server cut the number to twelve digits, the status
    // would have changed.
    assert.equal(NOTLIST.find((n) => n.notid === '1042')?.notstatus, 'UNREAD');
  });
});
