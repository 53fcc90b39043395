// Records the utility's services answer with, each with its reader. Answers may arrive as null,
// "" or a bare text, or lack members; a reader checks every member a page reads and returns the
// typed record or its "no record" value, so pages never meet an unchecked shape.
import {
  Answer,
  asList,
  isRecord,
  listMember,
  member,
  recordMember,
  recordsOf,
  textMember,
} from '../_services/answers';

/** The whole sign-in answer, stored under `accessToken`. */
export interface LoginRecord {
  PASSWD?: string;
  [member: string]: unknown;
}

export interface KnoRecord {
  kno: string;
  name: string;
  addr: string;
}

export interface BillRecord {
  kno: string;
  units: string;
  billfor: string;
  netamt: string;
  grsamt: string;
  dudt: string;
  billno: string;
  issuedate: string;
}

export interface CurrentBillAnswer {
  STATUS: string;
  PDFURL: string;
}

/** One numbered group of the payment record; group 1 is the latest payment. */
export interface PaymentMonth {
  mnth: string;
  pmntamt: string;
  pmntdt: string;
  pmntmode: string;
}

/** One numbered group of the usage record. */
export interface UsageMonth {
  bccd: string;
  unit: string;
  netamt: string;
  grsamt: string;
}

export interface ProfileRecord {
  lkno?: string | null;
  name: string | null;
  mobno: string | null;
  mailid?: string | null;
  email?: string | null;
  address: string | null;
  supplytype: string | null;
  cat: string | null;
  phase: string | null;
  mvoltage: string | null;
  cload: string | null;
  fdcode: string | null;
  officename: string | null;
  officecode: string | null;
  samt?: string | null;
  mno?: string | null;
  ccph?: string | null;
}

/** The profile answer; `KNOPROFILEDET` is "NODATA" for a number the server does not know. */
export interface ProfileAnswer {
  KNOPROFILEDET: ProfileRecord | string;
  STATUS?: string | null;
}

export interface NotificationRecord {
  kno: string;
  notid: string;
  notdt: string;
  nottext: string;
  notstatus: string;
}

export interface OfficeRecord {
  officename: string;
  officetype: string;
  address: string;
  lat: string;
  long: string;
  pmnt_location_flag: string;
}

export interface OutageBulletin {
  area_affected: string;
  start_time: string;
  end_time: string;
}

export interface ComplaintRecord {
  reqno: string;
  applon: string;
  remarks: string;
  feedback: string;
}

/** The e-bill registration of a number: "NODATA" when it has none. */
export type EbillRegistration = { mailid: string } | 'NODATA';

export interface DocketRecord {
  docket_no: string;
  comp_desc: string;
  completed_on: string;
}

export interface DocketAnswer {
  isexists: string;
  docket: string;
}

export interface NewComplaintAnswer {
  STATUS: string;
  REQNO: string;
}

export interface ReportAnswer {
  success: string;
  message: string;
}

export interface PowerComplaintRequest {
  kno: string;
  complaint_type: string;
  mobileno: string;
}

export interface TheftReport {
  /** Left out for a number outside the three areas. */
  company?: string;
  mobile: string;
  remark: string;
  image: string;
}

/** The menu header starts from this record until the first profile answer. */
export function emptyProfileAnswer(): ProfileAnswer {
  return {
    KNOPROFILEDET: {
      name: null,
      mobno: null,
      supplytype: null,
      cat: null,
      address: null,
      samt: null,
      mno: null,
      phase: null,
      mvoltage: null,
      cload: null,
      fdcode: null,
      officename: null,
      officecode: null,
      ccph: null,
    },
    STATUS: null,
  };
}

/** The verdict of a sign-in answer ("OK", "ERROR"), "" when there is none. */
export function readSignInVerdict(answer: Answer): string {
  return textMember(answer, 'PASSWD');
}

/** The consumer numbers of a list answer; entries without a number are dropped. */
export function readKnoList(answer: Answer): KnoRecord[] {
  return recordsOf(listMember(answer, 'KNOLIST')).flatMap((entry) => {
    const kno = textMember(entry, 'kno');
    return kno === '' ? [] : [{ kno, name: textMember(entry, 'name'), addr: textMember(entry, 'addr') }];
  });
}

/** "" or "NODATA" in place of the record means no bill. */
export function readBill(answer: Answer): BillRecord | undefined {
  const bill = recordMember(answer, 'KNOBILLDTL');
  return (
    bill && {
      kno: textMember(bill, 'kno'),
      units: textMember(bill, 'units'),
      billfor: textMember(bill, 'billfor'),
      netamt: textMember(bill, 'netamt'),
      grsamt: textMember(bill, 'grsamt'),
      dudt: textMember(bill, 'dudt'),
      billno: textMember(bill, 'billno'),
      issuedate: textMember(bill, 'issuedate'),
    }
  );
}

