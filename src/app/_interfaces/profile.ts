// A consumer number's profile.
import { Answer, recordMember, textMember } from '../_services/answers';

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
