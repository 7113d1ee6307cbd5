/*
 * Guards the table data that the selection looks up: row counts, order, uniqueness, voltages,
 * limits and label spelling. The lookups lean on these properties, since the first limit that
 * holds a value wins and its index picks the entry of a parallel list. The last test joins the
 * tables with the picture rules.
 */
import { pumpPicture } from './solar-selection';
import {
  BatteryType1,
  BatteryType2,
  DriverType,
  PumpList,
  pList,
  pkList0,
  pkList1,
} from './solar-tables';

describe('solar tables', () => {
  it('hold 198 pumps, sorted and unique by diameter, flow and head', () => {
    expect(PumpList.length).toBe(198);
    expect([4, 6, 8].map((d) => PumpList.filter((r) => r.D === d).length)).toEqual([53, 98, 47]);
    for (let i = 1; i < PumpList.length; i++) {
      const a = PumpList[i - 1];
      const b = PumpList[i];
      // The three columns fold into one number, such as 4001025 for D 4, Q 1, H 25, which orders
      // rows correctly while flow and head stay below 1000. Strictly rising keys rule out
      // duplicates too.
      expect(a.D * 1e6 + a.Q * 1e3 + a.H).toBeLessThan(b.D * 1e6 + b.Q * 1e3 + b.H);
    }
    expect(new Set(PumpList.map((r) => r.PUMP)).size).toBe(80);
    expect(PumpList[0]).toEqual({ D: 4, Q: 1, H: 25, P: 0.92, PUMP: '4QJ3-13', V: 110 });
    expect(PumpList[197]).toEqual({ D: 8, Q: 100, H: 70, P: 30, PUMP: '8SP95-7', V: 380 });
    expect(PumpList.filter((r) => r.P < 0.75 || r.P > 30).map((r) => [r.PUMP, r.P])).toEqual([
      ['8SP77-13', 55],
    ]);
    expect(PumpList.filter((r) => r.PUMP === '4QJ3-14').map((r) => r.P)).toEqual([
      0.95,
      ...Array(11).fill(0.92),
    ]);
  });

  it('give each model one voltage, 110 and 220 only for the listed ones', () => {
    const byCode = new Map<string, Set<number>>();
    for (const r of PumpList) {
      byCode.set(r.PUMP, (byCode.get(r.PUMP) ?? new Set()).add(r.V));
    }
    expect([...byCode.values()].every((v) => v.size === 1)).toBe(true);
    const at = (v: number) => PumpList.filter((r) => r.V === v).map((r) => r.PUMP);
    expect(new Set(at(110))).toEqual(new Set(['4QJ3-13', '4QJ3-14', '4SD6-11']));
    expect(new Set(at(220)).size).toBe(10);
  });

  it('hold 12 drives and 31 and 45 panel arrays with rising limits', () => {
    expect([DriverType.length, pList.length]).toEqual([12, 12]);
    expect([BatteryType1.length, pkList0.length, BatteryType2.length, pkList1.length]).toEqual([
      31, 31, 45, 45,
    ]);
    for (const limits of [pList, pkList0, pkList1]) {
      expect(limits.every((v, i) => i === 0 || v > limits[i - 1])).toBe(true);
    }
    expect([BatteryType1[0], BatteryType1[30], BatteryType2[0], BatteryType2[44]]).toEqual([
      '3PCS(300w,37V)',
      '15*10PCS（300w,37V)',
      '4PCS(260w,30V)',
      '19*10PCS（260w,30V)',
    ]);
    // The full-width bracket from index 5 on, as the labels are written.
    for (const labels of [BatteryType1, BatteryType2]) {
      // The `>=` binds tighter than `===`, so labels 0 to 4 must lack the full-width bracket and
      // the later ones must have it.
      expect(labels.map((l, i) => l.includes('（') === i >= 5).every(Boolean)).toBe(true);
      expect(labels.every((l) => l.endsWith(')'))).toBe(true);
    }
  });

  it('give every pump code a picture, and the drive powers their drives', () => {
    expect(PumpList.filter((r) => pumpPicture(r.PUMP) === null)).toEqual([]);
    // The 55 kW row finds no limit, so index -1 adds undefined to the set, which does not affect
    // the check below.
    const used = new Set(PumpList.map((r) => DriverType[pList.findIndex((limit) => r.P <= limit)]));
    expect(used.has('KP80-C-18K') || used.has('KP80-C-37K')).toBe(false);
  });
});
