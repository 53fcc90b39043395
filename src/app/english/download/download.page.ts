/*
 * Lets the user choose a document kind and passes it on through the shared slot. procedInfo closes
 * the chooser, checks the choice, writes it to the slot and then creates the document modal, whose
 * page reads the slot when it starts.
 */
import { Component, OnInit } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { DefaultService } from '../../_services/default.service';
import { ShareDataService } from '../../_services/share-data.service';
import { DownloadDocumentPage } from '../download-document/download-document.page';

/** Asks for a document kind, then opens the document modal. */
@Component({
  selector: 'app-download',
  templateUrl: './download.page.html',
  styleUrls: ['./download.page.scss'],
  standalone: false,
})
export class DownloadPage implements OnInit {
  /**
   * Built in ngOnInit, so it must not be read before then.
   */
  DocumentForm!: FormGroup<{ dcode: FormControl<string | null> }>;

  constructor(
    private readonly modalController: ModalController,
    private readonly viewCtrl: ModalController,
    private readonly fb: FormBuilder,
    private readonly _helper: DefaultService,
    private readonly shareData: ShareDataService,
  ) {}

  ngOnInit(): void {
    this.DocumentForm = this.fb.group({ dcode: this.fb.control<string | null>('', Validators.required) });
  }

  /** The chooser closes first, whether or not a kind was chosen. */
  procedInfo(): void {
    // The close is started but not awaited; the choice is still readable afterwards because it
    // lives in the form, not in the overlay.
    this.dismiss();
    const kind = this.DocumentForm.controls.dcode.value;
    // Covers both null and the empty text; the slot is left as it was.
    if (!kind) {
      this._helper.toast('Please Select Company');
      return;
    }
    // Written before the modal is created, so that its page finds the kind on subscribing.
    // Whatever the slot held is replaced, for instance '2107' by 'Tcos'.
    this.shareData.editableDataSubject.next(kind);
    // Nobody awaits this chain, so the catch at its end is what reports a failure of either create
    // or present.
    this.modalController
      .create({ component: DownloadDocumentPage, cssClass: 'ag-modal-popup-2' })
      .then((modal) => modal.present())
      .catch((failure: unknown) => console.error('The document list could not be opened', failure));
  }

  /** Shown as a page there is no modal to close. */
  dismiss(): void {
    this.viewCtrl.dismiss().catch(() => undefined);
  }
}
