// The e-mailed bill, the paperless e-bill and the e-mail registration.
import { Answer, recordMember, textMember } from '../_services/answers';

/** The e-bill registration of a number: "NODATA" when it has none. */
export type EbillRegistration = { mailid: string } | 'NODATA';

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

/** The verdict of an e-mail registration ("SUCCESS" when stored), "" when there is none. */
export function readEmailRegistrationVerdict(answer: Answer): string {
  return textMember(answer, 'KNOREG');
}
