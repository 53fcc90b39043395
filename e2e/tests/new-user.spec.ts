import type { Locator } from '@playwright/test';
import { DEMO, expect, standIn, test } from '../fixtures';
import { pinPage } from '../screens/pin-page';
import { signIn } from '../screens/sign-in';

/**
 * Clicks the first box alone and then types on the page's keyboard, so the later digits arrive
 * only if the app itself moves the focus from box to box.
 */
async function typeInto(boxes: Locator, digits: string): Promise<void> {
  await boxes.first().click();
  await boxes.page().keyboard.type(digits);
}

test('a new user asks for an OTP, sets a PIN and signs in with it', async ({ page, readStorage }) => {
  const screen = signIn(page);
  await screen.open();
  await page.keyboard.type(DEMO.mobile);
  await screen.askNewPin('Agree');

  await expect(page).toHaveURL(/\/eng\/generate-pin$/);
  const otp = await standIn.otp(DEMO.mobile);
  await typeInto(pinPage(page).otpBoxes, otp);
  await typeInto(pinPage(page).firstPinBoxes, '5678');
  // No click comes first: after the fourth digit the focus must already have moved on to the boxes
  // that repeat the PIN.
  await page.keyboard.type('5678');
  await pinPage(page).submit.click();

  await expect(page).toHaveURL(/\/eng\/login$/);
  await expect(screen.mobile).toHaveValue(DEMO.mobile);
  await typeInto(screen.pins, '5678');

  await expect(page).toHaveURL(/\/eng\/dashboard$/);
  const logins = await standIn.requestsTo('/login_mobapp.jsp');
  expect(logins.map((r) => r.rawQuery)).toEqual([`mobile=${DEMO.mobile}&passwd=5678`]);
  const stored = await readStorage();
  expect(stored['accessToken']).toMatchObject({ PASSWD: 'OK' });
  expect(stored['num']).toBe(DEMO.mobile);
});
