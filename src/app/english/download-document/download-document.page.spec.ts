/*
 * Checks which company's documents DownloadDocumentPage offers and what happens when one is opened
 * or the page is closed. Overlays and the document viewer are replaced by fakes, while the shared
 * slot and the selected number go through the real services. The open helper fills those sources
 * before it creates the page, and the tests then read the rendered buttons, the title and the
 * recorded calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import type { AlertOptions } from '@ionic/angular';
import { DOCUMENT_STORE } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import { DocumentViewerService } from '../../_services/document-viewer.service';
import { ShareDataService } from '../../_services/share-data.service';
import { KNO, MOBILE, SOPW_KNO, TOLX_KNO, fakeOverlays, presetStorage, settle, useClock } from '../../../testing';
import { DownloadDocumentPageModule } from './download-document.module';
import { DownloadDocumentPage } from './download-document.page';

describe('DownloadDocumentPage', () => {
  let fixture: ComponentFixture<DownloadDocumentPage>;
  let overlays: ReturnType<typeof fakeOverlays>;
  let viewDocument: ReturnType<typeof vi.fn<(address: unknown) => Promise<void>>>;

  beforeEach(() => {
    useClock();
    overlays = fakeOverlays();
    // The viewer succeeds by default; a test that needs a failure overrides a single call.
    viewDocument = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [DownloadDocumentPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        ...overlays.providers,
        { provide: DocumentViewerService, useValue: { viewDocument } },
      ],
    });
  });

  // Real timers come back after each test, so a faked clock cannot leak into the next one.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  async function open(slot: unknown, kno?: string, lang?: string): Promise<void> {
    // Storage has to be set before the page is created, because the page reads the language flags
    // once, in ngOnInit. The slot and the selected number are set early too, so the first
    // rendering already reflects them.
    presetStorage(lang ? { lang } : {});
    TestBed.inject(ShareDataService).editableDataSubject.next(slot);
    if (kno) TestBed.inject(DataService).setKnoNumber(kno);
    fixture = TestBed.createComponent(DownloadDocumentPage);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const buttons = () =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-button') as NodeListOf<HTMLElement>).map((b) =>
      b.textContent!.trim(),
    );
  // Gives undefined when no company block is rendered, which is how the tests recognise a page
  // without an area.
  const title = () => fixture.nativeElement.querySelector('.title-line strong')?.textContent.trim();

  const TESSCO = ['Tariff TESSCO', 'Tcos TESSCO'];
  const MIRACO = ['Tariff MIRACO', 'Tcos MIRACO'];

  // slot, selected KNO, buttons shown
  const AREAS: ReadonlyArray<[string, unknown, string | undefined, string[]]> = [
    ['TOLX handed over', '3101', undefined, TESSCO],
    ['SOPW handed over', '2102', undefined, MIRACO],
    ['AMPW handed over as a number', 2107, undefined, MIRACO],
    ['an area handed over while a number of the other company is selected', '3101', KNO, TESSCO],
    ['nothing handed over, a Tolanne number selected', '', TOLX_KNO, TESSCO],
    ['a mobile number in the slot, an Ambrel number selected', MOBILE, KNO, MIRACO],
    ['a profile KNO in the slot, a Sorvik number selected', SOPW_KNO, SOPW_KNO, MIRACO],
    ['a document kind in the slot, nothing selected', 'Tcos', undefined, []],
    ['an office record in the slot, a number of no area', { officename: 'X' }, '999900012345', []],
  ];

  // A valid area code in the slot wins: '3101' shows TESSCO although the selected number belongs
  // to a MIRACO area. A mobile number is no area code, so the selected number decides instead.
  // When neither names an area, as with 'Tcos' and no number, there are no buttons and no title.
  it.each(AREAS)('with %s shows the company block as decided', async (_name, slot, kno, shown) => {
    await open(slot, kno);
    expect(buttons()).toEqual(shown);
    expect(title()).toBe(shown.length ? 'Download Document' : undefined);
  });

  it('shows the Hindi title in the Hindi block and follows a later area', async () => {
    await open('2102', undefined, 'hindi');
    expect(title()).toBe('दस्तावेज़ डाउनलोड करें');
    expect(buttons()).toEqual(MIRACO);
    // The page stays subscribed to the slot, so a code sent after opening swaps the block: MIRACO
    // for '2102' gives way to TESSCO for '3101'.
    TestBed.inject(ShareDataService).editableDataSubject.next('3101');
    fixture.detectChanges();
    expect(buttons()).toEqual(TESSCO);
  });

  it('opens each button exact address through the document viewer, again on a second tap', async () => {
    await open('2107');
    const page = fixture.componentInstance;
    // The methods are called directly, so both companies' addresses can be checked although the
    // slot shows only one block. Id 1 is the tariff and 2 the tcos document.
    page.AMPW(1);
    page.AMPW(2);
    page.AMPW(2);
    page.tolanne(1);
    page.tolanne(2);
    expect(viewDocument.mock.calls.map(([a]) => a)).toEqual([
      `${DOCUMENT_STORE}/tariff/MIRACO/MIRACO.pdf`,
      `${DOCUMENT_STORE}/tcos/MIRACO/MIRACO.pdf`,
      `${DOCUMENT_STORE}/tcos/MIRACO/MIRACO.pdf`,
      `${DOCUMENT_STORE}/tariff/TESSCO/TESSCO.pdf`,
      `${DOCUMENT_STORE}/tcos/TESSCO/TESSCO.pdf`,
    ]);
    // Opening a document must leave the modal up, so that another one can be chosen.
    expect(TestBed.inject(ModalController).dismiss).not.toHaveBeenCalled();
  });

  it('shows a failed opening in a plain alert and stays', async () => {
    // The rejection holds for one call only and stands for a viewer that cannot open the file.
    viewDocument.mockRejectedValueOnce(new Error('No viewer for this document'));
    await open('3101');
    fixture.componentInstance.tolanne(1);
    // The click handler does not return the promise, so the test has to let the rejection and the
    // alert creation run through first.
    await settle();
    const alerts = overlays.of('alert').map((a) => a.options as AlertOptions);
    expect(alerts.map((a) => [a.header, a.message])).toEqual([[undefined, 'No viewer for this document']]);
    expect(overlays.of('alert')[0].present).toHaveBeenCalled();
    expect(buttons()).toEqual(TESSCO);
  });

  it('the close mark closes the modal and is quiet when shown as a page', async () => {
    await open('3101');
    const modal = TestBed.inject(ModalController);
    // Ionic rejects dismiss when no overlay is open, which is the case when the page is shown by a
    // route. The page has to swallow this, or it would surface as an unhandled rejection.
    vi.mocked(modal.dismiss).mockRejectedValueOnce(new Error('overlay does not exist'));
    const close = fixture.nativeElement.querySelector('button.close') as HTMLButtonElement;
    expect(close.getAttribute('aria-label')).toBe('Close');
    close.click();
    await settle();
    expect(modal.dismiss).toHaveBeenCalledOnce();
  });
});
