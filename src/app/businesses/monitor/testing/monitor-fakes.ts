import { HeldServer } from '../../../shared/testing/held-server';
import { MonitorApi } from '../monitor-port';
import { MonitorGroupView } from '../monitor-state';

type MonitorOp = keyof Omit<MonitorApi, 'formatTime'>;

/** A server that holds every request until the test answers it, in order. */
export class FakeServer extends HeldServer<MonitorOp> {
  readonly api: MonitorApi = {
    names: () => this.hold('names', []),
    params: (flag) => this.hold('params', [flag]),
    real: (flag) => this.hold('real', [flag]),
    write: (paramId, value) => this.hold('write', [paramId, value]),
    query: (paramId) => this.hold('query', [paramId]),
    cancel: (paramId) => this.hold('cancel', [paramId]),
    formatTime: (time) => `local ${time}`,
  };

  /** Answers the oldest open request; it must be of `op`. */
  override answer(op: MonitorOp, body: unknown): void {
    this.first(op).reply(body);
  }

  failNext(): void {
    this.open[0]?.fail();
  }
}

/** A small device: working group, IO group of four items, one configuration group. */
export function groupsFixture(): MonitorGroupView[] {
  return [
    {
      id: 10,
      name: 'Working',
      GroupParam: [
        { id: 2000, name: 'State', unit: '', value: '0', rw: 0 },
        { id: 2001, name: 'Picture', unit: '', value: '0', rw: 0 },
        { id: 2002, name: 'Pressure', unit: 'MPa', value: '0', rw: 0 },
      ],
    },
    {
      id: 20,
      name: 'IO',
      GroupParam: [
        { id: 1510, name: 'A', unit: '', value: 0, rw: 1 },
        { id: 1510, name: 'B', unit: '', value: 0, rw: 1 },
        { id: 1511, name: 'C', unit: '', value: 0, rw: 1 },
        { id: 1510, name: 'D', unit: '', value: 0, rw: 1 },
      ],
    },
    {
      id: 40,
      name: 'User',
      GroupParam: [
        { id: 400, name: 'Version', unit: '', value: '100', rw: 0 },
        { id: 401, name: 'Load', unit: 'MPa', value: '0.65', rw: 1 },
      ],
    },
  ];
}
