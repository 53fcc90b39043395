import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

interface Concern {
  remark: FormControl<string>;
}

/** A theft report's form: the concern, with the mobile number where the reporter types it. */
export type TheftFields = FormGroup<Concern> | FormGroup<Concern & { mobileno: FormControl<string> }>;

/** The theft report's card: the mobile number when the form has one, the concern, the photo, Submit. */
@Component({
  selector: 'app-theft-form',
  templateUrl: './theft-form.component.html',
  styleUrls: ['./theft-form.component.scss'],
  standalone: false,
})
export class TheftFormComponent {
  @Input({ required: true }) form!: TheftFields;
  @Output() readonly send = new EventEmitter<void>();

  get asksMobile(): boolean {
    return 'mobileno' in this.form.controls;
  }
}
