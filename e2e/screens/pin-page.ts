import type { Page } from '@playwright/test';

/** The PIN setting page: five OTP boxes, then two rows of four PIN boxes. */
export const pinPage = (page: Page) => {
  const root = page.locator('app-generate-pin');
  return {
    root,
    title: root.locator('ion-title'),
    /** Every box, OTP first. */
    boxes: root.locator('.box-row input'),
    otpBoxes: root.locator('.box-row[formarrayname="OTP"] input'),
    /** The first PIN row; typing runs on into the second. */
    firstPinBoxes: root.locator('.box-row[formarrayname="mpin"] input'),
    pinBoxes: root.locator('.box-row[formarrayname="mpin"] input, .box-row[formarrayname="mpin2"] input'),
    countdown: root.locator('.countdown'),
    resend: root.locator('ion-button', { hasText: 'Resend OTP' }),
    back: root.locator('ion-back-button'),
    submit: root.locator('ion-button', { hasText: 'Submit' }),
  };
};
