import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { readNewComplaint } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { pageWrites } from '../../_services/page-writes';
import { newComplaintQuery } from '../../_services/queries';
import { ConsumerFormPage, FAILED } from '../../shared/consumer-page';

@Component({
  selector: 'app-new-complain',
  templateUrl: './new-complain.page.html',
  styleUrls: ['./new-complain.page.scss'],
  standalone: false,
})
export class NewComplainPage extends ConsumerFormPage {
  readonly title = 'New Complaint';
  // the validator only marks the field; Submit makes its own checks
  readonly ComplaintForm = inject(FormBuilder).nonNullable.group({ Issue: ['', Validators.required] });

  private readonly _helper = inject(DefaultService);
  private readonly writes = pageWrites();

  addnewcomplaint(): void {
    // without a number there is nothing to file the complaint under
    const kno = this.kno();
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
    this.writes.send(this.dashboardService._addNewComplaiint(newComplaintQuery(kno, issue)), {
      next: (answer) => {
        const { STATUS, REQNO } = readNewComplaint(answer);
        this._helper.toast(STATUS === 'OK' ? 'Your Coplaint No.' + REQNO : FAILED);
      },
      error: keepScreen,
    });
  }
}
