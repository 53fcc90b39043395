// Demo data of the stand-in services. `seed()` builds a fresh copy; reset throws the old one away.
import type { PdfLine } from './render';

/**
 * KNOs start with one of these codes. AREA_INFO, BULLETINS and BILLING_DAY are each typed as a
 * Record over this union, so adding a code here fails type checking until all three have an entry
 * for it.
 */
export type AreaCode = '2107' | '3101' | '2102';

export interface AreaInfo {
  name: string;
  franchise: 'AMPW' | 'TOLX' | 'SOPW';
  word: 'ampw' | 'tolx' | 'sopw';
  /**
   * Kept apart from `franchise` because the spelling can differ: area 3101 has "TOLX" there and
   * "ToLX" here, so neither can be derived from the other.
   */
  theftCompany: string;
}

export const AREA_INFO: Record<AreaCode, AreaInfo> = {
  '2107': { name: 'Ambrel', franchise: 'AMPW', word: 'ampw', theftCompany: 'AMPW' },
  '3101': { name: 'Tolanne', franchise: 'TOLX', word: 'tolx', theftCompany: 'ToLX' },
  '2102': { name: 'Sorvik', franchise: 'SOPW', word: 'sopw', theftCompany: 'SOPW' },
};

/** Own keys only, so "toString" or "__proto__" is no area. */
export function areaByCode(code: string): AreaCode | undefined {
  // The cast holds because AREA_INFO's own keys are exactly the AreaCode values.
  return Object.hasOwn(AREA_INFO, code) ? (code as AreaCode) : undefined;
}

/**
 * Only the first four characters count, so "210799999999" still yields Ambrel although seed()
 * creates no such consumer. A KNO shorter than four characters, or with another prefix, gives
 * undefined.
 */
export function areaOf(kno: string): AreaInfo | undefined {
  const code = areaByCode(kno.slice(0, 4));
  return code && AREA_INFO[code];
}

/**
 * Returns the code together with the record, because AreaInfo does not hold its own code. The
 * match is exact and case-sensitive, and each franchise occurs once in AREA_INFO, so at most one
 * area fits.
 */
export function areaByFranchise(franchise: string): [AreaCode, AreaInfo] | undefined {
  return (Object.entries(AREA_INFO) as Array<[AreaCode, AreaInfo]>).find(([, a]) => a.franchise === franchise);
}

/**
 * Same lookup as areaByFranchise, but on the lower-case `word`: "ampw" finds 2107, while "AMPW"
 * finds nothing.
 */
export function areaByWord(word: string): [AreaCode, AreaInfo] | undefined {
  return (Object.entries(AREA_INFO) as Array<[AreaCode, AreaInfo]>).find(([, a]) => a.word === word);
}

export type Profile = Record<string, string>;

/**
 * Every value is text, in the form billFrom writes it: amounts with two decimals, `dudt` and
 * `issuedate` as DD-MM-YYYY, `mmyy` as four digits such as "1226" beside the "DEC-2026" of
 * `billfor`.
 */
export interface Bill {
  kno: string;
  units: string;
  billfor: string;
  mmyy: string;
  netamt: string;
  grsamt: string;
  dudt: string;
  billno: string;
  issuedate: string;
}

export interface Consumer {
  kno: string;
  name: string;
  /**
   * Address lines are separated by "\n" here, whereas profile.address holds the same address on
   * one line with commas.
   */
  addr: string;
  profile: Profile;
  /**
   * Absent for a connection that has not been billed, as with DEMO.noBill, so code that reads it
   * must handle undefined.
   */
  bill?: Bill;
  /** CNSPDET, or absent for a number without a usage record. */
  usage?: Record<string, string>;
  /** PAYMENTSDET, or absent for a number without payments. */
  payments?: Record<string, string>;
}

/**
 * Stored in State under the mobile number of the account, not under the KNO. The `kno` field tells
 * which of the account's connections a message concerns.
 */
export interface Notification {
  kno: string;
  notid: string;
  notdt: string;
  nottext: string;
  notstatus: 'READ' | 'UNREAD';
}

/**
 * `completed_on` is written as YYYY-MM-DD HH:MM:SS, unlike the DD-MM-YYYY dates of bills, payments
 * and complaints.
 */
export interface Docket {
  docket_no: string;
  comp_desc: string;
  completed_on: string;
}

