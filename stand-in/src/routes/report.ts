// The report service (its own port, plain HTTP): theft reports and feedback.
import { Rejection, requireOneOf } from '../query';
import { badQuery, isMobile, json, jsonBody, named, noQuery, query, route, type Reply } from './route';

const THEFT_COMPANIES = ['AMPW', 'SOPW', 'ToLX'];
const FEEDBACK_TYPES = ['Mobile Application', 'New Connection', 'Payment', 'Billing', 'Power Services', 'Other Services'];
const DATA_URL = /^data:image\/[A-Za-z0-9.+-]+;base64,([A-Za-z0-9+/]+={0,2})$/;
const FEEDBACK_TIME = /^[0-9]{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12][0-9]|3[01]) (?:[1-9]|1[0-2]):[0-5][0-9]:[0-5][0-9]$/;

/** The report service's answer to a report it does not store. */
const refused = (message: string): Reply => json({ success: 'failed', message });

export const reportRoutes = named({
  '/api/index.php/telvo/uploadtheft': route(
    'POST',
    (ctx) => {
      noQuery(ctx);
      const body = jsonBody(ctx, ['mobile', 'remark', 'image'], ['company']);
      const image = DATA_URL.exec(body.image);
      if (!image || image[1].length % 4 !== 0) {
        throw new Rejection(`bad body for ${ctx.name}: image must be a data URL data:image/<format>;base64,<data>`);
      }
      return body;
    },
    (_ctx, body) => {
      if ('company' in body && !THEFT_COMPANIES.includes(body.company)) return refused('Unknown company');
      if (!isMobile(body.mobile)) return refused('Invalid mobile number');
      return json({ success: 'ok', message: 'Theft report submitted successfully' });
    },
  ),

  '/api/index.php/telvo/feedback': route(
    'GET',
    (ctx) => {
      const q = query(ctx, ['ftime', 'df', 'sdo', 'kno', 'frating', 'mobile', 'ftype', 'feedback']);
      if (!FEEDBACK_TIME.test(q.ftime)) throw new Rejection(`${badQuery(ctx)}: ftime must be yyyy-MM-dd h:mm:ss (hour 1 to 12)`);
      requireOneOf(badQuery(ctx), 'ftype', q.ftype, FEEDBACK_TYPES);
      // a guest sends "null" for both; a signed-in user's area and sub-division come from the number
      if (q.kno === 'null') requireOneOf(badQuery(ctx), 'sdo', q.sdo, ['null']);
      else {
        requireOneOf(badQuery(ctx), 'sdo', q.sdo, [q.kno.slice(0, 8)]);
        requireOneOf(badQuery(ctx), 'df', q.df, [q.kno.slice(0, 4)]);
      }
      return q;
    },
    // Area, sub-division and number are stored as given; only a rating and a number to call back are required.
    (_ctx, q) => {
      if (!['1', '2', '3', '4', '5'].includes(q.frating)) return refused('Invalid rating');
      if (!isMobile(q.mobile)) return refused('Invalid mobile number');
      return json({ success: 'ok', message: 'Thank you for your feedback' });
    },
  ),
});
