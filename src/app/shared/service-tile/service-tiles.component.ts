import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ServiceTile } from './service-tile.component';

/** Rows of three service tiles; emits the English label of the tile tapped. */
@Component({
  selector: 'app-service-tiles',
  template: `
    @for (row of rows; track $index) {
      <div class="tile-row">
        @for (t of row; track t.labelEng) {
          <app-service-tile [tile]="t" [lazyPicture]="lazyPictures" (tap)="tap.emit($event)" />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 0 12px;
    }

    .tile-row {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 10px;
      margin-bottom: 10px;
    }
  `,
  standalone: false,
})
export class ServiceTilesComponent {
  @Input({ required: true }) rows: ServiceTile[][] = [];
  /** Rows below the first screen: their pictures load as they come near. */
  @Input() lazyPictures = false;
  /**
   * Angular outputs don't bubble, so the child's label is emitted again here.
   */
  @Output() readonly tap = new EventEmitter<string>();
}