export interface Complaint {
  reqno: string;
  applon: string;
  remarks: string;
  feedback: string;
}

export interface Office {
  officename: string;
  officetype: string;
  address: string;
  lat: string;
  long: string;
  pmnt_location_flag: 'Y' | 'N';
}

export interface Bulletin {
  area_affected: string;
  start_time: string;
  end_time: string;
}

/**
 * Stored under its mobile number. `knos` refers to entries of State.consumers and may be an empty
 * list, as for DEMO.emptyMobile.
 */
export interface Account {
  pin: string;
  knos: string[];
}

/**
 * Accounts, notifications and OTPs are keyed by mobile number; the other maps are keyed by KNO. A
 * key without data may be missing altogether instead of holding an empty list, as Sorvik's KNO is
 * in `dockets`. The module's constant tables lie outside State, so a change made to one of them
 * would survive a new seed().
 */
export interface State {
  accounts: Map<string, Account>;
  consumers: Map<string, Consumer>;
  notifications: Map<string, Notification[]>;
  /** E-bill registrations: KNO to address. */
  ebill: Map<string, string>;
  /**
   * The seeded lists are not sorted by date: Ambrel's run September, December, November. Code that
   * needs the latest docket has to compare dates, not take the first entry.
   */
  dockets: Map<string, Docket[]>;
  /** comptype COMPLAINT and REQUEST lists per KNO. */
  complaints: Map<string, Complaint[]>;
  /**
   * Shares the Complaint shape and the "R..." number style with `complaints`; only the map an
   * entry sits in tells the two kinds apart.
   */
  requests: Map<string, Complaint[]>;
  // The last OTP sent to each mobile number.
  otps: Map<string, { otp: string; sentAt: number; used: boolean }>;
  /**
   * seed() starts this at 50, above 0042, the highest ending among the seeded docket numbers.
   */
  nextDocket: number;
  /**
   * seed() starts this at 30, above 0021, the highest ending among the seeded numbers of
   * complaints and requests taken together.
   */
  nextRequest: number;
  /** Receipt numbers of demo payments. */
  nextReceipt: number;
}

/**
 * Integer-like keys are enumerated in ascending order whatever order they are written in, so
 * listing this object gives 1, 3, 6, 12, 13. The seeded dockets use these same texts as
 * `comp_desc`.
 */
export const POWER_COMPLAINT_TYPES: Record<string, string> = {
  '1': 'No Power',
  '3': 'Voltage Problem',
  '6': 'Meter Burnt',
  '13': 'Main Line Snapped',
  '12': 'Danger Of Electrical Accident',
};

/**
 * Keyed by franchise, not by area code; start from a KNO with areaOf() and use its `franchise`.
 * Coordinates are kept as text.
 */
export const OFFICES: Record<'AMPW' | 'TOLX' | 'SOPW', Office[]> = {
  AMPW: [
    {
      officename: 'Ambrel Division Office',
      officetype: 'Division Office',
      address: 'Power House Road, Ambrel 462001',
      lat: '23.2599',
      long: '77.4126',
      pmnt_location_flag: 'Y',
    },
    {
      officename: 'Lake View Sub Division',
      officetype: 'Sub Division Office',
      address: '12 Lake View Colony, Ambrel 462003',
      lat: '23.2491',
      long: '77.3958',
      pmnt_location_flag: 'Y',
    },
    {
      officename: 'Ambrel North Sub Division',
      officetype: 'Sub Division Office',
      address: 'Station Road, Ambrel 462010',
      lat: '23.2790',
      long: '77.4195',
      pmnt_location_flag: 'N',
    },
    {
      officename: 'Gulmohar Chowk Cash Counter',
      officetype: 'Collection Centre',
      address: 'Gulmohar Chowk, Ambrel 462016',
      lat: '23.2335',
      long: '77.4301',
      pmnt_location_flag: 'Y',
    },
  ],
  SOPW: [
    {
      officename: 'Sorvik Division Office',
      officetype: 'Division Office',
      address: 'Mill Area, Sorvik 452001',
      lat: '22.7196',
      long: '75.8577',
      pmnt_location_flag: 'Y',
    },
    {
      officename: 'Sorvik East Sub Division',
      officetype: 'Sub Division Office',
      address: 'Ring Road East, Sorvik 452016',
      lat: '22.7283',
      long: '75.8842',
      pmnt_location_flag: 'N',
    },
    {
      officename: 'Clock Tower Cash Counter',
      officetype: 'Collection Centre',
      address: 'Clock Tower Square, Sorvik 452002',
      lat: '22.7165',
      long: '75.8510',
      pmnt_location_flag: 'Y',
    },
  ],
  TOLX: [
    {
      officename: 'Tolanne Zonal Office',
      officetype: 'Zonal Office',
      address: 'Civil Lines, Tolanne 440001',
      lat: '21.1458',
      long: '79.0882',
      pmnt_location_flag: 'Y',
    },
    {
      officename: 'Tolanne South Sub Division',
      officetype: 'Sub Division Office',
      address: 'Canal Road, Tolanne 440015',
      lat: '21.1205',
      long: '79.0731',
      pmnt_location_flag: 'N',
    },
    {
      officename: 'Market Yard Cash Counter',
      officetype: 'Collection Centre',
      address: 'Old Market Yard, Tolanne 440002',
      lat: '21.1566',
      long: '79.1098',
      pmnt_location_flag: 'Y',
    },
  ],
};

