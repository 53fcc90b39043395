import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder } from '@angular/forms';
import { getAreaByKno } from '../../_configs/areas';
import { FileData } from '../../_interfaces/file-data';
import { DashboardService } from '../../_services/dashboard.service';
import { DataService } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { PhotoService } from '../../_services/photo.service';
import { STORAGE_KEYS, StorageService } from '../../_services/storage.service';
import { PhotoPicker } from '../../shared/theft-photo/photo-picker';
import { fieldText, sendTheftReport, theftReport } from '../../shared/theft-photo/theft-report';

@Component({
  selector: 'app-report-theft',
  templateUrl: './report-theft.page.html',
  styleUrls: ['./report-theft.page.scss'],
  standalone: false,
})
export class ReportTheftPage implements OnInit {
  readonly title = 'Report Theft';
  readonly TheftForm;
  company: string | undefined;
  readonly picker: PhotoPicker;

  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly fb: FormBuilder,
    private readonly service: DashboardService,
    private readonly dataService: DataService,
    private readonly _helper: DefaultService,
    private readonly photoService: PhotoService,
    private readonly storage: StorageService,
  ) {
    this.TheftForm = this.fb.nonNullable.group({ remark: '' });
    this.picker = new PhotoPicker(this.photoService);
  }

  get imageData(): FileData {
    return this.picker.imageData;
  }

  ngOnInit(): void {
    // a number outside the three areas keeps the company of the one before
    this.dataService
      .getKnoNumber()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((kno) => {
        const area = getAreaByKno(kno);
        if (area) this.company = area.theftCompany;
      });
  }

  Submit(): void {
    const remark = fieldText(this.TheftForm.controls.remark.value);
    const image = this.imageData.path;
    if (remark === '') return this._helper.toast('Write Down your theft concern');
    if (!image) return this._helper.toast('select any photo');
    const mobile = fieldText(this.storage.get(STORAGE_KEYS.num));
    sendTheftReport(this.service, this._helper, theftReport(this.company, mobile, remark, image), () => {
      this.TheftForm.reset();
      this.picker.clearPicture();
    });
  }

  presentActionSheet(fileLoader: HTMLInputElement): void {
    this.picker.presentActionSheet(fileLoader);
  }

  getOrientation(file: Blob, callback: (orientation: number) => void): void {
    this.picker.getOrientation(file, callback);
  }

  resetOrientation(srcBase64: string, srcOrientation: number, callback: (png: string) => void): void {
    this.picker.resetOrientation(srcBase64, srcOrientation, callback);
  }

  takePicture(): Promise<void> {
    return this.picker.takePicture();
  }
}
