import { Component } from '@angular/core';

import { PageBase } from '../../shared/page-base';

/** The app's download code, for someone else to scan from the screen. */
@Component({
  selector: 'app-qrdownload',
  templateUrl: './qrdownload.page.html',
  styleUrls: ['./qrdownload.page.scss'],
  standalone: false,
})
export class QrdownloadPage extends PageBase {}
