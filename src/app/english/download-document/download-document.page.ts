import { Component } from '@angular/core';

@Component({
  selector: 'app-download-document',
  templateUrl: './download-document.page.html',
  styleUrls: ['./download-document.page.scss'],
  standalone: false,
})
export class DownloadDocumentPage {}
