import { Directive, ElementRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { UserInfo } from '../comm/userinfo';
import { GprsConstants } from '../config/gprsconstants';
import { LoadingType } from '../components/loading/loading-type';
import { MapApi, MapScriptLoader } from '../platform/map-script-loader';
import { GprsService } from '../service/gprs.service';
import { PageKind } from '../shared/page-base';
import { LOAD_FAILURE, LoadNote } from '../shared/load-note';
import { GpsPosition, firstPosition, isDrawable } from './gps-position';
import { MapApiWait } from './map-api-wait';

/** The longest the busy overlay of a position request stays open. */
export const LOADING_LIMIT_MS = 8000;

/**
 * What the Baidu and Google position pages share: the map service's loader (once per run,
 * waited for while pending, tried again after a failure), the position request with its
 * busy overlay and limit, header and footer, and the back key (overlay closed, then back).
 * A page that could not get its map service still asks for the position, so the address
 * shows.
 */
@Directive()
export abstract class MapPage extends UserInfo {
  protected override pageKind: PageKind = 'subPage';

  GprsId: string | null = null;
  DeviceName = '';
  DeviceNumber = '';
  deviceAddress = '';
  DeviceStatus = 0;
  /** The device's point: longitude, then latitude. */
  devicegps: number[] = [];
  /** The map service could not be loaded: the page shows without a map. */
  mapUnavailable = false;
  /** Whether the position answered, and the last request's failure. */
  readonly load = new LoadNote();

  /** Footer label. */
  abstract readonly positionKey: string;
  abstract readonly onlineIcon: string;
  abstract readonly offlineIcon: string;

  protected abstract readonly api: MapApi;
  /** The app-wide record that this page's loader was requested. */
  protected abstract readonly loadFlag: 'BaiduLoadFlag' | 'GoogleLoadFlag';
  /** Text of a refused position request. */
  protected abstract readonly refusedKey: string;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly route = inject(ActivatedRoute);
  protected readonly gprsService = inject(GprsService);
  private readonly loader = inject(MapScriptLoader);
  private wait: MapApiWait | null = null;
  private cancelLimit: (() => void) | null = null;

  constructor() {
    super();
    addIcons({ chevronBack });
  }

  /** The map service's API is there (at once, or when its loader called back). */
  protected abstract onMapReady(): void;
  /** A reply with a position record (already in the page's fields). */
  protected abstract showPosition(position: GpsPosition): void;
  /** A reply without a position record. */
  protected abstract noPosition(): void;

  /** Start step: wait for the map service (loading it when needed), then the page's step. */
  override onPageInit(): void {
    this.wait ??= new MapApiWait(this.loader, this.api, {
      ready: () => {
        this.mapUnavailable = false;
        this.onMapReady();
      },
      failed: () => {
        this.mapUnavailable = true;
        GprsConstants[this.loadFlag] = false;
        void this.getDeviceGps();
      },
    });
    // Off line no loader is requested, so a later opening with a network loads it.
    if (!this.wait.known && this.checkNetwork()) {
      this.load.failed(LOAD_FAILURE.network);
      return;
    }
    this.wait.start();
    GprsConstants[this.loadFlag] = this.wait.requested;
  }

  override onPageEnter(): void {
    this.wait?.resume();
  }

  override onPageLeave(): void {
    this.wait?.stop();
  }

  /** Position request: network test, the route's parameters, the busy overlay, its limit. */
  async getDeviceGps(): Promise<void> {
    if (this.checkNetwork()) {
      this.load.failed(LOAD_FAILURE.network);
      return;
    }
    const params = this.route.snapshot.queryParamMap;
    this.GprsId = params.get('deviceID');
    this.DeviceName = params.get('deviceName') ?? '';
    this.DeviceNumber = params.get('deviceNumber') ?? '';
    await this.showLoading(LoadingType.Loading);
    // One limit per overlay: an earlier request's limit must not close this one.
    this.cancelLimit?.();
    this.cancelLimit = this.timers.after(LOADING_LIMIT_MS, () => this.hideLoading());
    this.sendRequest(this.gprsService.GetGpsInfo(this.key, this.GprsId ?? ''), {
      skipNetworkCheck: true,
      refused: this.refusedKey,
      failure: (key) => this.load.failed(key),
      result: (reply) => this.takeReply(reply),
    });
  }

  /** A failed request's text in the footer while no address is shown. */
  get failureNote(): string | null {
    return this.load.note(this.deviceAddress === '', null);
  }

  private takeReply(reply: unknown): void {
    this.load.succeeded();
    const position = firstPosition(reply);
    if (!position) {
      this.noPosition();
      return;
    }
    this.deviceAddress = position.address;
    this.DeviceStatus = position.status;
    this.devicegps = [position.lng, position.lat];
    if (this.mapUnavailable || !isDrawable(position)) {
      this.hideLoading();
      return;
    }
    this.showPosition(position);
  }

  /** The page's map area (made with the page, before its start step). */
  protected mapElement(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('.map-area');
  }

  /** The marker picture for the device's state. */
  protected markerIcon(): string {
    return this.DeviceStatus === 1 ? this.onlineIcon : this.offlineIcon;
  }

  /** The back key: the busy overlay closed, then one step back. */
  protected override backStep(): void {
    this.hideLoading();
    this.navCtrl.back();
  }
}
