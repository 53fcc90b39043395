import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { ProfileFields } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { pageWrites } from '../../_services/page-writes';
import { ConsumerRecords } from '../../account/consumer-records';
import { OpeningProfile } from '../../account/opening-profile';
import { TRY_AGAIN } from '../../account/rules';
import { SelectedConsumer } from '../../account/selected-consumer';

/**
 * The longest address mail allows. A longer stored text is not offered: the browser's check of an
 * e-mail field takes seconds on a long one.
 */
const MAX_ADDRESS = 254;

@Component({
  selector: 'app-register-email',
  templateUrl: './register-email.page.html',
  styleUrls: ['./register-email.page.scss'],
  standalone: false,
})
export class RegisterEmailPage implements OnInit {
  readonly title = 'Register Email';
  /**
   * Undefined until a number is selected; it keeps following the selection while the page lives.
   */
  defaultkno: string | undefined;
  readonly EmailForm: FormGroup<{ emailid: FormControl<string> }>;
  /** The profile of the number selected at opening; its `lkno` and `name` head the form. */
  Data: ProfileFields | undefined;

  private readonly destroyRef = inject(DestroyRef);
  private readonly writes = pageWrites();

  constructor(
    fb: FormBuilder,
    private readonly selected: SelectedConsumer,
    private readonly openingProfile: OpeningProfile,
    private readonly records: ConsumerRecords,
    private readonly _helper: DefaultService,
    private readonly navCtrl: NavController,
  ) {
    // the kit's e-mail check is the HTML standard's, and refuses blanks
    this.EmailForm = fb.nonNullable.group({ emailid: ['', [Validators.required, Validators.email]] });
  }

  ngOnInit(): void {
    this.selected.follow(this.destroyRef, (kno) => (this.defaultkno = kno));
    this.Profile();
  }

  Profile(): void {
    this.openingProfile.load(this.destroyRef, (profile) => {
      if (!profile) return;
      this.Data = profile;
      const { email } = profile;
      if (email !== '' && email.length <= MAX_ADDRESS) this.EmailForm.controls.emailid.setValue(email);
    });
  }

  RegistarEmail(): void {
    // registration goes to the number selected at the tap
    const kno = this.defaultkno;
    if (kno === undefined || this.EmailForm.invalid) return;
    const request = this.records.registerEmail(
      kno,
      this.selected.mobile() ?? '',
      this.EmailForm.controls.emailid.value,
    );
    this.writes.send(request, {
      next: (verdict) => {
        if (verdict === 'SUCCESS') {
          this._helper.toast('your mail id successfully registered');
          if (this.writes.showing()) this.navCtrl.navigateBack('/eng/dashboard').catch(() => undefined);
        } else {
          this._helper.toast(TRY_AGAIN);
        }
      },
      error: keepScreen,
    });
  }
}
