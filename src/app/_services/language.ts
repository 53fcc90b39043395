import { STORAGE_KEYS, StorageService } from './storage.service';

export interface LanguageFlags {
  isEng: boolean;
  isHindi: boolean;
  Defaultlang: boolean;
}

/** Which language block a page shows: "eng", "hindi", or the English default when unset. */
export function readLanguageFlags(storage: StorageService): LanguageFlags {
  return languageFlags(storage.get(STORAGE_KEYS.lang));
}

export function languageFlags(lang: unknown): LanguageFlags {
  if (lang === 'eng') return { isEng: true, isHindi: false, Defaultlang: false };
  if (lang === 'hindi') return { isEng: false, isHindi: true, Defaultlang: false };
  return { isEng: false, isHindi: false, Defaultlang: true };
}

/** A text, or a set of texts, in both languages of the language blocks. */
export interface Bilingual<T> {
  english: T;
  hindi: T;
}

/** The Hindi copy for the Hindi block, the English one for the English and default blocks. */
export const textsFor = <T>(texts: Bilingual<T>, flags: LanguageFlags): T =>
  flags.isHindi ? texts.hindi : texts.english;
