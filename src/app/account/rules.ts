// The utility's rules that more than one page applies, each written once.
import { member } from '../_services/answers';
import { monthName } from '../_services/default.service';

/** What a page shows when the utility refused a request or answered with nothing it can use. */
export const TRY_AGAIN = 'There Is Some Issue. Please Try Again Later.';

/** A payment group's month text "12-2022": the month part before the first "-", the year up to the next. */
export function splitPaymentMonth(mnth: string): { month: string; year: string } {
  const [month = '', year = ''] = mnth.split('-');
  return { month, year };
}

/**
 * The paid-bill rule: paid when the bill month's first three letters equal the name of the latest
 * payment's month. The year is not compared, and no payment month counts as unpaid.
 */
export function isPaid(billfor: string, latestMnth: string): boolean {
  const name = monthName(splitPaymentMonth(latestMnth).month);
  return name !== false && billfor.slice(0, 3) === name;
}

/**
 * Text of the plain alert after a failed document preview: the JSON text of the error's message,
 * else of the error itself; an error that says nothing ("{}") gets a sentence of its own.
 */
export function previewErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : member(error, 'message');
  if (typeof message === 'string' && message !== '') return JSON.stringify(message);
  let text: string | undefined;
  try {
    text = JSON.stringify(error);
  } catch {
    text = undefined; // a cyclic error object
  }
  return text === undefined || text === '{}' || text === 'null' || text === '""'
    ? JSON.stringify('The document could not be opened')
    : text;
}
