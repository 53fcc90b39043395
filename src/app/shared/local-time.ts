import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

// The services send times as "yyyy-MM-dd HH:mm[:ss]", with a blank or a "T" between date and time.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A service time as a local date-time; undefined for any other text (no day overflow either). */
export function readLocalDateTime(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? LOCAL_DATE_TIME.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return same ? date : undefined;
}

/** A readable time in the pattern; any other text exactly as received, an absent one as nothing. */
export function timeText(text: unknown, pattern: string): string {
  const date = readLocalDateTime(text);
  if (date) return formatDate(date, pattern, 'en-US');
  return typeof text === 'string' ? text : '';
}

/** `timeText` for templates. */
@Pipe({ name: 'localTime' })
export class LocalTimePipe implements PipeTransform {
  transform(text: unknown, pattern: string): string {
    return timeText(text, pattern);
  }
}
