import { Component, ElementRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { UserInfo } from '../../comm/userinfo';
import { MapScriptLoader } from '../../platform/map-script-loader';
import { GprsService } from '../../service/gprs.service';
import { LoadNote } from '../../shared/load-note';
import { PageKind } from '../../shared/page-base';
import { firstPosition, isDrawable } from '../gps-position';
import { MapApiWait } from '../map-api-wait';
import { AMapView, amap } from './amap-api';

/** The fixed device whose position the page shows. */
export const GPS_DEVICE_ID = 19;
export const AMAP_ZOOM = 13;
/** The page's own texts (it uses no translation table for them). */
export const GPSMAP_TITLE = '定位';
export const GPSMAP_POSITION = '位置：';
const REFUSED_TEXT = '获取设备位置失败';

/** Demonstration page: the position of device 19 on an AMap map, with its address. */
@Component({
  selector: 'app-gpsmap',
  templateUrl: './gpsmap.page.html',
  styleUrls: ['./gpsmap.page.scss'],
  standalone: false,
})
export class GpsmapPage extends UserInfo {
  protected override pageKind: PageKind = 'rootPage';

  readonly title = GPSMAP_TITLE;
  readonly positionLabel = GPSMAP_POSITION;
  readonly GprsId = GPS_DEVICE_ID;
  /** The map centre: longitude, then latitude; empty until the reply. */
  readonly devicegps: number[] = [];
  deviceAddress = '';
  /** Whether the position answered, and the last request's failure. */
  readonly load = new LoadNote();
  deviceLongitude: number | null = null;
  deviceLatitude: number | null = null;
  map: AMapView | null = null;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly wait = new MapApiWait(
    inject(MapScriptLoader),
    { service: 'amap', present: () => amap() !== null },
    { ready: () => this.drawWhenShown(), failed: () => undefined },
  );
  private shown = false;

  constructor(private readonly gprsService: GprsService) {
    super();
    addIcons({ chevronBack });
  }

  override onPageInit(): void {
    this.getDeviceGps();
  }

  /** Each time the page is shown a new map is drawn, once the position and the API are there. */
  override onPageEnter(): void {
    this.shown = true;
    this.wait.resume();
    this.drawWhenShown();
  }

  override onPageLeave(): void {
    this.shown = false;
    this.wait.stop();
  }

  /** The position of device 19 through the failure sequence; the AMap API is loaded alongside. */
  getDeviceGps(): void {
    const sent = this.sendRequest(this.gprsService.GetGpsInfo(this.key, this.GprsId), {
      refused: () => {
        void this.presentToast(REFUSED_TEXT);
        this.load.failed(REFUSED_TEXT);
      },
      failure: (key) => this.load.failed(key),
      result: (reply) => {
        this.load.succeeded();
        const position = firstPosition(reply, 'Longitude', 'Latitude');
        if (!position) {
          return;
        }
        this.deviceAddress = position.address;
        this.deviceLongitude = position.lng;
        this.deviceLatitude = position.lat;
        if (isDrawable(position)) {
          this.devicegps.splice(0, 2, position.lng, position.lat);
        }
        this.drawWhenShown();
      },
    });
    // Off line the network message was shown and nothing is loaded.
    if (sent) {
      this.wait.start();
    }
  }

  /** A failed request's text in the footer while no address is shown. */
  get failureNote(): string | null {
    return this.load.note(this.deviceAddress === '', null);
  }

  private drawWhenShown(): void {
    if (this.shown && this.devicegps.length === 2) {
      this.drawMap();
    }
  }

  /** A new map centred on the device, with the tool bar and the device's marker. */
  drawMap(): void {
    const AMap = amap();
    const box = this.host.nativeElement.querySelector<HTMLElement>('.map-box');
    if (!AMap || !box) {
      return;
    }
    const view = new AMap.View2D({
      zoom: AMAP_ZOOM,
      center: this.devicegps,
      rotateEnable: true,
      showBuildingBlock: true,
      enableHighAccuracy: false,
      convert: false,
    });
    const map = new AMap.Map(box, { view });
    map.plugin(['AMap.ToolBar'], () => map.addControl(new AMap.ToolBar()));
    new AMap.Marker({
      offset: new AMap.Pixel(-12, -12),
      zIndex: 101,
      map,
      position: [...this.devicegps],
    });
    this.map = map;
  }
}
