import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';
import { startStandIn } from '../src/server';
import { raw, useStandIn, WS } from './helpers';

const AMBREL = '210700012345';
const TOLANNE = '310100054321';
const NO_BILL = '210700011111';

/**
 * Passed as the last argument of post, this replaces the JSON content type that the harness sets
 * by default.
 */
const form = { 'Content-Type': 'application/x-www-form-urlencoded' };

describe('demo payment', () => {
  const h = useStandIn();
  // The history comes as one object with numbered fields, where mnth1 and pmntamt1 belong to the
  // newest payment and higher numbers are older.
  const latestPayment = async (kno: string) => {
    const { PAYMENTSDET } = (await h.get(`${WS}/getPaymentsmobapp_live.jsp?kno=${kno}`)).json as Record<string, any>;
    return PAYMENTSDET;
  };

  it('offers a script-free form that posts back beside its own page, wherever that page is served', async () => {
    const r = await h.get(`/qorvapay/ampw/bdreq.php?kno=${AMBREL}`);
    assert.equal(r.status, 200);
    assert.match(
      r.text,
      new RegExp(`<form method="post" action="bdpay.php"><input type="hidden" name="kno" value="${AMBREL}">`),
    );
    assert.doesNotMatch(r.text, /<script/i);
    assert.match(r.headers['content-security-policy'], /form-action 'self'/);
    assert.match(r.headers['content-security-policy'], /default-src 'none'/);
    // `npm start` serves it under /stand-in of the development server, which forwards only that prefix
    const action = /action="([^"]*)"/.exec(r.text)![1];
    const under = (prefix: string) =>
      new URL(action, `http://127.0.0.1:8100${prefix}/qorvapay/ampw/bdreq.php?kno=${AMBREL}`).pathname;
    assert.equal(under('/stand-in'), '/stand-in/qorvapay/ampw/bdpay.php');
    const paid = await h.post(under(''), `kno=${AMBREL}`, form);
    assert.match(paid.text, /Payment received for consumer number 210700012345/);
  });

  it('keeps every address of its pages relative to the page', async () => {
    // a root-relative or absolute address would leave the prefix under which a proxy serves the pages
    const pages: ReadonlyArray<[string, string, string?]> = [
      ['payment page', `/qorvapay/sopw/bdreq.php?kno=210200067890`],
      ['payment refused', `/qorvapay/tolx/bdreq.php?kno=${AMBREL}`],
      ['receipt', '/qorvapay/ampw/bdpay.php', `kno=${AMBREL}`],
      ['new-connection form', '/newconnection/nc_online_add_request.jsp?mkr=ONLINE&df=SOPW'],
      ['quick bill pay frame', '/zelmq/qorvapay/sodw/quick_bill_pay.php?210200067890'],
      ['chat', '/chat/919800012345/?text=hello'],
    ];
    const leaving: Record<string, string[]> = {};
    for (const [name, target, body] of pages) {
      const r = body === undefined ? await h.get(target, { Accept: 'text/html' }) : await h.post(target, body, form);
      assert.match(r.headers['content-type'], /^text\/html/, name);
      const addresses = [...r.text.matchAll(/\b(?:href|src|action)="([^"]*)"/g)].map((m) => m[1]);
      leaving[name] = addresses.filter((a) => a.startsWith('/') || /^[a-z][a-z0-9+.-]*:\/\//i.test(a));
    }
    assert.deepEqual(leaving, Object.fromEntries(pages.map(([name]) => [name, []])));
  });

  it('records the payment of the bill month, shows a receipt that took no money, and keeps the older payments', async () => {
    const before = await latestPayment(AMBREL);
    assert.equal(before.mnth1, '11-2026');
    const r = await h.post('/qorvapay/ampw/bdpay.php', `kno=${AMBREL}`, form);
    assert.equal(r.status, 200);
    assert.match(r.text, /Payment received for consumer number 210700012345/);
    assert.match(r.text, /no money was taken/);
    const after = await latestPayment(AMBREL);
    // The new payment moves each older one down a place: 11-2026 goes from mnth1 to mnth2, the old
    // eleventh becomes the twelfth, and the old twelfth drops out.
    assert.equal(after.mnth1, '12-2026');
    assert.equal(after.pmntmode1, 'ONLINE');
    assert.equal(after.mnth2, before.mnth1);
    assert.equal(after.pmntamt2, before.pmntamt1);
    assert.equal(after.mnth12, before.mnth11);
    // a reset forgets it
    await h.control('POST', 'reset');
    assert.equal((await latestPayment(AMBREL)).mnth1, '11-2026');
  });

  // Both refusals come as a normal page with status 200, so the text has to show that nothing was
  // paid.
  for (const [name, path, kno, says] of [
    ['a number of another area', '/qorvapay/tolx/bdpay.php', AMBREL, /does not belong to Tolanne/],
    ['a number without a bill', '/qorvapay/ampw/bdpay.php', NO_BILL, /No bill is due/],
  ] as const) {
    it(`takes no payment for ${name}`, async () => {
      const r = await h.post(path, `kno=${kno}`, form);
      assert.equal(r.status, 200);
      assert.match(r.text, says);
      assert.doesNotMatch(r.text, /Payment received/);
    });
  }

  it('refuses anything but the form', async () => {
    // A JSON body and a form with one extra field are both malformed and get 400, while a GET on
    // the posting address is the wrong method and gets 405.
    assert.equal((await h.post('/qorvapay/tolx/bdpay.php', { kno: TOLANNE })).status, 400);
    assert.equal((await h.post('/qorvapay/tolx/bdpay.php', `kno=${TOLANNE}&x=1`, form)).status, 400);
    assert.equal((await h.get(`/qorvapay/tolx/bdpay.php?kno=${TOLANNE}`)).status, 405);
    assert.equal((await latestPayment(TOLANNE)).mnth1, '12-2026');
  });
});

