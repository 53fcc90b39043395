import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Upload and camera buttons with the preview; the page that holds the photo does the work. */
@Component({
  selector: 'app-photo-picker',
  templateUrl: './photo-picker.component.html',
  styleUrls: ['./photo-picker.component.scss'],
  standalone: false,
})
export class PhotoPickerComponent {
  @Input() path: string | null = null;
  @Output() readonly upload = new EventEmitter<HTMLInputElement>();
  @Output() readonly chosen = new EventEmitter<File | undefined>();
  @Output() readonly camera = new EventEmitter<void>();

  /** Clears the last choice first, so choosing the same file again counts as a new choice. */
  clear(fileLoader: HTMLInputElement): void {
    fileLoader.value = '';
  }
}
