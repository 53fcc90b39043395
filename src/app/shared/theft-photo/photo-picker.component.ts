import { Component, inject } from '@angular/core';
import { TheftPhoto } from './theft-photo';

/** Upload and camera buttons with the preview of the page's photo. */
@Component({
  selector: 'app-photo-picker',
  templateUrl: './photo-picker.component.html',
  styleUrls: ['./photo-picker.component.scss'],
  standalone: false,
})
export class PhotoPickerComponent {
  readonly photo = inject(TheftPhoto);

  /** Clears the last choice first, so choosing the same file again counts as a new choice. */
  clear(fileLoader: HTMLInputElement): void {
    fileLoader.value = '';
  }
}
