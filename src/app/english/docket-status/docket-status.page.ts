/*
 * Lets the consumer ask whether the complaint behind a docket number is resolved. The selected
 * number comes from the base page and the docket from the form; complaintStatus checks both, sends
 * the query and turns the answer into one toast. Nothing is kept between submits, so each tap asks
 * anew.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { readComplaintState } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { complaintStatusQuery } from '../../_services/queries';
import { ConsumerFormPage, FAILED } from '../../shared/consumer-page';

/**
 * The keys are the states readComplaintState can report, so its result indexes this table
 * directly.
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
export class DocketStatusPage extends ConsumerFormPage {
  readonly title = 'Docket Status';
  // the validator only marks the field; Submit makes its own check
  readonly StatusForm = inject(FormBuilder).nonNullable.group({ docketno: ['', Validators.required] });

  private readonly _helper = inject(DefaultService);

  complaintStatus(): void {
    const kno = this.kno();
    // Without a selected number there is nothing to ask about, so the tap ends silently, before
    // the docket check.
    if (kno === undefined) return;
    const docket = this.StatusForm.controls.docketno.value ?? '';
    if (docket === '') {
      this._helper.toast('Please Enter Docket No');
      return;
    }
    // The subscription ends with the page, so an answer arriving after the consumer has left shows
    // no toast.
    this.dashboardService
      ._complaiintStatus(complaintStatusQuery(kno, docket))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // an answer that is no record (empty body, bare text, list) says nothing about the docket
          const state = readComplaintState(answer);
          this._helper.toast(state ? STATE_TEXT[state] : FAILED);
        },
        error: keepScreen,
      });
  }
}