/**
 * Every area has an entry, so a lookup by AreaCode always gives a list; Sorvik's is empty, meaning
 * no planned outages.
 */
export const BULLETINS: Record<AreaCode, Bulletin[]> = {
  '2107': [
    {
      area_affected: 'Lake View Colony, Shanti Nagar (11 kV Lake View feeder)',
      start_time: '2026-12-29 10:00:00',
      end_time: '2026-12-29 14:00:00',
    },
    {
      area_affected: 'Station Road, Railway Colony',
      start_time: '2026-12-30 09:30:00',
      end_time: '2026-12-30 12:30:00',
    },
    {
      area_affected: 'Gulmohar Chowk and nearby lanes',
      start_time: '2026-12-31 11:00:00',
      end_time: '2026-12-31 16:00:00',
    },
  ],
  '3101': [
    {
      area_affected: 'Civil Lines (33 kV Tolanne Central feeder)',
      start_time: '2026-12-29 13:00:00',
      end_time: '2026-12-29 15:30:00',
    },
  ],
  '2102': [],
};

/**
 * Indexed by month - 1, since months are numbered 1 to 12 throughout. The names build labels such
 * as "DEC-2026", the same form as Bill.billfor.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The month `back` months before month/year (month 1..12). */
function monthBefore(month: number, year: number, back: number): { month: number; year: number } {
  // Counting months from year 0 makes the step across a year plain subtraction. One month before
  // January 2026 is 24312 - 1 = 24311, which gives month 24311 % 12 + 1 = 12 and year 2025.
  const index = year * 12 + (month - 1) - back;
  return { month: (index % 12) + 1, year: Math.floor(index / 12) };
}

/**
 * Gives text with exactly two decimals, so 803 becomes "803.00". Amounts are rounded to hundredths
 * before they get here.
 */
const money = (value: number) => value.toFixed(2);

/**
 * The day of the month on which each area's bills are issued; a bill falls due 15 days later,
 * in its own bill month, and each payment lies between the issue and due dates of the month it settles.
 */
export const BILLING_DAY: Record<AreaCode, number> = { '2107': 4, '3101': 8, '2102': 12 };
/**
 * The latest issue day is 12, so the latest due day is 27. Due dates therefore exist in every
 * month, February included, and never need to carry into the next one; a billing day above 13
 * would break that.
 */
const DUE_AFTER = 15;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A simple slab tariff, so amounts and units agree. */
function billAmount(units: number, fixed: number, rate: number): number {
  // One rate applies to all units, whatever slabs TARIFF lists. For 173 units at 6.45 plus 120
  // fixed this gives 1235.85. Scaling by 100 around Math.round rounds to hundredths.
  return Math.round((fixed + units * rate) * 100) / 100;
}

/**
 * The single source for one consumer's bill, usage and payments. All three compute amounts from
 * the same units, fixed charge and rate, which is why their figures agree. `units[0]` belongs to
 * the latest month.
 */
interface Series {
  units: number[];
  fixed: number;
  rate: number;
}

