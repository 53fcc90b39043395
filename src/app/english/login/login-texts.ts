/*
 * Holds the fixed wording of the sign-in screen: toast messages, the PIN question, the form labels
 * in both languages and the running text. LoginPage reads these constants and exports them again.
 */
import { HELPLINE_NUMBER } from '../../_configs/endpoints';
import { Bilingual } from '../../_services/language';

export const WRONG_LOGIN_MESSAGE = 'Mobile or PIN is incorrect';
export const NO_MOBILE_MESSAGE = 'Please enter Mobile No.';
export const SHORT_MOBILE_MESSAGE = 'Please enter 10 digit  Mobile No.';
export const GENERATE_PIN_HEADER = 'Do you want to generate PIN?';
/**
 * Must stay in lower case: LoginPage lowers the start of the server's verdict, cut to this length,
 * before comparing the two.
 */
export const OTP_SENT_TEXT = 'one time password (otp) is sent to your mobile number';
export const NOT_REGISTERED_MESSAGE =
  'Use registered Mobile no or call helpline ' +
  HELPLINE_NUMBER +
  ' to register (दर्ज मोबाइल नंबर पंजीकृत नहीं है। रजिस्टर करने के लिए कृपया ' +
  HELPLINE_NUMBER +
  ' पर कॉल करें।)';

/** The texts of a language block of the sign-in form. */
export interface SignInTexts {
  placeholder: string;
  message: string;
  newPin: string;
  pin: string;
}

export const SIGN_IN_TEXTS: Bilingual<SignInTexts> = {
  english: {
    placeholder: 'Mobile No.',
    message: 'Enter valid mobile no.',
    newPin: 'NEW PIN',
    pin: 'PIN',
  },
  hindi: {
    placeholder: 'मोबाइल नंबर.',
    message: 'वैध मोबाइल नंबर दर्ज करें.',
    newPin: 'नया पिन',
    pin: 'पिन',
  },
};

export interface ScrollText {
  id: number;
  text: string;
}

/**
 * The ids 1 to 3 tell apart three entries of the same text.
 */
export const SCROLL_TEXT: ScrollText[] = [1, 2, 3].map((id) => ({ id, text: 'Welcome to TELVO Lumeth' }));
