/*
 * Describes the parameter groups a simulated device reports, by monitor profile. Rows are numeric
 * settings with a default and bounds, mostly built by num, working values given as a wave or
 * derived from the run state, or switch bits that follow the drive. monitorGroups picks and orders
 * the groups: the user group is built on each call to carry the device's version, while the others
 * are shared constants, so a change made to one in place would show up for every device that uses
 * it. The index constants at the end cover the run commands and the IO settings.
 */
import type { GroupTemplate, MonitorProfile, ParamTemplate } from './monitor-types';

/**
 * rw and subname are positional, so a row with a subname has to state rw as well. decimals is
 * given apart from value and has to be kept in step with its text by hand, as in '50.00' with 2.
 * The bit of -1 marks the row as a number, not a switch.
 */
const num = (
  id: number,
  name: string,
  unit: string,
  value: string,
  decimals: number,
  min: number,
  max: number,
  rw = 1,
  subname = '',
): ParamTemplate => ({ id, name, subname, unit, value, decimals, min, max, rw, bit: -1 });

/**
 * A wave without idle falls to 0 when the drive stands, as output frequency and current do, while
 * the bus voltage and temperature keep a standing value. Output Frequency swings between 48.5 -
 * 1.5 = 47 and 50 Hz; the amplitude of 0 and the idle of 50 hold Set Frequency at 50 in both
 * states.
 */
const commonWorking: GroupTemplate = {
  id: 10,
  name: 'Working Data',
  params: [
    {
      id: 7000,
      name: 'Output Frequency',
      unit: 'Hz',
      decimals: 2,
      live: { base: 48.5, amp: 1.5, period: 40 },
    },
    {
      id: 7001,
      name: 'Set Frequency',
      unit: 'Hz',
      decimals: 2,
      live: { base: 50, amp: 0, period: 1, idle: 50 },
    },
    {
      id: 7002,
      name: 'Output Voltage',
      unit: 'V',
      decimals: 0,
      live: { base: 372, amp: 6, period: 25 },
    },
    {
      id: 7003,
      name: 'Output Current',
      unit: 'A',
      decimals: 1,
      live: { base: 12.4, amp: 1.8, period: 17 },
    },
    {
      id: 7004,
      name: 'Bus Voltage',
      unit: 'V',
      decimals: 0,
      live: { base: 538, amp: 4, period: 31, idle: 541 },
    },
    {
      id: 7005,
      name: 'Module Temperature',
      unit: '℃',
      decimals: 1,
      live: { base: 46, amp: 2, period: 120, idle: 31 },
    },
    {
      id: 7006,
      name: 'Output Power',
      unit: 'kW',
      decimals: 2,
      live: { base: 6.1, amp: 0.7, period: 23 },
    },
    {
      id: 7007,
      name: 'Motor Speed',
      unit: 'rpm',
      decimals: 0,
      live: { base: 1455, amp: 40, period: 40 },
    },
  ],
};

/**
 * Several rows share an id, so a switch is identified by id and bit together: 1510 with bit 0 is
 * DI1 and 1511 with bit 0 is RO1. rw is 0 throughout, so these rows are read-only here, unlike
 * their counterparts on the compressor.
 */
const commonIo: GroupTemplate = {
  id: 20,
  name: 'Digital Inputs/Outputs',
  params: [
    { id: 1510, name: 'DI1 Forward Run', rw: 0, bit: 0, io: 'run', nc: 0 },
    { id: 1510, name: 'DI2 Reverse Run', rw: 0, bit: 1, io: 'off', nc: 0 },
    { id: 1510, name: 'DI3 External Fault', rw: 0, bit: 2, io: 'fault', nc: 1 },
    { id: 1510, name: 'DI4 Multi-Speed 1', rw: 0, bit: 3, io: 'blink', nc: 0 },
    { id: 1511, name: 'RO1 Running', rw: 0, bit: 0, io: 'run', nc: 0 },
    { id: 1511, name: 'RO2 Fault Relay', rw: 0, bit: 1, io: 'fault', nc: 0 },
  ],
};

/**
 * A function because the version is supplied by the caller. Row 400 is written out instead of
 * using num, since it has no decimals or bounds. Both ratings pass 0 for rw and are read-only,
 * while the carrier frequency takes the default of 1.
 */
