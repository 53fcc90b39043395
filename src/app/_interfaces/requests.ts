// Complaints, dockets, theft reports and feedback: what the consumer files and the answers to it.
import { Answer, isRecord, listMember, member, recordsOf, textMember } from '../_services/answers';

export interface ComplaintRecord {
  reqno: string;
  applon: string;
  remarks: string;
  feedback: string;
}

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
