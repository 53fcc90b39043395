// The offices and payment centres of an area.
import { Answer, isRecord, listMember, recordsOf, textMember } from '../_services/answers';

export interface OfficeRecord {
  officename: string;
  officetype: string;
  address: string;
  lat: string;
  long: string;
  pmnt_location_flag: string;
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
