import { expect, pagesPreloaded, test, watchScripts } from '../fixtures';

test.describe('start-up', () => {
  test('page modules load in the background only after the first screen, and a later page needs no fetch', async ({
    page,
  }) => {
    await page.clock.install();
    await page.addInitScript(() =>
      addEventListener('load', () => ((window as unknown as { loadedAt: number }).loadedAt = Date.now())),
    );
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    const arriving = watchScripts(page);
    await page.goto('/eng/login');
    await page.waitForLoadState('load');
    await expect(page.locator('app-login .brand-title')).toBeVisible();
    // the first screen alone, half of its time after the load event: its own chunks
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    const sinceLoad = await page.evaluate(() => Date.now() - (window as unknown as { loadedAt: number }).loadedAt);
    await page.clock.runFor(Math.max(0, 1500 - sinceLoad));
    await expect.poll(() => arriving.pending()).toBe(0);
    const firstScreen = scripts.length;
    await page.clock.resume();

    await pagesPreloaded(page, arriving);
    expect(scripts.length).toBeGreaterThan(firstScreen + 20);
    // the carousel's code came after the first screen too, untouched
    await expect(page.locator('app-login swiper-container')).toHaveClass(/carousel-ready/);

    const preloaded = scripts.length;
    await page.locator('app-login .privacy-link').click();
    await expect(page.locator('app-privacy-policy h1')).toBeVisible();
    // the kit fetches its page transition on the first one; the page's own code is there already
    for (const url of scripts.slice(preloaded)) {
      expect(await (await page.request.get(url)).text()).not.toContain('app-privacy-policy');
    }
  });

  test('a first page that cannot load leaves no start screen over the app', async ({ page, allowConsoleErrors }) => {
    allowConsoleErrors(/Navigation failed|Failed to load resource|dynamically imported module/);
    await page.route(/\/chunk-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/eng/login');
    await expect(page.locator('#start-screen')).toHaveCount(0);
    await expect(page.locator('app-login')).toHaveCount(0);
  });
});
