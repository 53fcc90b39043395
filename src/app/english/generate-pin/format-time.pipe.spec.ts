/*
 * Checks that minutes and seconds are split correctly and padded to two digits, zero included.
 */
import { FormatTimePipe } from './format-time.pipe';

describe('FormatTimePipe', () => {
  it.each([
    [120, '02:00'],
    [119, '01:59'],
    [61, '01:01'],
    [59, '00:59'],
    [0, '00:00'],
  ])('shows %d seconds as %s', (seconds, text) => {
    expect(new FormatTimePipe().transform(seconds)).toBe(text);
  });
});
