// Records the utility's services answer with. Every member is a server text; answers may also
// arrive as null, "" or a bare text, so read them through the helpers in `_services/answers.ts`.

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

/** Twelve numbered groups; group 1 is the latest payment. */
export type PaymentRecord = Record<string, string>;

/** Twelve numbered groups of bill month, units and amounts. */
export type UsageRecord = Record<string, string>;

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
