/*
 * Checks the complaints page, which shows fixed sample records and sends no requests. One test
 * compares the drawn cards with the expected texts, the other clicks the plus button and compares
 * the page before and after.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { openPage } from '../../../testing';
import { ComplaintsPageModule } from './complaints.module';
import { ComplaintsPage } from './complaints.page';

const ACCEPTED = 'Your complaint has been accepted and being attended to';

describe('ComplaintsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Turns each card into its four texts in a fixed order: request, date, complaint, reply. A card
  // lacking one of these parts throws, so every sample needs all four.
  const blocks = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('app-complaint-card')).map((card) =>
      ['.request', '.date', '.consumer-bubble', '.reply-bubble'].map((part) =>
        card.querySelector(part)!.textContent!.trim(),
      ),
    );

  it('shows the four sample complaints in order, the first repeated last, above the tab bar', () => {
    const { el, http } = openPage(ComplaintsPageModule, ComplaintsPage);
    // prettier-ignore
    expect(blocks(el)).toEqual([
      ['Request No: MOB/2008/000350', '12-Aug-2020', 'High Bill', ACCEPTED],
      ['Request No: MOB/2008/000095', '10-Apr-2020', 'Extra Bill Issue', ACCEPTED],
      ['Request No: MOB/2008/001845', '21-Dec-2017', 'Good Morning', 'Your complaint is resolved.'],
      ['Request No: MOB/2008/000350', '12-Aug-2020', 'High Bill', ACCEPTED],
    ]);
    expect(el.querySelector('app-footer ion-footer')).not.toBeNull();
    // No request was expected in this test, so a single one sent by the page would fail it.
    http.verify();
  });

  it('plus button changes nothing', async () => {
    const { fixture, el, page } = openPage(ComplaintsPageModule, ComplaintsPage);
    // The records are cloned deeply because the page's own array is compared later: a change made
    // in place would otherwise show on both sides and go unnoticed.
    const before = { shown: blocks(el), records: structuredClone(page.complaints) };
    const plus = el.querySelector('ion-fab-button') as HTMLElement;
    plus.click();
    // Waits for asynchronous work the click may have started, then redraws, so that a late change
    // is caught too.
    await fixture.whenStable();
    fixture.detectChanges();
    expect({ shown: blocks(el), records: page.complaints }).toEqual(before);
    // The router still stands at its initial URL, so the click did not navigate.
    expect(TestBed.inject(Router).url).toBe('/');
  });
});
