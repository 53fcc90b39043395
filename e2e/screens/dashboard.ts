import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The dashboard: a card per consumer number, the chooser, the service tiles, the chart and the e-bill switch. */
export const dashboard = (page: Page) => {
  const root = page.locator('app-dashboard');
  const chooser = root.locator('ion-select.kno-chooser');
  const card = (kno: string) => root.locator(`.bill-card[data-kno="${kno}"]`);
  return {
    root,
    cards: root.locator('.bill-card'),
    card,
    billButtons: (kno: string) => card(kno).locator('.bill-button'),
    /** A service tile by its English label. */
    tile: (label: string) =>
      root.locator('button.tile').filter({ has: page.locator('.tile-label', { hasText: new RegExp(`^${label}$`) }) }),
    /** The e-bill switch, and the same control by its name as a user finds it. */
    toggle: root.locator('ion-toggle'),
    optForEbill: root.getByRole('switch', { name: 'Do you opt for E-Bill ?' }),
    notification: root.locator('.notification-card'),
    menuButton: root.locator('ion-menu-button'),
    chooser,
    /** What the chooser shows: "KNO (NAME)", or its placeholder. */
    chooserText: () => chooser.evaluate((el) => el.shadowRoot?.querySelector('.select-text')?.textContent ?? ''),
    /** The chart's text for screen readers, which lists every bar. */
    chartText: () => root.locator('canvas').getAttribute('aria-label'),
    /** Picks a number in the chooser's alert and confirms it. */
    async choose(kno: string) {
      await chooser.click();
      const alert = page.locator('ion-alert.kno-chooser-alert');
      await expect(alert).toHaveCount(1);
      await alert.locator('.alert-radio-button', { hasText: kno }).click();
      await alert.locator('.alert-button', { hasText: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    },
  };
};
