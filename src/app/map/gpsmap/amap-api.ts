/** The little of the AMap 1.4.1 web API that the demonstration page calls. */
export interface AMapView {
  plugin(names: string[], loaded: () => void): void;
  addControl(control: unknown): void;
}

export interface AView2DOptions {
  zoom: number;
  center: number[];
  rotateEnable: boolean;
  showBuildingBlock: boolean;
  enableHighAccuracy: boolean;
  convert: boolean;
}

export interface AMapNamespace {
  Map: new (container: HTMLElement, options: { view: unknown }) => AMapView;
  View2D: new (options: AView2DOptions) => unknown;
  ToolBar: new () => unknown;
  Marker: new (options: {
    offset: unknown;
    zIndex: number;
    map: AMapView;
    position?: number[];
  }) => unknown;
  Pixel: new (x: number, y: number) => unknown;
}

/** The API's namespace when loaded, else null. */
export function amap(): AMapNamespace | null {
  const ns = (window as unknown as { AMap?: AMapNamespace }).AMap;
  return typeof ns?.Map === 'function' ? ns : null;
}
