/*
 * Checks what the bill page does with the one number selected at opening: it requests the current
 * bill and then either opens the document or shows an alert. Overlays, navigation and the document
 * viewer are fakes, so the tests read the alerts created, the root navigation and the address
 * given to the viewer. With no number the page must go to the dashboard and send nothing. Most
 * steps after a flush run in promises, which is why tests wait for whenStable before looking.
 */
import { GET_CURRENT_BILL_API } from '../../_configs/endpoints';
import { DocumentViewerService } from '../../_services/document-viewer.service';
import { KNO, PageBed, TOLX_KNO, fakeNav, fakeOverlays, openPage } from '../../../testing';
import { ViewBillPageModule } from './view-bill.module';
import { ViewBillPage } from './view-bill.page';

describe('ViewBillPage', () => {
  let bed: PageBed<ViewBillPage>;
  let overlays: ReturnType<typeof fakeOverlays>;
  let nav: ReturnType<typeof fakeNav>['nav'];
  let viewDocument: ReturnType<typeof vi.fn>;

  // By default the preview resolves at once; a test passes its own function to make the viewer
  // fail.
  function open(kno?: string, preview: () => Promise<void> = async () => undefined): void {
    overlays = fakeOverlays();
    const navigation = fakeNav();
    nav = navigation.nav;
    viewDocument = vi.fn(preview);
    bed = openPage(ViewBillPageModule, ViewBillPage, {
      kno,
      providers: [
        ...overlays.providers,
        navigation.provider,
        { provide: DocumentViewerService, useValue: { viewDocument } },
      ],
    });
  }

  // Collects the messages of all alerts, so comparing with a list also shows that none came twice.
  const alerts = () => overlays.of('alert').map((a) => (a.options as { message?: string }).message);

  afterEach(() => bed.http.verify());

  it('shows the title with a plain arrow', () => {
    open(KNO);
    // The request has to be claimed even though this test is about the title, or verify would fail
    // afterwards.
    bed.http.expectOne(GET_CURRENT_BILL_API + KNO).flush({ STATUS: 'NODATA' });
    const root = bed.fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title ion-icon')?.getAttribute('name')).toBe('arrow-down');
    expect(root.querySelector('ion-title button, ion-title ion-button')).toBeNull();
  });

  it('opens the document without the blanks around its address, with no alert', async () => {
    open(KNO);
    // The blanks in front and the blank and line break behind must be gone by the time the viewer
    // gets the address.
    bed.http.expectOne(GET_CURRENT_BILL_API + KNO).flush({ STATUS: 'OK', PDFURL: '  https://x.in/b.pdf \n' });
    await bed.fixture.whenStable();
    expect(viewDocument).toHaveBeenCalledExactlyOnceWith('https://x.in/b.pdf');
    expect(alerts()).toEqual([]);
  });

  // An address alone is not enough: the second row has a PDFURL but no STATUS and still counts as
  // no bill. The empty text has no STATUS either.
  it.each([
    ['NODATA', { STATUS: 'NODATA', PDFURL: '' }],
    ['no STATUS', { PDFURL: 'https://x.in/b.pdf' }],
    ['the empty text', ''],
  ])('says "Bill not available." once for %s', async (_name, answer) => {
    open(KNO);
    bed.http.expectOne(GET_CURRENT_BILL_API + KNO).flush(answer);
    await bed.fixture.whenStable();
    expect(alerts()).toEqual(['Bill not available.']);
    expect(viewDocument).not.toHaveBeenCalled();
  });

  it('shows the failure of the preview as JSON text', async () => {
    open(KNO, async () => Promise.reject(new Error('The document address is not valid')));
    bed.http.expectOne(GET_CURRENT_BILL_API + KNO).flush({ STATUS: 'OK', PDFURL: 'file:///b.pdf' });
    await bed.fixture.whenStable();
    // The inner quotes belong to the expected text, because the error's message is shown in its
    // JSON form.
    expect(alerts()).toEqual(['"The document address is not valid"']);
  });

  it('acts once, for the number selected at opening', async () => {
    open(KNO);
    bed.http.expectOne(GET_CURRENT_BILL_API + KNO).flush({ STATUS: 'OK', PDFURL: 'https://x.in/b.pdf' });
    // Comes after the first bill was answered; the open page must neither request this number's
    // bill nor move to the dashboard.
    bed.dataService.setKnoNumber(TOLX_KNO);
    bed.http.expectNone(GET_CURRENT_BILL_API + TOLX_KNO);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('with no number selected opens the dashboard as the new root, and later selections open nothing', () => {
    open();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/eng/dashboard');
    // The page is already on its way out and never subscribed to the selection, so this number
    // must not start a request.
    bed.dataService.setKnoNumber(KNO);
    bed.http.expectNone(GET_CURRENT_BILL_API + KNO);
  });

  it('a failed request shows nothing of its own', async () => {
    open(KNO);
    bed.http.expectOne(GET_CURRENT_BILL_API + KNO).flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
    await bed.fixture.whenStable();
    expect(alerts()).toEqual([]);
  });
});
