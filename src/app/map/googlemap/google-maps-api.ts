/** The little of the Google Maps web API that the position page calls. */
export interface GLatLng {
  lat(): number;
  lng(): number;
}

export interface GMapOptions {
  center: GLatLng;
  zoom: number;
  mapTypeId: string;
  scrollwheel: boolean;
}

export interface GMarkerOptions {
  position: GLatLng;
  map: unknown;
  icon: string;
  draggable: boolean;
}

export interface GoogleMapsNamespace {
  LatLng: new (lat: number, lng: number) => GLatLng;
  Map: new (element: HTMLElement, options: GMapOptions) => unknown;
  Marker: new (options: GMarkerOptions) => unknown;
  MapTypeId: { ROADMAP: string };
}

/** The API's namespace when loaded, else null. */
export function googleMaps(): GoogleMapsNamespace | null {
  const ns = (window as unknown as { google?: { maps?: GoogleMapsNamespace } }).google?.maps;
  return typeof ns?.Map === 'function' ? ns : null;
}
