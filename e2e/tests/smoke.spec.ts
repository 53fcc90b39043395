/*
 * Loads the privacy policy directly and waits for its visible title.
 */
import { expect, test } from '../fixtures';

test('the privacy policy opens without a server', async ({ page }) => {
  await page.goto('/privacy-policy');
  await expect(page.locator('ion-title', { hasText: 'Privacy Policy' })).toBeVisible();
});
