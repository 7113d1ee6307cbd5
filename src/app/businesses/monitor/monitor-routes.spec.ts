import { buildMenu, backRoute, childRoute, mapRoute } from './monitor-routes';

describe('monitor routes', () => {
  it.each([
    ['homesearch', 'tabs/home/search/searchresult'],
    ['scan', 'tabs/home/search/searchresult'],
    ['devicesearch', 'tabs/device/search/searchresult'],
    ['device', 'tabs/device'],
    ['home', 'tabs/home'],
    ['', 'tabs/home'],
    ['other', 'tabs/home'],
  ])('back from status %j goes to %s', (status, route) => {
    expect(backRoute(status)).toBe(route);
  });

  it('child pages stay on the side the page was opened from', () => {
    expect(childRoute('compressor', 'scan', 'rwfunctioncode')).toBe(
      'tabs/home/compressor/rwfunctioncode',
    );
    expect(childRoute('solarpump', 'devicesearch', 'hisdata')).toBe(
      'tabs/device/solarpump/hisdata',
    );
  });

  it.each([
    ['device', 'zh', 'tabs/device/compressor/baidumap'],
    ['devicesearch', 'en', 'tabs/device/compressor/googlemap'],
    ['home', 'zh', 'tabs/home/compressor/baidumap'],
    ['', 'es', 'tabs/home/compressor/googlemap'],
  ])('Location from %j on a %s phone opens %s', (status, lang, route) => {
    expect(mapRoute(status, lang)).toBe(route);
  });

  it.each([
    [false, false, [2]],
    [true, false, [1, 2]],
    [false, true, [2, 3, 4, 5]],
    [true, true, [1, 2, 3, 4, 5]],
  ])('menu with location %s and run control %s lists %j', (gps, run, ids) => {
    const menu = buildMenu(gps, run, (key) => key);
    expect(menu.map((m) => m.id)).toEqual(ids);
    expect(menu.filter((m) => m.isjump).map((m) => m.name)).toEqual(gps ? ['BUSINESS.GPS'] : []);
  });
});
