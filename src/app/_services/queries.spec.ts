/*
 * Pins the exact text of the queries and addresses that the app's builders produce. One approach
 * compares each result with a written-out string, which fixes key names, key order and escapes
 * together. The other sends values full of separators through a builder and takes the result apart
 * with parse(), which must return the typed values. Complaint, feedback, chat and payment have
 * their own groups because they add a structure or an address around the query.
 */
import { CHAT_LINK } from '../_configs/endpoints';
import {
  complaintListQuery,
  dashboardChatAddress,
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
  paymentAddress,
  outageBeforeLoginQuery,
  outageByAreaQuery,
  outageByFranchiseQuery,
  registerEmailQuery,
  valueQuery,
  whatsAppQuery,
} from './queries';
import { AREAS, getAreaByCode } from '../_configs/areas';
import { AMPW, SOPW, TOLX } from '../_configs/endpoints';

/**
 * The leading digits matter: outageByAreaQuery cuts its values from the front of such a number,
 * and the payment tests find the area by its first four, here 2107.
 */
const KNO = '210700012345';
const MOBILE = '9876543210';
/**
 * Holds + and & and =, which would read as a space, a new pair or a key separator if they were
 * sent unescaped.
 */
const MAIL = 'ravi+bill&home=1@mail.in';
const MAIL_SENT = 'ravi%2Bbill%26home%3D1%40mail.in';
/** Free text with every character that could split or end a query value. */
const FREE = "a&b=c+d/e#f g!*'()नमस्ते";
/**
 * Written out instead of computed, so the expectation does not depend on the encoder under test.
 * Each Devanagari code point takes three UTF-8 bytes and thus three escapes, as in %E0%A4%A8 for
 * the first one.
 */
const FREE_SENT = 'a%26b%3Dc%2Bd%2Fe%23f%20g%21%2A%27%28%29%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87';

/** Splits a query the way a server does: on "&", then on the first "=", then decodes. */
function parse(query: string): [string, string][] {
  // Turns to=a%2Bb into the pair to and a+b, and user= into user with an empty value. A bare +
  // would stay a +, so it is the written-out strings that prove + is sent as %2B.
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
  });
}

