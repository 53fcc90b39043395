/*
 * Opens the settings page with a small router that knows only the settings and sign-in paths, taps
 * entries by their visible text and checks where each one leads. Logout reaches a served path, so
 * the URL changes; the other entries that are tapped point to unserved paths, so the URL must stay
 * and nothing may reach the console.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { openPage } from '../../../testing';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

/**
 * An empty target for the two test routes, so that navigation can succeed without loading real
 * pages.
 */
@Component({ template: '', standalone: true })
class Blank {}

describe('SettingsPage', () => {
  let fixture: ComponentFixture<SettingsPage>;
  let router: Router;

  const rows = (): HTMLElement[] => Array.from(fixture.nativeElement.querySelectorAll('ion-item'));
  const tap = async (title: string) => {
    // Finds the row by its exact trimmed text; if a title is missing, the click throws and the
    // test fails.
    rows()
      .find((row) => row.textContent!.trim() === title)!
      .click();
    await fixture.whenStable();
    // Gives promise callbacks that are still queued a turn, so a late rejection shows up before
    // the test checks the console.
    await new Promise((resolve) => setTimeout(resolve));
  };

  beforeEach(async () => {
    ({ fixture } = openPage(SettingsPageModule, SettingsPage, {
      providers: [
        provideRouter([
          { path: 'eng/settings', component: Blank },
          { path: 'eng/login', component: Blank },
        ]),
      ],
    }));
    router = TestBed.inject(Router);
    // Sets a known starting URL, which the tests for unserved paths compare with afterwards.
    await router.navigateByUrl('/eng/settings');
  });

  afterEach(() => TestBed.resetTestingModule());

  it('shows the five entries in order and the tab bar', () => {
    expect(rows().map((row) => row.textContent!.trim())).toEqual([
      'Change Language',
      'Something New',
      'Share with Friends',
      'Rate Us',
      'Logout',
    ]);
    expect(fixture.nativeElement.querySelector('app-footer ion-footer')).not.toBeNull();
  });

  it.each([
    ['Change Language', '/eng/language'],
    ['Something New', '/eng/something-new'],
    ['Share with Friends', '/eng/share-friens'],
    ['Rate Us', '/eng/rate-us'],
  ])('"%s" goes forward to %s, which no route serves: the page stays, with no uncaught error', async (title, path) => {
    // an uncaught rejection or router error ends up in the console
    const errors = vi.spyOn(console, 'error');
    // Spied on without a replacement, so the real navigation still runs and can fail on the
    // unserved path.
    const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward');
    try {
      await tap(title);
      expect(forward).toHaveBeenCalledExactlyOnceWith(path);
      expect(router.url).toBe('/eng/settings');
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // In finally, so a failed expectation does not leave console.error replaced for the tests
      // that follow.
      errors.mockRestore();
    }
  });

  it('"Logout" goes forward to the sign-in path', async () => {
    const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward');
    await tap('Logout');
    expect(forward).toHaveBeenCalledExactlyOnceWith('/eng/login');
    expect(router.url).toBe('/eng/login');
  });
});
