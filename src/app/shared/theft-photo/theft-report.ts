import { readReportAnswer, TheftReport } from '../../_interfaces/records';
import { DashboardService } from '../../_services/dashboard.service';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { PageWrites } from '../../_services/page-writes';

export const REPORT_ACCEPTED = 'Report Theft Complaint Submitted Successfully';
export const REPORT_REFUSED = 'There Is Some Issue. Please Try Again Later.';

/** The report service reads the members in this order; `company` is left out when unknown. */
export function theftReport(company: string | undefined, mobile: string, remark: string, image: string): TheftReport {
  return company === undefined ? { mobile, remark, image } : { company, mobile, remark, image };
}

/** Sends a report; only an answer of exactly "ok" counts as stored, any other is said so. */
export function sendTheftReport(
  writes: PageWrites,
  service: DashboardService,
  helper: DefaultService,
  report: TheftReport,
  accepted: () => void,
): void {
  writes.send(service._reportTheft(report), {
    next: (answer) => {
      const { success, message } = readReportAnswer(answer);
      if (success === 'ok') {
        helper.toast(REPORT_ACCEPTED);
        accepted();
      } else {
        helper.toast(message !== '' ? message : REPORT_REFUSED);
      }
    },
    error: keepScreen,
  });
}

/** A form value as text; a cleared box may hand back null. */
export const fieldText = (value: unknown): string => (typeof value === 'string' ? value : '');
