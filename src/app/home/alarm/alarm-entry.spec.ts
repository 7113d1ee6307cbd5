import { AlarmEntry, alarmEntry } from './alarm-entry';

interface Params {
  get(name: string): unknown;
}

/** Parameters as an in-app navigation hands them on. */
const values = (query: Record<string, unknown>): Params => ({
  get: (name) => query[name] ?? null,
});
/** Parameters read from an address. */
const texts = (query: string): Params => new URLSearchParams(query);
const faults = (faultNum: number | null): AlarmEntry => ({ faults: true, faultNum });
const warnings = (faultNum: number | null): AlarmEntry => ({ faults: false, faultNum });

describe('alarmEntry', () => {
  it.each<[string, Params, AlarmEntry]>([
    ['fault row', values({ alarmFlag: true, faultNum: 46, warnNum: 0 }), faults(46)],
    ['warning row', values({ alarmFlag: false, faultNum: 46, warnNum: 0 }), warnings(46)],
    ['warning row, no faults', values({ alarmFlag: false, faultNum: 0 }), warnings(0)],
    // The popover shows a count as received: one that is no number stands in for nothing.
    ['count that is no number', values({ alarmFlag: false, faultNum: 'many' }), warnings(null)],
    ['null count', values({ alarmFlag: false, faultNum: null }), warnings(null)],
    ['address of the fault row', texts('alarmFlag=true&faultNum=46&warnNum=0'), faults(46)],
    ['address of the warning row', texts('alarmFlag=false&faultNum=46&warnNum=0'), warnings(46)],
    ['address with a blank count', texts('alarmFlag=false&faultNum='), warnings(null)],
    ['address without a count', texts('alarmFlag=false'), warnings(null)],
    ['other flag', texts('alarmFlag=0&faultNum=3'), faults(3)],
    ['no parameters', texts(''), faults(null)],
  ])('%s', (_name, params, entry) => {
    expect(alarmEntry(params)).toEqual(entry);
  });
});
