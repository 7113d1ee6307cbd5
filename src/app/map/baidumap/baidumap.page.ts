import { Component } from '@angular/core';

import { MapApi } from '../../platform/map-script-loader';
import { MapPage } from '../map-page';
import { MAP_PAGE_IMPORTS } from '../map-page-imports';
import { BConvertResult, BMapView, bmap } from './bmap-api';

/** Conversion from GPS coordinates (type 1) to the service's own (type 5). */
const FROM_GPS = 1;
const TO_BAIDU = 5;
export const BAIDU_ZOOM = 13;
/** Delay between the converter's answer and the marker. */
export const MARKER_DELAY_MS = 1000;

/** The device's last reported position on a Baidu map, converted into its coordinates. */
@Component({
  selector: 'app-baidumap',
  templateUrl: '../map-page.html',
  styleUrls: ['../map-page.scss'],
  // Standalone so that the root module, which holds this page's route, does not load it.
  imports: [MAP_PAGE_IMPORTS],
})
export class BaidumapPage extends MapPage {
  readonly positionKey = 'BAIDUMAP.POSITION';
  readonly onlineIcon = './assets/imgs/baidumap/online5.png';
  readonly offlineIcon = './assets/imgs/baidumap/offline5.png';
  deviceOnlineIcon: unknown = null;
  deviceOfflineIcon: unknown = null;
  map: BMapView | null = null;

  protected readonly api: MapApi = { service: 'baidu', present: () => bmap() !== null };
  protected readonly loadFlag = 'BaiduLoadFlag';
  protected readonly refusedKey = 'BAIDUMAP.TOAST_MEAASGE.DEV_LIST';

  protected onMapReady(): void {
    this.createMap();
  }

  /** The map (no centre yet) with wheel zoom and the geolocation control, then the request. */
  createMap(): void {
    if (this.checkNetwork()) {
      return;
    }
    const BMap = bmap();
    const element = this.mapElement();
    if (BMap && element) {
      const size = new BMap.Size(36, 72);
      this.deviceOnlineIcon = new BMap.Icon(this.onlineIcon, size);
      this.deviceOfflineIcon = new BMap.Icon(this.offlineIcon, size);
      this.map = new BMap.Map(element);
      this.map.enableScrollWheelZoom(true);
      this.map.addControl(new BMap.GeolocationControl());
    }
    void this.getDeviceGps();
  }

  /** The overlay stays until the marker step (or the limit). */
  protected showPosition(): void {
    if (!this.map) {
      this.hideLoading();
      return;
    }
    this.getLocation(this.devicegps[0], this.devicegps[1]);
  }

  /** No record: nothing to draw; the limit closes the overlay. */
  protected noPosition(): void {
    // Nothing: the footer shows the label alone.
  }

  /** Converts the point; the map is centred on the unconverted one meanwhile. */
  getLocation(lng: number, lat: number): void {
    const BMap = bmap();
    const map = this.map;
    if (!BMap || !map) {
      return;
    }
    const point = new BMap.Point(lng, lat);
    new BMap.Convertor().translate([point], FROM_GPS, TO_BAIDU, (result) => {
      if (result?.status === 0 && result.points?.length) {
        this.timers.after(MARKER_DELAY_MS, () => this.markerDevice(result));
      }
    });
    map.centerAndZoom(point, BAIDU_ZOOM);
  }

  /** The marker at the converted point, the map panned to it. */
  markerDevice(result: BConvertResult): void {
    this.hideLoading();
    const BMap = bmap();
    if (!BMap || !this.map) {
      return;
    }
    const point = result.points[0];
    const icon = this.DeviceStatus === 1 ? this.deviceOnlineIcon : this.deviceOfflineIcon;
    const marker = new BMap.Marker(point, { icon });
    this.map.panTo(point);
    this.map.addOverlay(marker);
  }
}
