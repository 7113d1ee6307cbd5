import { GprsConstants } from '../config/gprsconstants';

/** A segment of the hub: `GprsConstants.deviceType` 0, `userType` 1, `clientType` 2. */
export type SegmentId = 0 | 1 | 2;

/** The segment selected at start: the first one the account may see, else the client one. */
export function firstSegment(showDevice: boolean, showUser: boolean): SegmentId {
  if (showDevice) {
    return GprsConstants.deviceType as SegmentId;
  }
  return (showUser ? GprsConstants.userType : GprsConstants.clientType) as SegmentId;
}

/** A segment control value (text or number); anything unknown counts as the client segment. */
export function toSegment(value: unknown): SegmentId {
  const n = Number(value);
  return n === 0 || n === 1 ? n : 2;
}

/** Per segment: search placeholder, result line, delete question and history key. */
interface SegmentTexts {
  searchLabel: string;
  resultLabel: string;
  deleteAlert: string;
  history: string;
}

const TEXTS: Record<SegmentId, SegmentTexts> = {
  0: {
    searchLabel: 'MANAGER.SEARCH_DEVICE',
    resultLabel: 'MANAGER.DEVICE_RES',
    deleteAlert: 'MANAGER.DEVICE_ALERT',
    history: GprsConstants.deviceHistory,
  },
  1: {
    searchLabel: 'MANAGER.SEARCH_USER',
    resultLabel: 'MANAGER.USER_RES',
    deleteAlert: 'MANAGER.USER_ALERT',
    history: GprsConstants.userHistory,
  },
  2: {
    searchLabel: 'MANAGER.SEARCH_CLIENT',
    resultLabel: 'MANAGER.CLIENT_RES',
    deleteAlert: 'MANAGER.CLIENT_ALERT',
    history: GprsConstants.clientHistory,
  },
};

export function segmentTexts(segment: number): SegmentTexts {
  return TEXTS[toSegment(segment)];
}
