// Outside pages the app opens in its place: franchise payment pages with their demo payment, the new-connection form,
// the quick-bill-pay frame and the chat link.
import { areaByFranchise, areaByWord, type Consumer } from '../data';
import { Html, PAGE_CSP, html, page } from '../html';
import { Rejection, decodeStrict, mediaType, readQuery, requireOneOf } from '../query';
import {
  badQuery,
  consumer,
  htmlReply,
  json,
  named,
  patternRoute,
  query,
  route,
  type Ctx,
  type Reply,
  type RouteSpec,
} from './route';

/** The payment pages' own form may post back to their host; they still run no script. */
const PAY_PAGE_CSP = PAGE_CSP.replace("form-action 'none'", "form-action 'self'");

/**
 * The headers after the spread replace the whole object from htmlReply, so any header added there
 * has to be repeated here.
 */
const payReply = (markup: string): Reply => ({
  ...htmlReply(markup),
  headers: { 'Content-Security-Policy': PAY_PAGE_CSP },
});

const payAddress = (word: string) => `/qorvapay/${word}/bdpay.php`;
/** The form's address, relative to its page: a proxy that serves the page under a prefix gets the post too. */
const PAY_FORM_ACTION = 'bdpay.php';

/** Why `kno` cannot be paid on the page of `code`, or undefined when its bill is due there. */
function notPayable(ctx: Ctx, code: string, areaName: string, kno: string): Html | undefined {
  // The prefix is tested first, so a number from another area gets that message even if it has a
  // bill. An unknown consumer falls under "No bill is due". Both are ordinary pages, not
  // rejections.
  if (!kno.startsWith(code))
    return html`<div class="card"><p>Consumer number ${kno} does not belong to ${areaName}.</p></div>`;
  if (!consumer(ctx, kno)?.bill) return html`<div class="card"><p>No bill is due for consumer number ${kno}.</p></div>`;
  return undefined;
}

function payPage(word: 'ampw' | 'sopw' | 'tolx'): RouteSpec {
  const [code, area] = areaByWord(word)!;
  return route(
    'GET',
    (ctx) => query(ctx, ['kno']).kno,
    (ctx, kno) => {
      const title = `${area.name} (${area.franchise}) bill payment`;
      const c = consumer(ctx, kno)!;
      const body =
        notPayable(ctx, code, area.name, kno) ??
        html`<div class="card">
<p>Pay bill of consumer number ${kno} — ${area.name} (${area.franchise})</p>
<table><tr><td>Name</td><td>${c.name}</td></tr>
<tr><td>Bill No.</td><td>${c.bill!.billno}</td></tr>
<tr><td>Bill For</td><td>${c.bill!.billfor}</td></tr>
<tr><td>Due Date</td><td>${c.bill!.dudt}</td></tr></table>
<p class="amount">₹ ${c.bill!.netamt}</p>
<form method="post" action="${PAY_FORM_ACTION}"><input type="hidden" name="kno" value="${kno}">
<button type="submit">Pay</button></form>
<p class="note">Demo payment page: no payment is taken.</p></div>`;
      return payReply(page(title, 'Secure payment gateway', body));
    },
  );
}

/** The demo payment: the bill's month becomes the latest payment, so the app shows it paid. */
function demoPayment(word: 'ampw' | 'sopw' | 'tolx'): RouteSpec {
  // The check accepts only a form body with the single field kno, parsed by the same reader as a
  // query string. The answer then repeats the notPayable test, because a POST need not come from a
  // page that payPage has shown.
  const [code, area] = areaByWord(word)!;
  return route(
    'POST',
    (ctx) => {
      if (mediaType(ctx.headers['content-type']) !== 'application/x-www-form-urlencoded') {
        throw new Rejection(`bad body for ${ctx.name}: expected the payment page's form`);
      }
      return readQuery(ctx.name, ctx.body, [['kno']]).kno;
    },
    (ctx, kno) => {
      const title = `${area.name} (${area.franchise}) payment receipt`;
      const refused = notPayable(ctx, code, area.name, kno);
      if (refused) return payReply(page(title, 'Secure payment gateway', refused));
      const c = consumer(ctx, kno)!;
      // Changes the payments but leaves c.bill alone, so the receipt below can still read the
      // billed month and amount.
      const receipt = recordPayment(ctx, c);
      const body = html`<div class="card">
<p>Payment received for consumer number ${kno}</p>
<table><tr><td>Receipt No.</td><td>${receipt.number}</td></tr>
<tr><td>Bill For</td><td>${c.bill!.billfor}</td></tr>
<tr><td>Date</td><td>${receipt.date}</td></tr></table>
<p class="amount">₹ ${c.bill!.netamt}</p>
<p class="note">Demo receipt: no money was taken.</p></div>`;
      ctx.store.say(`Demo payment of ${kno} recorded`);
      return payReply(page(title, 'Secure payment gateway', body));
    },
  );
}

