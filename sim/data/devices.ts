import { HEAD_OFFICE } from './accounts';
import type { MonitorProfile } from './monitor-types';

/**
 * One reported position, with longitude and latitude in degrees and the address as text.
 */
export interface GpsSeed {
  lng: number;
  lat: number;
  address: string;
}

export interface DeviceSeed {
  DeviceId: number;
  DeviceName: string;
  DeviceNumber: string;
  ClientName: string;
  TypeName: string;
  /**
   * Industry of the device: 1, 2, 3 or 100. It selects the default profile and version.
   */
  AreaId: number;
  /**
   * 1 on line, 2 off line. This differs from link, where 2 means on line and 0 off line.
   */
  OnlineFlag: number;
  /**
   * 0 for GPRS, 1 for WiFi.
   */
  CommType: number;
  /**
   * Signal strength as text. The off-line devices in the list below carry '0'.
   */
  Signal: string;
  /** Minutes between the last report and the moment the server (re)starts. */
  minutesAgo: number;
  running: boolean;
  /** Fault text reported as `HostName`; empty when none. */
  fault: string;
  /** `OnLineFlag` answered when live monitoring starts: 2 on line, 1 module only, 0 off line. */
  link: number;
  version: string;
  profile: MonitorProfile;
  /** Extra "not yet" replies before the configuration read is sent (flag 1) and delivered (flag 2). */
  readSteps: { request: number; fetch: number };
  /**
   * May be empty, as for device 1013, or hold several positions, as for device 1201.
   */
  gps: GpsSeed[];
}

/**
 * What a row may set apart from the defaults; device() fills in each field left out.
 */
interface Extras {
  running?: boolean;
  fault?: string;
  link?: number;
  version?: string;
  profile?: MonitorProfile;
  readSteps?: { request: number; fetch: number };
  gps?: GpsSeed[];
}

/**
 * Default profile by AreaId. Single devices depart from it through extras: 1301 is in area 100 but
 * has 'liveOnly' instead of 'other'.
 */
export const AREA_PROFILE: Record<number, MonitorProfile> = {
  1: 'common',
  2: 'compressor',
  3: 'solar',
  100: 'other',
};
/**
 * Default version by AreaId. Record<number, string> lets a missing key pass the type check, and
 * devices of such an area would then get undefined, so a new area needs an entry here and in
 * AREA_PROFILE.
 */
export const AREA_VERSION: Record<number, string> = {
  1: '7010',
  2: '7010',
  3: '8120',
  100: '7010',
};

// Positions near each client's site; each device sits a little apart from the others.
const SITES: Record<string, GpsSeed> = {
  [HEAD_OFFICE]: { lng: 113.9437, lat: 22.5329, address: 'No. 8 Keji Road, Nanshan, Shenzhen' },
  'Sunfield Farms': { lng: 116.9921, lat: 36.6512, address: 'Sunfield Farms, Licheng, Jinan' },
  'Riverside Water Works': {
    lng: 114.3055,
    lat: 30.5928,
    address: 'Riverside Water Works, Jiang’an, Wuhan',
  },
  'Northwind Air Systems': {
    lng: 121.4737,
    lat: 31.2304,
    address: 'Northwind Air Systems, Minhang, Shanghai',
  },
  'Metro Textiles': { lng: 120.1551, lat: 30.2741, address: 'Metro Textiles, Xiaoshan, Hangzhou' },
  'Harbor Logistics': {
    lng: 120.3826,
    lat: 36.0671,
    address: 'Harbor Logistics, Huangdao, Qingdao',
  },
};

/**
 * Makes one seed from its row. Defaults are applied with ??, so a given 0, '' or [] is kept and
 * only a missing extra is filled in. Without a link of its own, a device on line gets 2 and one
 * off line gets 0; device 1303 is on line but sets link 1, module only. The device number is
 * 1800000 plus the id: 1001 becomes 1801001.
 */
function device(
  DeviceId: number,
  AreaId: number,
  DeviceName: string,
  ClientName: string,
  TypeName: string,
  OnlineFlag: number,
  CommType: number,
  Signal: string,
  minutesAgo: number,
  extras: Extras = {},
): DeviceSeed {
  // Undefined for a client without an entry in SITES. That matters only when extras.gps is
  // missing: reading site.lng would then throw while the module loads. A new client with devices
  // therefore needs a site, or a gps list on each of its devices.
  const site = SITES[ClientName];
  // Shifts the device east and south of its site by the last two digits of its id. Device 1001
  // gets 0.0013 degrees, so Metro Textiles' 120.1551, 30.2741 becomes 120.1564, 30.2728. Ids with
  // the same last two digits, such as 1003 and 1303, get the same shift.
  const step = (DeviceId % 100) * 0.0013;
  return {
    DeviceId,
    DeviceName,
    DeviceNumber: String(1800000 + DeviceId),
    ClientName,
    TypeName,
    AreaId,
    OnlineFlag,
    CommType,
    Signal,
    minutesAgo,
    running: extras.running ?? false,
    fault: extras.fault ?? '',
    link: extras.link ?? (OnlineFlag === 1 ? 2 : 0),
    version: extras.version ?? AREA_VERSION[AreaId],
    profile: extras.profile ?? AREA_PROFILE[AreaId],
    readSteps: extras.readSteps ?? { request: 0, fetch: 0 },
    gps: extras.gps ?? [{ lng: site.lng + step, lat: site.lat - step, address: site.address }],
  };
}

