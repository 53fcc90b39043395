import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { signIn } from './sign-in';

/** The area selector that the sign-in screen's tiles open before their page. */
export const areaSelector = (page: Page) => {
  const root = page.locator('ion-modal app-outage-information-modal');
  const radio = (franchise: string) => root.locator('ion-radio', { hasText: franchise });
  const proceed = root.locator('ion-button.proceed');
  return {
    root,
    heading: root.locator('h2'),
    radios: root.locator('ion-radio'),
    radio,
    buttons: root.locator('ion-button'),
    cancel: root.locator('ion-button.cancel'),
    proceed,
    /** Taps the tile of the sign-in screen and waits for the selector. */
    async open(tile: string) {
      await signIn(page).tile(tile).click();
      await expect(root).toBeVisible();
    },
    /** Chooses the area by its franchise code and confirms it. */
    async choose(franchise: string) {
      await radio(franchise).click();
      await proceed.click();
    },
    /** From the sign-in screen, opened afresh, through the tile's selector with the area chosen. */
    async through(tile: string, franchise: string) {
      await page.goto('/eng/login');
      await this.open(tile);
      await this.choose(franchise);
    },
  };
};
