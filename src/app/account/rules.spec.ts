import { isPaid, previewErrorText, splitPaymentMonth } from './rules';

describe('rules', () => {
  // [billfor, mnth1 of the latest payment, paid]
  it.each([
    ['APR-2025', '4-2025', true],
    ['MAR-2024', '3-2019', true], // the year is not compared
    ['MAR-2024', '03-2024', false], // a leading zero has no month name
    ['Mar-2024', '3-2024', false], // letter case counts
    ['DEC-2026', '11-2026', false],
    ['DEC-2026', '12', true],
    ['', '', false],
    ['APR-2025', '', false],
    ['JAN', 'x-2025', false],
  ])('counts bill %j with latest payment %j as paid: %s', (billfor, mnth1, paid) => {
    expect(isPaid(billfor, mnth1)).toBe(paid);
  });

  it.each([
    ['12-2022', { month: '12', year: '2022' }],
    ['5-2024-x', { month: '5', year: '2024' }],
    ['2023', { month: '2023', year: '' }],
    ['-2023', { month: '', year: '2023' }],
    ['', { month: '', year: '' }],
  ])('splits the payment month %j', (mnth, parts) => {
    expect(splitPaymentMonth(mnth)).toEqual(parts);
  });

  const cyclic: Record<string, unknown> = { code: 1 };
  cyclic['self'] = cyclic;

  // the alert never says "{}": an error object without own members still has a message
  it.each([
    ['an Error', new Error('The document address is not valid'), '"The document address is not valid"'],
    ['a plugin failure', { message: 'No app can open this file' }, '"No app can open this file"'],
    ['a bare text', 'denied', '"denied"'],
    ['a record without a message', { code: 7 }, '{"code":7}'],
    ['an empty record', {}, '"The document could not be opened"'],
    ['an Error without a message', new Error(''), '"The document could not be opened"'],
    ['a cyclic record', cyclic, '"The document could not be opened"'],
    ['nothing', undefined, '"The document could not be opened"'],
  ])('turns %s into the alert text of a failed preview', (_name, error, text) => {
    expect(previewErrorText(error)).toBe(text);
  });
});
