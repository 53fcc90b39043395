/*
 * Runs onNavigationError inside a real router with a small route table. The cases are an unknown
 * path as the first page, an unknown path while a page is open, and a lazy route whose loading
 * fails. The router resolves failed navigations instead of rejecting them, so the tests can read
 * the result as false.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { onNavigationError } from './app-routing.module';

@Component({ template: '', standalone: false })
class StubPage {}

describe('a navigation that fails', () => {
  let router: Router;
  let warn: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [StubPage],
      providers: [
        provideRouter(
          [
            { path: '', redirectTo: 'start', pathMatch: 'full' },
            { path: 'start', component: StubPage },
            { path: 'page', component: StubPage },
            { path: 'offline', loadChildren: () => Promise.reject(new Error('offline')) },
          ],
          withRouterConfig({ resolveNavigationPromiseOnError: true }),
          withNavigationErrorHandler(onNavigationError),
        ),
      ],
    });
    // Nothing has been opened yet, so the router's root has no child route; the handler takes that
    // to mean there is no page to keep.
    router = TestBed.inject(Router);
  });

  afterEach(() => vi.restoreAllMocks());

  it('to a path with no page, as the first page, opens the start path instead', async () => {
    await router.navigateByUrl('/no-such-page');
    // The redirect to "/" is a further navigation, which the empty path then sends on to "start",
    // so the address is polled.
    await vi.waitFor(() => expect(router.url).toBe('/start'));
    expect(warn).toHaveBeenCalledExactlyOnceWith('No page at', '/no-such-page');
    expect(error).not.toHaveBeenCalled();
  });

  it('to a path with no page keeps the page that is open', async () => {
    await router.navigateByUrl('/page');
    // With "page" open the root has a child, so the handler gives no redirect and the address
    // stays.
    expect(await router.navigateByUrl('/no-such-page')).toBe(false);
    expect(router.url).toBe('/page');
    expect(warn).toHaveBeenCalledExactlyOnceWith('No page at', '/no-such-page');
  });

  it('for another reason, as the first page, is reported and opens nothing else', async () => {
    // This error carries no code, so it takes the branch that reports a fault, even though no page
    // is open.
    expect(await router.navigateByUrl('/offline')).toBe(false);
    expect(router.url).toBe('/');
    // once: the start path is not tried in its place
    expect(error.mock.calls.filter(([first]: unknown[]) => first === 'Navigation failed:')).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });
});