export function readCurrentBill(answer: Answer): CurrentBillAnswer {
  return { STATUS: textMember(answer, 'STATUS'), PDFURL: textMember(answer, 'PDFURL') };
}

/** Groups 1 to 12 of a twelve-month record, each reading only the fields of its number. */
function twelveGroups<F extends string>(record: Record<string, unknown>, fields: readonly F[]): Record<F, string>[] {
  return Array.from({ length: 12 }, (_, i) => {
    const group = {} as Record<F, string>;
    for (const field of fields) group[field] = textMember(record, field + (i + 1));
    return group;
  });
}

/** The twelve payment groups, or undefined when `PAYMENTSDET` is no record. */
export function readPayments(answer: Answer): PaymentMonth[] | undefined {
  const record = recordMember(answer, 'PAYMENTSDET');
  return record && twelveGroups(record, ['mnth', 'pmntamt', 'pmntdt', 'pmntmode'] as const);
}

/** The twelve usage groups, or undefined when `CNSPDET` is no record ("" means none). */
export function readUsage(answer: Answer): UsageMonth[] | undefined {
  const record = recordMember(answer, 'CNSPDET');
  return record && twelveGroups(record, ['bccd', 'unit', 'netamt', 'grsamt'] as const);
}

/** The server's word for a number without usage: `CNSPDET` is "" (an absent member is not). */
export function hasNoUsage(answer: Answer): boolean {
  return member(answer, 'CNSPDET') === '';
}

/** Labels and values of the usage chart; a value is null where the unit is no number. */
export interface UsageChart {
  labels: string[];
  values: (number | null)[];
}

/**
 * The usage chart of an answer, by the record's numbering: group N gives label N ("MAR-2024"
 * becomes "MAR-24") and value N, so a unit that is no number leaves a gap, not a shift.
 */
export function readUsageChart(answer: Answer): UsageChart {
  const chart: UsageChart = { labels: [], values: [] };
  const record = recordMember(answer, 'CNSPDET');
  if (!record) return chart;
  for (let n = 1; n <= 12; n++) {
    if (!(`bccd${n}` in record) && !(`unit${n}` in record)) continue;
    const month = textMember(record, `bccd${n}`);
    chart.labels.push(month.slice(0, 4) + month.slice(6, 8));
    chart.values.push(leadingNumber(textMember(record, `unit${n}`)));
  }
  return chart;
}

