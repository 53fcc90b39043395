/*
 * Checks the storage service against the test environment's localStorage, and the language flags
 * that are read through it. Stored values are looked at twice, as the raw text in the store and as
 * the service reads them back, so the JSON format itself is pinned. The store is emptied around
 * each test, since the tests share it.
 */
import { TestBed } from '@angular/core/testing';
import { readLanguageFlags } from './language';
import { STORAGE_KEYS, StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    ['a mobile number', STORAGE_KEYS.num, '9876543210', '"9876543210"'],
    ['the language', STORAGE_KEYS.lang, 'hindi', '"hindi"'],
    ['the sign-in answer', STORAGE_KEYS.accessToken, { PASSWD: 'OK', NAME: 'रवि' }, '{"PASSWD":"OK","NAME":"रवि"}'],
  ])('stores %s as JSON text and reads it back', (_name, key, value, text) => {
    storage.set(key, value);
    expect(localStorage.getItem(key)).toBe(text);
    expect(storage.get(key)).toEqual(value);
  });

  it.each([
    ['absent', null],
    ['not JSON', 'hindi'],
    ['cut-off JSON', '{"PASSWD":"OK"'],
  ])('reads a value that is %s as null', (_name, text) => {
    // Written past the service, because set() would turn the text into valid JSON first.
    if (text !== null) localStorage.setItem(STORAGE_KEYS.lang, text);
    expect(storage.get(STORAGE_KEYS.lang)).toBeNull();
  });

  it('removes a key', () => {
    storage.set(STORAGE_KEYS.mobilenum, '9123456780');
    storage.remove(STORAGE_KEYS.mobilenum);
    expect(localStorage.getItem(STORAGE_KEYS.mobilenum)).toBeNull();
    expect(storage.get(STORAGE_KEYS.mobilenum)).toBeNull();
  });

  it('loses the value quietly when the store is full', () => {
    // localStorage inherits setItem from Storage.prototype, so the spy goes there; the service
    // swallows the thrown quota error and get() then finds no entry.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => storage.set(STORAGE_KEYS.num, '9876543210')).not.toThrow();
    expect(storage.get(STORAGE_KEYS.num)).toBeNull();
  });
});

describe('readLanguageFlags', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  // The match is exact and case-sensitive: the JSON texts for eng and hindi set their own flag,
  // and the other three inputs set Defaultlang alone.
  it.each([
    ['"eng"', '"eng"', { isEng: true, isHindi: false, Defaultlang: false }],
    ['"hindi"', '"hindi"', { isEng: false, isHindi: true, Defaultlang: false }],
    ['absent', null, { isEng: false, isHindi: false, Defaultlang: true }],
    ['"HINDI"', '"HINDI"', { isEng: false, isHindi: false, Defaultlang: true }],
    ['hindi stored without JSON quotes', 'hindi', { isEng: false, isHindi: false, Defaultlang: true }],
  ])('lang %s gives %j', (_name, text, flags) => {
    if (text !== null) localStorage.setItem('lang', text);
    expect(readLanguageFlags(TestBed.inject(StorageService))).toEqual(flags);
  });
});
