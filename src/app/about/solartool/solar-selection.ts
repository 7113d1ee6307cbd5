import {
  BatteryType1,
  BatteryType2,
  DriverType,
  PumpList,
  dTypeList,
  kTypeList,
  pList,
  pkList0,
  pkList1,
} from './solar-tables';

const PICTURES = 'assets/imgs/solarpump/';

/** The distinct values of `pick` over the rows that pass `keep`, in table order. */
function distinct(keep: (r: (typeof PumpList)[number]) => boolean, pick: 'Q' | 'H'): number[] {
  const values: number[] = [];
  for (const row of PumpList) {
    if (keep(row) && !values.includes(row[pick])) {
      values.push(row[pick]);
    }
  }
  return values;
}

/** The flows the table holds for diameter `d`, rising. */
export function flowsFor(d: number): number[] {
  return distinct((r) => r.D === d, 'Q');
}

/** The heads the table holds for diameter `d` and flow `q`, rising. */
export function headsFor(d: number, q: number): number[] {
  return distinct((r) => r.D === d && r.Q === q, 'H');
}

/** The pump of an exact (D, Q, H) match, or null. */
export function findPump(d: number, q: number, h: number): { code: string; power: number } | null {
  const row = PumpList.find((r) => r.D === d && r.Q === q && r.H === h);
  return row ? { code: row.PUMP, power: row.P } : null;
}

/** The first entry whose limit holds `value` (limits rising); null when none does. */
function firstWithin(limits: readonly number[], value: number): number | null {
  const i = limits.findIndex((limit) => value <= limit);
  return i < 0 ? null : i;
}

/** The drive for pump power `p`: the first whose limit holds it; none above the last limit. */
export function driverFor(p: number): string | null {
  const i = firstWithin(pList, p);
  return i === null ? null : DriverType[i];
}

/**
 * The panel array for the array power `pk` (pump power times coefficient, compared as the
 * double-precision product it is) and panel type `type`; none above the type's last limit.
 */
export function panelsFor(pk: number, type: number): string | null {
  const [limits, labels] = type === 0 ? [pkList0, BatteryType1] : [pkList1, BatteryType2];
  const i = firstWithin(limits, pk);
  return i === null ? null : labels[i];
}

/** Pump picture rules in order: the first whose text occurs in the code wins. */
const PUMP_PICTURES: readonly [readonly string[], string][] = [
  [['4SP2', '4SPM2'], '4/A.jpg'],
  [['4SP3', '4SPM3'], '4/B.jpg'],
  [['4SP5', '4SPM5'], '4/C.jpg'],
  [['4SP8', '4SPM8'], '4/D.jpg'],
  [['4QJ3', '4SD6'], 'otherPump.png'],
  [['6SP17', '6SPM17'], '6/A.jpg'],
  [['6SP30', '6SPM30'], '6/B.jpg'],
  [['6SP46', '6SPM46'], '6/C.jpg'],
  [['6SP60', '6SPM60'], '6/D.jpg'],
  [['8SP77'], '8/A.jpg'],
  [['8SP95'], '8/B.jpg'],
  // The 4-inch series 14 has its own picture too.
  [['4SP14', '4SPM14'], '4/E.jpg'],
];

export function pumpPicture(code: string | null | undefined): string | null {
  if (!code) {
    return null;
  }
  const rule = PUMP_PICTURES.find(([texts]) => texts.some((t) => code.includes(t)));
  return rule ? PICTURES + rule[1] : null;
}

export function driverPicture(model: string | null | undefined): string | null {
  if (!model) {
    return null;
  }
  if (model.includes('KP70')) {
    return `${PICTURES}KP70.jpg`;
  }
  if (model.includes('KP80')) {
    return `${PICTURES}KP80.jpg`;
  }
  return null;
}

export function panelPicture(label: string | null | undefined): string | null {
  return label ? `${PICTURES}Panel.png` : null;
}

/**
 * The selection state with its cascade: choosing a diameter rebuilds the flow list, and a flow
 * the head list, each one deferred step later (`defer`), choosing its first entry. While a
 * rebuild is pending (`changeList`) flow choices are ignored.
 */
export class SolarSelection {
  readonly dTypeList = dTypeList;
  readonly kTypeList = kTypeList;
  curDType = dTypeList[0];
  qTypeList: number[] = [];
  curQType = 0;
  hTypeList: number[] = [];
  curHType = 0;
  curKType = kTypeList[0];
  curPType = 0;
  changeList = true;
  curPump: string | undefined;
  curDriver: string | undefined;
  curBattery: string | undefined;

  constructor(private readonly defer: (step: () => void) => void) {}

  /** Start values: diameter 4, coefficient 1.1, panel type 0, then the flow list. */
  start(): void {
    this.curDType = dTypeList[0];
    this.curKType = kTypeList[0];
    this.curPType = 0;
    this.changeList = true;
    this.getQTypeList();
  }

  getQTypeList(): void {
    this.qTypeList = [];
    this.defer(() => {
      for (const q of flowsFor(this.curDType)) {
        if (!this.qTypeList.includes(q)) {
          this.qTypeList.push(q);
        }
      }
      this.curQType = this.qTypeList[0];
      this.getHTypeList();
    });
  }

  getHTypeList(): void {
    this.hTypeList = [];
    this.defer(() => {
      for (const h of headsFor(this.curDType, this.curQType)) {
        if (!this.hTypeList.includes(h)) {
          this.hTypeList.push(h);
        }
      }
      this.curHType = this.hTypeList[0];
      this.changeList = false;
    });
  }

  dTypeChange(value: unknown): void {
    this.curDType = Number(value);
    this.changeList = true;
    this.getQTypeList();
  }

  qTypeChange(value: unknown): void {
    if (this.changeList) {
      return;
    }
    this.curQType = Number(value);
    this.changeList = true;
    this.getHTypeList();
  }

  hTypeChange(value: unknown): void {
    this.curHType = Number(value);
  }

  kTypeChange(value: unknown): void {
    this.curKType = Number(value);
  }

  pTypeChange(value: unknown): void {
    this.curPType = Number(value);
  }

  /** The pump of the current choices: sets `curPump` and gives its power (0 for no match). */
  getPumpType(): number {
    const pump = findPump(this.curDType, this.curQType, this.curHType);
    if (!pump) {
      return 0;
    }
    this.curPump = pump.code;
    return pump.power;
  }

  /** Beyond the last drive limit no drive is proposed (an empty line). */
  getDriverType(pValue: number): void {
    this.curDriver = driverFor(pValue) ?? '';
  }

  /** Beyond the last limit of the panel type no array is proposed (an empty line). */
  getBatteryType(pkValue: number): void {
    this.curBattery = panelsFor(pkValue, this.curPType) ?? '';
  }

  /** Computes the three proposals from the current choices. */
  showResult(): void {
    const p = this.getPumpType();
    this.getDriverType(p);
    if (this.curDriver === '') {
      // No drive holds the pump, so no array is proposed for it either.
      this.curBattery = '';
      return;
    }
    this.getBatteryType(p * this.curKType);
  }
}
