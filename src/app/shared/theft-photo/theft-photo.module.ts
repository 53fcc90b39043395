import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, camera, cloudUploadOutline } from 'ionicons/icons';
import { UiModule } from '../ui.module';
import { PhotoPickerComponent } from './photo-picker.component';
import { TheftFormComponent } from './theft-form.component';

addIcons({ 'cloud-upload-outline': cloudUploadOutline, camera, 'arrow-back': arrowBack });

/** What both theft-report pages build their form from; it stays in their lazy chunk. */
@NgModule({
  imports: [UiModule],
  declarations: [PhotoPickerComponent, TheftFormComponent],
  exports: [UiModule, TheftFormComponent],
})
export class TheftPhotoModule {}