/**
 * Short names for the OnlineFlag and CommType columns, which keep the rows below readable.
 */
const ON = 1;
const OFF = 2;
const GPRS = 0;
const WIFI = 1;
/**
 * In minutes, as minutesAgo expects: 3 * DAY is 4320.
 */
const DAY = 24 * 60;
/**
 * One object shared by many rows. device() only reads from it, so the rows do not affect each
 * other.
 */
const run = { running: true };

/**
 * The hundreds of the id follow the area: 10xx for area 1, 11xx for 2, 12xx for 3 and 13xx for
 * 100. Ids must be unique, since the control interface finds a device by its id alone. Several
 * rows exist for a special case: 1005 and 1210 delay the configuration read through readSteps,
 * 1102 has a version other than its area's, and 1302 has the profile 'none'. Changing such a row
 * changes what can be tried out with it.
 */
export const DEVICES: DeviceSeed[] = [
  // Common drives (industry 1)
  device(1001, 1, 'Line 1 Main Drive', 'Metro Textiles', 'KD600-4T-7.5G', ON, GPRS, '27', 1, run),
  device(1002, 1, 'Line 1 Winder', 'Metro Textiles', 'KD600-4T-11G', ON, WIFI, '21', 3, run),
  device(1003, 1, 'Line 2 Main Drive', 'Metro Textiles', 'KD600-4T-7.5G', ON, GPRS, '19', 6),
  device(1004, 1, 'Cooling Tower Fan', 'Riverside Water Works', 'KD600-4T-15G', ON, GPRS, '24', 9, {
    fault: 'Overcurrent during acceleration',
  }),
  device(1005, 1, 'Intake Pump 1', 'Riverside Water Works', 'KD600-4T-22G', ON, GPRS, '15', 12, {
    running: true,
    readSteps: { request: 1, fetch: 2 },
  }),
  device(
    1006,
    1,
    'Intake Pump 2',
    'Riverside Water Works',
    'KD600-4T-22G',
    OFF,
    GPRS,
    '0',
    26 * 60,
  ),
  device(1007, 1, 'Mixer Drive', 'Metro Textiles', 'KD300-2S-1.5G', OFF, WIFI, '0', 3 * DAY),
  device(1008, 1, 'Conveyor A', 'Harbor Logistics', 'KD600-4T-5.5G', ON, GPRS, '28', 15, run),
  device(1009, 1, 'Conveyor B', 'Harbor Logistics', 'KD600-4T-5.5G', ON, GPRS, '22', 18),
  device(1010, 1, '水泵站 3号', 'Riverside Water Works', 'KD600-4T-30G', ON, GPRS, '17', 21, run),
  device(1011, 1, 'Boiler Feed Pump', 'Metro Textiles', 'KD600-4T-11G', OFF, GPRS, '0', 9 * DAY),
  device(1012, 1, 'Extruder Drive', 'Metro Textiles', 'KD600-4T-37G', ON, WIFI, '25', 24, run),
  device(1013, 1, 'Spare Drive & Test', HEAD_OFFICE, 'KD300-2S-0.75G', ON, GPRS, '12', 27, {
    gps: [],
  }),
  device(1014, 1, 'Old Lathe Drive', 'Metro Textiles', 'KD300-4T-3.7G', OFF, GPRS, '0', 40 * DAY),

  // Air compressors (industry 2)
  device(1101, 2, 'Compressor A1', 'Northwind Air Systems', 'KZ-AC37', ON, GPRS, '26', 2, run),
  device(1102, 2, 'Compressor A2', 'Northwind Air Systems', 'KZ-AC37', ON, GPRS, '20', 4, {
    running: true,
    version: '6850',
  }),
  device(1103, 2, 'Compressor B1', 'Northwind Air Systems', 'KZ-AC55', OFF, GPRS, '0', 5 * 60),
  device(1104, 2, 'Compressor B2', 'Northwind Air Systems', 'KZ-AC55', ON, WIFI, '23', 7),
  device(1105, 2, 'Workshop Compressor', 'Metro Textiles', 'KZ-AC22', ON, GPRS, '18', 10, {
    fault: 'Exhaust temperature high',
  }),
  device(1106, 2, 'Paint Line Compressor', 'Harbor Logistics', 'KZ-AC22', OFF, WIFI, '0', 2 * DAY),
  device(1107, 2, 'Compressor C1', 'Northwind Air Systems', 'KZ-AC75', ON, GPRS, '29', 13, run),
  device(1108, 2, 'Compressor C2', 'Northwind Air Systems', 'KZ-AC75', ON, GPRS, '14', 16),
  device(1109, 2, 'Dock Compressor', 'Harbor Logistics', 'KZ-AC37', OFF, GPRS, '0', 6 * DAY),
  device(1110, 2, 'Compressor D1', 'Northwind Air Systems', 'KZ-AC90', ON, GPRS, '24', 19, run),
  device(1111, 2, 'Backup Compressor', HEAD_OFFICE, 'KZ-AC22', OFF, GPRS, '0', 14 * DAY),
  device(1112, 2, 'Lab Compressor', 'Riverside Water Works', 'KZ-AC11', ON, WIFI, '27', 22),

  // Solar pumps (industry 3)
  device(1201, 3, 'Solar Pump North', 'Sunfield Farms', 'KD100S-4T-5.5G', ON, GPRS, '25', 5, {
    running: true,
    gps: [
      { lng: 116.9921, lat: 36.6512, address: 'North field well, Sunfield Farms, Jinan' },
      { lng: 116.9935, lat: 36.6521, address: 'Sunfield Farms pump house, Jinan' },
    ],
  }),
  device(1202, 3, 'Solar Pump East', 'Sunfield Farms', 'KD100S-4T-4.0G', ON, WIFI, '22', 8),
  device(1203, 3, 'Solar Pump South', 'Sunfield Farms', 'KD100S-4T-5.5G', OFF, GPRS, '0', 3 * 60),
  device(1204, 3, 'Solar Pump West', 'Sunfield Farms', 'KD100S-2S-2.2G', ON, GPRS, '16', 11, {
    fault: 'PV input undervoltage',
  }),
  device(1205, 3, 'Orchard Well 1', 'Sunfield Farms', 'KD100S-4T-7.5G', ON, GPRS, '20', 14, run),
  device(1206, 3, 'Orchard Well 2', 'Sunfield Farms', 'KD100S-4T-7.5G', OFF, WIFI, '0', 4 * DAY),
  device(
    1207,
    3,
    'River Intake Solar',
    'Riverside Water Works',
    'KD100S-4T-11G',
    ON,
    GPRS,
    '23',
    17,
    run,
  ),
  device(
    1208,
    3,
    'Village Tank Pump',
    'Riverside Water Works',
    'KD100S-2S-1.5G',
    OFF,
    GPRS,
    '0',
    8 * DAY,
  ),
  device(1209, 3, 'Greenhouse Pump', 'Sunfield Farms', 'KD100S-2S-2.2G', ON, GPRS, '19', 20, run),
  device(1210, 3, 'Cattle Trough Pump', 'Sunfield Farms', 'KD100S-2S-1.5G', ON, GPRS, '13', 23, {
    readSteps: { request: 3, fetch: 2 },
  }),
  device(1211, 3, 'Pond Aerator', 'Sunfield Farms', 'KD100S-2S-0.75G', OFF, GPRS, '0', 20 * DAY),
  device(1212, 3, 'Demo Solar Kit', HEAD_OFFICE, 'KD100S-2S-2.2G', ON, WIFI, '28', 26, run),

  // Other industries (100)
  device(1301, 100, 'Ventilation Unit 1', 'Harbor Logistics', 'KD-HV-4T-7.5G', ON, GPRS, '21', 28, {
    running: true,
    profile: 'liveOnly',
  }),
  device(1302, 100, 'Gate Controller', 'Harbor Logistics', 'KD-GC-2S-0.4G', ON, GPRS, '18', 30, {
    profile: 'none',
  }),
  device(1303, 100, 'Elevator Drive', 'Metro Textiles', 'KD-EL-4T-11G', ON, GPRS, '9', 32, {
    link: 1,
  }),
  device(1304, 100, 'HVAC Chiller', 'Metro Textiles', 'KD-HV-4T-15G', ON, WIFI, '24', 34, run),
  device(1305, 100, 'Crane Hoist', 'Harbor Logistics', 'KD-CR-4T-18.5G', OFF, GPRS, '0', DAY),
  device(1306, 100, 'Car Wash Pump', HEAD_OFFICE, 'KD-GP-2S-2.2G', ON, GPRS, '17', 36),
  device(
    1307,
    100,
    'Fountain Pump',
    'Riverside Water Works',
    'KD-GP-2S-1.5G',
    OFF,
    WIFI,
    '0',
    30 * DAY,
  ),
  device(1308, 100, 'Test Bench', HEAD_OFFICE, 'KD-GP-4T-5.5G', ON, GPRS, '30', 38, run),
  device(1309, 100, 'Sawmill Drive', 'Metro Textiles', 'KD-GP-4T-22G', OFF, GPRS, '0', 11 * DAY),
  device(1310, 100, 'Packing Machine', 'Harbor Logistics', 'KD-GP-2S-1.5G', ON, GPRS, '11', 40),
];

/**
 * Display names under the same four keys as AREA_PROFILE and AREA_VERSION; an area added to those
 * needs its name here.
 */
export const AREA_NAMES: Record<number, string> = {
  1: 'Common',
  2: 'Air Compressor',
  3: 'Solar Pump',
  100: 'Other',
};