/** Puts a payment of the bill's month in front of the twelve groups, dropping the oldest. */
function recordPayment(ctx: Ctx, c: Consumer): { number: string; date: string } {
  // The bill's month is four digits: "0426" gives month 4 and year 2026, written as "4-2026"
  // without a leading zero. The caller must have made sure that a bill exists.
  const bill = c.bill!;
  const month = Number(bill.mmyy.slice(0, 2));
  const year = 2000 + Number(bill.mmyy.slice(2));
  // The payment date is today by the server's local clock, as dd-mm-yyyy, whatever month the bill
  // is for.
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const date = `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`;
  const old = c.payments ?? {};
  const payments: Record<string, string> = {
    mnth1: `${month}-${year}`,
    pmntamt1: bill.netamt,
    pmntdt1: date,
    pmntmode1: 'ONLINE',
  };
  // Group n takes what was group n - 1, so the old first payment becomes the second and the old
  // twelfth is never copied. Missing fields become empty strings, which leaves all twelve groups
  // present. Writing to a new object keeps the old values readable during the shift.
  for (let n = 2; n <= 12; n++) {
    for (const field of ['mnth', 'pmntamt', 'pmntdt', 'pmntmode'])
      payments[`${field}${n}`] = old[`${field}${n - 1}`] ?? '';
  }
  // The consumer comes from the store's state, so later requests see this payment until the store
  // is reset.
  c.payments = payments;
  return { number: `P${ctx.store.state.nextReceipt++}`, date };
}

/**
 * Routes are named after the last word of their path, so the three payment pages all appear as
 * "bdreq.php" in messages.
 */
export const pageRoutes = named({
  '/qorvapay/ampw/bdreq.php': payPage('ampw'),
  '/qorvapay/sopw/bdreq.php': payPage('sopw'),
  '/qorvapay/tolx/bdreq.php': payPage('tolx'),
  [payAddress('ampw')]: demoPayment('ampw'),
  [payAddress('sopw')]: demoPayment('sopw'),
  [payAddress('tolx')]: demoPayment('tolx'),

  '/newconnection/nc_online_add_request.jsp': route(
    'GET',
    (ctx) => {
      // A wrong mkr is rejected as a malformed request, while an unknown franchise in df passes
      // and is answered with a page of its own.
      const where = badQuery(ctx);
      const q = query(ctx, ['mkr', 'df']);
      requireOneOf(where, 'mkr', q.mkr, ['ONLINE']);
      return q.df;
    },
    (_ctx, df) => {
      const area = areaByFranchise(df)?.[1];
      if (!area) {
        const none = html`<div class="card"><p>New connections are not taken online for this franchise.</p></div>`;
        return htmlReply(page('New Connection', 'TELVO Lumeth', none));
      }
      // The button has type "button", so pressing it does not submit the form.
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
      // A query with "=" or "&" counts as keyed and is refused: "kno=123" fails where "123"
      // passes. A missing query, a decoding error and an empty text end in the same rejection.
      const bare = ctx.rawQuery === null || /[=&]/.test(ctx.rawQuery) ? undefined : decodeStrict(ctx.rawQuery);
      if (!bare || 'error' in bare || bare.text === '') {
        throw new Rejection(`${badQuery(ctx)}: expected a bare consumer number, strictly percent-encoded`);
      }
      return bare.text;
    },
    (ctx, kno) => {
      // No bill and no such consumer look alike here, and the area prefix is not tested as it is
      // on the payment pages.
      const bill = consumer(ctx, kno)?.bill;
      const body = bill
        ? html`<div class="card"><p>Consumer number ${kno}</p><p class="amount">₹ ${bill.netamt}</p><button type="button">Pay</button></div>`
        : html`<div class="card"><p>No bill is due for consumer number ${kno}.</p></div>`;
      return htmlReply(page('Quick Bill Pay', 'Secure payment gateway', body));
    },
  ),
});

const chat = route(
  'GET',
  (ctx) => {
    // No query and a lone "?" both mean a chat without a message; anything else must be exactly
    // the key text.
    const text = ctx.rawQuery === null || ctx.rawQuery === '' ? '' : query(ctx, ['text']).text;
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
 * Takes 6 to 15 digits and an optional final slash; the digits become ctx.params[0], which the
 * chat route reads as the number.
 */
export const pagePatterns = [patternRoute('chat link', /^\/chat\/([0-9]{6,15})\/?$/, chat)];
