/** One fault a device reported today; the list is newest first. */
export interface FaultSeed {
  DeviceId: number;
  Content: string;
}

const fault = (DeviceId: number, Content: string): FaultSeed => ({ DeviceId, Content });

const OC_ACC = 'Overcurrent during acceleration';
const EXHAUST = 'Exhaust temperature high';
const PV_LOW = 'PV input undervoltage';

/**
 * Today's faults, newest first. Some devices fault more than once, on the same page and
 * across pages, so that the alarm list's one-row-per-device rule shows; 46 faults from 30
 * devices fill two pages and part of a third.
 */
export const TODAY_FAULTS: FaultSeed[] = [
  fault(1004, OC_ACC),
  fault(1105, EXHAUST),
  fault(1204, PV_LOW),
  fault(1001, 'Overvoltage at constant speed'),
  fault(1004, OC_ACC),
  fault(1008, 'Motor overload'),
  fault(1101, 'Oil separator pressure difference high'),
  fault(1201, 'Dry-run protection'),
  fault(1105, EXHAUST),
  fault(1303, 'Communication lost with the controller'),
  fault(1009, 'Output phase loss'),
  fault(1204, PV_LOW),
  fault(1107, 'Discharge pressure high'),
  fault(1205, 'Water tank full'),
  fault(1004, 'Undervoltage'),
  fault(1012, 'Heatsink overheat'),
  fault(1301, 'Fan failure'),
  fault(1102, 'Motor overload'),
  fault(1209, 'Dry-run protection'),
  fault(1010, 'Input phase loss'),
  // Page 2
  fault(1105, 'Air filter blocked'),
  fault(1003, 'Ground fault'),
  fault(1207, 'PV input overvoltage'),
  fault(1110, 'Discharge pressure high'),
  fault(1004, OC_ACC),
  fault(1304, 'Compressor short-cycling'),
  fault(1202, 'Dry-run protection'),
  fault(1013, 'Encoder signal lost'),
  fault(1308, 'External fault input'),
  fault(1201, 'Water tank full'),
  fault(1112, 'Oil temperature high'),
  fault(1306, 'Motor overload'),
  fault(1002, 'Overcurrent at constant speed'),
  fault(1210, PV_LOW),
  fault(1104, 'Drain valve fault'),
  fault(1310, 'Undervoltage'),
  fault(1005, 'Overvoltage during deceleration'),
  fault(1204, PV_LOW),
  fault(1212, 'Motor overload'),
  fault(1108, 'Motor overload'),
  // Page 3
  fault(1302, 'Communication lost with the controller'),
  fault(1004, 'Undervoltage'),
  fault(1105, EXHAUST),
  fault(1107, 'Oil separator pressure difference high'),
  fault(1001, 'Motor overload'),
  fault(1209, 'Water tank full'),
];
