/*
 * Shows a template with no state or logic of its own behind it.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-hindi',
  templateUrl: './hindi.page.html',
  styleUrls: ['./hindi.page.scss'],
  standalone: false,
})
export class HindiPage {}
