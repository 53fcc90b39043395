import { ComponentFixture } from '@angular/core/testing';
import { enterInBox, fakeOverlays, openPage, settle, stopClock, useClock } from '../../../testing';
import { GeneratePinPage } from '../generate-pin/generate-pin.page';
import { LoginPageModule } from './login.module';
import { OtpModalPage } from './otp-modal.page';

describe('OtpModalPage', () => {
  let fixture: ComponentFixture<OtpModalPage>;
  let root: HTMLElement;
  let overlays: ReturnType<typeof fakeOverlays>;

  // Queried anew on each call, because root is replaced for every test.
  const boxes = () => Array.from(root.querySelectorAll<HTMLInputElement>('input.otp-box'));
  // Boxes count from 1, so a focus outside the boxes gives 0 (indexOf returns -1).
  const focusedBox = () => boxes().indexOf(document.activeElement as HTMLInputElement) + 1;

  /** A key released in box n (1 to 4) after the box came to hold `value`. */
  function keyUpIn(n: number, value: string): void {
    const box = boxes()[n - 1];
    // The box needs the focus first: when the key-up moves nothing, as in box 4 filled or box 1
    // emptied, the focus must already be there to be read.
    box.focus();
    enterInBox(box, value);
  }

  beforeEach(async () => {
    useClock();
    overlays = fakeOverlays();
    // The overlays have to exist before this call, which takes their providers. The outer
    // parentheses make it an assignment; without them the brace would open a block.
    ({ fixture, el: root } = openPage(LoginPageModule, OtpModalPage, { providers: overlays.providers }));
    await settle();
  });

  afterEach(() => {
    fixture.destroy();
    stopClock();
  });

  it('shows the logo 50 pixels high in its header, "Enter OTP", four one-character password boxes and "Next"', () => {
    const logo = root.querySelector<HTMLImageElement>('ion-header img')!;
    expect(logo.getAttribute('src')).toBe('assets/images/logo.png');
    expect(logo.getAttribute('height')).toBe('50');
    expect(root.querySelector('.otp-caption')?.textContent).toBe('Enter OTP');
    expect(boxes().map((b) => [b.type, b.maxLength, b.getAttribute('formcontrolname')])).toEqual([
      ['password', 1, 'OTP1'],
      ['password', 1, 'OTP2'],
      ['password', 1, 'OTP3'],
      ['password', 1, 'OTP4'],
    ]);
    expect(root.querySelector('ion-button')?.textContent?.trim()).toBe('Next');
  });

  it('starts with an empty OTP and four empty required boxes', () => {
    const page = fixture.componentInstance;
    expect(page.OTP).toBe('');
    expect(page.formData.value).toEqual({ OTP1: '', OTP2: '', OTP3: '', OTP4: '' });
    expect(page.formData.valid).toBe(false);
  });

  // Filling moves right and emptying moves left, while the two ends stay put: box 4 filled remains
  // on 4 and box 1 emptied remains on 1.
  it.each([
    [1, '5', 2],
    [2, '5', 3],
    [3, '5', 4],
    [4, '5', 4],
    [4, '', 3],
    [3, '', 2],
    [2, '', 1],
    [1, '', 1],
  ])('a key-up in box %i holding %j leaves the focus on box %i', (box, value, expected) => {
    keyUpIn(box, value);
    expect(focusedBox()).toBe(expected);
  });

  it('submits nothing when the fourth box is filled', () => {
    for (const n of [1, 2, 3, 4]) keyUpIn(n, String(n));
    expect(fixture.componentInstance.formData.value).toEqual({ OTP1: '1', OTP2: '2', OTP3: '3', OTP4: '4' });
    expect(overlays.opened).toEqual([]);
  });

  it('"Next" opens the PIN page as a modal with no input, whatever the boxes hold', async () => {
    // One box of four is filled, so the form is still invalid when "Next" is pressed.
    keyUpIn(1, '7');
    root.querySelector<HTMLElement>('ion-button')!.click();
    await settle();
    expect(overlays.of('modal').map((m) => m.options)).toEqual([
      { component: GeneratePinPage, cssClass: 'my-custom-class' },
    ]);
    // The order matters: a modal has to be created before it can be presented.
    expect(overlays.log).toEqual(['modal create', 'modal present']);
  });
});
