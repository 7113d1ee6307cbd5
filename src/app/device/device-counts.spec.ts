/*
 * Checks how a counts reply becomes the three label counts: numbers and numeric texts are taken,
 * off-line is the total minus on-line, and an unusable total gives null. Each case starts from
 * shown counts of 4, 1 and 3, so a bad on-line count falls back to 1, as in 10 - 1 = 9.
 */
import { countsAfterReply, DeviceCounts } from './device-counts';

const counts = (allNum: number, onlineNum: number, offlineNum: number): DeviceCounts => ({
  allNum,
  onlineNum,
  offlineNum,
});

describe('countsAfterReply', () => {
  it.each<[string, { total?: unknown; online?: unknown }, DeviceCounts | null]>([
    ['numbers', { total: 10, online: 7 }, counts(10, 7, 3)],
    ['texts that spell numbers', { total: '12', online: '0' }, counts(12, 0, 12)],
    ['a total of 0 is a count', { total: 0, online: 0 }, counts(0, 0, 0)],
    ['an unusable on-line count keeps the shown one', { total: 10, online: 'x' }, counts(10, 1, 9)],
    ['no total', { online: 7 }, null],
    ['a null total', { total: null, online: 7 }, null],
    ['a blank total', { total: ' ', online: 2 }, null],
    ['a total that is no number', { total: 'many', online: 7 }, null],
    ['a total record', { total: { n: 10 }, online: 7 }, null],
  ])('%s', (_name, reply, expected) => {
    expect(countsAfterReply(reply, counts(4, 1, 3))).toEqual(expected);
  });
});