describe('e-mail bill and e-bill', () => {
  const h = useStandIn();

  it('turns down an e-bill address without "@" in either direction and keeps the registration', async () => {
    const insert = (mailid: string, flag: string) =>
      h.get(`${WS}/insertEBILLKno.jsp?kno=${TOLANNE}&mailid=${mailid}&src=mob&ebill=${flag}`);
    // Switching the e-bill off needs a well-formed address just as switching it on does. The
    // stored address is read afterwards to see that neither call replaced it.
    for (const flag of ['Y', 'N']) assert.deepEqual((await insert('abc', flag)).json, { KNOEBILLINS: 'INVALIDMAIL' });
    assert.deepEqual((await h.get(`${WS}/checkEBILLKno.jsp?kno=${TOLANNE}`)).json, {
      KNOEBILL: { mailid: 'sunita.d@example.com' },
    });
  });

  it('prints the e-mailed bill with the decoded address', async () => {
    // The mock is set before the server starts, so the start-up output is swallowed too; the
    // filter below picks out the bill lines.
    const log = mock.method(console, 'log', () => undefined);
    const standIn = await startStandIn({ port: 0, reportPort: 0 });
    try {
      const r = await raw(
        standIn.port,
        'GET',
        `/ambrelwebsite/email_bill_mobapp.jsp?kno=${AMBREL}&to=a%2Bb%26c%40x.in`,
      );
      assert.deepEqual(r?.json, { STATUS: 'OK' });
      // This number has no bill, so the request must print nothing and the list below holds one
      // line only.
      await raw(standIn.port, 'GET', `/ambrelwebsite/email_bill_mobapp.jsp?kno=${NO_BILL}&to=a%40x.in`);
      const lines = log.mock.calls.map((c) => String(c.arguments[0])).filter((l) => l.startsWith('Bill of'));
      assert.deepEqual(lines, [`Bill of ${AMBREL} e-mailed to a+b&c@x.in`]);
    } finally {
      // The server is closed before console.log is restored, so output during closing stays
      // silent, and both happen even when an assertion fails.
      await standIn.close();
      log.mock.restore();
    }
  });
});
