/*
 * Sends a theft report for a signed-in user, who supplies only a remark and a photo. From init on,
 * the page follows the selected number and keeps the company of its area. Submit checks the remark
 * and then the photo, adds the signed-in mobile number and hands the report to TheftReports.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { getAreaByKno } from '../../_configs/areas';
import { FileData } from '../../_interfaces/file-data';
import { DefaultService } from '../../_services/default.service';
import { SelectedConsumer } from '../../account/selected-consumer';
import { TheftPhoto } from '../../shared/theft-photo/theft-photo';
import { TheftReports, fieldText, theftReport } from '../../shared/theft-photo/theft-report';

/** A theft report from the signed-in user, for the area of the selected number. */
@Component({
  selector: 'app-report-theft',
  templateUrl: './report-theft.page.html',
  styleUrls: ['./report-theft.page.scss'],
  standalone: false,
  providers: [TheftPhoto, TheftReports],
})
export class ReportTheftPage implements OnInit {
  readonly title = 'Report Theft';
  readonly TheftForm;
  /**
   * Stays undefined until a selected number falls into a known area; Submit does not require it
   * and sends the report without a company.
   */
  company: string | undefined;

  private readonly destroyRef = inject(DestroyRef);
  private readonly photo = inject(TheftPhoto);
  private readonly reports = inject(TheftReports);

  constructor(
    private readonly fb: FormBuilder,
    private readonly selected: SelectedConsumer,
    private readonly _helper: DefaultService,
  ) {
    this.TheftForm = this.fb.nonNullable.group({ remark: '' });
  }

  /** The photo record the picker fills. */
  get imageData(): FileData {
    return this.photo.imageData;
  }

  ngOnInit(): void {
    // a number outside the three areas keeps the company of the one before
    this.selected.follow(this.destroyRef, (kno) => {
      const area = getAreaByKno(kno);
      if (area) this.company = area.theftCompany;
    });
  }

  Submit(): void {
    const remark = fieldText(this.TheftForm.controls.remark.value);
    const image = this.imageData.path;
    if (remark === '') return this._helper.toast('Write Down your theft concern');
    if (!image) return this._helper.toast('select any photo');
    // Read at the moment of sending. If no usable number is stored, the report carries '' rather
    // than being held back.
    const mobile = this.selected.mobile() ?? '';
    // Runs only once the report is accepted; until then the remark and photo stay for another try.
    this.reports.send(theftReport(this.company, mobile, remark, image), () => {
      this.TheftForm.reset();
      this.photo.clearPicture();
    });
  }
}
