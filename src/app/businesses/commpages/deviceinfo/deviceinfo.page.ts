import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { UserInfo } from '../../../comm/userinfo';
import { DeviceInfoRecord } from '../../../service/gprs.models';
import { GprsService } from '../../../service/gprs.service';
import { PageKind } from '../../../shared/page-base';
import { INFO_ROWS, infoValue } from './deviceinfo-rows';

/** The stored record of one device, read once when the page is made, shown as received. */
@Component({
  selector: 'app-deviceinfo',
  templateUrl: './deviceinfo.page.html',
  styleUrls: ['./deviceinfo.page.scss'],
  standalone: false,
})
export class DeviceinfoPage extends UserInfo {
  protected override pageKind: PageKind = 'subPage';

  readonly rows = INFO_ROWS;
  readonly value = infoValue;

  GprsId: string | null = null;
  /** The record on show; empty until a usable reply has come. */
  deviceInfoList: Partial<DeviceInfoRecord> = {};

  constructor(
    private readonly route: ActivatedRoute,
    private readonly gprsService: GprsService,
  ) {
    super();
    addIcons({ chevronBack });
  }

  override onPageInit(): void {
    this.GprsId = this.route.snapshot.queryParamMap.get('deviceID');
    this.getDeviceInfo();
  }

  getDeviceInfo(): void {
    this.sendRequest(this.gprsService.GetDeviceInfo(this.key, this.GprsId ?? ''), {
      refused: 'DEVICEINFO.FAIL_MESSAGE',
      result: (record) => {
        // Only a record can fill the rows; anything else keeps them and says so.
        if (typeof record !== 'object' || record === null || Array.isArray(record)) {
          void this.presentToast(this.text('DEVICEINFO.FAIL_MESSAGE'));
          return;
        }
        this.deviceInfoList = record;
      },
    });
  }
}
