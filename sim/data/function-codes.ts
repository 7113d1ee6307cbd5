/*
 * Builds the parameter menus of a simulated drive: for a monitor profile, codeGroups returns
 * groups of function codes, each code with its default value, bounds and access mode. The rows are
 * short tuples that group turns into full codes, and a row's position decides both its printed
 * number and its index, so moving a row renumbers its neighbours. seedCommon takes the list that
 * codeGroups returned and picks a few indexes out of it by position. The groups are built afresh
 * on each call, so changing one result leaves the next one untouched.
 */
import type { MonitorProfile } from './monitor-types';

/** One drive parameter (function code) as the device holds it. */
export interface CodeTemplate {
  /**
   * Unique within one profile's groups but not across profiles: 61440 is P00.00 on a common drive
   * and A00.00 on a compressor.
   */
  index: number;
  name: string;
  unit: string;
  /** 1 read-only, 0 read and write, 2 not while running, 3 manufacturer, 4 write-only. */
  read: number;
  value: string;
  /**
   * Derived from the way value is written; rangeText prints both bounds with this precision.
   */
  decimals: number;
  /**
   * The read-only codes here carry 0 for both bounds, as they have no range to list.
   */
  min: number;
  max: number;
}

export interface CodeGroupTemplate {
  /**
   * Counts from 1 in display order, leaving 0 to the common group. It is not the number in the
   * code's name: P17 has id 6 on a common drive and id 4 on a solar one.
   */
  id: number;
  text: string;
  codes: CodeTemplate[];
}

/** Name of the device's common group (id 0). */
export const COMMON_GROUP_NAME = 'Common';

/** Function codes live at 0xF000 + group number × 256 + code number, apart from monitor ids. */
const CODE_BASE = 0xf000;

/**
 * Leaving out the last element makes a code read and write, since group fills in 0. The value
 * stays text so that leading and trailing zeros survive, as in 0011 or 50.00.
 */
type Def = [name: string, unit: string, value: string, min: number, max: number, read?: number];

function decimalsOf(value: string): number {
  // Counts the characters after the point: 50.00 has length 5 with its point at 2, giving 5 - 2 -
  // 1 = 2, while 1440 has no point and gives 0.
  const dot = value.indexOf('.');
  return dot < 0 ? 0 : value.length - dot - 1;
}

/** A group "Pnn Title" whose codes are numbered Pnn.00, Pnn.01, … */
function group(id: number, prefix: string, number: number, title: string, defs: Def[]) {
  // The row position n must stay below 256, or the index would run into the next group's. Row 5 of
  // P00 becomes P00.05 with index 61440 + 0 + 5 = 61445, and row 3 of P17 becomes P17.03 with
  // 61440 + 4352 + 3 = 65795.
  const codes = defs.map(([name, unit, value, min, max, read = 0], n): CodeTemplate => {
    const code = `${prefix}${String(number).padStart(2, '0')}.${String(n).padStart(2, '0')}`;
    // The prefix plays no part in the index, so an A group and a P group with the same number
    // would clash inside one profile. From group 16 on, the index is above 65535.
    return {
      index: CODE_BASE + number * 256 + n,
      name: `${code} ${name}`,
      unit,
      read,
      value,
      decimals: decimalsOf(value),
      min,
      max,
    };
  });
  return { id, text: `${prefix}${String(number).padStart(2, '0')} ${title}`, codes };
}

/** Range text as the server lists it, with the value's decimals. */
export function rangeText(code: CodeTemplate): string {
  // Bounds finer than the default value would be rounded, so a default needs at least as many
  // decimals as its bounds: the carrier frequency, 4.0 with bounds 1 and 15, prints as 1.0~15.0.
  return code.read === 1
    ? ''
    : `${code.min.toFixed(code.decimals)}~${code.max.toFixed(code.decimals)}`;
}

/**
 * The row order matters beyond the numbering: COMMON_SEED picks rows 5, 6, 7, 2 and 13 of a
 * profile's first group, which here are the keypad frequency, both ramp times, the maximum
 * frequency and the software version.
 */
