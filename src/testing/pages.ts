import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DataService } from '../app/_services/data.service';

/** A server answer as a test hands it to `TestRequest.flush`. */
export type AnswerBody = Parameters<TestRequest['flush']>[0];

/** The testing backend of a test bed set up with `pageProviders`. */
export const fakeServer = (): HttpTestingController => TestBed.inject(HttpTestingController);

export interface PageBed<P> {
  fixture: ComponentFixture<P>;
  page: P;
  http: HttpTestingController;
  dataService: DataService;
  /** The page's root element. */
  el: HTMLElement;
  /** The page's text content with runs of white space collapsed. */
  text(selector?: string): string;
  /** Texts of every element matching the selector, collapsed like `text`. */
  texts(selector: string): string[];
  /** Each table row of the selector's tables as its cells' texts joined by " | ". */
  rows(selector?: string): string[];
}

/** What a page spec needs beside its module and fakes: a test HTTP backend, a router, the UI kit. */
export function pageProviders(): Array<Provider | EnvironmentProviders> {
  return [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideIonicAngular()];
}

/** No request may be left unanswered; the module is reset even when one is, so tests stay apart. */
export function verifyAndReset(http: HttpTestingController | undefined): void {
  try {
    http?.verify();
  } finally {
    TestBed.resetTestingModule();
  }
}

const collapse = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * Opens a page of its module against the testing HTTP backend, after selecting `kno` (none when
 * undefined), as the dashboard leaves the selection. `before` runs once the providers exist.
 */
export function openPage<P>(
  module: Type<unknown>,
  page: Type<P>,
  options: {
    kno?: string;
    providers?: Array<Provider | EnvironmentProviders>;
    before?: () => void;
    /** Set on the page before its first change detection, as a modal's `componentProps` are. */
    props?: Partial<P>;
  } = {},
): PageBed<P> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [module],
    providers: [...pageProviders(), ...(options.providers ?? [])],
  });
  const dataService = TestBed.inject(DataService);
  if (options.kno !== undefined) dataService.setKnoNumber(options.kno);
  options.before?.();
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(page);
  Object.assign(fixture.componentInstance as object, options.props ?? {});
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    dataService,
    el: root,
    text: (selector) => {
      fixture.detectChanges();
      return collapse((selector ? root.querySelector(selector) : root)?.textContent);
    },
    texts: (selector) => {
      fixture.detectChanges();
      return Array.from(root.querySelectorAll(selector), (el) => collapse(el.textContent));
    },
    rows: (selector = 'table') => {
      fixture.detectChanges();
      return Array.from(root.querySelectorAll(`${selector} tr`), (row) =>
        Array.from(row.children, (cell) => collapse(cell.textContent)).join(' | '),
      );
    },
  };
}
