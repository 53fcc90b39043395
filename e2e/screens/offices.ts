import type { Locator, Page } from '@playwright/test';

/** The contact page: one card of four rows per office, each with a pin that opens the office map. */
export const contactList = (page: Page) => {
  const root = page.locator('app-contact-us');
  return {
    root,
    title: root.locator('ion-title'),
    cards: root.locator('ion-card.office'),
    /** Each row of the card as [label, value]. */
    rows: (card: Locator) =>
      card
        .locator('tr')
        .evaluateAll((rows) =>
          rows.map((row) => [
            row.querySelector('th')!.textContent!.trim(),
            row.querySelector('td')!.textContent!.trim(),
          ]),
        ),
    pin: (n: number) => root.locator('ion-card.office').nth(n).getByRole('button'),
  };
};

/** A map page (the office map or the payment centres) as the stand-in map draws it. */
export const mapScreen = (page: Page, host: 'app-find-location' | 'app-payment-center') => {
  const root = page.locator(host);
  const view = root.locator('[data-map-view]');
  return {
    root,
    title: root.locator('ion-title'),
    view,
    markers: view.locator('[data-marker]'),
    marker: (title: string) => view.locator(`[data-marker][title="${title.replace(/"/g, '\\"')}"]`),
    own: view.locator('[data-marker][title="My Location"]'),
    infoWindows: view.locator('[data-info-window]'),
    route: view.locator('[data-route]'),
    routeWindow: view.locator('[data-route-window]'),
  };
};