/** Monthly unit figures, latest first, with a summer peak; two spare months for late payers. */
function unitSeries(base: number, swing: number, latestMonth: number): number[] {
  // Fourteen values cover the twelve payments of a consumer who is up to two months behind: the
  // last payment then reads index 13.
  return Array.from({ length: 14 }, (_, i) => {
    // Only the month is used, so the fixed year has no effect on the figures.
    const m = monthBefore(latestMonth, 2026, i).month;
    // Seasonal factors from January to December, picked by month - 1; June is highest at 1.5.
    const season = [0.7, 0.6, 0.8, 1.1, 1.4, 1.5, 1.2, 1.0, 0.95, 0.9, 0.8, 0.75][m - 1];
    // The second term adds a repeatable variation from 0 to swing - 1, so every seed() yields the
    // same figures. With base 230 and swing 41, December (i = 0) gives 172.5 + 0, rounded to 173,
    // and November (i = 1) gives 184 + 37 = 221.
    return Math.round(base * season + ((i * 37) % swing));
  });
}

/**
 * Builds one flat record with numbered keys, where suffix 1 is the latest month and 12 the oldest.
 * `latestMonth` must be the month the series was built for, or units land under the wrong label.
 */
function usageRecord(series: Series, latestMonth: number, latestYear: number): Record<string, string> {
  const record: Record<string, string> = {};
  for (let n = 1; n <= 12; n++) {
    const { month, year } = monthBefore(latestMonth, latestYear, n - 1);
    const units = series.units[n - 1];
    const net = billAmount(units, series.fixed, series.rate);
    record[`bccd${n}`] = `${MONTHS[month - 1]}-${year}`;
    record[`unit${n}`] = String(units);
    record[`netamt${n}`] = money(net);
    // Net plus 2 percent: multiplying by 102 gives hundredths directly, so 1235.85 becomes
    // 126056.7, is rounded to 126057 and ends as 1260.57. billFrom uses the same formula, so the
    // bill matches entry 1 here.
    record[`grsamt${n}`] = money(Math.round(net * 102) / 100);
  }
  return record;
}

/** Twelve payments, latest first; the payment made in a month settles that month's bill. */
function paymentRecord(
  series: Series,
  billingDay: number,
  latestPayMonth: number,
  latestPayYear: number,
  billMonth: number,
  modes: string[],
): Record<string, string> {
  const record: Record<string, string> = {};
  // How many months the latest payment lags the latest bill.
  const lag = (billMonth - latestPayMonth + 12) % 12;
  // Payment n is made n - 1 months before the latest payment and settles the bill `lag` places
  // further down the series. Adding 12 before the modulo keeps the lag right across a year end: a
  // January bill last paid in December gives 1, not -11.
  for (let n = 1; n <= 12; n++) {
    const { month, year } = monthBefore(latestPayMonth, latestPayYear, n - 1);
    // The cap keeps the index inside the series. With 14 values it only takes effect for a lag
    // above 2, where the oldest payments would repeat the last figure.
    const units = series.units[Math.min(series.units.length - 1, n - 1 + lag)];
    // The month is not padded here, so March reads "3-2026", while the payment date below pads
    // both day and month.
    record[`mnth${n}`] = `${month}-${year}`;
    record[`pmntamt${n}`] = money(billAmount(units, series.fixed, series.rate));
    // The day is 1 to 14 days after issue, hence always before the due day at 15. For billing day
    // 4 and n = 1 it is 4 + 1 + 5 = 10.
    record[`pmntdt${n}`] = `${pad2(billingDay + 1 + ((n * 5) % (DUE_AFTER - 1)))}-${pad2(month)}-${year}`;
    // Repeats the list of modes in order, so it must not be empty.
    record[`pmntmode${n}`] = modes[(n - 1) % modes.length];
  }
  return record;
}

function billFrom(kno: string, series: Series, billno: string): Bill {
  // The bill covers the first entry of the series, and its month is fixed to December 2026 below,
  // so the series must be built with December as its latest month.
  const net = billAmount(series.units[0], series.fixed, series.rate);
  // The cast is not checked at run time: `kno` has to start with a known area code, otherwise
  // there is no billing day to build the dates from.
  const day = BILLING_DAY[kno.slice(0, 4) as AreaCode];
  return {
    kno,
    units: String(series.units[0]),
    billfor: 'DEC-2026',
    mmyy: '1226',
    netamt: money(net),
    grsamt: money(Math.round(net * 102) / 100),
    dudt: `${pad2(day + DUE_AFTER)}-12-2026`,
    billno,
    issuedate: `${pad2(day)}-12-2026`,
  };
}

