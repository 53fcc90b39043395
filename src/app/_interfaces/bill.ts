// A consumer number's bill, its document, payments and usage.
import { Answer, member, recordMember, textMember } from '../_services/answers';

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
