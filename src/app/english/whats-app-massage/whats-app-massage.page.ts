import { Component } from '@angular/core';

@Component({
  selector: 'app-whats-app-massage',
  templateUrl: './whats-app-massage.page.html',
  styleUrls: ['./whats-app-massage.page.scss'],
  standalone: false,
})
export class WhatsAppMassagePage {}
