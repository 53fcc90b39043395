import { expect, flat, openInApp, pagesPreloaded, pictureNow, test, watchScripts } from '../fixtures';

const HEADINGS = [
  'The Data We Collect',
  'Why Do We Collect Your Data',
  'Who Can See Your Data',
  'How Do We Protect Your Data',
  'Age Limits',
  'Contact Information of Data Controller',
];

test.describe('privacy policy page', () => {
  test('shows the whole policy, the same as the shipped document, while the device is offline', async ({
    page,
    context,
    allowConsoleErrors,
  }) => {
    const shipped = await context.newPage();
    await shipped.goto('/assets/privacy-policy%E2%80%93telvo-orvanta.html');
    await expect(shipped).toHaveTitle('Privacy Policy – TELVO Orvanta');
    const documentText = flat(await shipped.locator('article').innerText());
    await shipped.close();

    // Start on the empty placeholder page, so that nothing else asks the network for anything, and
    // visit the policy once online: the page transition's code is fetched on the first transition.
    await page.clock.install();
    const scripts = watchScripts(page);
    await page.goto('/hindi');
    await expect(page.locator('app-hindi ion-title')).toHaveText('hindi');
    await openInApp(page, '/privacy-policy');
    await expect(page.locator('app-privacy-policy h1')).toBeVisible();
    await page.goBack();
    await expect(page.locator('app-privacy-policy')).toHaveCount(0);
    // it goes offline next: every file asked for must be in, the background ones too
    await pagesPreloaded(page, scripts);
    // the offline warning is bilingual; a phone has the Devanagari face on board, here it comes
    // from the test server, so fetch it first
    await page.evaluate(() => document.fonts.load('16px "Noto Sans Devanagari"', 'फ़'));

    await context.setOffline(true);
    // Chromium asks for the tab's favicon again on each address change; a web view has no tab.
    // Its failure is the only one expected: every request of the page itself is caught below.
    allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
    const offlineRequests: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith('data:') && !url.endsWith('/assets/icon/favicon.png')) offlineRequests.push(url);
    });
    await openInApp(page, '/privacy-policy');

    const policy = page.locator('app-privacy-policy');
    await expect(policy.locator('ion-title')).toHaveText('Privacy Policy');
    await expect(policy.locator('h1')).toHaveText('PRIVACY POLICY');
    await expect(policy.locator('h2')).toHaveText(HEADINGS);
    await expect(policy.locator('.effective-date')).toHaveText('Effective Date: 5th April, 2022');
    const last = policy.locator('section').last();
    await last.scrollIntoViewIfNeeded();
    await expect(last.locator('address strong')).toHaveText('TELVO Lumeth');
    await expect(last.locator('address')).toBeInViewport();
    expect(flat(await policy.locator('article').innerText())).toBe(documentText);
    expect(offlineRequests).toEqual([]);

    await pictureNow(page, 'privacy-policy-offline');
  });

  test('its back button, with no page before it, ends on the sign-in screen', async ({ page }) => {
    await page.goto('/privacy-policy');
    const back = page.locator('app-privacy-policy ion-back-button');
    await expect(back).toBeVisible();
    await pictureNow(page, 'privacy-policy-opened');
    await back.click();
    await expect(page).toHaveURL(/\/eng\/login$/);
    await expect(page.locator('app-privacy-policy')).toHaveCount(0);
  });
});