const commonUser = (version: string): GroupTemplate => ({
  id: 40,
  name: 'User Group',
  params: [
    { id: 400, name: 'Software Version', unit: '', value: version, rw: 0, bit: -1 },
    num(401, 'Rated Power', 'kW', '7.5', 1, 0.4, 500, 0),
    num(402, 'Rated Current', 'A', '17.0', 1, 0.1, 1000, 0),
    num(403, 'Carrier Frequency', 'kHz', '4.0', 1, 1, 16),
  ],
});

/**
 * Ids 500 to 502 are used again in compressorProtect for other settings, so an id has a meaning
 * only together with the profile.
 */
const commonProtect: GroupTemplate = {
  id: 50,
  name: 'Protection',
  params: [
    num(500, 'Overcurrent Limit', '%', '150', 0, 50, 200),
    num(501, 'Overvoltage Point', 'V', '760', 0, 600, 800),
    num(502, 'Undervoltage Point', 'V', '350', 0, 200, 450),
    num(503, 'Motor Overload Gain', '', '1.00', 2, 0.2, 10),
  ],
};

/**
 * Rows that share a name stand next to each other and are told apart by subname: 600 and 601 are
 * the two halves of one ramp setting. 605 passes 0 for rw and is the only read-only row.
 */
const commonSettings: GroupTemplate = {
  id: 60,
  name: 'Settings',
  params: [
    num(600, 'Accel/Decel Time', 's', '10.0', 1, 0, 6500, 1, 'Accel Time'),
    num(601, 'Accel/Decel Time', 's', '10.0', 1, 0, 6500, 1, 'Decel Time'),
    num(602, 'Frequency Limit', 'Hz', '50.00', 2, 0, 600, 1, 'Upper Limit'),
    num(603, 'Frequency Limit', 'Hz', '0.00', 2, 0, 600, 1, 'Lower Limit'),
    num(604, 'Start Mode', '', '0', 0, 0, 2, 1, 'Mode'),
    num(605, 'Start Mode', 's', '0.0', 1, 0, 100, 0, 'DC Brake Time'),
  ],
};

/**
 * The first two rows have no wave because their values are worked out from the run state. Both
 * hour counters have amplitude 0 and an idle equal to their base, so they read the same running or
 * stopped. Exhaust Pressure moves between 0.66 and 0.78 MPa, inside the default load and unload
 * pressures of 0.65 and 0.80.
 */
const compressorWorking: GroupTemplate = {
  id: 10,
  name: 'Working Data',
  params: [
    { id: 2000, name: 'Running State', derived: 'stateCode' },
    { id: 2001, name: 'State Picture', derived: 'pictureCode' },
    {
      id: 2002,
      name: 'Exhaust Pressure',
      unit: 'MPa',
      decimals: 2,
      live: { base: 0.72, amp: 0.06, period: 30, idle: 0.05 },
    },
    {
      id: 2003,
      name: 'Exhaust Temperature',
      unit: '℃',
      decimals: 1,
      live: { base: 82, amp: 3, period: 90, idle: 28 },
    },
    {
      id: 2004,
      name: 'Main Motor Current',
      unit: 'A',
      decimals: 1,
      live: { base: 58, amp: 5, period: 13 },
    },
    {
      id: 2005,
      name: 'Fan Motor Current',
      unit: 'A',
      decimals: 1,
      live: { base: 4.2, amp: 0.3, period: 11 },
    },
    {
      id: 2006,
      name: 'Total Running Time',
      unit: 'h',
      decimals: 0,
      live: { base: 12873, amp: 0, period: 1, idle: 12873 },
    },
    {
      id: 2007,
      name: 'Total Loading Time',
      unit: 'h',
      decimals: 0,
      live: { base: 10260, amp: 0, period: 1, idle: 10260 },
    },
  ],
};

/**
 * Rows under 1510 and 1511 are writable and carry the contact setting nc. The row under 1512 has
 * rw 0 and no nc, in keeping with IO_SETTING_INDEXES, which leaves 1512 out.
 */
