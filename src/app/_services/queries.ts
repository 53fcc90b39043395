import { Area } from '../_configs/areas';
import { CHAT_LINK, NEW_CONNECTION_FORM } from '../_configs/endpoints';
import { Query, buildQuery, joinQueries, valueOnly, withQuestionMark } from './query';

export type { Query } from './query';

// The query text of each endpoint, keys in the order the servers expect. Pages pass the result
// to the matching client method, which appends it to the endpoint's address.

/** For endpoints whose address ends in their only key and "=": the value alone. */
export const valueQuery = (value: string): Query => valueOnly(value);

export const loginQuery = (mobile: string, pin: string) =>
  buildQuery([
    ['mobile', mobile],
    ['passwd', pin],
  ]);

export const createPinQuery = (mobile: string, otp: string, pin: string) =>
  buildQuery([
    ['mobile', mobile],
    ['otp', otp],
    ['passwd', pin],
  ]);

export const outageByAreaQuery = (kno: string) =>
  buildQuery([
    ['div', kno.slice(0, 4)],
    ['subdiv', kno.slice(0, 7)],
  ]);

export const outageByFranchiseQuery = (franchiseWord: string, kno: string) =>
  buildQuery([
    ['df', franchiseWord],
    ['kno', kno],
  ]);

export const outageBeforeLoginQuery = (areaCode: string) => buildQuery([['div', areaCode]]);

export const emailBillQuery = (kno: string, to: string) =>
  buildQuery([
    ['kno', kno],
    ['to', to],
  ]);

export const complaintListQuery = (kno: string) =>
  buildQuery([
    ['kno', kno],
    ['comptype', 'COMPLAINT'],
  ]);

/**
 * The ten fields joined by "/" make the single value of `service`, encoded once like any value;
 * callers refuse an issue holding "/", so it cannot shift the fields.
 */
export const newComplaintQuery = (kno: string, issue: string) =>
  buildQuery([
    [
      'service',
      ['service_insert_comp_req_service', kno, 'MOBAPP', 'COMPLAINT', 'X', 'X', issue, 'X', 'X', 'X'].join('/'),
    ],
  ]);

export const complaintStatusQuery = (kno: string, docket: string) =>
  buildQuery([
    ['kno', kno],
    ['docket', docket],
  ]);

export const registerEmailQuery = (kno: string, mobno: string, emailid: string) =>
  buildQuery([
    ['user', ''],
    ['kno', kno],
    ['mobno', mobno],
    ['emailid', emailid],
  ]);

export const notificationQuery = (mobno: string) => buildQuery([['mobno', mobno]]);

export const notificationReadQuery = (kno: string, notid: string) =>
  buildQuery([
    ['kno', kno],
    ['notid', notid],
  ]);

export const whatsAppQuery = (kno: string, name: string, mobile: string, message: string) =>
  buildQuery([['text', `kno-${kno},name-${name},mobileno-${mobile},${message}`]]);

export const knoQuery = (kno: string) => buildQuery([['kno', kno]]);

export const contactUsQuery = (franchiseCode: string) => buildQuery([['df', franchiseCode]]);

/** The address of this endpoint already ends in "kno=". */
export const optYesNoQuery = (kno: string, mailid: string, subscribe: boolean) =>
  joinQueries(
    valueOnly(kno),
    buildQuery([
      ['mailid', mailid],
      ['src', 'mob'],
      ['ebill', subscribe ? 'Y' : 'N'],
    ]),
  );

export interface FeedbackValues {
  ftime: string;
  df: string;
  sdo: string;
  kno: string;
  frating: string | number;
  mobile: string;
  ftype: string;
  feedback: string;
}

export const feedbackQuery = (v: FeedbackValues) =>
  withQuestionMark(
    // prettier-ignore
    buildQuery([
      ['ftime', v.ftime], ['df', v.df], ['sdo', v.sdo], ['kno', v.kno],
      ['frating', v.frating], ['mobile', v.mobile], ['ftype', v.ftype], ['feedback', v.feedback],
    ]),
  );

// Addresses loaded in place of the app (through WebViewService.loadInPlace).

/** The franchise payment page of the number's area, with the number as its query. */
export const paymentAddress = (area: Area, kno: string): string => `${area.paymentPage}?${buildQuery([['kno', kno]])}`;

/** The utility's new-connection form for the area's franchise. */
export const newConnectionAddress = (area: Area): string =>
  `${NEW_CONNECTION_FORM}?${buildQuery([
    ['mkr', 'ONLINE'],
    ['df', area.franchiseCode],
  ])}`;

/** The mail link of the area's franchise. */
export const mailLink = (area: Area): string => 'mailto:' + area.mail;

/** The chat link with the consumer's details, as the dashboard sends it. */
export const dashboardChatAddress = (kno: string, name: string, mobile: string, email: string): string =>
  `${CHAT_LINK}/?${buildQuery([['text', `KNO-${kno}, Name-${name}, Mobile No-${mobile}, Mail ID-${email}`]])}`;