/**
 * The accounts and connections that seed() creates. `unknown` is the exception: it has Ambrel's
 * prefix, so areaOf() accepts it, but no consumer is stored under it.
 */
export const DEMO = {
  mobile: '9876543210',
  pin: '1234',
  emptyMobile: '9123456780',
  emptyPin: '4321',
  newMobile: '9555512345',
  newPin: '2468',
  ambrel: '210700012345',
  tolanne: '310100054321',
  sorvik: '210200067890',
  noBill: '210700011111',
  unknown: '210799999999',
} as const;

/**
 * Each call makes new maps, lists and records, so changes to one State do not reach another. The
 * figures come from fixed inputs, not from the clock, and are the same every time.
 */
export function seed(): State {
  const ambrelSeries: Series = { units: unitSeries(230, 41, 12), fixed: 120, rate: 6.45 };
  const tolanneSeries: Series = { units: unitSeries(160, 29, 12), fixed: 95, rate: 5.9 };
  const sorvikSeries: Series = { units: unitSeries(540, 83, 12), fixed: 350, rate: 8.2 };

  // The December bill is for 173 units, 1235.85 net, due 19-12-2026. The latest payment,
  // 10-11-2026, settles November's 221 units with 1545.45.
  const ambrel: Consumer = {
    kno: DEMO.ambrel,
    name: 'RAJESH KUMAR SHARMA',
    addr: 'H.No. 14, Lake View Colony\nNear Shiv Mandir\nAmbrel 462003',
    profile: {
      lkno: DEMO.ambrel,
      name: 'RAJESH KUMAR SHARMA',
      mobno: DEMO.mobile,
      mailid: 'rajesh.sharma@example.com',
      email: 'rajesh.sharma@example.com',
      address: 'H.No. 14, Lake View Colony, Near Shiv Mandir, Ambrel 462003',
      supplytype: 'LT',
      cat: 'DOMESTIC',
      binder: '07',
      account: '0451',
      samt: '1200.00',
      mno: 'AM48213377',
      mtype: 'ELECTRONIC',
      phase: '1',
      mvoltage: '230',
      cload: '2.000',
      fdcode: 'FDR-1107',
      officename: 'Lake View Sub Division',
      officecode: '210700',
      ccph: '18001801912',
    },
    // Latest payment in November: the December bill is still open.
    bill: billFrom(DEMO.ambrel, ambrelSeries, 'B210726120451'),
    usage: usageRecord(ambrelSeries, 12, 2026),
    payments: paymentRecord(ambrelSeries, BILLING_DAY['2107'], 11, 2026, 12, ['ONLINE', 'ONLINE', 'CASH', 'UPI']),
  };

  // The lag is 0, so the latest payment, 803.00 on 14-12-2026, equals the net amount of the
  // December bill and falls between its issue and due dates.
  const tolanne: Consumer = {
    kno: DEMO.tolanne,
    name: 'SUNITA DESHPANDE',
    addr: 'Flat 3B, Sai Residency\nCivil Lines\nTolanne 440001',
    profile: {
      lkno: DEMO.tolanne,
      name: 'SUNITA DESHPANDE',
      mobno: DEMO.mobile,
      mailid: 'sunita.d@example.com',
      email: 'sunita.d@example.com',
      address: 'Flat 3B, Sai Residency, Civil Lines, Tolanne 440001',
      supplytype: 'LT',
      cat: 'DOMESTIC',
      binder: '22',
      account: '1187',
      samt: '800.00',
      mno: 'TX10094521',
      mtype: 'ELECTRONIC',
      phase: '1',
      mvoltage: '230',
      cload: '1.500',
      fdcode: 'FDR-3304',
      officename: 'Tolanne Zonal Office',
      officecode: '310100',
      ccph: '18001801912',
    },
    // Paid in December: the December bill counts as paid.
    bill: billFrom(DEMO.tolanne, tolanneSeries, 'B310126120087'),
    usage: usageRecord(tolanneSeries, 12, 2026),
    payments: paymentRecord(tolanneSeries, BILLING_DAY['3101'], 12, 2026, 12, ['UPI', 'ONLINE']),
  };

  // The lag is 2: the latest payment, 18-10-2026, settles October's 560 units with 4942.00. The
  // twelfth payment reaches the last value of the series, November 2025.
  const sorvik: Consumer = {
    kno: DEMO.sorvik,
    name: 'IQBAL TRADERS',
    addr: 'Shop 7, Mill Area Market\nOpp. Bus Stand\nSorvik 452001',
    profile: {
      lkno: DEMO.sorvik,
      name: 'IQBAL TRADERS',
      mobno: DEMO.mobile,
      mailid: '',
      email: '',
      address: 'Shop 7, Mill Area Market, Opp. Bus Stand, Sorvik 452001',
      supplytype: 'LT',
      cat: 'NON-DOMESTIC',
      binder: '03',
      account: '0219',
      samt: '4500.00',
      mno: 'SV77120934',
      mtype: 'ELECTRONIC',
      phase: '3',
      mvoltage: '415',
      cload: '7.500',
      fdcode: 'FDR-0211',
      officename: 'Sorvik Division Office',
      officecode: '210200',
      ccph: '18001801912',
    },
    // Last paid in October: two bills behind.
    bill: billFrom(DEMO.sorvik, sorvikSeries, 'B210226120033'),
    usage: usageRecord(sorvikSeries, 12, 2026),
    payments: paymentRecord(sorvikSeries, BILLING_DAY['2102'], 10, 2026, 12, ['CHEQUE', 'CASH']),
  };

  // Connected this month: known to the profile service, but no bill, usage or payment yet.
  const noBill: Consumer = {
    kno: DEMO.noBill,
    name: 'ANITA VERMA',
    addr: 'Plot 88, Green Park Extension\nAmbrel 462021',
    profile: {
      lkno: DEMO.noBill,
      name: 'ANITA VERMA',
      mobno: DEMO.newMobile,
      mailid: '',
      email: '',
      address: 'Plot 88, Green Park Extension, Ambrel 462021',
      supplytype: 'LT',
      cat: 'DOMESTIC',
      binder: '11',
      account: '0932',
      samt: '1000.00',
      mno: 'AM48299810',
      mtype: 'ELECTRONIC',
      phase: '1',
      mvoltage: '230',
      cload: '3.000',
      fdcode: 'FDR-1112',
      officename: 'Ambrel North Sub Division',
      officecode: '210700',
      ccph: '18001801912',
    },
  };

  // The consumers must exist first, because two notifications quote Ambrel's bill and Tolanne's
  // latest payment instead of repeating the figures. Their `!` marks hold only while those two
  // consumers are given a bill and payments above.
  return {
    accounts: new Map([
      [DEMO.mobile, { pin: DEMO.pin, knos: [DEMO.ambrel, DEMO.tolanne, DEMO.sorvik] }],
      [DEMO.emptyMobile, { pin: DEMO.emptyPin, knos: [] }],
      [DEMO.newMobile, { pin: DEMO.newPin, knos: [DEMO.noBill] }],
    ]),
    consumers: new Map([ambrel, tolanne, sorvik, noBill].map((c) => [c.kno, c])),
    notifications: new Map([
      [
        DEMO.mobile,
        [
          {
            kno: DEMO.ambrel,
            notid: '1042',
            notdt: '28-12-2026',
            nottext: `Your bill for DEC-2026 of Rs. ${ambrel.bill!.netamt} was due on ${ambrel.bill!.dudt}. Pay online now to avoid a late fee.`,
            notstatus: 'UNREAD',
          },
          {
            kno: DEMO.ambrel,
            notid: '1039',
            notdt: '22-12-2026',
            nottext: 'Planned maintenance on the Lake View feeder on 29-12-2026 from 10:00 to 14:00.',
            notstatus: 'UNREAD',
          },
          {
            kno: DEMO.tolanne,
            notid: '1031',
            notdt: tolanne.payments!.pmntdt1,
            nottext: `Payment of Rs. ${tolanne.payments!.pmntamt1} received on ${tolanne.payments!.pmntdt1}. Thank you.`,
            notstatus: 'READ',
          },
          {
            kno: DEMO.sorvik,
            notid: '1017',
            notdt: '02-12-2026',
            nottext: 'Register your e-mail address to receive your bill as a paperless e-bill.',
            notstatus: 'READ',
          },
        ],
      ],
      [
        DEMO.newMobile,
        [
          {
            kno: DEMO.noBill,
            notid: '1044',
            notdt: '27-12-2026',
            nottext: 'Welcome! Your new connection is active. Your first bill will be issued next month.',
            notstatus: 'UNREAD',
          },
        ],
      ],
    ]),
    ebill: new Map([[DEMO.tolanne, 'sunita.d@example.com']]),
    dockets: new Map([
      [
        DEMO.ambrel,
        [
          { docket_no: 'D2609020008', comp_desc: 'Meter Burnt', completed_on: '2026-09-03 12:05:00' },
          { docket_no: 'D2612270042', comp_desc: 'No Power', completed_on: '' },
          { docket_no: 'D2611150017', comp_desc: 'Voltage Problem', completed_on: '2026-11-15 18:40:00' },
        ],
      ],
      [
        DEMO.tolanne,
        [{ docket_no: 'D2610110031', comp_desc: 'Main Line Snapped', completed_on: '2026-10-11 21:30:00' }],
      ],
    ]),
    complaints: new Map([
      [
        DEMO.ambrel,
        [
          {
            reqno: 'R2612100021',
            applon: '10-12-2026',
            remarks: 'Meter reading was not taken this month.',
            feedback: 'Reading taken on 12-12-2026 and the bill revised.',
          },
          {
            reqno: 'R2612200007',
            applon: '20-12-2026',
            remarks: 'Street light pole near my house sparks when it rains.',
            feedback: '',
          },
        ],
      ],
      [
        DEMO.tolanne,
        [
          {
            reqno: 'R2611280013',
            applon: '28-11-2026',
            remarks: 'Bill amount looks too high for November.',
            feedback: 'Bill checked: units match the meter reading.',
          },
        ],
      ],
    ]),
    requests: new Map([
      [
        DEMO.ambrel,
        [
          {
            reqno: 'R2611050003',
            applon: '05-11-2026',
            remarks: 'Change of name on the connection.',
            feedback: 'Documents verified and the name changed.',
          },
        ],
      ],
    ]),
    otps: new Map(),
    nextDocket: 50,
    nextRequest: 30,
    nextReceipt: 7001,
  };
}

