import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { ProfileFields } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { pageWrites } from '../../_services/page-writes';
import { ConsumerRecords } from '../../account/consumer-records';
import { OpeningProfile } from '../../account/opening-profile';
import { SelectedConsumer } from '../../account/selected-consumer';

@Component({
  selector: 'app-whats-app-massage',
  templateUrl: './whats-app-massage.page.html',
  styleUrls: ['./whats-app-massage.page.scss'],
  standalone: false,
})
export class WhatsAppMassagePage implements OnInit {
  readonly title = 'WhatsApp';
  // the validator only marks the field; Submit makes its own check
  readonly whatsappForm = inject(FormBuilder).nonNullable.group({ massage: ['', Validators.required] });
  defaultkno: string | undefined;
  /** Undefined until the profile answer, and for "NODATA". */
  Data: ProfileFields | undefined;

  private readonly destroyRef = inject(DestroyRef);
  private readonly selected = inject(SelectedConsumer);
  private readonly openingProfile = inject(OpeningProfile);
  private readonly records = inject(ConsumerRecords);
  private readonly _helper = inject(DefaultService);
  private readonly writes = pageWrites();

  /** The consumer's name from the profile; absent until it arrives, and for "NODATA". */
  get name(): string | undefined {
    return this.Data?.name;
  }

  ngOnInit(): void {
    this.selected.follow(this.destroyRef, (kno) => (this.defaultkno = kno));
    this.Profile();
  }

  Profile(): void {
    this.openingProfile.load(this.destroyRef, (profile) => (this.Data = profile));
  }

  Submit(): void {
    const message = this.whatsappForm.controls.massage.value ?? '';
    if (message === '') {
      this._helper.toast('Please Write Down Massage');
      return;
    }
    // missing items go as the empty text; Submit does not wait for the name
    const chat = this.records.sendChatMessage(
      this.defaultkno ?? '',
      this.name ?? '',
      this.selected.mobile() ?? '',
      message,
    );
    this.writes.send(chat, { next: (answer) => console.log('chat answer', answer), error: keepScreen });
  }
}
