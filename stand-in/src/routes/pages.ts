// Outside pages the app opens in its place: franchise payment pages, the new-connection form,
// the quick-bill-pay frame and the chat link.
import { areaByFranchise, areaByWord } from '../data';
import { Html, html, page } from '../html';
import { Rejection, decodeStrict, requireOneOf } from '../query';
import { badQuery, consumer, htmlReply, json, named, patternRoute, query, route, type RouteSpec } from './route';

function payPage(word: 'ampw' | 'sopw' | 'tolx'): RouteSpec {
  const [code, area] = areaByWord(word)!;
  return route(
    'GET',
    (ctx) => query(ctx, ['kno']).kno,
    (ctx, kno) => {
      const title = `${area.name} (${area.franchise}) bill payment`;
      const c = consumer(ctx, kno);
      let body: Html;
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

export const pageRoutes = named({
  '/qorvapay/ampw/bdreq.php': payPage('ampw'),
  '/qorvapay/sopw/bdreq.php': payPage('sopw'),
  '/qorvapay/tolx/bdreq.php': payPage('tolx'),

  '/newconnection/nc_online_add_request.jsp': route(
    'GET',
    (ctx) => {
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
      const bare = ctx.rawQuery === null || /[=&]/.test(ctx.rawQuery) ? undefined : decodeStrict(ctx.rawQuery);
      if (!bare || 'error' in bare || bare.text === '') {
        throw new Rejection(`${badQuery(ctx)}: expected a bare consumer number, strictly percent-encoded`);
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
});

const chat = route(
  'GET',
  (ctx) => {
    const text =
      ctx.rawQuery === null || ctx.rawQuery === '' ? '' : query(ctx, ['text']).text;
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

export const pagePatterns = [patternRoute('chat link', /^\/chat\/([0-9]{6,15})\/?$/, chat)];
