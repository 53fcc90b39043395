import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** Resolves when the element next fires the event (menus and modals tell when they have settled). */
export function nextEvent(page: Page, selector: string, event: string): Promise<void> {
  return page.evaluate(
    ([sel, name]) =>
      new Promise<void>((resolve) => {
        const listen = () => {
          const el = document.querySelector(sel);
          if (el) el.addEventListener(name, () => resolve(), { once: true });
          else requestAnimationFrame(listen);
        };
        listen();
      }),
    [selector, event] as const,
  );
}

/** The side menu of the signed-in pages. */
export const sideMenu = (page: Page) => {
  const root = page.locator('ion-menu');
  const items = root.locator('ion-item');
  return {
    root,
    items,
    titles: root.locator('ion-item ion-label'),
    entry: (text: string | RegExp) => root.locator('ion-item', { hasText: text }),
    name: root.locator('.menu-name'),
    kno: root.locator('.menu-kno'),
    lastLogin: root.locator('.menu-last-login'),
    privacyPolicy: root.locator('.menu-footer button', { hasText: 'Privacy Policy' }),
    /** Opens the menu with the menu button of the page `host` and waits until it has opened. */
    async open(host: string) {
      const opened = nextEvent(page, 'ion-menu', 'ionDidOpen');
      await page.locator(`${host} ion-menu-button`).click();
      await opened;
      await expect(items.last()).toBeVisible();
    },
    /** Opens the menu from the page `host` and taps the entry. */
    async go(host: string, entry: string | RegExp) {
      await this.open(host);
      await this.entry(entry).click();
    },
  };
};
