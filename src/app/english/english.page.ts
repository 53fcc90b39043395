/*
 * Renders a fixed header with the title 'english' and keeps no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-english',
  template: `<ion-header><ion-toolbar><ion-title>english</ion-title></ion-toolbar></ion-header>`,
  standalone: false,
})
export class EnglishPage {}
