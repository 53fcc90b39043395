/*
 * Checks which web fonts the app ships and when the browser fetches them. One helper records font
 * requests from the network, the other reads the document's font faces and their load state. A
 * face can be declared without its file ever being fetched, so the tests need both views.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/** Font files the page has fetched, by file name without the build's hash. */
function watchFonts(page: Page): string[] {
  const fetched: string[] = [];
  // Has to be attached before the page is opened, or early fonts are missed. The returned array is
  // live and keeps growing with later requests.
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    // The lookahead keeps the extension: a name ending in -ABCD1234.woff2 would end in .woff2
    // alone.
    if (/\.woff2?$/.test(name)) fetched.push(name.replace(/-[A-Z0-9]{8}(?=\.woff2?$)/, ''));
  });
  return fetched;
}

/** Faces of the document: family, weight and whether the browser has loaded the file. */
function faces(page: Page) {
  return page.evaluate(async () => {
    // Waits for font loads under way to finish, so the loaded flags are not read halfway.
    await document.fonts.ready;
    const all: { family: string; weight: string; range: string; loaded: boolean }[] = [];
    document.fonts.forEach((face) =>
      all.push({
        family: face.family.replace(/["']/g, ''),
        weight: face.weight,
        range: face.unicodeRange,
        loaded: face.status === 'loaded',
      }),
    );
    return all;
  });
}

test.describe('web fonts', () => {
  test('only the latin subset of Roboto and the Devanagari face ship, each with its range', async ({ page }) => {
    await page.goto('/privacy-policy');
    await expect(page.locator('app-privacy-policy h1')).toBeVisible();
    const all = await faces(page);
    // the start page inlines the rules of the style sheet it loads, so each face is there twice
    expect([...new Set(all.map((f) => `${f.family} ${f.weight}`))].sort()).toEqual([
      'Noto Sans Devanagari 400',
      'Noto Sans Devanagari 500',
      'Noto Sans Devanagari 700',
      'Roboto 300',
      'Roboto 400',
      'Roboto 500',
    ]);
    const RANGES: Record<string, string> = { Roboto: 'U+0-FF', 'Noto Sans Devanagari': 'U+900-97F' };
    for (const face of all) {
      expect(face.range).toContain(RANGES[face.family]);
    }
  });

  test('a page without Hindi text fetches no Devanagari file', async ({ page }) => {
    const fetched = watchFonts(page);
    await page.goto('/privacy-policy');
    await expect(page.locator('app-privacy-policy h1')).toBeVisible();
    await faces(page);
    // Without this check the next one would also pass if no font had been recorded at all.
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.filter((name) => !name.startsWith('roboto-latin-'))).toEqual([]);
  });

  test('the Hindi sign-in screen and menu draw their letters with the shipped Devanagari face', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ lang: 'hindi' });
    await page.goto('/eng/login');
    await expect(page.locator('app-login button.new-pin')).toHaveText('नया पिन');
    // The browser loads a face only when text needs a character in its range, so a loaded face
    // shows it is in use. Loading starts after the text is laid out, hence the polling.
    await expect
      .poll(async () => (await faces(page)).filter((f) => f.family === 'Noto Sans Devanagari' && f.loaded).length)
      .toBeGreaterThan(0);
  });
});
