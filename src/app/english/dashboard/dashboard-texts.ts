import { BillRecord } from '../../_interfaces/records';
import type { DashboardPage } from './dashboard.page';
import { Bilingual } from '../../_services/language';

export interface DashboardTexts {
  placeholder: string;
  payBill: string;
  billPaid: string;
  viewBill: string;
  ebill: string;
}

export const DASHBOARD_TEXTS: Bilingual<DashboardTexts> = {
  english: {
    placeholder: 'List of Consumer No.',
    payBill: 'Pay Bill',
    billPaid: 'Bill Paid',
    viewBill: 'View Bill',
    ebill: 'Do you opt for E-Bill ?',
  },
  hindi: {
    placeholder: 'उपभोक्ता संख्या की सूची.',
    payBill: 'बिल भुगतान',
    billPaid: 'भुगतान किया',
    viewBill: 'बिल देखें',
    ebill: 'क्या आप ई-बिल का विकल्प चुनते हैं ?',
  },
};

/** Shown until the bill answer of the selected number comes, and for a number without a bill. */
export const emptyBill = (): BillRecord => ({
  kno: '',
  units: '',
  billfor: '',
  netamt: '',
  grsamt: '',
  dudt: '',
  billno: '',
  issuedate: '',
});

/** What the card, the e-bill toggle and the chat text show of a number before its answers come. */
export const cleanCard = (): Pick<
  DashboardPage,
  'profileDetails' | 'mnth_b' | 'mnth_P' | 'paid' | 'name' | 'email' | 'isNo' | 'eventflag'
> => ({
  profileDetails: emptyBill(),
  mnth_b: undefined,
  mnth_P: undefined,
  paid: undefined,
  name: '',
  email: '',
  isNo: false,
  eventflag: 0,
});
