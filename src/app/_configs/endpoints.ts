/*
 * Joins the hosts of the environment settings with fixed paths into the addresses the app uses. A
 * few base paths come first, and the constants after them add a page name, often with the start of
 * a query. The values are computed once, when the module loads, so each base must stand above its
 * first use and a later change of the settings does not reach them. Nothing is URL-encoded here,
 * so a value that may hold '&' or blanks has to be encoded before it is appended.
 */
import { environment } from '../../environments/environment';

// Every server endpoint and outside page the app uses. A GET address ends in "?" or in its
// first key and "=", so callers simply append their query text.

const UTILITY = environment.utilityHost;

export const appTitle = 'TELVO Lumeth';

export const BASE_URL = `${UTILITY}/ambrelwebserviceMC`;
const OLD_WEB_SERVICE = `${UTILITY}/ambrelwebservice`;
const WEB_SITE = `${UTILITY}/ambrelwebsite`;
const BULLETIN = `${UTILITY}/telvolum/pages/event`;
const DOCKET_API = `${UTILITY}/mobapi`;
/**
 * Has a host setting of its own, apart from BULLETIN, so the outage addresses before and after
 * sign-in can point at different servers.
 */
const CRM_BULLETIN = `${environment.crmBulletinHost}/pages/event`;
const REPORT = `${environment.reportHost}/api/index.php/telvo`;
const PAYMENT = `${environment.paymentHost}/qorvapay`;
export const DOCUMENT_STORE = `${UTILITY}/appdoc/uploads`;
export const NEW_CONNECTION_FORM = `${UTILITY}/newconnection/nc_online_add_request.jsp`;
/** Page of the payment host that the new-connection page frames, for the number of the settings. */
export const NEW_CONNECTION_FRAME = `${environment.paymentHost}/zelmq/qorvapay/sodw/quick_bill_pay.php?${environment.newConnectionKno}`;
export const CHAT_LINK = environment.chatLink;
export const HELPLINE_NUMBER = environment.helplineNumber;

/**
 * Ends in its first key, so the bare number is appended: 9876543210 gives "?mobno=9876543210".
 */
export const KNOLIST_API = `${BASE_URL}/getknolistmobapp.jsp?mobno=`;
export const BILLDETAILS_API = `${BASE_URL}/getBilldtlambrel_live.jsp?kno=`;
export const GET_CURRENT_BILL_API = `${WEB_SITE}/current_bill_mobapp.jsp?kno=`;
export const USAGEHISTORY = `${BASE_URL}/getCnspmobapp_live.jsp?kno=`;
export const GEN_OTP_API = `${BASE_URL}/check_gen_kno_otp_mob.jsp?mobile=`;
/**
 * Ends in "?" alone, so the text appended here starts with a key, not with a value.
 */
export const GEN_PIN_API = `${BASE_URL}/add_pwd_mobapp.jsp?`;
export const LOGIN_API = `${BASE_URL}/login_mobapp.jsp?`;
export const PAYMENTHISTORY = `${BASE_URL}/getPaymentsmobapp_live.jsp?kno=`;
/**
 * The number goes between the two halves: "kno=210700012345", then "&comptype=REQUEST".
 * GET_COMPLAINT names the same page but leaves the whole query to the caller.
 */
export const BILL_COMPLAIN_LIST_API_1ST_HALF = `${BASE_URL}/getComplnlistmob.jsp?kno=`;
export const BILL_COMPLAIN_LIST_API_2ND_HALF = '&comptype=REQUEST';
export const OUTAGE_INFO_AFTER_LOGIN = `${CRM_BULLETIN}/lib/jsonBulletinDetail.php?`;
export const POWER_COMPLAINT = `${DOCKET_API}/generateDocketNo.php`;
export const OUTAGE_INFORMATION = `${BULLETIN}/lib/jsonBulletinDetail.php?`;
export const GET_PROFILE_MOBILE = `${BASE_URL}/getProfilemobapp_live.jsp?kno=`;
export const EMAIL_BILL = `${WEB_SITE}/email_bill_mobapp.jsp?`;
export const GET_COMPLAINT = `${BASE_URL}/getComplnlistmob.jsp?`;
/**
 * An alias: a change to OUTAGE_INFORMATION changes this one too, but not OUTAGE_INFO_AFTER_LOGIN,
 * which is built on another base.
 */
export const OUTAGE_INFO_BEFORE_LOGIN = OUTAGE_INFORMATION;
export const ADD_NEW_COMPLAINT = `${BASE_URL}/index.jsp?`;
export const COMPLAINT_STATUS = `${OLD_WEB_SERVICE}/get_comm_compln_stat_mobapp.jsp?`;
export const REGISTER_EMAIL = `${BASE_URL}/updMobemailmobapp.jsp?`;
export const REPORT_THEFT = `${REPORT}/uploadtheft`;
export const GET_NOTIFICATION = `${BASE_URL}/getNotificationmobapp.jsp?`;
export const NOTIFICATION_STATUS_CHANGE = `${BASE_URL}/MarkReadNotificationmobapp.jsp?`;
/**
 * The slash is added here, so a chatLink setting that ends in one would give a doubled slash.
 */
export const WHATS_APP = `${CHAT_LINK}/?`;
export const PROFILE_MOBILE = `${BASE_URL}/getProfilemobapp_live.jsp?`;
export const CONTACT_US = `${BASE_URL}/service_get_office_info.jsp?`;
/**
 * The area table reads this and the next two as its payment pages while it loads, so importing the
 * table here would make a cycle.
 */
export const AMPW = `${PAYMENT}/ampw/bdreq.php`;
export const SOPW = `${PAYMENT}/sopw/bdreq.php`;
export const TOLX = `${PAYMENT}/tolx/bdreq.php`;
export const CHECK_OPT = `${BASE_URL}/checkEBILLKno.jsp?`;
export const CHECK_OPT_YES_NO = `${BASE_URL}/insertEBILLKno.jsp?kno=`;
export const DOCKET_LIST = `${BULLETIN}/api/docketListbykno.php?kno=`;
export const FEEDBACK_FORM = `${REPORT}/feedback`;

/** The five carousel pictures of the sign-in screen and the dashboard. */
export const SLIDER_IMAGES = [1, 2, 3, 4, 5].map((n) => `${DOCUMENT_STORE}/slider_image/slider_${n}/slider_${n}.png`);
