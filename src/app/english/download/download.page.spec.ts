/*
 * Tests the chooser that precedes the document modal: what it leaves in the shared slot, which
 * overlay it opens and when it closes. Each test starts with '2107' in the slot, so that an
 * untouched slot can be told from an overwritten one. Toasts and overlays are recorded by fakes,
 * and settle lets pending promises finish before the results are checked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { ShareDataService } from '../../_services/share-data.service';
import { fakeHelper, fakeOverlays, settle, useClock } from '../../../testing';
import { DownloadDocumentPage } from '../download-document/download-document.page';
import { DownloadPageModule } from './download.module';
import { DownloadPage } from './download.page';

describe('DownloadPage', () => {
  let fixture: ComponentFixture<DownloadPage>;
  let overlays: ReturnType<typeof fakeOverlays>;
  let helper: ReturnType<typeof fakeHelper>;
  let slot: ShareDataService['editableDataSubject'];

  beforeEach(async () => {
    useClock();
    overlays = fakeOverlays();
    helper = fakeHelper();
    TestBed.configureTestingModule({
      imports: [DownloadPageModule],
      providers: [provideRouter([]), provideIonicAngular(), ...overlays.providers, helper.provider],
    });
    slot = TestBed.inject(ShareDataService).editableDataSubject;
    // A value other than any document kind; it must survive both a refused choice and Cancel.
    slot.next('2107');
    fixture = TestBed.createComponent(DownloadPage);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Looked up on each call, so it comes from the TestBed of the running test.
  const modal = () => TestBed.inject(ModalController);

  // null marks the row that leaves the form untouched, while '' writes an empty value. Both must
  // end the same way: the chooser closes, the toast appears and no modal opens.
  it.each([
    ['no kind chosen', null],
    ['a kind chosen and cleared', ''],
  ])('with %s closes and asks for a choice, keeping the slot', async (_name, kind) => {
    if (kind !== null) fixture.componentInstance.DocumentForm.controls.dcode.setValue(kind);
    fixture.componentInstance.procedInfo();
    await settle();
    expect(modal().dismiss).toHaveBeenCalledOnce();
    expect(helper.messages()).toEqual(['Please Select Company']);
    expect(slot.value).toBe('2107');
    expect(overlays.of('modal')).toEqual([]);
  });

  // The kind replaces '2107' in the slot, and the modal is created with the page class itself,
  // without going through the router.
  it('hands the kind over and opens the document modal', async () => {
    fixture.componentInstance.DocumentForm.controls.dcode.setValue('Tcos');
    fixture.componentInstance.procedInfo();
    await settle();
    expect(modal().dismiss).toHaveBeenCalledOnce();
    expect(slot.value).toBe('Tcos');
    expect(overlays.of('modal').map((m) => m.options)).toEqual([
      { component: DownloadDocumentPage, cssClass: 'ag-modal-popup-2' },
    ]);
    // Creating an overlay does not show it, so present is checked separately.
    expect(overlays.of('modal')[0].present).toHaveBeenCalled();
  });

  it('shows the two kinds, and Cancel closes without touching the slot, quietly when shown as a page', async () => {
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.heading')!.textContent).toBe('Select Document');
    const radios = Array.from(root.querySelectorAll('ion-radio') as NodeListOf<HTMLIonRadioElement>);
    expect(radios.map((r) => [r.value, r.textContent!.trim()])).toEqual([
      ['Tariff', 'Tariff Document'],
      ['Tcos', 'Tcos Document'],
    ]);
    // Simulates a chooser shown by a route, where there is no overlay to close. The rejection must
    // stay unseen and the slot must keep '2107'.
    vi.mocked(modal().dismiss).mockRejectedValueOnce(new Error('overlay does not exist'));
    (root.querySelector('ion-button.cancel') as HTMLElement).click();
    await settle();
    expect(modal().dismiss).toHaveBeenCalledOnce();
    expect(slot.value).toBe('2107');
  });
});
