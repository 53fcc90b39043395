import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { ProfileFields, readProfile } from '../../_interfaces/records';
import { textMember } from '../../_services/answers';
import { DashboardService } from '../../_services/dashboard.service';
import { DataService, followSelectedKno } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { pageWrites } from '../../_services/page-writes';
import { registerEmailQuery, valueQuery } from '../../_services/queries';
import { STORAGE_KEYS, StorageService } from '../../_services/storage.service';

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
  defaultkno: string | undefined;
  readonly EmailForm: FormGroup<{ emailid: FormControl<string> }>;
  /** The profile of the number selected at opening; its `lkno` and `name` head the form. */
  Data: ProfileFields | undefined;

  private readonly destroyRef = inject(DestroyRef);
  private readonly writes = pageWrites();

  constructor(
    fb: FormBuilder,
    private readonly dataService: DataService,
    private readonly _helper: DefaultService,
    private readonly service: DashboardService,
    private readonly storage: StorageService,
    private readonly navCtrl: NavController,
  ) {
    // the kit's e-mail check is the HTML standard's, and refuses blanks
    this.EmailForm = fb.nonNullable.group({ emailid: ['', [Validators.required, Validators.email]] });
  }

  ngOnInit(): void {
    followSelectedKno(this.dataService, this.destroyRef, (selected) => (this.defaultkno = selected));
    this.Profile();
  }

  Profile(): void {
    if (this.defaultkno === undefined) return;
    this.service
      ._getProfileMobile(valueQuery(this.defaultkno))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const profile = readProfile(answer);
          if (!profile) return;
          this.Data = profile;
          const { email } = profile;
          if (email !== '' && email.length <= MAX_ADDRESS) this.EmailForm.controls.emailid.setValue(email);
        },
        error: keepScreen,
      });
  }

  RegistarEmail(): void {
    // registration goes to the number selected at the tap
    const kno = this.defaultkno;
    if (kno === undefined || this.EmailForm.invalid) return;
    const stored = this.storage.get(STORAGE_KEYS.num);
    const mobile = typeof stored === 'string' ? stored : '';
    const query = registerEmailQuery(kno, mobile, this.EmailForm.controls.emailid.value);
    this.writes.send(this.service._registerEmail(query), {
      next: (answer) => {
        if (textMember(answer, 'KNOREG') === 'SUCCESS') {
          this._helper.toast('your mail id successfully registered');
          if (this.writes.showing()) this.navCtrl.navigateBack('/eng/dashboard').catch(() => undefined);
        } else {
          this._helper.toast('There Is Some Issue. Please Try Again Later.');
        }
      },
      error: keepScreen,
    });
  }
}
