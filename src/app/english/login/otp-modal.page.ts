/*
 * Keeps four required characters in a reactive form, moves the focus between their boxes as keys
 * are released, and opens the PIN page in a further modal. The template hands each key event over
 * with the neighbouring boxes.
 */
import { Component, OnInit } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { GeneratePinPage } from '../generate-pin/generate-pin.page';

/** Four one-character OTP boxes shown as a modal. */
@Component({
  selector: 'app-otp-modal',
  templateUrl: './otp-modal.page.html',
  styleUrls: ['./otp-modal.page.scss'],
  standalone: false,
})
export class OtpModalPage implements OnInit {
  OTP = '';
  formData!: FormGroup;

  constructor(
    private readonly formBuilder: FormBuilder,
    private readonly modalCtrl: ModalController,
  ) {}

  ngOnInit(): void {
    this.formData = this.formBuilder.group({
      OTP1: ['', Validators.required],
      OTP2: ['', Validators.required],
      OTP3: ['', Validators.required],
      OTP4: ['', Validators.required],
    });
  }

  /** Back to the left neighbour when the box was emptied, else on to the right one when filled. */
  otpController(event: KeyboardEvent, next: HTMLInputElement | null, prev: HTMLInputElement | null): void {
    const box = event.target as HTMLInputElement | null;
    const value = box?.value ?? '';
    // Box 3 emptied goes to box 2. With no left neighbour an empty box falls through to the second
    // test, which needs a character, so the focus stays.
    if (value.length === 0 && prev) {
      prev.focus();
    } else if (next && value.length > 0) {
      next.focus();
    }
  }

  async pinModal(): Promise<void> {
    // The form is neither read nor passed on here.
    const modal = await this.modalCtrl.create({ component: GeneratePinPage, cssClass: 'my-custom-class' });
    await modal.present();
  }
}