const compressorIo: GroupTemplate = {
  id: 20,
  name: 'Digital Inputs/Outputs',
  params: [
    { id: 1510, name: 'Emergency Stop', rw: 1, bit: 0, io: 'off', nc: 1 },
    { id: 1510, name: 'Remote Start', rw: 1, bit: 1, io: 'run', nc: 0 },
    { id: 1510, name: 'Motor Over-Heat', rw: 1, bit: 2, io: 'fault', nc: 0 },
    { id: 1510, name: 'Oil Filter Blocked', rw: 1, bit: 3, io: 'off', nc: 0 },
    { id: 1510, name: 'Air Filter Blocked', rw: 1, bit: 4, io: 'off', nc: 0 },
    { id: 1510, name: 'Separator Blocked', rw: 1, bit: 5, io: 'off', nc: 1 },
    { id: 1510, name: 'Phase Sequence', rw: 1, bit: 6, io: 'on', nc: 0 },
    { id: 1511, name: 'Main Contactor', rw: 1, bit: 0, io: 'run', nc: 0 },
    { id: 1511, name: 'Fan Contactor', rw: 1, bit: 1, io: 'blink', nc: 0 },
    { id: 1511, name: 'Fault Output', rw: 1, bit: 2, io: 'fault', nc: 1 },
    { id: 1512, name: 'Star Contactor', rw: 0, bit: 0, io: 'run' },
  ],
};

/**
 * The defaults keep each pair in order, load 0.65 under unload 0.80 and fan stop 70 under fan
 * start 80. The bounds overlap and do not enforce that order.
 */
const compressorUser = (version: string): GroupTemplate => ({
  id: 40,
  name: 'User Group',
  params: [
    { id: 400, name: 'Software Version', unit: '', value: version, rw: 0, bit: -1 },
    num(401, 'Load Pressure', 'MPa', '0.65', 2, 0.1, 1.6),
    num(402, 'Unload Pressure', 'MPa', '0.80', 2, 0.1, 1.6),
    num(403, 'Fan Start Temperature', '℃', '80', 0, 40, 120),
    num(404, 'Fan Stop Temperature', '℃', '70', 0, 30, 110),
  ],
});

/**
 * The alarm default lies below the stop default, 105 against 110, and both are above the running
 * wave's peak of 82 + 3 = 85. The pressure stop of 1.00 likewise clears the 0.78 peak of Exhaust
 * Pressure.
 */
const compressorProtect: GroupTemplate = {
  id: 50,
  name: 'Protection',
  params: [
    num(500, 'Exhaust Temp Alarm', '℃', '105', 0, 60, 130),
    num(501, 'Exhaust Temp Stop', '℃', '110', 0, 60, 135),
    num(502, 'Max Pressure Stop', 'MPa', '1.00', 2, 0.2, 1.6),
  ],
};

const compressorSettings: GroupTemplate = {
  id: 60,
  name: 'Settings',
  params: [
    num(600, 'Star-Delta Delay', 's', '6', 0, 1, 30, 1, 'Star Time'),
    num(601, 'Star-Delta Delay', 's', '2', 0, 0, 10, 1, 'Load Delay'),
    num(602, 'Stop Delay', 's', '10', 0, 0, 600, 1, 'Unload Stop'),
    num(603, 'Stop Delay', 's', '120', 0, 0, 3600, 1, 'Restart Delay'),
  ],
};

/**
 * An idle value may lie outside the running range: PV Voltage runs at 526 to 550 V and stands at
 * 560, and Water Level runs at 11.9 to 12.7 m and stands at 13.1. Daily Energy is a constant 21.7
 * in both states.
 */
const solarWorking: GroupTemplate = {
  id: 10,
  name: 'Working Data',
  params: [
    {
      id: 3000,
      name: 'PV Voltage',
      unit: 'V',
      decimals: 1,
      live: { base: 538, amp: 12, period: 60, idle: 560 },
    },
    {
      id: 3001,
      name: 'PV Current',
      unit: 'A',
      decimals: 2,
      live: { base: 8.4, amp: 0.6, period: 45 },
    },
    {
      id: 3002,
      name: 'Output Frequency',
      unit: 'Hz',
      decimals: 2,
      live: { base: 47.2, amp: 2.3, period: 35 },
    },
    {
      id: 3003,
      name: 'Output Power',
      unit: 'kW',
      decimals: 2,
      live: { base: 4.35, amp: 0.4, period: 45 },
    },
    {
      id: 3004,
      name: 'Pump Flow',
      unit: 'm³/h',
      decimals: 1,
      live: { base: 18.6, amp: 1.2, period: 35 },
    },
    {
      id: 3005,
      name: 'Daily Energy',
      unit: 'kWh',
      decimals: 1,
      live: { base: 21.7, amp: 0, period: 1, idle: 21.7 },
    },
    {
      id: 3006,
      name: 'Water Level',
      unit: 'm',
      decimals: 1,
      live: { base: 12.3, amp: 0.4, period: 300, idle: 13.1 },
    },
  ],
};

/**
 * Bits start again at 0 under each id, so three different rows here have bit 0.
 */
