/*
 * Checks where DocumentViewerService sends an address, with a fake in-app browser and a fake
 * window in place of the real ones. create() builds the service for a native shell or a plain
 * browser and renews both fakes, so a test calls it before it touches open or inApp. The last test
 * skips create() and asks the injector for the real in-app browser instead.
 */
import { TestBed } from '@angular/core/testing';
import { fakeInAppBrowser, fakePlatform } from '../../testing';
import { IN_APP_BROWSER } from './device-plugins';
import { DocumentViewerService } from './document-viewer.service';
import { WINDOW } from './window';

const PDF = 'https://utility.example.in/ambrelwebsite/bills/210700012345.pdf';

describe('DocumentViewerService', () => {
  let open: ReturnType<typeof vi.fn>;
  let inApp: ReturnType<typeof fakeInAppBrowser>['browser'];

  function create(native: boolean): DocumentViewerService {
    open = vi.fn();
    const fake = fakeInAppBrowser();
    inApp = fake.browser;
    TestBed.configureTestingModule({
      providers: [fakePlatform({ native }).provider, fake.provider, { provide: WINDOW, useValue: { open } }],
    });
    return TestBed.inject(DocumentViewerService);
  }

  describe('in a native shell', () => {
    it('opens the address in the in-app browser, no window, and resolves once it is open', async () => {
      const viewing = create(true).viewDocument(PDF);
      let settled = false;
      void viewing.then(() => (settled = true));
      // An async method that returns another promise needs more than one microtask to settle, so
      // after this single turn settled is still false.
      await Promise.resolve();
      expect(settled).toBe(false);
      await expect(viewing).resolves.toBeUndefined();
      expect(inApp.open).toHaveBeenCalledExactlyOnceWith({ url: PDF });
      expect(open).not.toHaveBeenCalled();
    });

    it("rejects with the in-app browser's failure, for the page's plain alert, and opens no window", async () => {
      const viewer = create(true);
      const failure = new Error('No app can open this file');
      // Set after create(), which replaces inApp: a failure put on the earlier fake would not
      // reach this viewer.
      inApp.failure = failure;
      await expect(viewer.viewDocument(PDF)).rejects.toBe(failure);
      expect(open).not.toHaveBeenCalled();
    });
  });

  it('in a browser opens the address in a new window and leaves the in-app browser alone', async () => {
    await expect(create(false).viewDocument(PDF)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledExactlyOnceWith(PDF, '_blank', 'noopener');
    expect(inApp.open).not.toHaveBeenCalled();
  });

  describe.each([
    ['in a native shell', true],
    ['in a browser', false],
  ])('%s', (_where, native) => {
    // Some of these have a scheme that is not a web one, the others have no scheme or are no text
    // at all. viewDocument is async, so its throw arrives as a rejection.
    it.each(['javascript:alert(1)', 'data:application/pdf;base64,JVBERi0=', '', ' ', null, undefined, 'bills/1.pdf'])(
      'refuses %j without opening anything',
      async (address) => {
        await expect(create(native).viewDocument(address)).rejects.toBeInstanceOf(Error);
        expect(inApp.open).not.toHaveBeenCalled();
        expect(open).not.toHaveBeenCalled();
      },
    );
  });

  it('loads the real plugin on its first open and settles: the promise carries no plugin object', async () => {
    // outside a native shell the plugin's own web part answers, through window.open
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      await expect(TestBed.inject(IN_APP_BROWSER).open({ url: PDF })).resolves.toBeUndefined();
      expect(windowOpen).toHaveBeenCalledExactlyOnceWith(PDF, '_blank');
    } finally {
      // window outlives this test, so the spy is taken off even when an expectation fails.
      windowOpen.mockRestore();
    }
  });
});
