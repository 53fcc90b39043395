/*
 * Checks which HTTP requests the server under test accepts and which it refuses, on both its main
 * and its report port. Two tables drive most of it: one of requests that must get 200, one of
 * requests that must be refused for a stated reason, and a single sender turns a row of either
 * into a call on the shared helper. After the requests, the tests read the server's rejection list
 * through the control API, so a refusal is checked both in the answer and in the list. The counts
 * they expect hold only if each test starts with an empty rejection list. The last tests cover
 * what a table row cannot express: body sizes, unknown paths and what a rejection message may
 * reveal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn, WS, type RawResponse } from './helpers';

/**
 * Other values depend on these digits: the signed-in feedback query carries the first four as `df`
 * (2107) and the first eight as `sdo` (21070001). Changing the number means changing that query
 * and the rows that edit it.
 */
const KNO = '210700012345';
const MOBILE = '9876543210';
/**
 * The type and the `;base64,` marker matter here, because the theft endpoint refuses the bare
 * base64 text without its `data:` prefix.
 */
const PNG_DATA = 'data:image/png;base64,iVBORw0KGgo=';

/** The ten fields of a complaint command, joined, then encoded once as the value of `service`. */
function command(issue: string, overrides: Record<number, string> = {}): string {
  // The array is built anew on each call, so an override never leaks into the next command.
  // `issue` is joined in unescaped: 'a/b' yields eleven fields instead of ten, which is what one
  // of the refused requests relies on.
  const fields = ['service_insert_comp_req_service', KNO, 'MOBAPP', 'COMPLAINT', 'X', 'X', issue, 'X', 'X', 'X'];
  // Indexes count from zero, while the server's messages count from one: `{ 2: 'WEB' }` replaces
  // 'MOBAPP' and is reported as field 3. `Object.entries` returns the keys as strings, hence the
  // `Number`.
  for (const [i, v] of Object.entries(overrides)) fields[Number(i)] = v;
  // encodeURIComponent leaves ! ' ( ) * as they are, but the contract wants them escaped, so they
  // are encoded here by hand. For '*' the code 42 is 2a in hex and becomes '%2A'; the upper case
  // is needed because lower-case hex is refused. An issue of 'a%2fb%20' becomes 'a%252fb%2520', so
  // decoding once gives the typed text back, while decoding twice would produce a slash and an
  // extra field.
  return encodeURIComponent(fields.join('/')).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * Before sign-in, `sdo` and `kno` carry the literal text null instead of being left out, since all
 * eight keys are required in this order. `feedback` has to stay the last pair: one refused request
 * appends '!' to the whole string and expects the complaint to be about that value.
 */
const FEEDBACK_GUEST =
  'ftime=2026-12-28%203%3A05%3A09&df=3101&sdo=null&kno=null&frating=4&mobile=9876543210&ftype=Mobile%20Application&feedback=Good%20app';
/**
 * The hour 12 is the top of the twelve-hour clock, and a refused request turns it into 13. The
 * feedback text decodes to a/b&c=d, which shows that escaped separators do not split the query.
 * Rows that use `replace` on this string need the searched text to stay in it; otherwise the
 * request remains valid and their test fails.
 */
const FEEDBACK_SIGNED_IN = `ftime=2026-12-28%2012%3A59%3A00&df=2107&sdo=21070001&kno=${KNO}&frating=5&mobile=9876543210&ftype=Billing&feedback=a%2Fb%26c%3Dd`;

/**
 * One request as plain data, shared by both tables. The optional fields have defaults that are
 * applied in `send`, so a row states only what differs from a GET on the main port.
 */
type Case = {
  /**
   * Appears in the test title of a refused request and in the failure message of an accepted one,
   * so it should be distinct.
   */
  name: string;
  /**
   * Left out, it means the main port. The port matters because a path that is known on one port
   * can be answered with 404 on the other.
   */
  port?: 'main' | 'report';
  method?: 'GET' | 'POST';
  /**
   * Path and query exactly as they go out, already percent-encoded. Building it through a URL
   * class could normalise the very spelling, such as '%2b' or a raw blank, that a row is about.
   */
  target: string;
  /**
   * Typed `unknown` because refused requests also need bodies that are no JSON object: an array,
   * form text or broken JSON.
   */
  body?: unknown;
  /**
   * Needed only where the header itself is being tested, such as a charset suffix that must be
   * accepted or a form type that must be refused.
   */
  contentType?: string;
};

/**
 * Each row must be answered with 200 and leave no entry in the rejection list. Several rows mark
 * the edge of a rule: empty `otp` and `passwd` values still count as present, the CRM bulletins
 * take a query with a bare key and a raw '!', and a theft report may omit `company`, carry a blank
 * remark or have nothing after 'data:'.
 */
const good: Case[] = [
  { name: 'consumer list', target: `${WS}/getknolistmobapp.jsp?mobno=${MOBILE}` },
  { name: 'bill details', target: `${WS}/getBilldtlambrel_live.jsp?kno=${KNO}` },
  { name: 'current bill', target: `/ambrelwebsite/current_bill_mobapp.jsp?kno=${KNO}` },
  { name: 'usage', target: `${WS}/getCnspmobapp_live.jsp?kno=${KNO}` },
  { name: 'OTP', target: `${WS}/check_gen_kno_otp_mob.jsp?mobile=${MOBILE}` },
  { name: 'PIN with every box empty', target: `${WS}/add_pwd_mobapp.jsp?mobile=${MOBILE}&otp=&passwd=` },
  { name: 'login', target: `${WS}/login_mobapp.jsp?mobile=${MOBILE}&passwd=1234` },
  { name: 'payments', target: `${WS}/getPaymentsmobapp_live.jsp?kno=${KNO}` },
  { name: 'request complaints', target: `${WS}/getComplnlistmob.jsp?kno=${KNO}&comptype=REQUEST` },
  { name: 'complaints', target: `${WS}/getComplnlistmob.jsp?kno=${KNO}&comptype=COMPLAINT` },
  { name: 'CRM bulletins, any query', target: `/crm/pages/event/lib/jsonBulletinDetail.php?x=a!b&y&div=2107` },
  { name: 'bulletins before sign-in', target: `/telvolum/pages/event/lib/jsonBulletinDetail.php?div=3101` },
  {
    name: 'bulletins after sign-in',
    target: `/telvolum/pages/event/lib/jsonBulletinDetail.php?div=2107&subdiv=2107000`,
  },
  {
    name: 'bulletins of the power-complaint page',
    target: `/telvolum/pages/event/lib/jsonBulletinDetail.php?df=ampw&kno=${KNO}`,
  },
  { name: 'profile', target: `${WS}/getProfilemobapp_live.jsp?kno=${KNO}` },
  {
    name: 'e-mail bill with "+" and "&" escaped',
    target: `/ambrelwebsite/email_bill_mobapp.jsp?kno=${KNO}&to=a%2Bb%26c%40example.com`,
  },
  {
    name: 'new complaint with signs in the issue',
    target: `${WS}/index.jsp?service=${command("a b &=#+% !*'() बिजली")}`,
  },
  { name: 'new complaint whose issue looks encoded', target: `${WS}/index.jsp?service=${command('a%2fb%20')}` },
  {
    name: 'complaint status with odd docket',
    target: `/ambrelwebservice/get_comm_compln_stat_mobapp.jsp?kno=${KNO}&docket=D%26%3D%23%2B1`,
  },
  {
    name: 'register e-mail',
    target: `${WS}/updMobemailmobapp.jsp?user=&kno=${KNO}&mobno=${MOBILE}&emailid=r%2Bs%40example.com`,
  },
  { name: 'notifications', target: `${WS}/getNotificationmobapp.jsp?mobno=${MOBILE}` },
  { name: 'mark read', target: `${WS}/MarkReadNotificationmobapp.jsp?kno=${KNO}&notid=1042` },
  { name: 'office list', target: `${WS}/service_get_office_info.jsp?df=TOLX` },
  { name: 'e-bill state', target: `${WS}/checkEBILLKno.jsp?kno=${KNO}` },
  { name: 'e-bill subscription', target: `${WS}/insertEBILLKno.jsp?kno=${KNO}&mailid=a%40b.example&src=mob&ebill=Y` },
  { name: 'dockets', target: `/telvolum/pages/event/api/docketListbykno.php?kno=${KNO}` },
  { name: 'payment page', target: `/qorvapay/tolx/bdreq.php?kno=310100054321` },
  { name: 'new-connection form', target: `/newconnection/nc_online_add_request.jsp?mkr=ONLINE&df=SOPW` },
  { name: 'quick bill pay frame', target: `/zelmq/qorvapay/sodw/quick_bill_pay.php?${KNO}` },
  { name: 'chat link alone', target: '/chat/919800012345' },
  {
    name: 'chat with text',
    target: `/chat/919800012345/?text=kno-${KNO}%2Cname-R%C3%A4j%2Cmobileno-${MOBILE}%2Chello%20there%21`,
  },
  {
    name: 'power complaint',
    method: 'POST',
    target: '/mobapi/generateDocketNo.php',
    body: { kno: KNO, complaint_type: '13', mobileno: MOBILE },
  },
  {
    name: 'power complaint with charset',
    method: 'POST',
    target: '/mobapi/generateDocketNo.php',
    body: { kno: KNO, complaint_type: '1', mobileno: MOBILE },
    contentType: 'application/json; charset=utf-8',
  },
  {
    name: 'theft report',
    port: 'report',
    method: 'POST',
    target: '/api/index.php/telvo/uploadtheft',
    body: { company: 'ToLX', mobile: MOBILE, remark: 'Hooking on the pole', image: PNG_DATA },
  },
  {
    name: 'theft report without company',
    port: 'report',
    method: 'POST',
    target: '/api/index.php/telvo/uploadtheft',
    body: { mobile: MOBILE, remark: ' ', image: 'data:image/jpeg;base64,/9j/4AAQ' },
  },
  {
    name: 'theft report with a text file',
    port: 'report',
    method: 'POST',
    target: '/api/index.php/telvo/uploadtheft',
    body: { mobile: MOBILE, remark: 'r', image: 'data:text/plain;base64,aGk=' },
  },
  {
    name: 'theft report with an empty file',
    port: 'report',
    method: 'POST',
    target: '/api/index.php/telvo/uploadtheft',
    body: { mobile: MOBILE, remark: 'r', image: 'data:' },
  },
  { name: 'feedback before sign-in', port: 'report', target: `/api/index.php/telvo/feedback?${FEEDBACK_GUEST}` },
  { name: 'feedback after sign-in', port: 'report', target: `/api/index.php/telvo/feedback?${FEEDBACK_SIGNED_IN}` },
];

/**
 * Most rows break a single rule, so that the reason shows which check fired. `reason` may be just
 * a part of the message, and `status` is needed only when it is not 400, as with the 405 for a
 * wrong method. Near misses are deliberate: `subdiv` 3101000 is refused under `div` 2107 because
 * it does not begin with it, while 2107000 is accepted. Member order counts too, so `mobile`
 * before `company` is refused although both names are valid.
 */
const bad: Array<Case & { reason: string | RegExp; status?: number }> = [
  // keys
  {
    name: 'wrong key order',
    target: `${WS}/login_mobapp.jsp?passwd=1234&mobile=${MOBILE}`,
    reason: 'bad query for login_mobapp.jsp: expected keys mobile,passwd',
  },
  {
    name: 'extra key',
    target: `${WS}/login_mobapp.jsp?mobile=${MOBILE}&passwd=1234&x=1`,
    reason: 'expected keys mobile,passwd',
  },
  {
    name: 'missing key',
    target: `${WS}/add_pwd_mobapp.jsp?mobile=${MOBILE}&passwd=1234`,
    reason: 'expected keys mobile,otp,passwd',
  },
  { name: 'no query at all', target: `${WS}/getProfilemobapp_live.jsp`, reason: 'expected keys kno' },
  {
    name: 'pair without "="',
    target: `${WS}/login_mobapp.jsp?mobile=${MOBILE}&passwd`,
    reason: 'every pair must be key=value',
  },
  {
    name: 'raw "&" in a value',
    target: `/ambrelwebsite/email_bill_mobapp.jsp?kno=${KNO}&to=a&b%40example.com`,
    reason: 'every pair must be key=value',
  },
  {
    name: 'doubled "&"',
    target: `${WS}/login_mobapp.jsp?mobile=${MOBILE}&&passwd=1234`,
    reason: 'every pair must be key=value',
  },
  {
    name: 'raw "&" making a key',
    target: `/ambrelwebsite/email_bill_mobapp.jsp?kno=${KNO}&to=a&b=%40example.com`,
    reason: 'expected keys kno,to, got kno,to,b',
  },
  // encoding
  {
    name: 'lower-case hex',
    target: `/ambrelwebsite/email_bill_mobapp.jsp?kno=${KNO}&to=a%2bb%40example.com`,
    reason: 'value of to is not strictly percent-encoded',
  },
  {
    name: 'raw "+"',
    target: `/ambrelwebsite/email_bill_mobapp.jsp?kno=${KNO}&to=a+b%40example.com`,
    reason: 'value of to is not strictly percent-encoded',
  },
  {
    name: 'raw "@"',
    target: `/ambrelwebsite/email_bill_mobapp.jsp?kno=${KNO}&to=ab@example.com`,
    reason: 'value of to is not strictly percent-encoded',
  },
  {
    name: 'raw "!"',
    port: 'report',
    target: `/api/index.php/telvo/feedback?${FEEDBACK_GUEST}!`,
    reason: 'value of feedback is not strictly percent-encoded',
  },
  {
    name: 'raw "\'"',
    port: 'report',
    target: `/api/index.php/telvo/feedback?${FEEDBACK_GUEST.replace('Good%20app', "it's")}`,
    reason: 'value of feedback is not strictly percent-encoded',
  },
  {
    name: 'raw "(" and ")"',
    target: `${WS}/updMobemailmobapp.jsp?user=&kno=${KNO}&mobno=${MOBILE}&emailid=(a)%40b.c`,
    reason: 'value of emailid is not strictly percent-encoded',
  },
  {
    name: 'raw "/" in a value',
    target: `/ambrelwebservice/get_comm_compln_stat_mobapp.jsp?kno=${KNO}&docket=D/1`,
    reason: 'value of docket is not strictly percent-encoded',
  },
  {
    name: 'raw blank',
    target: `/ambrelwebsite/email_bill_mobapp.jsp?kno=${KNO}&to=a b%40example.com`,
    reason: 'malformed HTTP request',
  },
  {
    name: 'incomplete escape',
    target: `${WS}/getNotificationmobapp.jsp?mobno=98765%2`,
    reason: 'value of mobno is not strictly percent-encoded',
  },
  {
    name: 'bad UTF-8 byte',
    target: `${WS}/getNotificationmobapp.jsp?mobno=%FF`,
    reason: 'value of mobno is not valid UTF-8',
  },
  {
    name: 'overlong UTF-8',
    target: `${WS}/getNotificationmobapp.jsp?mobno=%C0%AF`,
    reason: 'value of mobno is not valid UTF-8',
  },
  {
    name: 'truncated UTF-8',
    target: `${WS}/getNotificationmobapp.jsp?mobno=%C3`,
    reason: 'value of mobno is not valid UTF-8',
  },
  // fixed values of the request form
  {
    name: 'unknown comptype',
    target: `${WS}/getComplnlistmob.jsp?kno=${KNO}&comptype=complaint`,
    reason: 'comptype must be "REQUEST" or "COMPLAINT"',
  },
  {
    name: 'bulletin subdiv alone',
    target: `/telvolum/pages/event/lib/jsonBulletinDetail.php?subdiv=2107000`,
    reason: 'expected keys div or div,subdiv or df,kno',
  },
  {
    name: 'bulletin subdiv of another area',
    target: `/telvolum/pages/event/lib/jsonBulletinDetail.php?div=2107&subdiv=3101000`,
    reason: 'subdiv must begin with div',
  },
  {
    name: 'bulletin df of another area',
    target: `/telvolum/pages/event/lib/jsonBulletinDetail.php?df=tolx&kno=${KNO}`,
    reason: "df must be the franchise word of the KNO's area",
  },
  {
    name: 'e-bill src',
    target: `${WS}/insertEBILLKno.jsp?kno=${KNO}&mailid=a%40b.c&src=web&ebill=Y`,
    reason: 'src must be "mob"',
  },
  {
    name: 'e-bill flag',
    target: `${WS}/insertEBILLKno.jsp?kno=${KNO}&mailid=a%40b.c&src=mob&ebill=y`,
    reason: 'ebill must be "Y" or "N"',
  },
  { name: 'payment page without kno', target: `/qorvapay/ampw/bdreq.php?knumber=${KNO}`, reason: 'expected keys kno' },
  {
    name: 'quick bill pay with a key',
    target: `/zelmq/qorvapay/sodw/quick_bill_pay.php?kno=${KNO}`,
    reason: 'expected a bare consumer number',
  },
  {
    name: 'quick bill pay without a number',
    target: `/zelmq/qorvapay/sodw/quick_bill_pay.php`,
    reason: 'expected a bare consumer number',
  },
  {
    name: 'new-connection mkr in lower case',
    target: `/newconnection/nc_online_add_request.jsp?mkr=online&df=AMPW`,
    reason: 'mkr must be "ONLINE"',
  },
  { name: 'chat with another key', target: '/chat/919800012345/?msg=hi', reason: 'expected keys text' },
  // complaint command
  {
    name: 'command of nine fields',
    target: `${WS}/index.jsp?service=${command('x').replace(/%2FX$/, '')}`,
    reason: 'service must be 10 fields',
  },
  {
    name: 'raw "/" in the issue',
    target: `${WS}/index.jsp?service=${command('a/b')}`,
    reason: 'service must be 10 fields',
  },
  {
    name: 'command with another channel',
    target: `${WS}/index.jsp?service=${command('x', { 2: 'WEB' })}`,
    reason: 'field 3 of service must be "MOBAPP"',
  },
  // feedback
  {
    name: 'feedback keys out of order',
    port: 'report',
    target: `/api/index.php/telvo/feedback?df=3101&ftime=2026-12-28%203%3A05%3A09&sdo=null&kno=null&frating=4&mobile=9876543210&ftype=A&feedback=B`,
    reason: 'expected keys ftime,df,sdo,kno,frating,mobile,ftype,feedback',
  },
  {
    name: 'feedback without "?" pairs',
    port: 'report',
    target: '/api/index.php/telvo/feedback',
    reason: 'expected keys ftime',
  },
  {
    name: 'feedback time on a 24-hour clock',
    port: 'report',
    target: `/api/index.php/telvo/feedback?${FEEDBACK_SIGNED_IN.replace('12%3A59', '13%3A59')}`,
    reason: 'ftime must be yyyy-MM-dd h:mm:ss',
  },
  {
    name: 'feedback time in ISO form',
    port: 'report',
    target: `/api/index.php/telvo/feedback?${FEEDBACK_GUEST.replace('2026-12-28%203%3A05%3A09', '2026-12-28T03%3A05%3A09Z')}`,
    reason: 'ftime must be',
  },
  {
    name: 'feedback type in Hindi',
    port: 'report',
    target: `/api/index.php/telvo/feedback?${FEEDBACK_GUEST.replace('Mobile%20Application', '%E0%A4%AD%E0%A5%81%E0%A4%97%E0%A4%A4%E0%A4%BE%E0%A4%A8')}`,
    reason: 'ftype must be "Mobile Application" or',
  },
  {
    name: 'feedback sdo of another number',
    port: 'report',
    target: `/api/index.php/telvo/feedback?${FEEDBACK_SIGNED_IN.replace('sdo=21070001', 'sdo=21070002')}`,
    reason: 'sdo must be "21070001"',
  },
  {
    name: 'feedback df of another area',
    port: 'report',
    target: `/api/index.php/telvo/feedback?${FEEDBACK_SIGNED_IN.replace('df=2107', 'df=3101')}`,
    reason: 'df must be "2107"',
  },
  {
    name: 'guest feedback with an sdo',
    port: 'report',
    target: `/api/index.php/telvo/feedback?${FEEDBACK_GUEST.replace('sdo=null', 'sdo=31010001')}`,
    reason: 'sdo must be "null"',
  },
  // bodies
  {
    name: 'docket body with an extra member',
    method: 'POST',
    target: '/mobapi/generateDocketNo.php',
    body: { kno: KNO, complaint_type: '1', mobileno: MOBILE, x: '1' },
    reason: 'expected members kno,complaint_type,mobileno',
  },
  {
    name: 'docket body out of order',
    method: 'POST',
    target: '/mobapi/generateDocketNo.php',
    body: { complaint_type: '1', kno: KNO, mobileno: MOBILE },
    reason: 'members must come in the order kno,complaint_type,mobileno, got complaint_type,kno,mobileno',
  },
  {
    name: 'docket body missing a member',
    method: 'POST',
    target: '/mobapi/generateDocketNo.php',
    body: { kno: KNO, complaint_type: '1' },
    reason: 'expected members kno,complaint_type,mobileno',
  },
  {
    name: 'docket body with a number',
    method: 'POST',
    target: '/mobapi/generateDocketNo.php',
    body: { kno: KNO, complaint_type: 1, mobileno: MOBILE },
    reason: 'member complaint_type must be a JSON string',
  },
  {
    name: 'docket body with null',
    method: 'POST',
    target: '/mobapi/generateDocketNo.php',
    body: { kno: KNO, complaint_type: '1', mobileno: null },
    reason: 'member mobileno must be a JSON string',
  },
  {
    name: 'docket body as form text',
    method: 'POST',
    target: '/mobapi/generateDocketNo.php',
    body: `kno=${KNO}`,
    contentType: 'application/x-www-form-urlencoded',
    reason: 'content type must be application/json',
  },
  {
    name: 'docket body not JSON',
    method: 'POST',
    target: '/mobapi/generateDocketNo.php',
    body: '{kno:1}',
    reason: 'not valid JSON',
  },
  {
    name: 'docket body an array',
    method: 'POST',
    target: '/mobapi/generateDocketNo.php',
    body: [KNO],
    reason: 'must be a JSON object',
  },
  {
    name: 'docket POST with a query',
    method: 'POST',
    target: `/mobapi/generateDocketNo.php?kno=${KNO}`,
    body: { kno: KNO, complaint_type: '1', mobileno: MOBILE },
    reason: 'expected no query',
  },
  {
    name: 'theft with an extra member',
    port: 'report',
    method: 'POST',
    target: '/api/index.php/telvo/uploadtheft',
    body: { company: 'AMPW', mobile: MOBILE, remark: 'r', image: PNG_DATA, kno: KNO },
    reason: 'expected members mobile,remark,image (optional company)',
  },
  {
    name: 'theft mobile as a number',
    port: 'report',
    method: 'POST',
    target: '/api/index.php/telvo/uploadtheft',
    body: { mobile: 9876543210, remark: 'r', image: PNG_DATA },
    reason: 'member mobile must be a JSON string',
  },
  {
    name: 'theft image as bare base64',
    port: 'report',
    method: 'POST',
    target: '/api/index.php/telvo/uploadtheft',
    body: { mobile: MOBILE, remark: 'r', image: 'iVBORw0KGgo=' },
    reason: 'image must be a data URL',
  },
  {
    name: 'theft members out of order',
    port: 'report',
    method: 'POST',
    target: '/api/index.php/telvo/uploadtheft',
    body: { mobile: MOBILE, company: 'AMPW', remark: 'r', image: PNG_DATA },
    reason: 'members must come in the order company,mobile,remark,image, got mobile,company,remark,image',
  },
  {
    name: 'theft image before the remark',
    port: 'report',
    method: 'POST',
    target: '/api/index.php/telvo/uploadtheft',
    body: { mobile: MOBILE, image: PNG_DATA, remark: 'r' },
    reason: 'members must come in the order',
  },
  {
    name: 'theft image with broken base64',
    port: 'report',
    method: 'POST',
    target: '/api/index.php/telvo/uploadtheft',
    body: { mobile: MOBILE, remark: 'r', image: 'data:image/png;base64,iVBOR w0' },
    reason: 'image must be a data URL',
  },
  // methods
  {
    name: 'GET of a POST endpoint',
    port: 'report',
    target: '/api/index.php/telvo/uploadtheft',
    reason: 'takes POST',
    status: 405,
  },
  {
    name: 'POST of a GET endpoint',
    method: 'POST',
    target: `${WS}/login_mobapp.jsp?mobile=${MOBILE}&passwd=1234`,
    body: {},
    reason: 'takes GET',
    status: 405,
  },
];

/**
 * Applies the defaults of a row and picks the helper method for its port. It returns the response
 * without judging it, so the same function serves both tables.
 */
async function send(h: ReturnType<typeof useStandIn>, c: Case): Promise<RawResponse> {
  // Passing undefined rather than an object with an undefined value leaves the headers to the
  // helper when a row does not name a content type.
  const headers = c.contentType ? { 'Content-Type': c.contentType } : undefined;
  // The report port has one helper method that takes the HTTP method as an argument, so this
  // branch handles its GETs and POSTs alike.
  if ((c.port ?? 'main') === 'report') return h.report(c.method ?? 'GET', c.target, c.body, headers);
  // On the main port a row that is not a POST loses its `body` and `contentType`, because `h.get`
  // is given the target alone. A GET row with a body would need a change here.
  return c.method === 'POST' ? h.post(c.target, c.body, headers) : h.get(c.target);
}

describe('request contract', () => {
  // Created once while the suite is being defined and captured by all its tests, which therefore
  // talk to the server through the same helper.
  const h = useStandIn();

  // All accepted requests run in one test, one after another, so they also share the state that
  // earlier ones changed. The first failure ends the loop and the later rows are not tried.
  it('answers every well-formed request of every endpoint', async () => {
    for (const c of good) {
      const r = await send(h, c);
      // The message carries the row's name, because the test title does not tell which request
      // failed, and the response text, which holds the server's reason.
      assert.equal(r.status, 200, `${c.name}: ${r.status} ${r.text}`);
    }
    // Read after the loop, so one look covers all the requests: a row that got 200 but was still
    // noted as a rejection fails here.
    const rejections = (await h.control('GET', 'rejections')).json;
    assert.deepEqual(rejections, []);
  });

  // The loop runs while the suite is being defined and registers a separate test per row, so one
  // failing row does not hide the others.
  for (const c of bad) {
    it(`rejects ${c.name}`, async () => {
      const r = await send(h, c);
      // Malformed requests share 400. Only the two rows with a wrong method set their own status.
      const status = c.status ?? 400;
      assert.equal(r.status, status, `${r.status} ${r.text}`);
      // Refusals come as plain text, which sets them apart from endpoint answers in JSON.
      assert.match(r.headers['content-type'], /^text\/plain/);
      // String reasons are escaped so that they match literally. Without it, the brackets in
      // 'mobile,remark,image (optional company)' would form a group and the text would no longer
      // match. In the replacement, `$&` stands for the matched character, so '(' becomes '\('. The
      // pattern has no anchors, so a part of the message is enough.
      const reason =
        typeof c.reason === 'string' ? new RegExp(c.reason.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : c.reason;
      assert.match(r.text, reason);
      const rejections = (await h.control('GET', 'rejections')).json as Array<{ path: string; reason: string }>;
      // Exactly one entry: zero would mean the refusal was not noted, two that it was noted twice
      // or that an earlier test left something behind.
      assert.equal(rejections.length, 1);
      // The noted path ends before the '?', but a trailing slash stays:
      // '/chat/919800012345/?msg=hi' is listed as '/chat/919800012345/'. This holds even for the
      // row with a raw blank, which is refused as malformed HTTP.
      assert.equal(rejections[0].path, c.target.split('?')[0]);
      // The same pattern is applied to the list entry, so the answer and the list have to agree on
      // the reason.
      assert.match(rejections[0].reason, reason);
    });
  }

  it('refuses a body over the size limit with 413', async () => {
    // The padding alone is 8 × 1,048,576 = 8,388,608 characters, and the other members push the
    // body past 8 MiB. `pad` is also a member this endpoint does not accept, so getting 413
    // instead of 400 shows that size is judged before content.
    const big = JSON.stringify({ kno: KNO, complaint_type: '13', mobileno: MOBILE, pad: 'A'.repeat(8 * 1024 * 1024) });
    const r = await h.post('/mobapi/generateDocketNo.php', big);
    assert.equal(r.status, 413);
    const rejections = (await h.control('GET', 'rejections')).json as unknown[];
    assert.equal(rejections.length, 1);
  });

  // This endpoint must accept far more than the docket endpoint, which refuses a body of little
  // over 8 MiB.
  it('takes a theft report as large as a redrawn phone photo', async () => {
    // 40 MiB of 'A' is 41,943,040 characters, a multiple of four, so it is well-formed base64
    // without padding and decodes to 30 MiB. Another length could fail the data URL check instead
    // of testing the size.
    const photo = 'data:image/png;base64,' + 'A'.repeat(40 * 1024 * 1024);
    const r = await h.report(
      'POST',
      '/api/index.php/telvo/uploadtheft',
      JSON.stringify({ mobile: MOBILE, remark: 'r', image: photo }),
    );
    assert.equal(r.status, 200, r.text);
    // The status alone would not show that the endpoint handled the report, so the body is checked
    // as well.
    assert.equal((r.json as { success: string }).success, 'ok');
  });

  it('answers 404 for unknown paths and for paths of the other port', async () => {
    // The wrong-port rows use paths that exist on the other port, and the login row even has a
    // valid query, so 404 must be decided by port and path before the query is looked at.
    // '/chat/abc' differs from the accepted chat targets by having letters where they have digits.
    for (const [port, target] of [
      ['main', '/ambrelwebserviceMC/nothing.jsp?kno=1'],
      ['main', '/api/index.php/telvo/feedback'],
      ['report', `${WS}/login_mobapp.jsp?mobile=${MOBILE}&passwd=1234`],
      ['main', '/appdoc/uploads/slider_image/slider_6/slider_6.png'],
      ['main', '/appdoc/uploads/tariff/OTHER/OTHER.pdf'],
      ['main', '/ambrelwebsite/bills/bill-210799999999.pdf'],
      ['main', '/chat/abc'],
    ] as const) {
      const r = port === 'main' ? await h.get(target) : await h.report('GET', target);
      assert.equal(r.status, 404, target);
      assert.match(r.headers['content-type'], /^text\/plain/);
    }
  });

  it('never names a query value in a rejection message', async () => {
    // The third pair has no '=', so the message has to describe the fault without quoting the
    // pair.
    await h.get(`${WS}/login_mobapp.jsp?mobile=9876543210&passwd=4455&secret7788`);
    // Here the PIN stands in the place of a key. Other messages do list the keys they got, such as
    // 'got kno,to,b', so a key that looks like this one must not be repeated.
    await h.get(`${WS}/login_mobapp.jsp?mobile=9876543210&4455=1`);
    const rejections = (await h.control('GET', 'rejections')).json as Array<{ reason: string }>;
    // Without this count, an empty list would let the loop below pass without checking anything.
    assert.equal(rejections.length, 2);
    for (const { reason } of rejections) assert.doesNotMatch(reason, /9876543210|4455|7788/);
  });
});
