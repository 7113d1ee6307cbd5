import { type ActionTable, deviceParam, intParam } from './context';
import { gpsRecords } from './device-rows';

/** The fixed device of the demonstration map page: known to the position service only. */
export const DEMO_GPS_DEVICE = 19;

const DEMO_GPS = [
  {
    DeviceId: DEMO_GPS_DEVICE,
    LongitudeOld: 113.9383,
    LatitudeOld: 22.5391,
    Longitude: 113.943,
    Latitude: 22.5362,
    Status: 1,
    Address: '深圳市南山区科技园 (demo device 19)',
  },
];

export const gprsdata: ActionTable = {
  gps: (ctx) =>
    intParam(ctx.params, 'id') === DEMO_GPS_DEVICE ? DEMO_GPS : gpsRecords(deviceParam(ctx)),
};
