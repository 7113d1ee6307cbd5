/*
 * Checks where the back step leads for a scan visit and for hub visits with and without a save.
 * The numeric ids 1001 and 1 come back as text in the query parameters.
 */
import { blankRecord } from './device-record';
import { backTarget } from './device-mode';

describe('device form modes', () => {
  const saved = {
    ...blankRecord(),
    devId: 1001,
    devname: 'Main Drive X',
    devNumber: '1801001',
    devClient: 'Metro Textiles',
    devType: 'KD600',
    devBusinessId: 1,
  };

  // The scan case has a saved record too, proving that the status is tested before the save.
  it.each([
    ['a scan visit, also after a save', 'scan', saved, { path: '/tabs/home' }],
    ['a hub visit without a save', null, null, { path: '/tabs/manager' }],
    [
      'a hub visit with a save: the saved values',
      null,
      saved,
      {
        path: '/tabs/manager',
        queryParams: {
          action: 'deviceChange',
          ID: '1001',
          Name: 'Main Drive X',
          Number: '1801001',
          Client: 'Metro Textiles',
          Type: 'KD600',
          AreaId: '1',
        },
      },
    ],
  ])('back step of %s', (_what, status, lastSaved, target) => {
    expect(backTarget(status, lastSaved)).toEqual(target);
  });
});