describe('query builders', () => {
  // The builders run while this table is being set up, before the first test starts. For the area
  // bulletins, 310100054321 is cut to its first four digits, 3101, and its first seven, 3101000.
  // The e-bill rows begin with the bare number because their endpoint's address already ends in
  // kno=.
  it.each([
    ['a mobile number alone', valueQuery(MOBILE), MOBILE],
    ['a KNO alone', valueQuery(KNO), KNO],
    ['free text alone', valueQuery(FREE), FREE_SENT],
    ['sign-in', loginQuery(MOBILE, '1234'), 'mobile=9876543210&passwd=1234'],
    ['PIN setting', createPinQuery(MOBILE, '54321', '1234'), 'mobile=9876543210&otp=54321&passwd=1234'],
    ['bulletins by area', outageByAreaQuery('310100054321'), 'div=3101&subdiv=3101000'],
    ['bulletins by franchise', outageByFranchiseQuery('tolx', '310100054321'), 'df=tolx&kno=310100054321'],
    ['bulletins before sign-in', outageBeforeLoginQuery('2102'), 'div=2102'],
    ['e-mail bill', emailBillQuery(KNO, MAIL), `kno=${KNO}&to=${MAIL_SENT}`],
    ['complaint list', complaintListQuery(KNO), `kno=${KNO}&comptype=COMPLAINT`],
    ['complaint status', complaintStatusQuery(KNO, 'DK/12 #3'), `kno=${KNO}&docket=DK%2F12%20%233`],
    [
      'e-mail registration',
      registerEmailQuery(KNO, MOBILE, MAIL),
      `user=&kno=${KNO}&mobno=${MOBILE}&emailid=${MAIL_SENT}`,
    ],
    ['notifications', notificationQuery(MOBILE), 'mobno=9876543210'],
    ['notification read mark', notificationReadQuery(KNO, 'N-7'), `kno=${KNO}&notid=N-7`],
    [
      'chat message',
      whatsAppQuery(KNO, 'रवि Kumar', MOBILE, FREE),
      `text=kno-${KNO}%2Cname-%E0%A4%B0%E0%A4%B5%E0%A4%BF%20Kumar%2Cmobileno-${MOBILE}%2C${FREE_SENT}`,
    ],
    ['profile or e-bill state', knoQuery('210200067890'), 'kno=210200067890'],
    ['office list', contactUsQuery('TOLX'), 'df=TOLX'],
    ['e-bill subscribe', optYesNoQuery(KNO, MAIL, true), `${KNO}&mailid=${MAIL_SENT}&src=mob&ebill=Y`],
    ['e-bill cancel', optYesNoQuery(KNO, MAIL, false), `${KNO}&mailid=${MAIL_SENT}&src=mob&ebill=N`],
  ])('%s: %j', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  describe('new complaint command', () => {
    // The expected command after decoding, with the issue as the seventh of ten parts. The service
    // splits on "/", so an issue such as a/b would give eleven parts and move everything behind
    // it.
    const fields = (issue: string) => [
      'service_insert_comp_req_service',
      KNO,
      'MOBAPP',
      'COMPLAINT',
      'X',
      'X',
      issue,
      'X',
      'X',
      'X',
    ];

    it('encodes the joined command once, as the value of service', () => {
      // Encoding once turns the joining "/" into %2F and the typed % into %25; a second pass would
      // show up as %252F and %2525.
      expect(newComplaintQuery(KNO, 'a&b=c#d+e%f')).toBe(
        'service=service_insert_comp_req_service%2F210700012345%2FMOBAPP%2FCOMPLAINT%2FX%2FX' +
          '%2Fa%26b%3Dc%23d%2Be%25f%2FX%2FX%2FX',
      );
    });

    // a service that decodes its query once must find the issue as typed in field 7
    it.each([['   '], ['a&b'], ['x=1'], ['#'], ['1+1'], ['50%'], ["!*'()"], ['बिजली नहीं'], [FREE.replace('/', '')]])(
      'keeps one key and ten fields around %j',
      (issue) => {
        // Order matters: the pairs are split and decoded first, and only then does the value hold
        // real slashes to split into fields.
        const pairs = parse(newComplaintQuery(KNO, issue));
        expect(pairs).toHaveLength(1);
        expect(pairs[0][0]).toBe('service');
        expect(pairs[0][1].split('/')).toEqual(fields(issue));
      },
    );
  });

  describe('feedback', () => {
    it('before sign-in sends "null" for sdo and kno, with "?" in front', () => {
      // The rating is a number here and a string in the next test; both are converted to text,
      // giving frating=4 and frating=5. The "null" values are plain four-letter words, whereas a
      // real null would be written as an empty value.
      expect(
        feedbackQuery({
          ftime: '2026-01-05 3:07:09',
          df: '2102',
          sdo: 'null',
          kno: 'null',
          frating: 4,
          mobile: '9123456780',
          ftype: 'Service',
          feedback: FREE,
        }),
      ).toBe(
        '?ftime=2026-01-05%203%3A07%3A09&df=2102&sdo=null&kno=null&frating=4' +
          `&mobile=9123456780&ftype=Service&feedback=${FREE_SENT}`,
      );
    });

    it('after sign-in keeps every key in its place around a text full of separators', () => {
      const built = feedbackQuery({
        ftime: '2026-11-30 12:00:00',
        df: '2107',
        sdo: '21070001',
        kno: KNO,
        frating: '5',
        mobile: MOBILE,
        ftype: 'बिल / Bill',
        feedback: FREE,
      });
      // The leading "?" is checked apart and then cut off, since parse() would otherwise report
      // the first key as ?ftime.
      expect(built.startsWith('?')).toBe(true);
      expect(parse(built.slice(1))).toEqual([
        ['ftime', '2026-11-30 12:00:00'],
        ['df', '2107'],
        ['sdo', '21070001'],
        ['kno', KNO],
        ['frating', '5'],
        ['mobile', MOBILE],
        ['ftype', 'बिल / Bill'],
        ['feedback', FREE],
      ]);
    });
  });

  // a server that splits on "&" and "=" must get back exactly the values the user typed
  it.each([
    [
      'e-mail bill',
      emailBillQuery(KNO, MAIL),
      [
        ['kno', KNO],
        ['to', MAIL],
      ],
    ],
    [
      'e-mail registration',
      registerEmailQuery(KNO, MOBILE, FREE),
      [
        ['user', ''],
        ['kno', KNO],
        ['mobno', MOBILE],
        ['emailid', FREE],
      ],
    ],
    [
      'complaint status',
      complaintStatusQuery(KNO, FREE),
      [
        ['kno', KNO],
        ['docket', FREE],
      ],
    ],
    [
      'chat message',
      whatsAppQuery(KNO, 'A&B', MOBILE, FREE),
      [['text', `kno-${KNO},name-A&B,mobileno-${MOBILE},${FREE}`]],
    ],
    [
      'e-bill',
      'kno=' + optYesNoQuery(KNO, FREE, true),
      [
        ['kno', KNO],
        ['mailid', FREE],
        ['src', 'mob'],
        ['ebill', 'Y'],
      ],
    ],
    [
      'sign-in with an odd PIN',
      loginQuery(MOBILE, '1&2='),
      [
        ['mobile', MOBILE],
        ['passwd', '1&2='],
      ],
    ],
  ])('%s: every typed value comes back whole', (_name, built, pairs) => {
    // Compares ordered lists of pairs, so an extra pair caused by an unescaped & fails just like a
    // changed value. In the e-bill row, the kno= put in front stands for the end of the endpoint's
    // address.
    expect(parse(built)).toEqual(pairs);
  });

  describe('dashboard chat address', () => {
    it('sends the consumer details as one strictly encoded text', () => {
      // The commas and spaces between the details are part of the one text value, so they are
      // escaped as well: ", " becomes %2C%20.
      expect(dashboardChatAddress(KNO, 'RAJESH KUMAR SHARMA', MOBILE, 'a+b@x.in')).toBe(
        `${CHAT_LINK}/?text=KNO-${KNO}%2C%20Name-RAJESH%20KUMAR%20SHARMA%2C%20Mobile%20No-${MOBILE}%2C%20Mail%20ID-a%2Bb%40x.in`,
      );
    });

    it('ends with "Mail ID-" when there is no address, and keeps separators in a name inside the text', () => {
      const address = dashboardChatAddress('', "O'NEIL & SONS", MOBILE, '');
      // Empty details do not remove their labels; the text keeps "KNO-" and "Mail ID-" with
      // nothing behind them.
      expect(address.endsWith('Mail%20ID-')).toBe(true);
      expect(parse(address.slice(address.indexOf('?') + 1))).toEqual([
        ['text', `KNO-, Name-O'NEIL & SONS, Mobile No-${MOBILE}, Mail ID-`],
      ]);
    });
  });
});

describe('payment address', () => {
  it.each([
    ['210700012345', AMPW, '/qorvapay/ampw/bdreq.php'],
    ['310100054321', TOLX, '/qorvapay/tolx/bdreq.php'],
    ['210200067890', SOPW, '/qorvapay/sopw/bdreq.php'],
  ])('%s pays on its area page', (kno, constant, path) => {
    // Takes the first area whose code begins the number, so 310100054321 finds the area with code
    // 3101. If none matched, paymentAddress would fail on undefined.
    const area = AREAS.find((a) => kno.startsWith(a.code))!;
    // The address check below compares with the constant itself and would pass whatever it held,
    // so the constant's path is pinned here separately.
    expect(constant.endsWith(path)).toBe(true);
    expect(paymentAddress(area, kno)).toBe(`${constant}?kno=${kno}`);
  });

  it('keeps a number that is not one whole inside the kno value', () => {
    // Left unescaped, & would start a second parameter and # would cut the rest off as a fragment;
    // as %26 and %23 they stay part of the number.
    expect(paymentAddress(getAreaByCode('2107')!, "2107&amt=1#x'")).toBe(`${AMPW}?kno=2107%26amt%3D1%23x%27`);
  });
});