const basic = (id: number): CodeGroupTemplate =>
  group(id, 'P', 0, 'Basic Functions', [
    ['Control Mode', '', '2', 0, 2],
    ['Run Command Source', '', '1', 0, 2],
    ['Maximum Frequency', 'Hz', '50.00', 10, 400, 2],
    ['Upper Frequency Limit', 'Hz', '50.00', 0, 400],
    ['Lower Frequency Limit', 'Hz', '0.00', 0, 400],
    ['Keypad Set Frequency', 'Hz', '50.00', 0, 400],
    ['Acceleration Time 1', 's', '10.0', 0, 3600],
    ['Deceleration Time 1', 's', '10.0', 0, 3600],
    ['Running Direction', '', '0', 0, 2],
    ['Carrier Frequency', 'kHz', '4.0', 1, 15, 2],
    ['Motor Parameter Autotune', '', '0', 0, 3, 2],
    ['Restore Parameters', '', '0', 0, 2, 4],
    ['Rated Power of Drive', 'kW', '7.5', 0, 0, 1],
    ['Software Version', '', '7.010', 0, 0, 1],
  ]);

/**
 * Stands second in the common profile, so the [1, 1] entry of COMMON_SEED lands on Starting
 * Frequency, P01.01.
 */
const startStop = (id: number): CodeGroupTemplate =>
  group(id, 'P', 1, 'Start and Stop Control', [
    ['Start Mode', '', '0', 0, 2],
    ['Starting Frequency', 'Hz', '0.50', 0, 50],
    ['Start Frequency Hold Time', 's', '0.0', 0, 50],
    ['Braking Current Before Start', '%', '0.0', 0, 100],
    ['Braking Time Before Start', 's', '0.00', 0, 50],
    ['Stop Mode', '', '0', 0, 1],
    ['DC Braking Start Frequency', 'Hz', '0.00', 0, 50],
    ['DC Braking Current', '%', '0.0', 0, 100],
    ['DC Braking Time', 's', '0.00', 0, 50],
    ['Dead Time of FWD/REV', 's', '0.0', 0, 3600],
    ['Restart After Power Off', '', '0', 0, 1],
    ['Restart Waiting Time', 's', '1.0', 0, 3600],
  ]);

/** Three motors' nameplates: 42 codes, a long group. */
const motors = (id: number, number: number): CodeGroupTemplate => {
  // The group number is passed in because the motors sit at P02 on common drives but at P03 on
  // compressors, where A02 already takes the indexes of number 2.
  const defs: Def[] = [];
  for (const motor of [1, 2, 3]) {
    // Each motor adds 14 rows, so the same setting repeats 14 codes later: the rated power is row
    // 1 for motor 1, row 15 for motor 2 and row 29 for motor 3.
    defs.push(
      [`Motor ${motor} Type`, '', '0', 0, 1, 2],
      [`Motor ${motor} Rated Power`, 'kW', '7.5', 0.1, 3000, 2],
      [`Motor ${motor} Rated Frequency`, 'Hz', '50.00', 0.01, 400, 2],
      [`Motor ${motor} Rated Speed`, 'rpm', '1440', 1, 36000, 2],
      [`Motor ${motor} Rated Voltage`, 'V', '380', 0, 1200, 2],
      [`Motor ${motor} Rated Current`, 'A', '15.4', 0.8, 6000, 2],
      [`Motor ${motor} Stator Resistance`, 'Ω', '0.835', 0.001, 65.535, 3],
      [`Motor ${motor} Rotor Resistance`, 'Ω', '0.756', 0.001, 65.535, 3],
      [`Motor ${motor} Leakage Inductance`, 'mH', '5.31', 0.1, 6553.5, 3],
      [`Motor ${motor} Mutual Inductance`, 'mH', '110.2', 0.1, 6553.5, 3],
      [`Motor ${motor} No-Load Current`, 'A', '5.2', 0.1, 6553.5],
      [`Motor ${motor} Overload Protection`, '', '1', 0, 2],
      [`Motor ${motor} Overload Coefficient`, '%', '100.0', 20, 120],
      [`Motor ${motor} Temperature Sensor`, '', '0', 0, 3],
    );
  }
  return group(id, 'P', number, 'Motor Parameters', defs);
};

