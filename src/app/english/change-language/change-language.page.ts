/*
 * Keeps a form with one field, which getDetail reads when the user confirms. An accepted value
 * goes to storage before the web view reloads; any other value ends in a toast and leaves storage
 * alone. The dismiss method closes the surrounding modal and writes nothing.
 */
import { Component, OnInit } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { DefaultService } from '../../_services/default.service';
import { STORAGE_KEYS, StorageService } from '../../_services/storage.service';
import { WebViewService } from '../../_services/web-view.service';

export const SELECT_LANGUAGE_MESSAGE = 'Please Select Language';

/** Stores the display language and restarts the app at the sign-in path. */
@Component({
  selector: 'app-change-language',
  templateUrl: './change-language.page.html',
  styleUrls: ['./change-language.page.scss'],
  standalone: false,
})
export class ChangeLanguagePage implements OnInit {
  languageForm!: FormGroup;

  constructor(
    private readonly formBuilder: FormBuilder,
    private readonly _helper: DefaultService,
    private readonly viewCtrl: ModalController,
    private readonly storage: StorageService,
    private readonly webView: WebViewService,
  ) {}

  ngOnInit(): void {
    this.languageForm = this.formBuilder.group({ language: ['', Validators.required] });
  }

  getDetail(): void {
    const language: unknown = this.languageForm.value.language;
    // The empty start value and a cleared radio group both fail this test, and it narrows the
    // unknown form value to the two codes.
    if (language !== 'eng' && language !== 'hindi') {
      this._helper.toast(SELECT_LANGUAGE_MESSAGE);
      return;
    }
    this.storage.set(STORAGE_KEYS.lang, language);
    // relative to the page beneath, which is one level below the root or "eng"
    this.webView.reload('../eng/login');
  }

  dismiss(): void {
    // Closing rejects when the page was opened by its route and no modal exists; the page then
    // stays.
    void this.viewCtrl.dismiss().catch(() => undefined);
  }
}
