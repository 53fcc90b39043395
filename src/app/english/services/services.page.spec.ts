/*
 * Opens the services page through its module and checks that its content area has no child
 * elements while the footer with the tab bar is still drawn.
 */
import { TestBed } from '@angular/core/testing';
import { openPage } from '../../../testing';
import { ServicesPageModule } from './services.module';
import { ServicesPage } from './services.page';

describe('ServicesPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows an empty content area and the tab bar', () => {
    const { el } = openPage(ServicesPageModule, ServicesPage);
    expect(el.querySelector('ion-content')!.children).toHaveLength(0);
    expect(el.querySelector('app-footer ion-footer')).not.toBeNull();
  });
});
