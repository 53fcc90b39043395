/*
 * Checks how service times are read and shown: text of the accepted shape is formatted, other text
 * comes back unchanged, and a value that is not text shows as nothing. One table serves both
 * patterns.
 */
import { readLocalDateTime, timeText } from './local-time';

describe('service times', () => {
  // text, "dd/MM/yyyy", "HH:mm"
  const CASES: ReadonlyArray<[string, unknown, string, string]> = [
    ['with seconds', '2026-12-29 13:00:00', '29/12/2026', '13:00'],
    ['without seconds', '2026-12-29 09:05', '29/12/2026', '09:05'],
    ['with a "T"', '2026-12-31T23:59:59', '31/12/2026', '23:59'],
    ['in ISO form with a zone', '2026-12-29T13:00:00Z', '2026-12-29T13:00:00Z', '2026-12-29T13:00:00Z'],
    ['in another order', '29-12-2026 13:00', '29-12-2026 13:00', '29-12-2026 13:00'],
    ['of a day that does not exist', '2026-02-30 10:00:00', '2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['at hour 24', '2026-12-29 24:00', '2026-12-29 24:00', '2026-12-29 24:00'],
    ['as a word', 'Tomorrow evening', 'Tomorrow evening', 'Tomorrow evening'],
    ['empty', '', '', ''],
    ['absent', undefined, '', ''],
    ['a number', 1767000000000, '', ''],
  ];

  // "2026-02-30" has the right shape, but `Date` rolls it over to 2 March, so the comparison of
  // the parts rejects it.
  it.each(CASES)('a time %s shows as read, else exactly as received', (_name, text, date, time) => {
    expect(timeText(text, 'dd/MM/yyyy')).toBe(date);
    expect(timeText(text, 'HH:mm')).toBe(time);
  });

  it('reads the text as a local date-time', () => {
    // Months count from 0 here, so 11 is December.
    expect(readLocalDateTime('2026-12-29 13:00:07')).toEqual(new Date(2026, 11, 29, 13, 0, 7));
  });
});
