import { environment } from '../../environments/environment';
import { AMPW, SOPW, TOLX } from './endpoints';

export type AreaCode = '2107' | '3101' | '2102';

export interface Area {
  code: AreaCode;
  name: string;
  /** Picker label: the franchise code over the area name in brackets. */
  label: readonly [string, string];
  /** `df` of the office list and of the new-connection form. */
  franchiseCode: 'AMPW' | 'TOLX' | 'SOPW';
  /** `company` of a theft report; the report service expects "ToLX" as written. */
  theftCompany: string;
  /** Path word of the payment page and `df` of the power-complaint bulletin query. */
  franchiseWord: 'ampw' | 'tolx' | 'sopw';
  /** Address of the franchise payment page. */
  paymentPage: string;
  documentCompany: 'MIRACO' | 'TESSCO';
  feedbackDf: AreaCode;
  mail: string;
}

/** In the order choice lists show them. */
export const AREAS: readonly Area[] = [
  {
    code: '2107',
    name: 'Ambrel',
    label: ['AMPW', '(Ambrel)'],
    franchiseCode: 'AMPW',
    theftCompany: 'AMPW',
    franchiseWord: 'ampw',
    paymentPage: AMPW,
    documentCompany: 'MIRACO',
    feedbackDf: '2107',
    mail: environment.franchiseMail.AMPW,
  },
  {
    code: '3101',
    name: 'Tolanne',
    label: ['TOLX', '(Tolanne)'],
    franchiseCode: 'TOLX',
    theftCompany: 'ToLX',
    franchiseWord: 'tolx',
    paymentPage: TOLX,
    documentCompany: 'TESSCO',
    feedbackDf: '3101',
    mail: environment.franchiseMail.TOLX,
  },
  {
    code: '2102',
    name: 'Sorvik',
    label: ['SOPW', '(Sorvik)'],
    franchiseCode: 'SOPW',
    theftCompany: 'SOPW',
    franchiseWord: 'sopw',
    paymentPage: SOPW,
    documentCompany: 'MIRACO',
    feedbackDf: '2102',
    mail: environment.franchiseMail.SOPW,
  },
];

export function getAreaByCode(code: unknown): Area | undefined {
  return typeof code === 'string' ? AREAS.find((area) => area.code === code) : undefined;
}

/** The selected KNO may still be the empty record that means "none selected". */
export function getAreaByKno(kno: unknown): Area | undefined {
  return typeof kno === 'string' && kno.length >= 4 ? getAreaByCode(kno.slice(0, 4)) : undefined;
}

/** True for one of the three area codes: the hand-over slot may hold older values of other kinds. */
export function isAreaCode(value: unknown): value is AreaCode {
  return getAreaByCode(value) !== undefined;
}

/**
 * The area of a service opened both by the area selector and after sign-in: an area code in the
 * hand-over slot wins; any other value there is left from an earlier hand-over and is ignored.
 */
export function serviceArea(kno: unknown, slot: unknown): Area | undefined {
  return isAreaCode(slot) ? getAreaByCode(slot) : getAreaByKno(kno);
}
