import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider, EnvironmentProviders } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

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
