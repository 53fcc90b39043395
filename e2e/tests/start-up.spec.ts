/*
 * Checks which script files the app requests at its start, and when. It compares three sources:
 * the script requests seen by the browser, the modulepreload links in the document and the text of
 * the fetched chunks. It therefore relies on a build that names its files chunk-….js and main-….js
 * and keeps page selectors readable in them. Request listeners are attached before the first
 * navigation, or early files would go uncounted.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, pagesPreloaded, test, watchScripts } from '../fixtures';

/** The files the start page asked the browser to preload as modules. */
const modulePreloads = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => link.href),
  );

/** The chunks a chunk's text imports statically (`import … from "./chunk-….js"`, `import "./chunk-….js"`). */
const staticImports = (text: string, base: string) =>
  Array.from(
    text.matchAll(/\bimport\s*(?:[\w$*{},\s]*?\bfrom\s*)?["'](\.\/chunk-[\w-]+\.js)["']/g),
    (m) => new URL(m[1], base).href,
  );

test.describe('start-up', () => {
  test('page modules load in the background only after the first screen, and a later page needs no fetch', async ({
    page,
  }) => {
    // Installed before the page loads, so the timers that start the background loading run on a
    // clock the test can stop.
    await page.clock.install();
    // Taken with the page's own Date.now, so that it can be compared with later readings of the
    // same controlled clock.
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
    // Works out how far to advance: if 300 ms have passed since the load event, 1200 more bring
    // the page to 1500. If that point has already gone by, Math.max turns the step into 0.
    const sinceLoad = await page.evaluate(() => Date.now() - (window as unknown as { loadedAt: number }).loadedAt);
    await page.clock.runFor(Math.max(0, 1500 - sinceLoad));
    // The count is taken once no script is in flight, so that files imported by other files are in
    // it, and before the clock resumes.
    await expect.poll(() => arriving.pending()).toBe(0);
    const firstScreen = scripts.length;
    await page.clock.resume();

    await pagesPreloaded(page, arriving);
    expect(scripts.length).toBeGreaterThan(firstScreen + 20);
    // the carousel's code came after the first screen too, untouched
    await expect(page.locator('app-login swiper-container')).toHaveClass(/carousel-ready/);

    // Marks the end of the list before the tap; slicing from here leaves just the files requested
    // because of it.
    const preloaded = scripts.length;
    await page.locator('app-login .privacy-link').click();
    await expect(page.locator('app-privacy-policy h1')).toBeVisible();
    // the kit fetches its page transition on the first one; the page's own code is there already
    for (const url of scripts.slice(preloaded)) {
      expect(await (await page.request.get(url)).text()).not.toContain('app-privacy-policy');
    }
  });

  test('a first page that cannot load leaves no start screen over the app', async ({ page, allowConsoleErrors }) => {
    // The aborted chunks make the browser and the router report errors, so the expected messages
    // are allowed before anything fails.
    allowConsoleErrors(/Navigation failed|Failed to load resource|dynamically imported module/);
    // Only chunk files are cut off. The main file does not match the pattern, so the app itself
    // still starts and has to clear its start screen.
    await page.route(/\/chunk-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/eng/login');
    await expect(page.locator('#start-screen')).toHaveCount(0);
    await expect(page.locator('app-login')).toHaveCount(0);
  });

  test.describe("the dashboard's code for a signed-in start", () => {
    test('comes with the start bundle: its chunk and every chunk that one imports, each fetched once', async ({
      page,
      seedStorage,
    }) => {
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(request.url());
      });
      await seedStorage({ accessToken: { PASSWD: 'OK' }, num: DEMO.mobile });
      await page.goto('/');
      await expect(page).toHaveURL(/\/eng\/dashboard$/);
      await expect(page.locator('app-dashboard .bill-card').first()).toBeVisible();
      const preloaded = await modulePreloads(page);
      // One file would be the dashboard's chunk alone; more than one means that some of its
      // imports are preloaded as well.
      expect(preloaded.length).toBeGreaterThan(1);
      // Promise.all keeps the order, so texts[i] belongs to preloaded[i]. The search for missing
      // imports below needs that pairing to resolve relative paths.
      const texts = await Promise.all(preloaded.map(async (url) => (await page.request.get(url)).text()));
      expect(texts.some((text) => text.includes('app-dashboard'))).toBe(true);
      // no third wave: whatever a preloaded file imports is preloaded too (or is the start bundle)
      const main = scripts.find((url) => /\/main-[\w-]+\.js$/.test(url))!;
      const missing = texts.flatMap((text, i) =>
        staticImports(text, preloaded[i]).filter((url) => url !== main && !preloaded.includes(url)),
      );
      expect(missing).toEqual([]);
      // Keeps every occurrence after the first: for a, b, a the third entry has first index 0, not
      // 2, so a is reported.
      const twice = scripts.filter((url, i) => scripts.indexOf(url) !== i);
      expect(twice).toEqual([]);
    });

    // Each row fails one condition for the early fetch: no record at all, a record without a
    // successful sign-in, and a good record with a start on another page.
    for (const [name, stored, path] of [
      ['a signed-out start', {}, '/eng/login'],
      ['a record that is no sign-in', { accessToken: { PASSWD: 'ERROR' } }, '/'],
      ['a signed-in start on another page', { accessToken: { PASSWD: 'OK' }, num: DEMO.mobile }, '/eng/contact-us'],
    ] as const) {
      test(`is not fetched early for ${name}`, async ({ page, seedStorage }) => {
        await seedStorage(stored);
        await page.goto(path);
        await page.waitForLoadState('load');
        expect(await modulePreloads(page)).toEqual([]);
      });
    }
  });
});
