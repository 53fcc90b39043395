/*
 * Offers the tariff and terms-of-supply PDFs of the company that serves the user's area, either as
 * a page or inside a modal. Two sources feed one decision: the shared slot, which may carry an
 * area code, and the selected consumer number. Each change of either one runs applyArea again,
 * which sets the flag of the matching company. A choice then goes through tolanne or AMPW to open,
 * which hands the address to the document viewer and shows a failure as an alert.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { close, download } from 'ionicons/icons';
import { Area, getAreaByCode, getAreaByKno } from '../../_configs/areas';
import { DOCUMENT_STORE } from '../../_configs/endpoints';
import { DocumentViewerService } from '../../_services/document-viewer.service';
import { Bilingual, LanguageFlags, readLanguageFlags, textsFor } from '../../_services/language';
import { ShareDataService } from '../../_services/share-data.service';
import { StorageService } from '../../_services/storage.service';
import { SelectedConsumer } from '../../account/selected-consumer';

/**
 * The company appears twice, as folder and as file name: 'tcos' with 'MIRACO' gives DOCUMENT_STORE
 * followed by /tcos/MIRACO/MIRACO.pdf.
 */
const documentAddress = (kind: 'tariff' | 'tcos', company: Area['documentCompany']): string =>
  `${DOCUMENT_STORE}/${kind}/${company}/${company}.pdf`;

const TITLES: Bilingual<string> = { english: 'Download Document', hindi: 'दस्तावेज़ डाउनलोड करें' };

/** The slot may hold the area code as a number too. */
const areaOfSlot = (value: unknown): Area | undefined =>
  getAreaByCode(typeof value === 'number' ? String(value) : value);

/** The tariff and terms-of-supply documents of the area's company. */
@Component({
  selector: 'app-download-document',
  templateUrl: './download-document.page.html',
  styleUrls: ['./download-document.page.scss'],
  standalone: false,
})
export class DownloadDocumentPage implements OnInit, LanguageFlags {
  private readonly destroyRef = inject(DestroyRef);
  // bound directly: the modal also opens before this page's module is loaded
  readonly icons = { close, download };
  readonly PDFURL = documentAddress('tariff', 'TESSCO');
  readonly PDFURL1 = documentAddress('tcos', 'TESSCO');
  readonly PDFURL2 = documentAddress('tariff', 'MIRACO');
  readonly PDFURL3 = documentAddress('tcos', 'MIRACO');

  title = TITLES.english;
  isEng = false;
  isHindi = false;
  Defaultlang = true;
  istolanne = false;
  isAMPW = false;
  /**
   * Last value of the slot that was not blank; it may be of a kind that names no area.
   */
  Data: unknown;
  defaultkno?: string;
  Dataload?: string;

  constructor(
    private readonly shareData: ShareDataService,
    private readonly viewCtrl: ModalController,
    private readonly selected: SelectedConsumer,
    private readonly storage: StorageService,
    private readonly documentViewer: DocumentViewerService,
    private readonly alertCtrl: AlertController,
  ) {}

  ngOnInit(): void {
    // The flags must be on the page before the title is chosen, since textsFor reads them from
    // this.
    Object.assign(this, readLanguageFlags(this.storage));
    this.title = textsFor(TITLES, this);
    this.getDetail();
  }

  /** An area code in the slot names the company; the selected number only when the slot names none. */
  getDetail(): void {
    this.shareData.editableDataSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      // A blank slot value does not erase an earlier one, so an area code once received keeps its
      // priority over the selected number.
      if (value !== '' && value !== null && value !== undefined) this.Data = value;
      this.applyArea();
    });
    this.selected.follow(this.destroyRef, (kno) => {
      this.defaultkno = kno;
      // The first four characters of the number; 210700012345 gives 2107, and no selected number
      // gives undefined.
      this.Dataload = kno?.slice(0, 4);
      this.applyArea();
    });
  }

  /** No area from either source leaves the blocks as they are. */
  private applyArea(): void {
    // The order of the operands is the priority, so it does not matter which of the two
    // subscriptions reports first. A slot holding 2107 as a number is looked up as '2107'.
    const area = areaOfSlot(this.Data) ?? getAreaByKno(this.defaultkno);
    if (!area) return;
    // Both flags are derived from the same area on each run, so at most one is true and a change
    // of area clears the other.
    this.istolanne = area.documentCompany === 'TESSCO';
    this.isAMPW = area.documentCompany === 'MIRACO';
  }

  /** Shown as a page there is no modal to close. */
  dismiss(): void {
    this.viewCtrl.dismiss().catch(() => undefined);
  }

  tolanne(id: number): void {
    // An id of 1 means the tariff; any other id opens the terms of supply. AMPW follows the same
    // convention.
    void this.open(id === 1 ? this.PDFURL : this.PDFURL1);
  }

  AMPW(id: number): void {
    void this.open(id === 1 ? this.PDFURL2 : this.PDFURL3);
  }

  private async open(address: string): Promise<void> {
    try {
      // The await keeps a rejected promise inside this try. Returning the promise without it would
      // skip the alert, and the callers discard the result with void.
      await this.documentViewer.viewDocument(address);
    } catch (failure) {
      // A rejection need not be an Error; a plain string is shown as it is.
      const message = failure instanceof Error ? failure.message : String(failure);
      const alert = await this.alertCtrl.create({ message, buttons: ['OK'] });
      await alert.present();
    }
  }
}
