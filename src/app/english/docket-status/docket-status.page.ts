/*
 * Looks up the state of a complaint by docket number for the selected consumer number and reports
 * the result as a toast. Opening the page starts two feeds: the followed selection fills
 * defaultkno, and the opening profile fills Data. Submitting combines the current number with the
 * typed docket, asks the records for the state and turns it into one of the fixed texts.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { ProfileFields } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { ConsumerRecords } from '../../account/consumer-records';
import { OpeningProfile } from '../../account/opening-profile';
import { TRY_AGAIN } from '../../account/rules';
import { SelectedConsumer } from '../../account/selected-consumer';

/**
 * Indexed directly by the state that complaintState yields, so a state added there needs its text
 * here.
 */
const STATE_TEXT = {
  resolved: 'Your Coplaint Is Already Resolved',
  processing: 'Your Coplaint Is Under Processing',
} as const;

@Component({
  selector: 'app-docket-status',
  templateUrl: './docket-status.page.html',
  styleUrls: ['./docket-status.page.scss'],
  standalone: false,
})
export class DocketStatusPage implements OnInit {
  readonly title = 'Docket Status';
  // the validator only marks the field; Submit makes its own check
  readonly StatusForm = inject(FormBuilder).nonNullable.group({ docketno: ['', Validators.required] });
  defaultkno: string | undefined;
  /** Undefined until the profile answer, and for "NODATA". */
  Data: ProfileFields | undefined;

  private readonly destroyRef = inject(DestroyRef);
  private readonly selected = inject(SelectedConsumer);
  private readonly openingProfile = inject(OpeningProfile);
  private readonly records = inject(ConsumerRecords);
  private readonly _helper = inject(DefaultService);

  ngOnInit(): void {
    this.selected.follow(this.destroyRef, (kno) => (this.defaultkno = kno));
    this.Profile();
  }

  Profile(): void {
    this.openingProfile.load(this.destroyRef, (profile) => (this.Data = profile));
  }

  complaintStatus(): void {
    const kno = this.defaultkno;
    // With no number selected the submit ends without a toast, before the docket field is looked
    // at.
    if (kno === undefined) return;
    const docket = this.StatusForm.controls.docketno.value ?? '';
    if (docket === '') {
      this._helper.toast('Please Enter Docket No');
      return;
    }
    // The DestroyRef is passed explicitly because this runs from a user action, outside an
    // injection context, where takeUntilDestroyed could not find one itself. An answer that comes
    // after leaving the page raises no toast.
    this.records
      .complaintState(kno, docket)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // an answer that is no record (empty body, bare text, list) says nothing about the docket
        next: (state) => this._helper.toast(state ? STATE_TEXT[state] : TRY_AGAIN),
        error: keepScreen,
      });
  }
}
