import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import {
  BillRecord,
  ComplaintRecord,
  ComplaintState,
  CurrentBillAnswer,
  DocketAnswer,
  DocketRecord,
  EbillRegistration,
  KnoRecord,
  NewComplaintAnswer,
  NotificationRecord,
  OfficeRecord,
  OutageBulletin,
  PaymentMonth,
  PowerComplaintRequest,
  ProfileFields,
  ReportAnswer,
  TheftReport,
  UsageChart,
  UsageMonth,
  hasNoComplaints,
  hasNoNotifications,
  hasNoOffices,
  hasNoUsage,
  readBill,
  readBulletins,
  readComplaintState,
  readComplaints,
  readCurrentBill,
  readDocketAnswer,
  readDockets,
  readEbillRegistration,
  readEbillVerdict,
  readEmailBillVerdict,
  readEmailRegistrationVerdict,
  readKnoList,
  readNewComplaint,
  readNotifications,
  readOffices,
  readOtpVerdict,
  readPayments,
  readPinVerdict,
  readProfile,
  readReportAnswer,
  readSignInVerdict,
  readUsage,
  readUsageChart,
} from '../_interfaces/records';
import { Answer } from '../_services/answers';
import { DashboardService } from '../_services/dashboard.service';
import { LoginAllService } from '../_services/login-all.service';
import {
  FeedbackValues,
  complaintListQuery,
  complaintStatusQuery,
  contactUsQuery,
  createPinQuery,
  emailBillQuery,
  feedbackQuery,
  knoQuery,
  loginQuery,
  newComplaintQuery,
  notificationQuery,
  optYesNoQuery,
  outageBeforeLoginQuery,
  outageByAreaQuery,
  outageByFranchiseQuery,
  registerEmailQuery,
  valueQuery,
  whatsAppQuery,
} from '../_services/queries';
import { SelectedConsumer } from './selected-consumer';

/** A list with the server's own word for "none" ("NODATA", ""), which pages tell from an empty list. */
export interface Listing<T> {
  items: T[];
  none: boolean;
}

/**
 * Every request of the app, each pairing its query builder, client method and reader once, so a
 * page asks for a record and gets it typed. Reads of a consumer number's records drop an answer
 * (or failure) that comes after another number has been selected. Writes are plain: a page sends
 * them outside its own life (`pageWrites`), so leaving it never cancels one.
 */
@Injectable({ providedIn: 'root' })
export class ConsumerRecords {
  constructor(
    private readonly service: DashboardService,
    private readonly account: LoginAllService,
    private readonly selected: SelectedConsumer,
  ) {}

  // --- the signed-in mobile number -------------------------------------------------------------

  signIn(mobile: string, pin: string): Observable<{ verdict: string; answer: Answer }> {
    return this.account
      ._login(loginQuery(mobile, pin))
      .pipe(map((answer) => ({ verdict: readSignInVerdict(answer), answer })));
  }

  requestOtp(mobile: string): Observable<string> {
    return this.account._getOTP(valueQuery(mobile)).pipe(map(readOtpVerdict));
  }

  setPin(mobile: string, otp: string, pin: string): Observable<string> {
    return this.account._creatpin(createPinQuery(mobile, otp, pin)).pipe(map(readPinVerdict));
  }

  knoList(mobile: string): Observable<KnoRecord[]> {
    return this.service._getKnoList(valueQuery(mobile)).pipe(map(readKnoList));
  }

  notifications(mobile: string): Observable<Listing<NotificationRecord>> {
    return this.service
      ._getNotification(notificationQuery(mobile))
      .pipe(map((answer) => ({ items: readNotifications(answer), none: hasNoNotifications(answer) })));
  }

  // --- one consumer number's records ------------------------------------------------------------

  bill(kno: string): Observable<BillRecord | undefined> {
    return this.ofNumber(kno, this.service._getCurrentBillDetails(valueQuery(kno)), readBill);
  }

  billDocument(kno: string): Observable<CurrentBillAnswer> {
    return this.ofNumber(kno, this.service._getCurrentBill(valueQuery(kno)), readCurrentBill);
  }

  payments(kno: string): Observable<PaymentMonth[] | undefined> {
    return this.ofNumber(kno, this.service._getPaymentHistory(valueQuery(kno)), readPayments);
  }

  /** The month text of the latest payment ("4-2025"), "" when the history holds none. */
  latestPaymentMonth(kno: string): Observable<string> {
    return this.payments(kno).pipe(map((payments) => payments?.[0].mnth ?? ''));
  }

  /** The twelve usage groups (undefined for no record), and whether the server said "none". */
  usage(kno: string): Observable<{ months: UsageMonth[] | undefined; none: boolean }> {
    return this.ofNumber(kno, this.service._getUsgesHistory(valueQuery(kno)), (answer) => ({
      months: readUsage(answer),
      none: hasNoUsage(answer),
    }));
  }

  usageChart(kno: string): Observable<UsageChart> {
    return this.ofNumber(kno, this.service._getUsgesHistory(valueQuery(kno)), readUsageChart);
  }

