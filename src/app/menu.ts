/*
 * Keeps the side menu in one bilingual table and turns it, when the module loads, into a finished
 * list for each language. Both lists share order, addresses and icons and differ only in their
 * titles, so an entry is added or moved in one place.
 */
import { Bilingual } from './_services/language';

/**
 * An entry as shown, with its title already in one language; the table reuses this shape with a
 * bilingual title.
 */
export interface MenuEntry {
  title: string;
  /** Route address from the app root. */
  url: string;
  icon: string;
}

export const CHANGE_LANGUAGE_TITLE: Bilingual<string> = { english: 'Change language', hindi: 'भाषा बदलें' };
export const LOGOUT_TITLE: Bilingual<string> = { english: 'Logout', hindi: 'लॉग आउट' };

// prettier-ignore
const ENTRIES: ReadonlyArray<Omit<MenuEntry, 'title'> & { title: Bilingual<string> }> = [
  { title: { english: 'Dashboard', hindi: 'डैशबोर्ड' }, url: 'eng/dashboard', icon: 'speedometer' },
  { title: { english: 'My Profile', hindi: 'मेरी प्रोफाइल' }, url: 'eng/my-profile', icon: 'person' },
  { title: { english: 'Usage History', hindi: 'उपभोग की जानकारी' }, url: 'eng/usages-history', icon: 'arrow-undo-circle' },
  { title: { english: 'Payment History', hindi: 'भुगतान की जानकारी' }, url: 'eng/payment-history', icon: 'card' },
  { title: { english: 'View/Pay Bills', hindi: 'बिल देखे / भरे' }, url: 'eng/viewpaybill', icon: 'document-text' },
  { title: { english: 'Email Bill', hindi: 'ई-मेल बिल' }, url: 'eng/email-bill', icon: 'mail-unread' },
  { title: { english: 'Quick Pay', hindi: 'शीघ्र भुगतान' }, url: 'eng/quick-pay-before-login', icon: 'cash' },
  { title: { english: 'Report Theft', hindi: 'चोरी सूचना' }, url: 'eng/report-theft', icon: 'flash-off' },
  { title: { english: 'Contact Us', hindi: 'संपर्क करें' }, url: 'eng/contact-us', icon: 'people' },
  { title: CHANGE_LANGUAGE_TITLE, url: 'eng/change-language', icon: 'sync' },
  { title: LOGOUT_TITLE, url: 'eng/login', icon: 'log-out' },
];

/**
 * Takes the title out and copies the rest into a new object, so the table stays unchanged. For
 * "english" the first entry becomes url "eng/dashboard", icon "speedometer", title "Dashboard".
 */
const inLanguage = (language: keyof Bilingual<string>): readonly MenuEntry[] =>
  ENTRIES.map(({ title, ...entry }) => ({ ...entry, title: title[language] }));

/** The side menu's entries in each language, in the order shown. */
export const APP_PAGES: Bilingual<readonly MenuEntry[]> = {
  english: inLanguage('english'),
  hindi: inLanguage('hindi'),
};
