/*
 * Checks how a document address travels through the service: it is validated first, then goes to
 * the device viewer if one is provided, else to a new browser window. Each test builds its service
 * through create, which also replaces the shared window mock. The last table covers the alert text
 * made from a failure.
 */
import { TestBed } from '@angular/core/testing';
import {
  DOCUMENT_VIEWER_PLUGIN,
  DocumentViewerPlugin,
  DocumentViewerService,
  previewErrorText,
} from './document-viewer.service';
import { WINDOW } from './window';

const PDF = 'https://utility.example.in/ambrelwebsite/bills/210700012345.pdf';

describe('DocumentViewerService', () => {
  let open: ReturnType<typeof vi.fn>;

  // The plugin argument selects the branch under test: null takes the window path, an object takes
  // the viewer path. The mock in open is renewed here, so assertions on it count just the calls of
  // the current service.
  function create(plugin: DocumentViewerPlugin | null): DocumentViewerService {
    open = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT_VIEWER_PLUGIN, useValue: plugin },
        { provide: WINDOW, useValue: { open } },
      ],
    });
    return TestBed.inject(DocumentViewerService);
  }

  describe('with the device viewer', () => {
    it('opens the address in it and reports success', async () => {
      const plugin = { open: vi.fn().mockResolvedValue(undefined) };
      await expect(create(plugin).viewDocument(PDF)).resolves.toBeUndefined();
      expect(plugin.open).toHaveBeenCalledWith(PDF);
      expect(open).not.toHaveBeenCalled();
    });

    it("reports the viewer's failure to the caller", async () => {
      const failure = { message: 'No app can open this file' };
      const plugin = { open: vi.fn().mockRejectedValue(failure) };
      // toBe demands the very same object, so the service must pass the viewer's rejection on
      // without wrapping it.
      await expect(create(plugin).viewDocument(PDF)).rejects.toBe(failure);
    });
  });

  it('without a device viewer opens the address in a new window', async () => {
    await create(null).viewDocument(PDF);
    expect(open).toHaveBeenCalledWith(PDF, '_blank', 'noopener');
  });

  // A viewer is present here, so a refused address proves that the check runs before either
  // branch. The relative path 'bills/1.pdf' is refused as well as foreign schemes and blanks.
  it.each(['javascript:alert(1)', 'data:application/pdf;base64,JVBERi0=', '', ' ', null, undefined, 'bills/1.pdf'])(
    'refuses %j without opening anything',
    async (address) => {
      const plugin = { open: vi.fn() };
      await expect(create(plugin).viewDocument(address)).rejects.toBeInstanceOf(Error);
      expect(plugin.open).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  // the alert never says "{}": an error object without own members still has a message
  it.each([
    ['an Error', new Error('The document address is not valid'), '"The document address is not valid"'],
    ['a plugin failure', { message: 'No app can open this file' }, '"No app can open this file"'],
    ['a bare text', 'denied', '"denied"'],
    ['a record without a message', { code: 7 }, '{"code":7}'],
    ['an empty record', {}, '"The document could not be opened"'],
    ['an Error without a message', new Error(''), '"The document could not be opened"'],
    ['nothing', undefined, '"The document could not be opened"'],
  ])('turns %s into the JSON text of its message', (_name, error, text) => {
    // The expected texts keep their quotes because the result is JSON. An Error needs its message
    // read directly, since JSON.stringify on a plain Error gives "{}".
    expect(previewErrorText(error)).toBe(text);
  });
});
