// Demo values shared by the unit tests; they match the stand-in's demo consumer.
export const MOBILE = '9876543210';
export const KNO = '210700012345';
export const TOLX_KNO = '310100054321';
export const SOPW_KNO = '210200067890';
/** The shortest OTP answer the sign-in screen takes as sent: the 53 characters it compares. */
export const OTP_SENT = 'one time password (otp) is sent to your mobile number';
