import { getAreaByCode, getAreaByKno, isAreaCode, serviceArea } from './areas';

describe('area lookups', () => {
  describe('getAreaByCode', () => {
    it.each([
      ['an unknown code', '2101'],
      ['a code with a blank', ' 2107'],
      ['a longer text', '21070'],
      ['a KNO', '210700012345'],
      ['the empty text', ''],
      ['the code as a number', 2107],
      ['the empty record', {}],
      ['undefined', undefined],
      ['null', null],
    ])('finds no row for %s', (_name, code) => {
      // Codes are compared as whole strings, without trimming or conversion, so both ' 2107' and
      // the number 2107 miss.
      expect(getAreaByCode(code)).toBeUndefined();
      expect(isAreaCode(code)).toBe(false);
    });

    it.each(['2107', '3101', '2102'])('%s is an area code', (code) => {
      expect(isAreaCode(code)).toBe(true);
    });
  });

  describe('getAreaByKno', () => {
    it.each([
      ['210700012345', '2107'],
      ['310100054321', '3101'],
      ['210200067890', '2102'],
      ['2102', '2102'],
      ['21029', '2102'],
    ])('%s belongs to area %s', (kno, code) => {
      // Four characters are enough: '21029' is cut to '2102' and finds its row, and the rest of
      // the number is not checked.
      expect(getAreaByKno(kno)?.code).toBe(code);
    });

    it.each([
      ['an unknown prefix', '999900012345'],
      ['a prefix of another kind', '210100012345'],
      ['a text shorter than four', '210'],
      ['the empty text', ''],
      ['the empty record (none selected)', {}],
      ['a number', 210700012345],
      ['undefined', undefined],
      ['null', null],
    ])('finds no row for %s', (_name, kno) => {
      // '210' stops at the length check, while '210100012345' passes it and misses because 2101 is
      // no code. The number 210700012345 is refused for its type, although its digits begin with
      // 2107.
      expect(getAreaByKno(kno)).toBeUndefined();
    });
  });

  describe('serviceArea', () => {
    const office = { officename: 'A', lat: '23.2', long: '77.4' };
    it.each([
      ['an area code handed over wins over the selected number', '210700012345', '2102', 'SOPW'],
      ['an area code with nothing selected', {}, '3101', 'TOLX'],
      ['a stale mobile number in the slot', '310100054321', '9876543210', 'TOLX'],
      ['a stale office in the slot', '210200067890', office, 'SOPW'],
      ['an e-bill mode in the slot', '210700012345', 1, 'AMPW'],
      ['a KNO of no area and the empty slot', '999900012345', '', undefined],
      ['nothing selected and the empty slot', {}, '', undefined],
    ])('%s', (_name, kno, slot, franchise) => {
      // With '9876543210' in the slot the KNO decides: 310100054321 is cut to 3101, which gives
      // TOLX.
      expect(serviceArea(kno, slot)?.franchiseCode).toBe(franchise);
    });
  });
});
