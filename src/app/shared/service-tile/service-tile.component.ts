import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A tile record: its action goes by the English label. */
export interface ServiceTile {
  linkIcon: string;
  labelEng: string;
  labelHindi: string;
}

export const tile = (labelEng: string, labelHindi: string, picture: string): ServiceTile => ({
  linkIcon: `assets/images/${picture}`,
  labelEng,
  labelHindi,
});

/** A service tile: English label, icon and Hindi label, in every language. */
@Component({
  selector: 'app-service-tile',
  templateUrl: './service-tile.component.html',
  styleUrls: ['./service-tile.component.scss'],
  standalone: false,
})
export class ServiceTileComponent {
  @Input({ required: true }) tile!: ServiceTile;
  @Input() lazyPicture = false;
  /** Emits the tile's English label. */
  @Output() readonly tap = new EventEmitter<string>();
}