const solarIo: GroupTemplate = {
  id: 20,
  name: 'Digital Inputs/Outputs',
  params: [
    { id: 1510, name: 'Water Tank Full', rw: 1, bit: 0, io: 'off', nc: 0 },
    { id: 1510, name: 'Well Dry', rw: 1, bit: 1, io: 'off', nc: 1 },
    { id: 1510, name: 'Float Switch', rw: 1, bit: 2, io: 'blink', nc: 0 },
    { id: 1511, name: 'Pump Running Output', rw: 1, bit: 0, io: 'run', nc: 0 },
    { id: 1512, name: 'Fault Output', rw: 0, bit: 0, io: 'fault' },
  ],
};

/**
 * Row 402 leaves rw out and is therefore writable, while 401 passes 0 and is read-only.
 */
const solarUser = (version: string): GroupTemplate => ({
  id: 40,
  name: 'User Group',
  params: [
    { id: 400, name: 'Software Version', unit: '', value: version, rw: 0, bit: -1 },
    num(401, 'Pump Rated Power', 'kW', '5.5', 1, 0.4, 75, 0),
    num(402, 'Pump Rated Current', 'A', '12.6', 1, 0.1, 200),
  ],
});

/**
 * The two blocks of three each hold an enable switch, a threshold and a delay, so rows with one
 * name differ in unit and decimals.
 */
const solarSettings: GroupTemplate = {
  id: 60,
  name: 'Settings',
  params: [
    num(600, 'Dry-Run Protection', '', '1', 0, 0, 1, 1, 'Enable'),
    num(601, 'Dry-Run Protection', '%', '30', 0, 0, 100, 1, 'Current Threshold'),
    num(602, 'Dry-Run Protection', 's', '10', 0, 0, 600, 1, 'Delay'),
    num(603, 'Sleep Mode', '', '1', 0, 0, 1, 1, 'Enable'),
    num(604, 'Sleep Mode', 'Hz', '25.00', 2, 0, 50, 1, 'Sleep Frequency'),
    num(605, 'Sleep Mode', 's', '60', 0, 0, 3600, 1, 'Wake Delay'),
    num(606, 'Tank Full Restart', 'min', '30', 0, 0, 600, 1, 'Delay'),
  ],
};

/**
 * Groups 61 and 62 belong to the solar profile alone and follow its Settings group; that profile
 * has no group 50.
 */
const solarPq: GroupTemplate = {
  id: 61,
  name: 'PQ',
  params: [
    num(610, 'Pump Head', 'm', '45', 0, 1, 500),
    num(611, 'Rated Flow', 'm³/h', '20.0', 1, 0.1, 500),
  ],
};

const solarMppt: GroupTemplate = {
  id: 62,
  name: 'MPPT',
  params: [
    num(620, 'MPPT Mode', '', '1', 0, 0, 2),
    num(621, 'Vmpp Reference', 'V', '540', 0, 100, 800),
    num(622, 'Scan Period', 'min', '15', 0, 1, 120),
  ],
};

/** The groups a device of this profile reports, in display order. */
export function monitorGroups(profile: MonitorProfile, version: string): GroupTemplate[] {
  switch (profile) {
    // The other profile gets the full common set here, although codeGroups gives it the same short
    // list as liveOnly.
    case 'common':
    case 'other':
      return [commonWorking, commonIo, commonUser(version), commonProtect, commonSettings];
    case 'compressor':
      return [
        compressorWorking,
        compressorIo,
        compressorUser(version),
        compressorProtect,
        compressorSettings,
      ];
    case 'solar':
      return [solarWorking, solarIo, solarUser(version), solarSettings, solarPq, solarMppt];
    // Neither of these groups carries the version, so the argument has no effect for this profile.
    case 'liveOnly':
      return [commonWorking, commonIo];
    // An empty list instead of undefined lets a caller loop over the result without a check.
    case 'none':
      return [];
  }
}

/** Command parameters written with "0". */
export const RUN_INDEX = 99021;
export const STOP_INDEX = 99023;
export const RESET_INDEX = 99024;
/**
 * These indexes lie above both the monitor ids, which end at 7007, and the function codes, which
 * end at 65799 for P17.07, so the number alone tells a command from a parameter.
 */
export const COMMAND_INDEXES = [RUN_INDEX, STOP_INDEX, RESET_INDEX];
/**
 * Covers the ids whose rows carry an nc value, across the common, compressor and solar IO groups.
 */
export const IO_SETTING_INDEXES = [1510, 1511];
