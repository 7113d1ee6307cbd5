import { RealMonitorReply } from '../../service/gprs.models';
import { fillWorking } from './monitor-fill';
import { MonitorGroupView } from './monitor-state';
import { compressorRule, runFlagRule } from './state-rules';

const STATES = [...Array.from({ length: 21 }, (_, i) => `s${i}`), 'Unknown'];
const GIFS = ['stop', 'unload', 'unload', 'load', 'load', 'start', 'start'];

function working(values: unknown[]): MonitorGroupView[] {
  const groups: MonitorGroupView[] = [
    {
      id: 10,
      name: 'W',
      GroupParam: [0, 1, 2, 3, 4].map((i) => ({ id: i, name: '', unit: '', value: '', rw: 0 })),
    },
  ];
  fillWorking(groups, ['a', 'b', ...values]);
  return groups;
}

describe('state rules', () => {
  it('working values come from DataList entry 2 on; missing entries are empty', () => {
    const groups: MonitorGroupView[] = working([]);
    fillWorking(groups, ['a', 'b', '1', '2', '3']);
    expect(groups[0].GroupParam.map((p) => p.value)).toEqual(['1', '2', '3', '', '']);
  });

  it.each([
    ['3', '3', '', 's3', 'load'],
    ['21', '6', null, 'Unknown', 'start'],
    ['22', '7', undefined, 'Unknown', 'stop'],
    ['99', '1', '', 'Unknown', 'unload'],
    ['x', '-1', '', 'Unknown', 'stop'],
    ['0', '5', 'Fault 12', 'Fault 12', 'start'],
  ])('compressor state %s, picture %s, HostName %j: %s / %s', (state, pic, host, text, gif) => {
    const rule = compressorRule(STATES, GIFS);
    const reply = { HostName: host } as RealMonitorReply;
    expect(rule(reply, working([state, pic]))).toEqual({ text, pic: gif });
  });

  it.each([
    [3, '', 's20', 'run'],
    [2, '', 's0', 'stop'],
    [undefined, '', 's0', 'stop'],
    [1, 'Overload', 'Overload', 'run'],
  ])('RunFlag %j with HostName %j: %s / %s', (runFlag, host, text, pic) => {
    const rule = runFlagRule(STATES, 'run', 'stop');
    expect(rule({ RunFlag: runFlag, HostName: host } as RealMonitorReply, [])).toEqual({
      text,
      pic,
    });
  });
});
