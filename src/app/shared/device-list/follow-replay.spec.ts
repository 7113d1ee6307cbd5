import { isEarlier, needsReload } from './follow-replay';

describe('isEarlier', () => {
  it.each<[unknown, unknown, boolean]>([
    ['2026-12-31 08:00:00', '2026-12-31 09:00:00', true],
    ['2026-12-31 09:00:00', '2026-12-31 08:00:00', false],
    ['2026-12-31 09:00:00', '2026-12-31 09:00:00', false],
    ['01/01/2016 00:00:00', '2016-01-01 00:00:01', true],
    [null, '01/01/2016 00:00:00', true],
    ['01/01/2016 00:00:00', null, false],
    [null, null, false],
    [undefined, '2026-12-31 09:00:00', false],
    ['2026-12-31 09:00:00', undefined, false],
    ['not a date', '2026-12-31 09:00:00', false],
    [null, 'not a date', false],
  ])('%j before %j: %s', (a, b, expected) => {
    expect(isEarlier(a, b)).toBe(expected);
  });
});

describe('needsReload', () => {
  it.each([
    [true, false, 19, true],
    [true, false, 20, false],
    [true, true, 5, false],
    [false, false, 5, false],
  ])('removed %s, complete %s, %i rows: %s', (removed, touchend, rows, expected) => {
    expect(needsReload(removed, touchend, rows)).toBe(expected);
  });
});