/** Lines of the tariff and terms-of-supply documents of each tariff company. */
export const TARIFF: Record<'MIRACO' | 'TESSCO', { tariff: PdfLine[]; tcos: PdfLine[] }> = {
  MIRACO: {
    tariff: [
      'Domestic (LV-1)',
      ['0 - 50 units', 'Rs. 4.20 per unit'],
      ['51 - 150 units', 'Rs. 5.10 per unit'],
      ['151 - 300 units', 'Rs. 6.45 per unit'],
      ['Above 300 units', 'Rs. 6.85 per unit'],
      ['Fixed charge', 'Rs. 120.00 per month'],
      '',
      'Non-domestic (LV-2)',
      ['All units', 'Rs. 8.20 per unit'],
      ['Fixed charge', 'Rs. 350.00 per month'],
    ],
    tcos: [
      'Terms and conditions of supply',
      ['Security deposit', 'Two months of average bill'],
      ['Late payment', '2% of the bill after the due date'],
      ['Reconnection', 'Rs. 150.00 (LT single phase)'],
      ['Meter testing', 'Rs. 200.00 on request'],
    ],
  },
  TESSCO: {
    tariff: [
      'Domestic (LT-I)',
      ['0 - 100 units', 'Rs. 4.75 per unit'],
      ['101 - 300 units', 'Rs. 5.90 per unit'],
      ['Above 300 units', 'Rs. 7.10 per unit'],
      ['Fixed charge', 'Rs. 95.00 per month'],
      '',
      'Commercial (LT-II)',
      ['All units', 'Rs. 8.60 per unit'],
      ['Fixed charge', 'Rs. 300.00 per month'],
    ],
    tcos: [
      'Terms and conditions of supply',
      ['Security deposit', 'Two months of average bill'],
      ['Late payment', '1.5% per month after the due date'],
      ['Reconnection', 'Rs. 100.00 (LT single phase)'],
      ['Name change', 'Rs. 50.00 with documents'],
    ],
  },
};
