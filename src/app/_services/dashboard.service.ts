/*
 * Wraps the server's HTTP calls so that callers deal in queries, bodies and answers instead of
 * addresses. The public methods complete an address from the endpoint constants and hand it to one
 * of two private helpers, which alone touch HttpClient. Nothing is sent until the caller
 * subscribes, and a second subscription sends a second request. The service keeps no answers
 * between calls and catches no errors, so failures reach the subscriber through the observable.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import * as api from '../_configs/endpoints';
import { PowerComplaintRequest, TheftReport } from '../_interfaces/records';
import { Answer } from './answers';
import { Query } from './query';

/**
 * One method per endpoint. GET methods append the caller's query text to the endpoint address;
 * the answer is handed back parsed and unchecked (records, lists, texts or null).
 */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  constructor(private readonly http: HttpClient) {}

  private get(address: string): Observable<Answer> {
    // The type argument is a compile-time label and checks nothing at run time. HttpClient parses
    // the body as JSON by default, so a bare text must arrive as a quoted JSON string; unquoted
    // text ends in the error path.
    return this.http.get<Answer>(address);
  }

  private post(address: string, body: object): Observable<Answer> {
    // HttpClient serialises a plain object body to JSON, and the header tells the server so.
    return this.http.post<Answer>(address, body, { headers: { 'Content-Type': 'application/json' } });
  }

  _getKnoList(q: Query) {
    // The + adds no separator and escapes nothing, so the constant and the query's text must
    // together already form a valid address.
    return this.get(api.KNOLIST_API + q);
  }
  _getCurrentBillDetails(q: Query) {
    return this.get(api.BILLDETAILS_API + q);
  }
  _getCurrentBill(q: Query) {
    return this.get(api.GET_CURRENT_BILL_API + q);
  }
  _getUsgesHistory(q: Query) {
    return this.get(api.USAGEHISTORY + q);
  }
  _getPaymentHistory(q: Query) {
    return this.get(api.PAYMENTHISTORY + q);
  }
  _billComplainList(q: Query) {
    // The query belongs in the middle of this address, so the order of the three parts matters.
    return this.get(api.BILL_COMPLAIN_LIST_API_1ST_HALF + q + api.BILL_COMPLAIN_LIST_API_2ND_HALF);
  }
  _outageInfoAfterLogin(q: Query) {
    return this.get(api.OUTAGE_INFO_AFTER_LOGIN + q);
  }
  _insertPowerComplaint(body: PowerComplaintRequest) {
    return this.post(api.POWER_COMPLAINT, body);
  }
  _outageInformation(q: Query) {
    return this.get(api.OUTAGE_INFORMATION + q);
  }
  _getProfileMobile(q: Query) {
    return this.get(api.GET_PROFILE_MOBILE + q);
  }
  _emailBill(q: Query) {
    return this.get(api.EMAIL_BILL + q);
  }
  _getComplaint(q: Query) {
    return this.get(api.GET_COMPLAINT + q);
  }
  _outageInfoBeforeLogin(q: Query) {
    return this.get(api.OUTAGE_INFO_BEFORE_LOGIN + q);
  }
  _addNewComplaiint(q: Query) {
    return this.get(api.ADD_NEW_COMPLAINT + q);
  }
  _complaiintStatus(q: Query) {
    return this.get(api.COMPLAINT_STATUS + q);
  }
  _registerEmail(q: Query) {
    return this.get(api.REGISTER_EMAIL + q);
  }
  _reportTheft(body: TheftReport) {
    return this.post(api.REPORT_THEFT, body);
  }
  _getNotification(q: Query) {
    return this.get(api.GET_NOTIFICATION + q);
  }
  _notifyStatusChange(q: Query) {
    return this.get(api.NOTIFICATION_STATUS_CHANGE + q);
  }
  _whatsApp(q: Query) {
    return this.get(api.WHATS_APP + q);
  }
  _PROFILEMOBILE(q: Query) {
    return this.get(api.PROFILE_MOBILE + q);
  }
  _getContactUs(q: Query) {
    return this.get(api.CONTACT_US + q);
  }
  _getAMPWPaymentLink(q: Query) {
    return this.get(api.AMPW + q);
  }
  _getSOPWPaymentLink(q: Query) {
    return this.get(api.SOPW + q);
  }
  _getTOLXPaymentLink(q: Query) {
    return this.get(api.TOLX + q);
  }
  _getOptKno(q: Query) {
    return this.get(api.CHECK_OPT + q);
  }
  _checkOptYesNo(q: Query) {
    return this.get(api.CHECK_OPT_YES_NO + q);
  }
  _checkDocketList(q: Query) {
    return this.get(api.DOCKET_LIST + q);
  }
  _feedbackFrom(q: Query) {
    return this.get(api.FEEDBACK_FORM + q);
  }
}
