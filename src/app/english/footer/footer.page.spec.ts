/*
 * Opens the footer with three stub routes and checks what its buttons show and where they lead.
 * The button list is read from the rendered page, and both tests rely on its order from left to
 * right.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { openPage } from '../../../testing';
import { FooterPageModule } from './footer.module';
import { FooterPage } from './footer.page';

/**
 * An empty page is enough here: the router needs a matching route for a navigation to succeed, not
 * any content.
 */
@Component({ template: '', standalone: true })
class TargetPage {}

describe('FooterPage', () => {
  let fixture: ComponentFixture<FooterPage>;

  beforeEach(() => {
    ({ fixture } = openPage(FooterPageModule, FooterPage, {
      providers: [
        provideRouter([
          { path: 'eng/my-profile', component: TargetPage },
          { path: 'eng/services', component: TargetPage },
          { path: 'eng/quick-pay-before-login', component: TargetPage },
        ]),
      ],
    }));
  });

  afterEach(() => fixture.destroy());

  // Queried afresh on each call; the long selector also pins the nesting of footer, toolbar,
  // segment and button.
  const buttons = () =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
        'ion-footer ion-toolbar ion-segment ion-segment-button',
      ),
    );

  it('shows profile, services and the quick-pay picture, left to right, none marked', () => {
    const [profile, services, quickPay] = buttons();
    expect(buttons()).toHaveLength(3);
    expect(profile.querySelector('ion-icon')?.getAttribute('name')).toBe('person');
    expect(profile.textContent?.trim()).toBe('My Profile');
    expect(services.querySelector('ion-icon')?.getAttribute('name')).toBe('paper-plane');
    expect(services.textContent?.trim()).toBe('Services');
    const picture = quickPay.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('assets/images/quick-payment.gif');
    expect(picture.getAttribute('width')).toBe('45');
    expect(picture.getAttribute('alt')).toBe('');
    expect(quickPay.textContent?.trim()).toBe('');
    // Without a value on the segment no button counts as the selected one.
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-segment')?.getAttribute('value')).toBeNull();
  });

  it.each([
    [0, '/eng/my-profile'],
    [1, '/eng/services'],
    [2, '/eng/quick-pay-before-login'],
  ])('button %i opens %s', async (index, path) => {
    buttons()[index].click();
    // Navigation finishes asynchronously, so the address is read only once it has settled.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(path);
  });
});