/** The decimal number a text begins with (leading blanks skipped), or null. */
function leadingNumber(text: string): number | null {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

// prettier-ignore
const PROFILE_FIELDS = [
  'lkno', 'name', 'mobno', 'mailid', 'email', 'address', 'supplytype', 'cat', 'binder', 'account', 'samt',
  'mno', 'mtype', 'phase', 'mvoltage', 'cload', 'fdcode', 'officename', 'officecode',
] as const;

/** A profile whose every field is a text ("" where the server sent none). */
export type ProfileFields = Record<(typeof PROFILE_FIELDS)[number], string>;

/** The profile of a number; undefined for "NODATA" or any answer without a profile record. */
export function readProfile(answer: Answer): ProfileFields | undefined {
  const record = recordMember(answer, 'KNOPROFILEDET');
  if (!record) return undefined;
  const profile = {} as ProfileFields;
  for (const field of PROFILE_FIELDS) profile[field] = textMember(record, field);
  return profile;
}

/** `NOTLIST` is "" or an empty list: the server has no notification (an absent member is not). */
export function hasNoNotifications(answer: Answer): boolean {
  const list = member(answer, 'NOTLIST');
  return list === '' || (Array.isArray(list) && list.length === 0);
}

export function readNotifications(answer: Answer): NotificationRecord[] {
  return recordsOf(listMember(answer, 'NOTLIST')).map((entry) => ({
    kno: textMember(entry, 'kno'),
    notid: textMember(entry, 'notid'),
    notdt: textMember(entry, 'notdt'),
    nottext: textMember(entry, 'nottext'),
    notstatus: textMember(entry, 'notstatus'),
  }));
}

/** The offices of an area; "NODATA" in place of the list is told apart by `hasNoOffices`. */
export function readOffices(answer: Answer): OfficeRecord[] {
  return recordsOf(listMember(answer, 'SDOLIST')).map(officeOf);
}

/** The office handed over to the office map; the slot may hold a value of another kind. */
export function readOffice(value: unknown): OfficeRecord | undefined {
  return isRecord(value) ? officeOf(value) : undefined;
}

function officeOf(entry: Record<string, unknown>): OfficeRecord {
  return {
    officename: textMember(entry, 'officename'),
    officetype: textMember(entry, 'officetype'),
    address: textMember(entry, 'address'),
    lat: textMember(entry, 'lat'),
    long: textMember(entry, 'long'),
    pmnt_location_flag: textMember(entry, 'pmnt_location_flag'),
  };
}

export function hasNoOffices(answer: Answer): boolean {
  return textMember(answer, 'SDOLIST') === 'NODATA';
}

/** Bulletins come as a bare list; any other answer counts as none. */
export function readBulletins(answer: Answer): OutageBulletin[] {
  return recordsOf(asList(answer)).map((entry) => ({
    area_affected: textMember(entry, 'area_affected'),
    start_time: textMember(entry, 'start_time'),
    end_time: textMember(entry, 'end_time'),
  }));
}

/** The verdict of the e-mail-bill request ("OK" when sent), "" when there is none. */
export function readEmailBillVerdict(answer: Answer): string {
  return textMember(answer, 'STATUS');
}

/** `KNOEBILL`: a record with the registered address, "NODATA", or undefined for any other answer. */
export function readEbillRegistration(answer: Answer): EbillRegistration | undefined {
  const record = recordMember(answer, 'KNOEBILL');
  if (record) return { mailid: textMember(record, 'mailid') };
  return textMember(answer, 'KNOEBILL') === 'NODATA' ? 'NODATA' : undefined;
}

/** The verdict of an e-bill subscription or cancellation ("SUCCESSINSERT"), "" when there is none. */
export function readEbillVerdict(answer: Answer): string {
  return textMember(answer, 'KNOEBILLINS');
}

/** The result of a report-service request; `success` is "ok" when accepted. */
export function readReportAnswer(answer: Answer): ReportAnswer {
  return { success: textMember(answer, 'success'), message: textMember(answer, 'message') };
}

/** The complaints of a number in the server's order; "NODATA" is told apart by `hasNoComplaints`. */
export function readComplaints(answer: Answer): ComplaintRecord[] {
  return recordsOf(listMember(answer, 'ALLCOMPL')).map((entry) => ({
    reqno: textMember(entry, 'reqno'),
    applon: textMember(entry, 'applon'),
    remarks: textMember(entry, 'remarks'),
    feedback: textMember(entry, 'feedback'),
  }));
}

export function hasNoComplaints(answer: Answer): boolean {
  return textMember(answer, 'ALLCOMPL') === 'NODATA';
}

/** `STATUS` is "OK" when the complaint was recorded under `REQNO`. */
export function readNewComplaint(answer: Answer): NewComplaintAnswer {
  return { STATUS: textMember(answer, 'STATUS'), REQNO: textMember(answer, 'REQNO') };
}

export type ComplaintState = 'resolved' | 'processing';

/**
 * Only the empty text in `compln_rslvd` means resolved; any other value, null or a missing member
 * means under processing. An answer that is no record carries no status at all (undefined).
 */
export function readComplaintState(answer: Answer): ComplaintState | undefined {
  if (!isRecord(answer)) return undefined;
  return member(answer, 'compln_rslvd') === '' ? 'resolved' : 'processing';
}

/** The dockets of a number; "" in place of the list, like an empty list, means none. */
export function readDockets(answer: Answer): DocketRecord[] {
  return recordsOf(listMember(answer, 'dkt_exist_complete')).map((entry) => ({
    docket_no: textMember(entry, 'docket_no'),
    comp_desc: textMember(entry, 'comp_desc'),
    // null while the docket is open reads as ""
    completed_on: textMember(entry, 'completed_on'),
  }));
}

/** `isexists` is "n" for a new docket and "y" for one already open. */
export function readDocketAnswer(answer: Answer): DocketAnswer {
  return { isexists: textMember(answer, 'isexists'), docket: textMember(answer, 'docket') };
}

/** The verdict of a PIN setting ("OK" when set), "" when there is none. */
export function readPinVerdict(answer: Answer): string {
  return textMember(answer, 'UPDSTAT');
}

/** The verdict of an OTP request: the server's sentence, "" when there is none. */
export function readOtpVerdict(answer: Answer): string {
  return textMember(answer, 'OTPSTAT');
}

/** The verdict of an e-mail registration ("SUCCESS" when stored), "" when there is none. */
export function readEmailRegistrationVerdict(answer: Answer): string {
  return textMember(answer, 'KNOREG');
}
