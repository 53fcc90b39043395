/*
 * Renders the services page through its module and checks the static layout: title, start buttons,
 * empty content and footer. No request or navigation is involved.
 */
import { TestBed } from '@angular/core/testing';
import { openPage } from '../../../testing';
import { ServicesPageModule } from './services.module';
import { ServicesPage } from './services.page';

describe('ServicesPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the title, back and menu buttons at the start, an empty content area and the tab bar', () => {
    const { el } = openPage(ServicesPageModule, ServicesPage);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Services');
    const start = el.querySelector('ion-toolbar ion-buttons[slot="start"]')!;
    // The children are compared as an ordered list, so swapped or additional buttons fail the case
    // too.
    expect(Array.from(start.children).map((c) => c.tagName.toLowerCase())).toEqual([
      'ion-back-button',
      'ion-menu-button',
    ]);
    expect((start.children[0] as HTMLIonBackButtonElement).defaultHref).toBe('/eng/dashboard');
    expect(el.querySelector('ion-content')!.children).toHaveLength(0);
    expect(el.querySelector('app-footer ion-footer')).not.toBeNull();
  });
});
