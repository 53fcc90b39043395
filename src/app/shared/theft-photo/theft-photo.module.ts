import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, camera, cloudUploadOutline } from 'ionicons/icons';
import { IonTextarea } from '@ionic/angular';
import { UiModule } from '../ui.module';
import { PhotoPickerComponent } from './photo-picker.component';

addIcons({ 'cloud-upload-outline': cloudUploadOutline, camera, 'arrow-back': arrowBack });

/** What both theft-report pages build their form from; it stays in their lazy chunk. */
@NgModule({
  imports: [UiModule, IonTextarea],
  declarations: [PhotoPickerComponent],
  exports: [UiModule, IonTextarea, PhotoPickerComponent],
})
export class TheftPhotoModule {}
