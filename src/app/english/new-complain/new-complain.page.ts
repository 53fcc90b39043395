import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { ProfileFields } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { pageWrites } from '../../_services/page-writes';
import { ConsumerRecords } from '../../account/consumer-records';
import { OpeningProfile } from '../../account/opening-profile';
import { TRY_AGAIN } from '../../account/rules';
import { SelectedConsumer } from '../../account/selected-consumer';

@Component({
  selector: 'app-new-complain',
  templateUrl: './new-complain.page.html',
  styleUrls: ['./new-complain.page.scss'],
  standalone: false,
})
export class NewComplainPage implements OnInit {
  readonly title = 'New Complaint';
  // the validator only marks the field; Submit makes its own checks
  readonly ComplaintForm = inject(FormBuilder).nonNullable.group({ Issue: ['', Validators.required] });
  defaultkno: string | undefined;
  /** Undefined until the profile answer, and for "NODATA". */
  Data: ProfileFields | undefined;

  private readonly destroyRef = inject(DestroyRef);
  private readonly selected = inject(SelectedConsumer);
  private readonly openingProfile = inject(OpeningProfile);
  private readonly records = inject(ConsumerRecords);
  private readonly _helper = inject(DefaultService);
  private readonly writes = pageWrites();

  ngOnInit(): void {
    this.selected.follow(this.destroyRef, (kno) => (this.defaultkno = kno));
    this.Profile();
  }

  Profile(): void {
    this.openingProfile.load(this.destroyRef, (profile) => (this.Data = profile));
  }

  addnewcomplaint(): void {
    // without a number there is nothing to file the complaint under
    const kno = this.defaultkno;
    if (kno === undefined) return;
    const issue = this.ComplaintForm.controls.Issue.value ?? '';
    if (issue === '') {
      this._helper.toast('Please Write Down Issue');
      return;
    }
    // "/" separates the command's fields
    if (issue.includes('/')) {
      this._helper.toast('Please write the issue without "/"');
      return;
    }
    this.writes.send(this.records.fileComplaint(kno, issue), {
      next: ({ STATUS, REQNO }) => this._helper.toast(STATUS === 'OK' ? 'Your Coplaint No.' + REQNO : TRY_AGAIN),
      error: keepScreen,
    });
  }
}
