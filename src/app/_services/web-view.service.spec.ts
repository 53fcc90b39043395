/*
 * Checks `WebViewService` and `isWebAddress` with a fake window: a plain `location` object that
 * records what is assigned to it, and the test page's real `document`. Nothing navigates, so a
 * test tells an accepted address from a refused one by the new or unchanged `href`, or by the
 * clicks caught on the temporary link.
 */
import { TestBed } from '@angular/core/testing';
import { WebViewService, isWebAddress } from './web-view.service';
import { WINDOW } from './window';

describe('WebViewService', () => {
  let service: WebViewService;
  let location: { href: string; replace: ReturnType<typeof vi.fn>; reload: ReturnType<typeof vi.fn> };
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Being a plain object, it keeps `href` exactly as assigned, where a browser's own would
    // resolve a relative address.
    location = { href: 'http://localhost/eng/login', replace: vi.fn(), reload: vi.fn() };
    TestBed.configureTestingModule({
      providers: [{ provide: WINDOW, useValue: { location, document } }],
    });
    service = TestBed.inject(WebViewService);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('reloads the app at a relative address', () => {
    service.reload('../eng/dashboard');
    expect(location.href).toBe('../eng/dashboard');
    expect(location.replace).not.toHaveBeenCalled();
  });

  it('reloads in place of the current history entry', () => {
    service.reloadReplacing('/eng/login');
    expect(location.replace).toHaveBeenCalledExactlyOnceWith('/eng/login');
    expect(location.href).toBe('http://localhost/eng/login');
  });

  describe('loadInPlace', () => {
    // The scheme is compared after parsing, which lowercases it, so `HTTPS:` passes; what is
    // loaded is still the text as given.
    it.each([
      'https://payments.example.in/qorvapay/tolx/bdreq.php?kno=310100054321',
      'http://127.0.0.1:4310/newconnection/nc_online_add_request.jsp?mkr=ONLINE&df=TOLX',
      'tel:18001801912',
      'mailto:care@ampw.example.in',
      'HTTPS://chat.example.in/919800012345/?text=KNO-1',
    ])('loads %s', (address) => {
      expect(service.loadInPlace(address)).toBe(true);
      expect(location.href).toBe(address);
    });

    // URL parsing drops a leading space and an inner tab, so those spellings still come out as
    // `javascript:`. `../eng/dashboard` and the empty text have no scheme, fail to parse without a
    // base and are refused too.
    it.each([
      'javascript:alert(1)',
      'JavaScript:alert(1)',
      ' javascript:alert(1)',
      'java\tscript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'vbscript:msgbox(1)',
      'file:///etc/hosts',
      'blob:http://localhost/1234',
      '../eng/dashboard',
      '',
    ])('refuses %j and stays where it is', (address) => {
      expect(service.loadInPlace(address)).toBe(false);
      expect(location.href).toBe('http://localhost/eng/login');
      expect(warn).toHaveBeenCalledTimes(1);
      // The warning must not repeat the address. Every text contains the empty one, so for '' the
      // check looks for a NUL character instead.
      expect(String(warn.mock.calls[0])).not.toContain(address.trim() || '\u0000');
    });
  });

  describe('openDownloadLink', () => {
    let clicked: { href: string; target: string; download: string; attached: boolean }[];

    beforeEach(() => {
      clicked = [];
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        // Noted during the click, because the link is removed right after it; `attached` shows
        // that it was in the page at that moment.
        clicked.push({ href: this.href, target: this.target, download: this.download, attached: this.isConnected });
      });
    });

    it.each([
      'https://utility.example.in/appdoc/uploads/tariff/TESSCO/TESSCO.pdf',
      'http://127.0.0.1:4310/ambrelwebsite/bills/210700012345.pdf?x=1&y=2',
    ])('clicks a temporary new-window link to %s once and removes it', (address) => {
      const before = document.body.children.length;
      expect(service.openDownloadLink(address)).toBe(true);
      expect(clicked).toEqual([{ href: address, target: '_blank', download: address, attached: true }]);
      expect(document.body.children.length).toBe(before);
      expect(document.querySelector('a')).toBeNull();
    });

    // `tel:` and `mailto:` are refused here although `loadInPlace` takes them, and so are values
    // that are not strings, since the parameter is typed `unknown`.
    it.each([
      'javascript:alert(1)',
      'data:application/pdf;base64,JVBERi0=',
      'tel:18001801912',
      'mailto:care@ampw.example.in',
      '/appdoc/uploads/tariff/MIRACO/MIRACO.pdf',
      '',
      null,
      undefined,
      { PDFURL: 'https://x' },
    ])('refuses %j', (address) => {
      expect(service.openDownloadLink(address)).toBe(false);
      expect(clicked).toEqual([]);
      expect(document.querySelector('a')).toBeNull();
    });
  });

  it.each([
    ['https://a.example/x.pdf', true],
    ['http://a.example/x.pdf', true],
    ['ftp://a.example/x.pdf', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    [42, false],
  ])('isWebAddress(%j) is %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
