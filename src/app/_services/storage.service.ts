import { Injectable } from '@angular/core';

/** The device-storage keys the app uses; every value is a JSON text. */
export const STORAGE_KEYS = {
  accessToken: 'accessToken',
  num: 'num',
  mobilenum: 'mobilenum',
  lang: 'lang',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** Web-view storage, synchronous; a value that is not JSON reads as absent. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private get store(): Storage | undefined {
    try {
      return globalThis.localStorage;
    } catch {
      return undefined; // storage can be blocked by the web view's settings
    }
  }

  /** The stored value, unchecked: callers check its kind. */
  get(key: StorageKey): unknown {
    const text = this.store?.getItem(key);
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  set(key: StorageKey, value: unknown): void {
    try {
      this.store?.setItem(key, JSON.stringify(value));
    } catch {
      // a full or blocked store loses the value, like a device without storage
    }
  }

  remove(key: StorageKey): void {
    this.store?.removeItem(key);
  }
}
