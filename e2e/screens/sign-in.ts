import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

const TEXTS = {
  english: { mobile: 'Mobile No.', pin: 'PIN', newPin: 'NEW PIN' },
  hindi: { mobile: 'मोबाइल नंबर.', pin: 'पिन', newPin: 'नया पिन' },
} as const;

/**
 * The sign-in screen's parts and what a user does there. Only the screen that shows counts:
 * a language choice or the policy page can leave a second one in the page stack.
 */
export const signIn = (page: Page, language: keyof typeof TEXTS = 'english') => {
  const texts = TEXTS[language];
  const root = page.locator('app-login').filter({ visible: true });
  const pins = root.locator('input[data-box]');
  const alert = page.locator('ion-alert');
  return {
    root,
    mobile: root.getByPlaceholder(texts.mobile, { exact: true }),
    pin: (n: number) => root.getByLabel(`${texts.pin} ${n}`, { exact: true }),
    pins,
    newPin: root.getByRole('button', { name: texts.newPin, exact: true }),
    /** A service tile by its English label (its Hindi label follows in the name). */
    tile: (label: string) => root.getByRole('button', { name: new RegExp(`^${label} `) }),
    privacyLink: root.getByRole('link', { name: 'Privacy Policy' }),
    message: root.locator('.field-message'),
    alert,
    alertButton: (text: string) => alert.getByRole('button', { name: text, exact: true }),

    /** Opens the app at its start and waits for the screen's first focus. */
    async open() {
      await page.goto('/');
      await expect(page).toHaveURL(/\/eng\/login$/);
      await expect(this.mobile).toBeFocused();
    },
    /** What the four PIN boxes hold. */
    pinValues: () => pins.evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value)),
    /** Types the number and then the PIN as a person would; the fourth digit sends. */
    async typeSignIn(mobile: string, pin: string) {
      await this.mobile.click();
      await page.keyboard.type(mobile);
      await expect(this.pin(1)).toBeFocused();
      await page.keyboard.type(pin);
    },
    /** "NEW PIN" for the number in the field, answered with the alert's button. */
    async askNewPin(answer: 'Agree' | 'DisAgree' = 'Agree') {
      await this.newPin.click();
      await this.alertButton(answer).click();
    },
  };
};
