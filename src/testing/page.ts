import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { DataService } from '../app/_services/data.service';

export interface OpenedPage<T> {
  fixture: ComponentFixture<T>;
  page: T;
  http: HttpTestingController;
  el: HTMLElement;
}

/**
 * Creates a page of `pageModule` over the testing HTTP backend, with `kno` selected first
 * (none when undefined), and runs its first change detection.
 */
export function openPage<T>(
  pageModule: Type<unknown>,
  page: Type<T>,
  options: { kno?: string; providers?: Array<Provider | EnvironmentProviders> } = {},
): OpenedPage<T> {
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideIonicAngular(),
      ...(options.providers ?? []),
    ],
  });
  if (options.kno !== undefined) TestBed.inject(DataService).setKnoNumber(options.kno);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, http, el: fixture.nativeElement };
}
