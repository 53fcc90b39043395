import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder } from '@angular/forms';
import { getAreaByKno } from '../../_configs/areas';
import { DashboardService } from '../../_services/dashboard.service';
import { DataService } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { pageWrites } from '../../_services/page-writes';
import { PhotoService } from '../../_services/photo.service';
import { STORAGE_KEYS, StorageService } from '../../_services/storage.service';
import { PhotoPicker } from '../../shared/theft-photo/photo-picker';
import { fieldText, sendTheftReport, theftReport } from '../../shared/theft-photo/theft-report';

/** The photo picker's operations and `imageData` come with `PhotoPicker`. */
@Component({
  selector: 'app-report-theft',
  templateUrl: './report-theft.page.html',
  styleUrls: ['./report-theft.page.scss'],
  standalone: false,
})
export class ReportTheftPage extends PhotoPicker implements OnInit {
  readonly title = 'Report Theft';
  readonly TheftForm;
  company: string | undefined;

  private readonly destroyRef = inject(DestroyRef);
  private readonly writes = pageWrites();

  constructor(
    private readonly fb: FormBuilder,
    private readonly service: DashboardService,
    private readonly dataService: DataService,
    private readonly _helper: DefaultService,
    photoService: PhotoService,
    private readonly storage: StorageService,
  ) {
    super(photoService);
    this.TheftForm = this.fb.nonNullable.group({ remark: '' });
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
    sendTheftReport(this.writes, this.service, this._helper, theftReport(this.company, mobile, remark, image), () => {
      this.TheftForm.reset();
      this.clearPicture();
    });
  }
}
