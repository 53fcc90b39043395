/*
 * Pins how the basic readers of server answers react to shapes other than the expected one.
 * `member` looks up a key on a record, and the other keyed readers narrow its result to a record,
 * a list or a text, so the first table runs all four on the same answers. Later tables put the
 * wrong kind inside the member itself, then cover number texts, bare lists and the record check.
 */
import { asList, isRecord, listMember, member, recordMember, textMember } from './answers';

// answers as the servers send them: records, lists, bare texts, "NODATA" in place of a record, null
const ANSWERS: [string, unknown][] = [
  ['null', null],
  ['the empty text', ''],
  ['a bare text', 'NODATA'],
  ['a number', 0],
  ['a list', [{ KNOLIST: [] }]],
  ['a record without the member', { STATUS: 'OK' }],
];

describe('answer readers', () => {
  // In the list row the key exists on the entry inside, yet the result is empty: `member` does not
  // look into lists.
  it.each(ANSWERS)('read %s without throwing and give the empty result', (_name, answer) => {
    expect(member(answer, 'KNOLIST')).toBeUndefined();
    expect(recordMember(answer, 'KNOLIST')).toBeUndefined();
    expect(listMember(answer, 'KNOLIST')).toEqual([]);
    expect(textMember(answer, 'KNOLIST')).toBe('');
  });

  it('read the members of a record', () => {
    const answer = {
      KNOLIST: [{ kno: '210700012345' }],
      KNOPROFILEDET: { name: 'रवि' },
      STATUS: 'OK',
    };
    expect(listMember(answer, 'KNOLIST')).toEqual([{ kno: '210700012345' }]);
    expect(recordMember(answer, 'KNOPROFILEDET')).toEqual({ name: 'रवि' });
    expect(textMember(answer, 'STATUS')).toBe('OK');
  });

  it.each([
    ['"NODATA" in place of a record', { KNOPROFILEDET: 'NODATA' }, 'KNOPROFILEDET'],
    ['a list in place of a record', { KNOPROFILEDET: [] }, 'KNOPROFILEDET'],
    ['null in place of a record', { KNOPROFILEDET: null }, 'KNOPROFILEDET'],
  ])('recordMember gives undefined for %s', (_name, answer, key) => {
    expect(recordMember(answer, key)).toBeUndefined();
  });

  it.each([
    ['"NODATA" in place of a list', { SDOLIST: 'NODATA' }],
    ['the empty text in place of a list', { SDOLIST: '' }],
    ['a record in place of a list', { SDOLIST: { officename: 'x' } }],
  ])('listMember gives the empty list for %s', (_name, answer) => {
    // A single record is not wrapped into a list of one.
    expect(listMember(answer, 'SDOLIST')).toEqual([]);
  });

  // `JSON.parse` turns 1e400 into Infinity, which is still of type number; without the finite
  // check it would read as "Infinity".
  it.each([
    ['a boolean', { STATUS: true }],
    ['null', { STATUS: null }],
    ['a record', { STATUS: {} }],
    ['a list', { STATUS: ['OK'] }],
    ['a number too large for JSON to hold', JSON.parse('{"STATUS": 1e400}')],
  ])('textMember gives "" for %s', (_name, answer) => {
    expect(textMember(answer, 'STATUS')).toBe('');
  });

  // nothing says how the services type an amount, a KNO or a coordinate
  it.each([
    ['{"netamt": 1235.85}', '1235.85'],
    ['{"netamt": 1235.850}', '1235.85'],
    ['{"netamt": 0}', '0'],
    ['{"netamt": -12.5}', '-12.5'],
    ['{"netamt": 210700012345}', '210700012345'],
    ['{"netamt": 9876543210}', '9876543210'],
    ['{"netamt": 23.2599}', '23.2599'],
  ])('textMember reads the number in %s as "%s"', (json, text) => {
    // Parsing is part of the check: 1235.850 loses its trailing zero. 0 must give "0", which a
    // truthiness test would turn into "".
    expect(textMember(JSON.parse(json), 'netamt')).toBe(text);
  });

  it.each([
    ['a bulletin list', [{ area_affected: 'A' }], [{ area_affected: 'A' }]],
    ['null', null, []],
    ['the empty text', '', []],
    ['a record', { 0: 'x' }, []],
  ])('asList of %s', (_name, answer, list) => {
    expect(asList(answer)).toEqual(list);
  });

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['NODATA', false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
