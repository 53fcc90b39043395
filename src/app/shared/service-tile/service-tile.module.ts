import { NgModule } from '@angular/core';
import { ServiceTileComponent } from './service-tile.component';

@NgModule({ declarations: [ServiceTileComponent], exports: [ServiceTileComponent] })
export class ServiceTileModule {}
