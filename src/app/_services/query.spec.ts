/*
 * Checks the two functions beneath the query builders: how a single value is escaped, and how
 * pairs are joined in their given order.
 */
import { buildQuery, encodeQueryValue } from './query';

describe('encodeQueryValue', () => {
  it.each([
    ['2107000123', '2107000123'],
    ['a&b=c+d/e#f g', 'a%26b%3Dc%2Bd%2Fe%23f%20g'],
    ["!*'()", '%21%2A%27%28%29'],
    ['-._~', '-._~'],
    ['नमस्ते', encodeURIComponent('नमस्ते')],
    ['user+tag@mail.in', 'user%2Btag%40mail.in'],
  ])('%j is sent as %j', (value, expected) => {
    expect(encodeQueryValue(value)).toBe(expected);
  });

  // Without this rule, String() would send the words "null" and "undefined" as if a user had typed
  // them.
  it('writes null and undefined as the empty text', () => {
    expect(encodeQueryValue(null)).toBe('');
    expect(encodeQueryValue(undefined)).toBe('');
  });
});

describe('buildQuery', () => {
  it('keeps the order of the keys and escapes only the values', () => {
    expect(
      buildQuery([
        ['mobile', '9876543210'],
        ['passwd', '12&4'],
      ]),
    ).toBe('mobile=9876543210&passwd=12%264');
  });
});
