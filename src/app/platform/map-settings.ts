/** The map services whose web APIs the map pages load. */
export type MapService = 'baidu' | 'google' | 'amap';

/** Where a map service's loader lies (scheme and host, no path) and the app's key for it. */
export interface MapServiceSetting {
  origin: string;
  key: string;
}

/** The settings as JSON text: a text is put in where it is used, never in a shared chunk. */
declare const MAP_SETTINGS: string | undefined;

/** Without the build settings (unit tests, `ng serve`): the stand-in server, no keys. */
const STAND_IN: MapServiceSetting = { origin: 'http://localhost:8028', key: '' };

/** The build settings of the map services (see scripts/build.mjs). */
export const MAP_SERVICE_SETTINGS: Readonly<Record<MapService, MapServiceSetting>> =
  typeof MAP_SETTINGS === 'string'
    ? JSON.parse(MAP_SETTINGS)
    : { baidu: STAND_IN, google: STAND_IN, amap: STAND_IN };

/** Name of the global callback that every loader calls once its API is ready. */
export const MAP_CALLBACK = 'initMap';

/** The loader's path and its query before the key and the callback. */
const LOADERS: Record<MapService, { path: string; version?: string; keyName: string }> = {
  baidu: { path: '/api', version: '2.0', keyName: 'ak' },
  google: { path: '/maps/api/js', keyName: 'key' },
  amap: { path: '/maps', version: '1.4.1', keyName: 'key' },
};

/**
 * The loader address of `service`: the configured origin, the service's fixed path, then
 * `v` (where the service has one), the key and `callback` "initMap". Only an http(s)
 * origin is taken; anything else gives null and nothing is loaded.
 */
export function mapLoaderUrl(
  service: MapService,
  setting: MapServiceSetting = MAP_SERVICE_SETTINGS[service],
): string | null {
  if (!/^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/.test(setting.origin)) {
    return null;
  }
  const loader = LOADERS[service];
  const query = new URLSearchParams();
  if (loader.version) {
    query.set('v', loader.version);
  }
  query.set(loader.keyName, setting.key);
  query.set('callback', MAP_CALLBACK);
  return `${setting.origin}${loader.path}?${query}`;
}
