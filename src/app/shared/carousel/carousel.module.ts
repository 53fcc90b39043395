import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { CarouselComponent } from './carousel.component';

/** Only the pages that show a carousel import this, so the slide kit stays in their chunks. */
@NgModule({
  imports: [CommonModule, IonCard],
  declarations: [CarouselComponent],
  exports: [CarouselComponent],
  // the carousel is made of the slide kit's own elements
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CarouselModule {}
