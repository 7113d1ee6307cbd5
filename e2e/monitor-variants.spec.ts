import { expect, test, type Locator } from './support/test';

import {
  brief,
  gaps,
  isAction,
  loaded,
  monitorLog,
  openMonitor,
  param,
  shownList,
  shownText,
  waitForCount,
  type OpenOptions,
} from './support/monitor';
import { toast } from './support/app';
import { SIM_DEVICES, resetSim, scriptReplies, simLog } from './support/sim';

/** The flows that both monitor variants share, one table row per variant. */
interface Variant {
  name: string;
  device: OpenOptions;
  /** Requests of the configuration request phase before it gives up. */
  requestLimit: number;
  /** Time the give-up takes at 1000 ms a step, with room. */
  giveUpWithin: number;
  /** A device whose configuration read answers "not yet" a few times. */
  slowRead: OpenOptions;
  /** "Not yet" replies of the slow device on flag 1 and on flag 2. */
  notYet: [number, number];
  /** The group read's `index`, where the variant's journey fixed it. */
  groupIndex?: string;
  /** Live fetches to wait for. */
  liveFetches: number;
  /** What the page shows once the first live values are in. */
  shown: (monitor: Locator) => Promise<void>;
}

const VARIANTS: Variant[] = [
  {
    name: 'common drive',
    device: { id: SIM_DEVICES.compressorOnline, areaId: 2 },
    requestLimit: 5,
    giveUpWithin: 15_000,
    slowRead: { id: SIM_DEVICES.commonSlowRead, areaId: 1 },
    notYet: [1, 2],
    groupIndex: '10',
    liveFetches: 6,
    shown: async (monitor) => {
      const states = shownList('BUSINESS.STATES_LIST');
      await expect(monitor.locator('.state-text')).toHaveText(
        new RegExp(`^${shownText('BUSINESS.STATES')}(${states[0]}|${states[20]})$`),
      );
      await expect(monitor.locator('.state-time')).toHaveText(/^\d\d:\d\d:\d\d$/);
    },
  },
  {
    name: 'solar pump',
    device: { kind: 'solarpump', id: SIM_DEVICES.solarOnline, areaId: 3 },
    requestLimit: 15,
    giveUpWithin: 25_000,
    slowRead: { kind: 'solarpump', id: SIM_DEVICES.solarSlowRead, areaId: 3 },
    notYet: [3, 2],
    liveFetches: 3,
    shown: async (monitor) => {
      await expect(monitor.locator('.state-pic')).toHaveAttribute(
        'src',
        /assets\/imgs\/device\/solar(run\.gif|stop\.png)$/,
      );
    },
  },
];

test.beforeEach(async () => {
  await resetSim();
});

for (const v of VARIANTS) {
  test.describe(v.name, () => {
    test('reads groups, then the configuration in two phases, then polls live values', async ({
      page,
    }) => {
      const monitor = await openMonitor(page, v.slowRead);
      const live = await waitForCount(isAction('realapp', '3'), v.liveFetches);
      const log = (await monitorLog()).filter((e) => e.seq <= live[v.liveFetches - 1].seq);
      const [flag1, flag2] = v.notYet;
      expect(log.map(brief)).toEqual([
        'queryms',
        ...Array(flag1 + 1).fill('realparm:1'),
        ...Array(flag2 + 1).fill('realparm:2'),
        'realapp:1',
        ...Array(v.liveFetches).fill('realapp:3'),
      ]);
      if (v.groupIndex !== undefined) {
        expect(param(log[0], 'index')).toBe(v.groupIndex);
      }
      for (const gap of gaps(log.filter((e) => e.action === 'realparm'))) {
        expect(gap).toBeGreaterThanOrEqual(950);
      }
      for (const gap of gaps(live)) {
        expect(gap).toBeGreaterThanOrEqual(290);
        expect(gap).toBeLessThan(1500);
      }
      await loaded(page);
      await v.shown(monitor);
    });

    test(`the request phase gives up after ${v.requestLimit} "not yet" replies`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await scriptReplies('realparm', [{ kind: 'json', body: { status: 1 } }], 'monitordata', {
        match: { flag: '1' },
        times: 0,
      });
      await openMonitor(page, v.device);
      await expect(toast(page)).toContainText(shownText('BUSINESS.LIST_OUTTIME'), {
        timeout: v.giveUpWithin,
      });
      const log = await simLog();
      expect(log.filter(isAction('realparm', '1'))).toHaveLength(v.requestLimit);
      expect(log.filter(isAction('realapp'))).toHaveLength(0);
    });
  });
}
