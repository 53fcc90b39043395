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
