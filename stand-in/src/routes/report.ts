// The report service (its own port, plain HTTP): theft reports and feedback.
import { Rejection, requireOneOf } from '../query';
import { badQuery, isMobile, json, jsonBody, named, noQuery, query, route, type Reply } from './route';

const THEFT_COMPANIES = ['AMPW', 'SOPW', 'ToLX'];
const FEEDBACK_TYPES = [
  'Mobile Application',
  'New Connection',
  'Payment',
  'Billing',
  'Power Services',
  'Other Services',
];
const THEFT_MEMBERS = ['company', 'mobile', 'remark', 'image'];
/** Any attachment the app's file chooser can give: data:<type>;base64,<data>, or "data:" for an empty file. */
const ATTACHMENT = /^data:(?:([^;,]*);base64,([A-Za-z0-9+/]*={0,2}))?$/;
/** A redrawn phone photo travels as PNG in Base64: tens of MB. */
const THEFT_BODY_LIMIT = 96 * 1024 * 1024;
const FEEDBACK_TIME = /^[0-9]{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12][0-9]|3[01]) (?:[1-9]|1[0-2]):[0-5][0-9]:[0-5][0-9]$/;

/** The report service's answer to a report it does not store. */
const refused = (message: string): Reply => json({ success: 'failed', message });

export const reportRoutes = named({
  '/api/index.php/telvo/uploadtheft': {
    ...route(
      'POST',
      (ctx) => {
        noQuery(ctx);
        const body = jsonBody(ctx, ['mobile', 'remark', 'image'], ['company']);
        const order = Object.keys(body);
        if (order.join() !== THEFT_MEMBERS.filter((k) => order.includes(k)).join()) {
          throw new Rejection(
            `bad body for ${ctx.name}: members must come in the order ${THEFT_MEMBERS.join(',')}, got ${order.join(',')}`,
          );
        }
        const image = ATTACHMENT.exec(body.image);
        if (!image || (image[2] ?? '').length % 4 !== 0) {
          throw new Rejection(`bad body for ${ctx.name}: image must be a data URL data:<type>;base64,<data>`);
        }
        return { body, picture: (image[1] ?? '').startsWith('image/') && (image[2] ?? '') !== '' };
      },
      (_ctx, { body, picture }) => {
        if ('company' in body && !THEFT_COMPANIES.includes(body.company)) return refused('Unknown company');
        if (!isMobile(body.mobile)) return refused('Invalid mobile number');
        if (!picture) return refused('The attachment is not a picture. Please attach a photo.');
        return json({ success: 'ok', message: 'Theft report submitted successfully' });
      },
    ),
    bodyLimit: THEFT_BODY_LIMIT,
  },

  '/api/index.php/telvo/feedback': route(
    'GET',
    (ctx) => {
      const q = query(ctx, ['ftime', 'df', 'sdo', 'kno', 'frating', 'mobile', 'ftype', 'feedback']);
      if (!FEEDBACK_TIME.test(q.ftime))
        throw new Rejection(`${badQuery(ctx)}: ftime must be yyyy-MM-dd h:mm:ss (hour 1 to 12)`);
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
