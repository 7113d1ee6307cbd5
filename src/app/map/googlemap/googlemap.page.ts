/*
 * Shows the device's reported position on a Google map without converting it. The position is
 * requested when the map API is ready; the reply closes the overlay, and a usable position then
 * creates the map and its marker in one step.
 */
import { Component } from '@angular/core';

import { MapApi } from '../../platform/map-script-loader';
import { MapPage } from '../map-page';
import { googleMaps } from './google-maps-api';

export const GOOGLE_ZOOM = 16;

/** The device's last reported position on a Google map, as the server sent it. */
@Component({
  selector: 'app-googlemap',
  templateUrl: '../map-page.html',
  styleUrls: ['../map-page.scss'],
  standalone: false,
})
export class GooglemapPage extends MapPage {
  readonly positionKey = 'GOOGLEMAP.POSITION';
  readonly onlineIcon = './assets/imgs/baidumap/online6.png';
  readonly offlineIcon = './assets/imgs/baidumap/offline6.png';
  map: unknown = null;

  protected readonly api: MapApi = { service: 'google', present: () => googleMaps() !== null };
  protected readonly loadFlag = 'GoogleLoadFlag';
  protected readonly refusedKey = 'GOOGLEMAP.TOAST_MEAASGE.DEV_LIST';

  protected onMapReady(): void {
    void this.getDeviceGps();
  }

  protected showPosition(): void {
    // Closed before drawing, so the overlay goes even when `loadMap` returns early for want of the
    // API or the element.
    this.hideLoading();
    this.loadMap();
  }

  protected noPosition(): void {
    this.hideLoading();
  }

  /** A new road map centred on the position, with the device's marker. */
  loadMap(): void {
    const maps = googleMaps();
    const element = this.mapElement();
    if (!maps || !element) {
      return;
    }
    // `LatLng` takes latitude first while `devicegps` holds longitude first: [116.99, 36.65]
    // becomes LatLng(36.65, 116.99).
    const position = new maps.LatLng(this.devicegps[1], this.devicegps[0]);
    this.map = new maps.Map(element, {
      center: position,
      zoom: GOOGLE_ZOOM,
      mapTypeId: maps.MapTypeId.ROADMAP,
      scrollwheel: true,
    });
    new maps.Marker({ position, map: this.map, icon: this.markerIcon(), draggable: false });
  }
}
