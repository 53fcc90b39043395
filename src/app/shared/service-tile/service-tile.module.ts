/*
 * Declares the single tile and the grid that renders it, and exports both so an importing module
 * can use either.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ServiceTileComponent } from './service-tile.component';
import { ServiceTilesComponent } from './service-tiles.component';

@NgModule({
  imports: [CommonModule],
  declarations: [ServiceTileComponent, ServiceTilesComponent],
  exports: [ServiceTileComponent, ServiceTilesComponent],
})
export class ServiceTileModule {}
