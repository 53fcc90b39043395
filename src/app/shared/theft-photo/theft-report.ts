import { Injectable, inject } from '@angular/core';
import { TheftReport } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { pageWrites } from '../../_services/page-writes';
import { ConsumerRecords } from '../../account/consumer-records';
import { TRY_AGAIN } from '../../account/rules';

export const REPORT_ACCEPTED = 'Report Theft Complaint Submitted Successfully';

/** The report service reads the members in this order; `company` is left out when unknown. */
export function theftReport(company: string | undefined, mobile: string, remark: string, image: string): TheftReport {
  return company === undefined ? { mobile, remark, image } : { company, mobile, remark, image };
}

/** A theft-report page's sending, provided by the page: a report outlives the page that sent it. */
@Injectable()
export class TheftReports {
  private readonly records = inject(ConsumerRecords);
  private readonly helper = inject(DefaultService);
  private readonly writes = pageWrites();

  /** Only an answer of exactly "ok" counts as stored, any other is said so. */
  send(report: TheftReport, accepted: () => void): void {
    this.writes.send(this.records.reportTheft(report), {
      next: ({ success, message }) => {
        if (success === 'ok') {
          this.helper.toast(REPORT_ACCEPTED);
          accepted();
        } else {
          this.helper.toast(message !== '' ? message : TRY_AGAIN);
        }
      },
      error: keepScreen,
    });
  }
}

/** A form value as text; a cleared box may hand back null. */
export const fieldText = (value: unknown): string => (typeof value === 'string' ? value : '');