const inputs = (id: number): CodeGroupTemplate =>
  group(id, 'P', 5, 'Input Terminals', [
    ['S1 Terminal Function', '', '1', 0, 63],
    ['S2 Terminal Function', '', '4', 0, 63],
    ['S3 Terminal Function', '', '7', 0, 63],
    ['S4 Terminal Function', '', '0', 0, 63],
    ['Terminal Filter Time', 's', '0.010', 0, 1],
    ['Terminal Control Mode', '', '0', 0, 3],
    ['AI1 Lower Limit', 'V', '0.00', 0, 10],
    ['AI1 Upper Limit', 'V', '10.00', 0, 10],
    ['AI1 Filter Time', 's', '0.100', 0, 10],
    ['Terminal State', '', '0000', 0, 0, 1],
  ]);

const protection = (id: number, number: number): CodeGroupTemplate =>
  group(id, 'P', number, 'Protection', [
    ['Phase Loss Protection', '', '11', 0, 11],
    ['Overvoltage Stall', '', '1', 0, 1],
    ['Overvoltage Stall Point', '%', '136', 120, 150],
    ['Current Limit', '', '1', 0, 1],
    ['Current Limit Level', '%', '160.0', 50, 200],
    ['Undervoltage Point', 'V', '380', 200, 440],
    ['Fault Auto Reset Times', '', '0', 0, 10],
    ['Fault Reset Interval', 's', '1.0', 0.1, 100],
    ['Last Fault Type', '', '0', 0, 0, 1],
  ]);

/**
 * These readings are fixed text, unlike the waves that describe the monitor's working values.
 */
const monitoring = (id: number, number: number): CodeGroupTemplate =>
  group(id, 'P', number, 'Monitoring', [
    ['Output Frequency', 'Hz', '48.52', 0, 0, 1],
    ['Output Voltage', 'V', '372', 0, 0, 1],
    ['Output Current', 'A', '12.4', 0, 0, 1],
    ['Bus Voltage', 'V', '538', 0, 0, 1],
    ['Module Temperature', '℃', '46.0', 0, 0, 1],
    ['Running Time', 'h', '1284', 0, 0, 1],
    ['Power Consumption', 'kWh', '9621.5', 0, 0, 1],
    ['Input Terminal State', '', '0011', 0, 0, 1],
  ]);

/**
 * The A groups use numbers 0 to 2 and the motors follow as P03, which keeps the four index ranges
 * apart.
 */
const compressorGroups = (): CodeGroupTemplate[] => [
  group(1, 'A', 0, 'System Settings', [
    ['Start Mode', '', '0', 0, 2],
    ['Remote Control', '', '1', 0, 1],
    ['Loading Pressure', 'MPa', '0.65', 0.1, 1.6],
    ['Unloading Pressure', 'MPa', '0.80', 0.1, 1.6],
    ['Pressure Sensor Range', 'MPa', '1.60', 1, 4, 3],
    ['Star-Delta Time', 's', '6', 1, 60, 2],
    ['Unload Stop Time', 'min', '20', 1, 120],
    ['Restart Delay', 's', '100', 10, 600],
    ['Controller Address', '', '1', 1, 247],
    ['Controller Version', '', '7.010', 0, 0, 1],
  ]),
  group(2, 'A', 1, 'Temperature Control', [
    ['Fan Start Temperature', '℃', '85', 40, 110],
    ['Fan Stop Temperature', '℃', '75', 30, 100],
    ['High Temperature Warning', '℃', '105', 80, 120],
    ['High Temperature Stop', '℃', '110', 80, 125],
    ['Low Temperature Lockout', '℃', '2', -20, 10],
    ['Exhaust Temperature', '℃', '82', 0, 0, 1],
    ['Oil Temperature', '℃', '78', 0, 0, 1],
  ]),
  group(3, 'A', 2, 'Maintenance Timers', [
    ['Oil Filter Hours', 'h', '2000', 0, 9999],
    ['Air Filter Hours', 'h', '2000', 0, 9999],
    ['Separator Hours', 'h', '4000', 0, 9999],
    ['Lubricant Hours', 'h', '4000', 0, 9999],
    ['Grease Hours', 'h', '2000', 0, 9999],
    ['Total Running Hours', 'h', '5621', 0, 0, 1],
    ['Loaded Hours', 'h', '4310', 0, 0, 1],
    ['Reset Maintenance', '', '0', 0, 5, 4],
  ]),
  motors(4, 3),
];

