import {
  type ActionTable,
  containsText,
  deviceParam,
  intParam,
  pageOf,
  Refusal,
  requirePermission,
} from './context';
import { deviceInfo, driveCode, listItem } from './device-rows';
import { clientRow } from './record-rows';

/** `type`: an industry id, 0 for every industry. */
function industryFilter(params: URLSearchParams): (areaId: number) => boolean {
  const type = intParam(params, 'type');
  return (areaId) => type === 0 || areaId === type;
}

/** Start-page pictures by set ("GUIDE.FLAG"), each path relative to the server address. */
const GUIDE_IMAGES: Record<string, string[]> = {
  '1': ['upload/guide/1/g1.png', 'upload/guide/1/g2.png', 'upload/guide/1/g3.png'],
  '2': ['upload/guide/2/g1.png', 'upload/guide/2/g2.png', 'upload/guide/2/g3.png'],
};

/** The picture list request: `keyImg` alone, without key or action; an unknown set has none. */
export function guideImages(params: URLSearchParams): string[] | undefined {
  if (params.has('action') || !params.has('keyImg')) {
    return undefined;
  }
  return [...(GUIDE_IMAGES[params.get('keyImg') ?? ''] ?? [])];
}

export const clientdata: ActionTable = {
  total: ({ state, account }) => ({
    total: state.visibleDevices(account).filter((d) => account.follows.has(d.DeviceId)).length,
  }),

  attention: (ctx) => {
    const { state, account } = ctx;
    const rows = state.visibleDevices(account).filter((d) => account.follows.has(d.DeviceId));
    return pageOf(ctx, rows).map((d) => listItem(d, account));
  },

  list: (ctx) => {
    const { state, account, params } = ctx;
    const online = intParam(params, 'online');
    if (![0, 1, 2].includes(online)) {
      throw new Refusal('Invalid parameter: online');
    }
    const inIndustry = industryFilter(params);
    const rows = state
      .visibleDevices(account)
      .filter((d) => inIndustry(d.AreaId))
      .filter((d) => online === 0 || (online === 1) === (d.OnlineFlag === 1));
    return pageOf(ctx, rows).map((d) => listItem(d, account));
  },

  count: ({ state, account, params }) => {
    const inIndustry = industryFilter(params);
    const rows = state.visibleDevices(account).filter((d) => inIndustry(d.AreaId));
    return { total: rows.length, online: rows.filter((d) => d.OnlineFlag === 1).length };
  },

  /**
   * Every visible device whose name, GPRS code, client or drive code contains the text, blanks
   * around it ignored (a scanned code arrives untrimmed).
   */
  find: ({ state, account, params }) => {
    const text = (params.get('content') ?? '').trim();
    return state
      .visibleDevices(account)
      .filter((d) => containsText(text, [d.DeviceName, d.DeviceNumber, d.ClientName, driveCode(d)]))
      .map((d) => listItem(d, account));
  },

  /** The account's own client and those below it, paged, in id order. */
  sonList: (ctx) => {
    requirePermission(ctx, 6);
    const { state, account } = ctx;
    return pageOf(ctx, state.manageableClients(account)).map((c) => clientRow(state, account, c));
  },

  /** Every manageable client whose name or superior's name contains `content`. */
  findclient: (ctx) => {
    requirePermission(ctx, 6);
    const { state, account, params } = ctx;
    const text = params.get('content') ?? '';
    return state
      .manageableClients(account)
      .map((c) => clientRow(state, account, c))
      .filter((row) => containsText(text, [row.ClientName, row.PreClientName]));
  },

  device: (ctx) => deviceInfo(deviceParam(ctx)),
};
