// Who is signing in: the sign-in answer, the consumer numbers of a mobile number, the PIN and OTP verdicts.
import { Answer, listMember, recordsOf, textMember } from '../_services/answers';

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

/** The verdict of a PIN setting ("OK" when set), "" when there is none. */
export function readPinVerdict(answer: Answer): string {
  return textMember(answer, 'UPDSTAT');
}

/** The verdict of an OTP request: the server's sentence, "" when there is none. */
export function readOtpVerdict(answer: Answer): string {
  return textMember(answer, 'OTPSTAT');
}
