import { expect, test } from '../fixtures';

test.describe('start-up', () => {
  test('page modules load in the background only after the first screen, and a later page needs no fetch', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto('/eng/login');
    await page.waitForLoadState('load');
    await expect(page.locator('app-login .brand-title')).toBeVisible();
    // the first screen alone: its own chunks and the carousel's
    await page.waitForTimeout(1500);
    const firstScreen = scripts.length;

    await expect.poll(() => scripts.length, { timeout: 20_000 }).toBeGreaterThan(firstScreen + 20);
    // settled: nothing new for two seconds
    await expect
      .poll(
        async () => {
          const count = scripts.length;
          await page.waitForTimeout(2000);
          return scripts.length === count;
        },
        { timeout: 30_000 },
      )
      .toBe(true);

    const preloaded = scripts.length;
    await page.locator('app-login .privacy-link').click();
    await expect(page.locator('app-privacy-policy h1')).toBeVisible();
    expect(scripts.slice(preloaded)).toEqual([]);
  });
});
