/**
 * Holds the side menu's entries in English and Hindi, with the titles of the entries for language
 * change and logout as constants of their own. An entry is plain data: a title, an address and an
 * icon name, without any action.
 */
export interface MenuEntry {
  title: string;
  /** Route address from the app root. */
  url: string;
  icon: string;
}

/**
 * Repeats the titles written out in the two lists below; a title changed there must change here
 * too, or the two no longer match.
 */
export const CHANGE_LANGUAGE_TITLES = ['Change language', 'भाषा बदलें'];
export const LOGOUT_TITLE = 'Logout';
export const LOGOUT_TITLE_HINDI = 'लॉग आउट';

/**
 * Addresses have no leading slash.
 */
export const APP_PAGES: readonly MenuEntry[] = [
  { title: 'Dashboard', url: 'eng/dashboard', icon: 'speedometer' },
  { title: 'My Profile', url: 'eng/my-profile', icon: 'person' },
  { title: 'Usage History', url: 'eng/usages-history', icon: 'arrow-undo-circle' },
  { title: 'Payment History', url: 'eng/payment-history', icon: 'card' },
  { title: 'View/Pay Bills', url: 'eng/viewpaybill', icon: 'document-text' },
  { title: 'Email Bill', url: 'eng/email-bill', icon: 'mail-unread' },
  { title: 'Quick Pay', url: 'eng/quick-pay-before-login', icon: 'cash' },
  { title: 'Report Theft', url: 'eng/report-theft', icon: 'flash-off' },
  { title: 'Contact Us', url: 'eng/contact-us', icon: 'people' },
  { title: 'Change language', url: 'eng/change-language', icon: 'sync' },
  { title: LOGOUT_TITLE, url: 'eng/login', icon: 'log-out' },
];

/**
 * Same order, addresses and icons as APP_PAGES; only the titles differ, so both languages lead to
 * the same "eng/" pages. An entry added to one list belongs at the same place in the other.
 */
export const APP_PAGES_HINDI: readonly MenuEntry[] = [
  { title: 'डैशबोर्ड', url: 'eng/dashboard', icon: 'speedometer' },
  { title: 'मेरी प्रोफाइल', url: 'eng/my-profile', icon: 'person' },
  { title: 'उपभोग की जानकारी', url: 'eng/usages-history', icon: 'arrow-undo-circle' },
  { title: 'भुगतान की जानकारी', url: 'eng/payment-history', icon: 'card' },
  { title: 'बिल देखे / भरे', url: 'eng/viewpaybill', icon: 'document-text' },
  { title: 'ई-मेल बिल', url: 'eng/email-bill', icon: 'mail-unread' },
  { title: 'शीघ्र भुगतान', url: 'eng/quick-pay-before-login', icon: 'cash' },
  { title: 'चोरी सूचना', url: 'eng/report-theft', icon: 'flash-off' },
  { title: 'संपर्क करें', url: 'eng/contact-us', icon: 'people' },
  { title: 'भाषा बदलें', url: 'eng/change-language', icon: 'sync' },
  { title: LOGOUT_TITLE_HINDI, url: 'eng/login', icon: 'log-out' },
];
