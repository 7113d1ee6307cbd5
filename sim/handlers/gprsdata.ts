import { type ActionTable, deviceParam } from './context';
import { gpsRecords } from './device-rows';

export const gprsdata: ActionTable = {
  gps: (ctx) => gpsRecords(deviceParam(ctx)),
};