  profile(kno: string): Observable<ProfileFields | undefined> {
    return this.ofNumber(kno, this.service._getProfileMobile(valueQuery(kno)), readProfile);
  }

  /** The same record as `profile`, asked for by its key ("kno=..."), as the dashboard does. */
  profileByKey(kno: string): Observable<ProfileFields | undefined> {
    return this.ofNumber(kno, this.service._PROFILEMOBILE(knoQuery(kno)), readProfile);
  }

  /**
   * The profile of a number typed for quick pay. Each press selects its own number, so every
   * answer counts, in the order the answers arrive.
   */
  typedNumberProfile(kno: string): Observable<ProfileFields | undefined> {
    return this.service._getProfileMobile(valueQuery(kno)).pipe(map(readProfile));
  }

  ebillRegistration(kno: string): Observable<EbillRegistration | undefined> {
    return this.ofNumber(kno, this.service._getOptKno(knoQuery(kno)), readEbillRegistration);
  }

  complaints(kno: string): Observable<Listing<ComplaintRecord>> {
    return this.ofNumber(kno, this.service._getComplaint(complaintListQuery(kno)), (answer) => ({
      items: readComplaints(answer),
      none: hasNoComplaints(answer),
    }));
  }

  complaintState(kno: string, docket: string): Observable<ComplaintState | undefined> {
    return this.ofNumber(kno, this.service._complaiintStatus(complaintStatusQuery(kno, docket)), readComplaintState);
  }

  dockets(kno: string): Observable<DocketRecord[]> {
    return this.ofNumber(kno, this.service._checkDocketList(valueQuery(kno)), readDockets);
  }

  /** The outage bulletins of the number's area and sub-division. */
  bulletinsOfArea(kno: string): Observable<OutageBulletin[]> {
    return this.ofNumber(kno, this.service._outageInformation(outageByAreaQuery(kno)), readBulletins);
  }

  /** The outage bulletins of the number's franchise, as the complaint page asks. */
  bulletinsOfFranchise(franchiseWord: string, kno: string): Observable<OutageBulletin[]> {
    return this.ofNumber(
      kno,
      this.service._outageInformation(outageByFranchiseQuery(franchiseWord, kno)),
      readBulletins,
    );
  }

  // --- an area's records --------------------------------------------------------------------------

  bulletinsBeforeSignIn(areaCode: string): Observable<OutageBulletin[]> {
    return this.service._outageInfoBeforeLogin(outageBeforeLoginQuery(areaCode)).pipe(map(readBulletins));
  }

  offices(franchiseCode: string): Observable<Listing<OfficeRecord>> {
    return this.service
      ._getContactUs(contactUsQuery(franchiseCode))
      .pipe(map((answer) => ({ items: readOffices(answer), none: hasNoOffices(answer) })));
  }

  // --- writes: each changes something at the utility ----------------------------------------------

  fileDocket(request: PowerComplaintRequest): Observable<DocketAnswer> {
    return this.service._insertPowerComplaint(request).pipe(map(readDocketAnswer));
  }

  fileComplaint(kno: string, issue: string): Observable<NewComplaintAnswer> {
    return this.service._addNewComplaiint(newComplaintQuery(kno, issue)).pipe(map(readNewComplaint));
  }

  registerEmail(kno: string, mobile: string, address: string): Observable<string> {
    return this.service
      ._registerEmail(registerEmailQuery(kno, mobile, address))
      .pipe(map(readEmailRegistrationVerdict));
  }

  emailBill(kno: string, to: string): Observable<string> {
    return this.service._emailBill(emailBillQuery(kno, to)).pipe(map(readEmailBillVerdict));
  }

  setEbill(kno: string, address: string, subscribe: boolean): Observable<string> {
    return this.service._checkOptYesNo(optYesNoQuery(kno, address, subscribe)).pipe(map(readEbillVerdict));
  }

  reportTheft(report: TheftReport): Observable<ReportAnswer> {
    return this.service._reportTheft(report).pipe(map(readReportAnswer));
  }

  sendFeedback(values: FeedbackValues): Observable<ReportAnswer> {
    return this.service._feedbackFrom(feedbackQuery(values)).pipe(map(readReportAnswer));
  }

  /** The chat service's answer carries nothing the app reads. */
  sendChatMessage(kno: string, name: string, mobile: string, message: string): Observable<Answer> {
    return this.service._whatsApp(whatsAppQuery(kno, name, mobile, message));
  }

  /**
   * A read for `kno`: asked for while `kno` was selected, its answer or failure counts only while it
   * still is. A number asked for while another (or none) was selected, as before sign-in, always counts.
   */
  private ofNumber<T>(kno: string, answer$: Observable<Answer>, read: (answer: Answer) => T): Observable<T> {
    return new Observable<T>((subscriber) => {
      const wasSelected = this.selected.now() === kno;
      const counts = () => !wasSelected || this.selected.now() === kno;
      return answer$.subscribe({
        next: (answer) => {
          if (counts()) subscriber.next(read(answer));
        },
        error: (error: unknown) => (counts() ? subscriber.error(error) : subscriber.complete()),
        complete: () => subscriber.complete(),
      });
    });
  }
}
