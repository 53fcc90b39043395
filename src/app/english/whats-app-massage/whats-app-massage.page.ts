import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { pageWrites } from '../../_services/page-writes';
import { whatsAppQuery } from '../../_services/queries';
import { STORAGE_KEYS, StorageService } from '../../_services/storage.service';
import { ConsumerFormPage } from '../../shared/consumer-page';

@Component({
  selector: 'app-whats-app-massage',
  templateUrl: './whats-app-massage.page.html',
  styleUrls: ['./whats-app-massage.page.scss'],
  standalone: false,
})
export class WhatsAppMassagePage extends ConsumerFormPage {
  readonly title = 'WhatsApp';
  // the validator only marks the field; Submit makes its own check
  readonly whatsappForm = inject(FormBuilder).nonNullable.group({ massage: ['', Validators.required] });

  private readonly _helper = inject(DefaultService);
  private readonly storage = inject(StorageService);
  private readonly writes = pageWrites();

  /** The consumer's name from the profile; absent until it arrives, and for "NODATA". */
  get name(): string | undefined {
    return this.Data?.name;
  }

  Submit(): void {
    const message = this.whatsappForm.controls.massage.value ?? '';
    if (message === '') {
      this._helper.toast('Please Write Down Massage');
      return;
    }
    const stored = this.storage.get(STORAGE_KEYS.num);
    const mobile = typeof stored === 'string' ? stored : '';
    // missing items go as the empty text; Submit does not wait for the name
    const query = whatsAppQuery(this.kno() ?? '', this.name ?? '', mobile, message);
    this.writes.send(this.dashboardService._whatsApp(query), {
      next: (answer) => console.log('chat answer', answer),
      error: keepScreen,
    });
  }
}