const solarGroups = (): CodeGroupTemplate[] => {
  // Created inside the function because the loops below append to it; a shared array would grow by
  // 32 rows on each call.
  const pump: Def[] = [
    ['Solar Pump Mode', '', '1', 0, 2],
    ['Vmpp Voltage Reference', 'V', '540.0', 0, 1000],
    ['MPPT Upper Voltage', 'V', '650.0', 0, 1000],
    ['MPPT Lower Voltage', 'V', '420.0', 0, 1000],
    ['Minimum Running Frequency', 'Hz', '15.00', 0, 50],
    ['Weak Light Sleep Frequency', 'Hz', '12.00', 0, 50],
    ['Weak Light Wake Delay', 's', '300', 0, 3600],
    ['Dry Run Current', '%', '30.0', 0, 100],
    ['Dry Run Delay', 's', '60', 0, 3600],
    ['Full Tank Delay', 's', '30', 0, 3600],
    ['Water Level Sensor', '', '0', 0, 2],
    ['Grid Supply Switch', '', '0', 0, 1, 2],
    ['Panel Count Per String', '', '18', 1, 40, 3],
  ];
  // Sixteen speed steps and their durations make the group long (45 codes).
  for (let step = 0; step < 16; step++) {
    // The 13 rows above put step 0 at P15.13 and step 15 at P15.28.
    pump.push([`Step ${step} Frequency`, 'Hz', '50.00', 0, 50]);
  }
  // A second loop keeps the frequencies together, so a step's time lies 16 codes after its
  // frequency, from P15.29 to P15.44.
  for (let step = 0; step < 16; step++) {
    pump.push([`Step ${step} Time`, 's', '0.0', 0, 6553.5]);
  }
  return [
    basic(1),
    group(2, 'P', 15, 'Solar Pump Control', pump),
    group(3, 'P', 16, 'MPPT Settings', [
      ['MPPT Mode', '', '1', 0, 2],
      ['MPPT Step', 'V', '2.0', 0.1, 20],
      ['MPPT Interval', 's', '1.0', 0.1, 10],
      ['Open Circuit Voltage', 'V', '612.0', 0, 0, 1],
      ['PV Input Power', 'kW', '4.62', 0, 0, 1],
      ['Daily Water Output', 'm³', '36.8', 0, 0, 1],
      ['Total Water Output', 'm³', '8815.2', 0, 0, 1],
      ['PV Input Current', 'A', '8.6', 0, 0, 1],
    ]),
    monitoring(4, 17),
  ];
};

/** Parameter groups in display order by monitor profile; the common group is not among them. */
export function codeGroups(profile: MonitorProfile): CodeGroupTemplate[] {
  // There is no default case: a profile added to MonitorProfile needs its own case here, or the
  // function would return undefined for it at run time.
  switch (profile) {
    case 'common':
      return [
        basic(1),
        startStop(2),
        motors(3, 2),
        inputs(4),
        protection(5, 11),
        monitoring(6, 17),
      ];
    case 'compressor':
      return compressorGroups();
    case 'solar':
      return solarGroups();
    case 'other':
    case 'liveOnly':
      // P09 holds no codes: a group that lists nothing.
      return [basic(1), motors(2, 2), group(3, 'P', 9, 'Reserved', [])];
    case 'none':
      return [];
  }
}

/** Positions, in the group list, of the codes seeded into the common group. */
const COMMON_SEED: [group: number, code: number][] = [
  [0, 5],
  [0, 6],
  [0, 7],
  [0, 2],
  [0, 13],
  [1, 1],
];

/** The indexes of the common group at start: a few codes of the first groups. */
export function seedCommon(groups: CodeGroupTemplate[]): number[] {
  // Keeps the order of COMMON_SEED, not index order. A position the profile lacks gives undefined
  // and is dropped: a compressor's first group has ten rows and so no row 13, which leaves five
  // indexes, and an empty group list gives none.
  return COMMON_SEED.map(([g, c]) => groups[g]?.codes[c]?.index).filter(
    (index): index is number => index !== undefined,
  );
}
