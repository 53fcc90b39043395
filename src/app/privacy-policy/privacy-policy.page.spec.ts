/*
 * Draws the privacy policy page once per test and checks its fixed text: the headings and their
 * order, which section holds which sub-heading, and the absence of links. It also watches both
 * ways a request could leave, the HTTP client and the global fetch, to show that opening the page
 * loads nothing remote.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { MockInstance } from 'vitest';
import { UiModule } from '../shared/ui.module';
import { PrivacyPolicyPage } from './privacy-policy.page';

const SECTIONS = [
  'The Data We Collect',
  'Why Do We Collect Your Data',
  'Who Can See Your Data',
  'How Do We Protect Your Data',
  'Age Limits',
  'Contact Information of Data Controller',
];

const SUB_HEADINGS = [
  'Data we collect from users',
  'To make the Service work.',
  'To keep the Service safe and fair.',
  'Security Safeguards.',
  'Data retention.',
];

/**
 * Returns the matches in document order, with runs of white space folded to one space, so line
 * breaks in the template do not affect the comparison.
 */
function texts(root: HTMLElement, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector), (el) => el.textContent!.replace(/\s+/g, ' ').trim());
}

describe('PrivacyPolicyPage', () => {
  let root: HTMLElement;
  let fetchSpy: MockInstance<typeof fetch>;

  beforeEach(async () => {
    // Set before the page is created, so that calls made while it opens are recorded. The spy
    // still passes them on to the real fetch.
    fetchSpy = vi.spyOn(globalThis, 'fetch');
    await TestBed.configureTestingModule({
      imports: [UiModule],
      declarations: [PrivacyPolicyPage],
      providers: [provideIonicAngular(), provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
    }).compileComponents();
    const fixture = TestBed.createComponent(PrivacyPolicyPage);
    fixture.detectChanges();
    await fixture.whenStable();
    root = fixture.nativeElement as HTMLElement;
  });

  afterEach(() => fetchSpy.mockRestore());

  it('shows the heading and every section in order, the effective date first', () => {
    expect(texts(root, 'h1')).toEqual(['PRIVACY POLICY']);
    expect(texts(root, 'h2')).toEqual(SECTIONS);
    expect(texts(root, 'h3')).toEqual(SUB_HEADINGS);

    const article = root.querySelector('article')!;
    const firstParagraph = article.querySelector('p');
    expect(firstParagraph?.textContent?.trim()).toBe('Effective Date: 5th April, 2022');
    expect(texts(article, 'p > strong')).toContain('Welcome to TELVO Orvanta!');
    expect(texts(article, 'address strong')).toEqual(['TELVO Lumeth']);
  });

  it('puts each sub-heading under its own section', () => {
    // Gives the main heading of the first section that contains the sub-heading, or undefined when
    // none does, which then fails the comparison.
    const owner = (heading: string) =>
      Array.from(root.querySelectorAll('section'))
        .find((s) => texts(s, 'h3').includes(heading))
        ?.querySelector('h2')?.textContent;
    // One owner per entry of SUB_HEADINGS, in that order, hence the repeated names.
    expect(SUB_HEADINGS.map(owner)).toEqual([
      'The Data We Collect',
      'Why Do We Collect Your Data',
      'Why Do We Collect Your Data',
      'How Do We Protect Your Data',
      'How Do We Protect Your Data',
    ]);
  });

  it('refers to the terms of service by the bare word and holds no working link', () => {
    const article = root.querySelector('article')!;
    expect(article.textContent).toContain('(LINK)');
    // Covers plain anchors as well as any other element that carries an address or a router link.
    expect(article.querySelectorAll('a, [href], [routerLink]')).toHaveLength(0);
  });

  it('makes no request of its own', () => {
    TestBed.inject(HttpTestingController).verify();
    // Addresses starting with "data:" carry their content in themselves and reach no server, so
    // they do not count.
    const remote = fetchSpy.mock.calls.filter(([input]) => !String(input).startsWith('data:'));
    expect(remote).toEqual([]);
  });
});
