/** The little of the Baidu Maps 2.0 web API that the position page calls. */
export interface BPoint {
  lng: number;
  lat: number;
}

export interface BMapView {
  enableScrollWheelZoom(on: boolean): void;
  addControl(control: unknown): void;
  centerAndZoom(point: BPoint, zoom: number): void;
  panTo(point: BPoint): void;
  addOverlay(overlay: unknown): void;
}

/** The converter's answer: `status` 0 when converted, with the converted points. */
export interface BConvertResult {
  status: number;
  points: BPoint[];
}

export interface BMapNamespace {
  Map: new (container: string | HTMLElement) => BMapView;
  Point: new (lng: number, lat: number) => BPoint;
  Size: new (width: number, height: number) => unknown;
  Icon: new (url: string, size: unknown) => unknown;
  Marker: new (point: BPoint, options: { icon: unknown }) => unknown;
  GeolocationControl: new () => unknown;
  Convertor: new () => {
    translate(
      points: BPoint[],
      from: number,
      to: number,
      callback: (result: BConvertResult) => void,
    ): void;
  };
}

/** The API's namespace when loaded, else null. */
export function bmap(): BMapNamespace | null {
  const ns = (window as unknown as { BMap?: BMapNamespace }).BMap;
  return typeof ns?.Map === 'function' ? ns : null;
}
