import { Component } from '@angular/core';

@Component({
  selector: 'app-register-email',
  templateUrl: './register-email.page.html',
  styleUrls: ['./register-email.page.scss'],
  standalone: false,
})
export class RegisterEmailPage {}
