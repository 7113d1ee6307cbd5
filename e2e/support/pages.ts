/**
 * Every page of the app, each opened as a user reaches it and shown with its content, for the
 * journeys that check all pages alike (touch sizes, accessibility). A page may list further
 * states (a group opened, edit mode, a picture viewer); each is checked like the page itself.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { navigateInApp, seedSignedIn, shownPage, waitForAnimations } from './app';
import { hub, hubRows, openHubSegment } from './forms';
import { loaded, openMonitor } from './monitor';
import { SIM_DEVICES, simAccount } from './sim';

export interface PageState {
  name: string;
  /** Brings the shown page into this state; returns the part to check. */
  reach: (page: Page, shown: Locator) => Promise<Locator>;
}

/** A control that opens and closes a part of the page (its first match is tapped). */
export interface PageToggle {
  control: string;
  /** What shows only while the control has it open. */
  shows: string;
}

export interface PageCase {
  name: string;
  /** Opens the page; returns it once its content is there. */
  open: (page: Page) => Promise<Locator>;
  states?: PageState[];
  /** Controls whose size the app's own design fixes (never a finger's size). */
  fixedSize?: string[];
  toggles?: PageToggle[];
}

const admin = simAccount('admin');
const COMPRESSOR = { id: SIM_DEVICES.compressorOnline, areaId: 2 };
const MONITOR_CHILD = '/tabs/device/compressor';
const MAP_QUERY = `deviceID=${COMPRESSOR.id}&deviceName=Compressor%20A1&deviceNumber=1801101`;

/** Signed in as admin past the start pages, with a few remembered searches. */
async function signedIn(page: Page): Promise<void> {
  await seedSignedIn(page, admin);
  await page.addInitScript(() => {
    localStorage.setItem('guidflag', 'true');
    localStorage.setItem('hisname', JSON.stringify(['Pump', 'x']));
    localStorage.setItem('deviceHis', JSON.stringify(['Drive', 'y']));
  });
}

/** The shown page of `selector` once `ready` inside it is visible and nothing moves. */
async function settled(page: Page, selector: string, ready: string): Promise<Locator> {
  const shown = shownPage(page, selector);
  await expect(shown.locator(ready).first()).toBeVisible();
  await waitForAnimations(page);
  return shown;
}

/** Opens `path` (signed in) by a full load. */
function byUrl(path: string, selector: string, ready: string) {
  return async (page: Page) => {
    await signedIn(page);
    await page.goto(path);
    return settled(page, selector, ready);
  };
}

/** Opens `path` from inside the running app, after the compressor monitor of device 1101. */
function fromMonitor(path: string, selector: string, ready: string) {
  return async (page: Page) => {
    await signedIn(page);
    await openMonitor(page, COMPRESSOR);
    await loaded(page);
    await navigateInApp(page, path);
    return settled(page, selector, ready);
  };
}

/** Opens a hub segment, then the first row's form. */
function hubForm(segment: string, firstRow: string, selector: string) {
  return async (page: Page) => {
    await signedIn(page);
    await openHubSegment(page, admin, segment, firstRow);
    await hubRows(page).first().click();
    return settled(page, selector, 'ion-list');
  };
}

/** A state reached by tapping `control`, checked once `ready` shows. */
function tap(name: string, control: string, ready: string): PageState {
  return {
    name,
    reach: async (page, shown) => {
      await shown.locator(control).first().click();
      await expect(shown.locator(ready).first()).toBeVisible();
      await waitForAnimations(page);
      return shown;
    },
  };
}

export const PAGES: PageCase[] = [
  {
    name: 'guide',
    open: async (page) => {
      await page.goto('/guide');
      return settled(page, 'app-guide', '.slides');
    },
    // The Enter button is 35 px high by design.
    fixedSize: ['ion-button.enter-btn'],
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await page.addInitScript(() => localStorage.setItem('guidflag', 'true'));
      await page.goto('/login');
      return settled(page, 'gprs-login', 'ion-button.login-btn');
    },
  },
  {
    name: 'account switch',
    open: async (page) => {
      await signedIn(page);
      await page.addInitScript(
        ([name]) => {
          localStorage.setItem('currentUser', JSON.stringify({ userName: name }));
          localStorage.setItem('userlist', JSON.stringify([{ userName: name }]));
        },
        [admin.userName],
      );
      await page.goto('/tabs/about');
      await expect(shownPage(page, 'gprs-about')).toBeVisible();
      await navigateInApp(page, '/relogin');
      return settled(page, 'gprs-relogin', 'ion-item.add-row');
    },
  },
  {
    name: 'home tab',
    open: byUrl('/tabs/home', 'gprs-home', 'ion-item.device-row'),
  },
  {
    name: 'alarm list',
    open: byUrl('/tabs/home/alarm?alarmFlag=true&faultNum=0&warnNum=0', 'app-alarm', '.alarm-row'),
  },
  {
    name: 'search',
    open: byUrl('/tabs/home/search?status=home', 'gprs-search', '.chip'),
  },
  {
    name: 'search result',
    open: async (page) => {
      const search = await byUrl('/tabs/home/search?status=home', 'gprs-search', '.chip')(page);
      await search.locator('ion-searchbar input').fill('Pump');
      await search.locator('ion-searchbar input').press('Enter');
      return settled(page, 'gprs-searchresult', 'ion-item.device-row');
    },
  },
  {
    name: 'scan',
    open: async (page) => {
      await page.context().grantPermissions(['camera']);
      const home = await byUrl('/tabs/home', 'gprs-home', 'ion-item.device-row')(page);
      // Opened as a user does: a forward step from the home tab.
      await home.locator('.scan-button').click();
      await expect(page).toHaveURL(/\/scan\?status=scan$/);
      // The scan line moves for as long as the page shows.
      await expect(page.locator('app-scan .viewfinder')).toBeVisible();
      await expect(page.locator('app-scan')).not.toHaveClass(/ion-page-invisible/);
      // The tabs stay under it, hidden, as after a user's tap (a popstate drops them).
      await expect(page.locator('gprs-tabs')).toHaveClass(/ion-page-hidden/);
      return page.locator('app-scan');
    },
  },
  {
    name: 'device tab',
    open: byUrl('/tabs/device', 'gprs-device', 'ion-item.device-row'),
  },
  {
    name: 'compressor monitor',
    open: async (page) => {
      await signedIn(page);
      const monitor = await openMonitor(page, COMPRESSOR);
      await loaded(page);
      await waitForAnimations(page);
      return monitor;
    },
    states: ['40', '20'].map((group) =>
      tap(`group ${group}`, `[data-group="${group}"]`, `[data-group="${group}"] ~ *`),
    ),
    toggles: [{ control: '[data-group="40"]', shows: '[data-group="40"] + .param' }],
  },
  {
    name: 'solar pump monitor',
    open: async (page) => {
      await signedIn(page);
      const monitor = await openMonitor(page, {
        kind: 'solarpump',
        id: SIM_DEVICES.solarOnline,
        areaId: 3,
      });
      await loaded(page);
      await waitForAnimations(page);
      return monitor;
    },
  },
  {
    name: 'function codes',
    open: fromMonitor(
      `${MONITOR_CHILD}/rwfunctioncode?deviceID=${COMPRESSOR.id}`,
      'app-rwfunctioncode',
      '.code-row',
    ),
    states: [tap('a code open', '.code-name', '.value-line')],
    toggles: [
      { control: '.code-name', shows: '.value-line' },
      { control: '.fcode-menu button', shows: '.menu-panel.opened' },
    ],
  },
  {
    name: 'history data',
    open: fromMonitor(
      `${MONITOR_CHILD}/hisdata?gprsId=${COMPRESSOR.id}`,
      'app-hisdata',
      '.data-row',
    ),
  },
  {
    name: 'history faults',
    open: fromMonitor(
      `${MONITOR_CHILD}/hisfault?gprsId=${SIM_DEVICES.commonFault}`,
      'app-hisfault',
      '.record',
    ),
    states: [tap('a record open', '.record', '.snapshot-row')],
    toggles: [{ control: '.fault-record .row-toggle', shows: '.snapshot' }],
  },
  {
    name: 'device information',
    open: fromMonitor(
      `${MONITOR_CHILD}/deviceinfo?deviceID=${COMPRESSOR.id}`,
      'app-deviceinfo',
      '.info-row',
    ),
  },
  {
    name: 'Baidu map',
    open: fromMonitor(`${MONITOR_CHILD}/baidumap?${MAP_QUERY}`, 'app-baidumap', '.device-name'),
  },
  {
    name: 'Google map',
    open: fromMonitor(`${MONITOR_CHILD}/googlemap?${MAP_QUERY}`, 'app-googlemap', '.device-name'),
  },
  {
    name: 'position demo map',
    open: byUrl(`/gpsmap?deviceID=${COMPRESSOR.id}`, 'app-gpsmap', '.map-box'),
  },
  {
    name: 'hub',
    open: byUrl('/tabs/manager', 'gprs-manager', 'ion-item.hub-row'),
    // The hub's search field keeps its own 42 px height.
    fixedSize: ['input.searchbar-input'],
    states: [
      {
        name: 'search input',
        reach: async (page, shown) => {
          await shown.locator('ion-searchbar.list-search input').click();
          await expect(shown.locator('.history-item').first()).toBeVisible();
          await waitForAnimations(page);
          return shown;
        },
      },
      tap('search result', '.history-item', '.result-line'),
      tap('accounts', 'ion-segment-button[value="1"]', '.add-button'),
    ],
  },
  {
    name: 'device form',
    open: byUrl(
      `/tabs/manager/device?deviceID=${SIM_DEVICES.commonOnline}&addItem=0`,
      'app-device',
      '.view-row',
    ),
    states: [tap('edit mode', 'ion-button.state-button', 'ion-input')],
  },
  {
    name: 'account form',
    open: hubForm('1', 'admin', 'app-user'),
    // The view list's password row is an input too.
    states: [tap('edit mode', 'ion-button.header-action', '.edit-list')],
  },
  {
    name: 'client form',
    open: hubForm('2', '', 'app-client'),
    states: [tap('edit mode', 'ion-button.header-action', 'ion-input')],
  },
  {
    name: 'role page',
    open: async (page) => {
      await signedIn(page);
      await page.goto('/tabs/manager');
      await expect(hub(page).locator('ion-segment')).toBeVisible();
      await navigateInApp(page, '/tabs/manager/role');
      return settled(page, 'app-role', 'ion-item.role-row');
    },
    states: [
      tap('a role open', 'ion-item.role-row', 'ion-item.limit-line'),
      tap('a new role', 'ion-button.add-role', 'ion-item.choose-line'),
    ],
    toggles: [{ control: 'ion-item.role-row .row-toggle', shows: 'ion-item.limit-title' }],
  },
  {
    name: 'about tab',
    open: byUrl('/tabs/about', 'gprs-about', '.menu-row'),
  },
  {
    name: 'language',
    open: byUrl('/tabs/about/language', 'app-language', '.lang-en'),
  },
  {
    name: 'password change',
    open: byUrl('/tabs/about/modifypassword', 'app-modifypassword', '.old-field'),
  },
  {
    name: 'common faults',
    open: byUrl('/tabs/about/commonfault', 'app-commonfault', '.fault-row'),
    states: [tap('a fault open', '.fault-row', '.fault-detail')],
    toggles: [{ control: '.fault-row .row-toggle', shows: '.fault-detail' }],
  },
  {
    name: 'help',
    open: byUrl('/tabs/about/gprshelp', 'app-gprshelp', '.topic-row'),
    states: [tap('a topic open', '.topic-row', '.topic-body')],
    toggles: [{ control: '.topic-row .row-toggle', shows: '.topic-body' }],
  },
  {
    name: 'download code',
    open: byUrl('/tabs/about/qrdownload', 'app-qrdownload', 'img'),
  },
  {
    name: 'solar tool',
    open: byUrl('/tabs/about/solartool', 'app-solartool', 'ion-select'),
    states: [
      tap('result', 'ion-button.view-model', 'ion-item.result-pump'),
      {
        name: 'picture viewer',
        reach: async (page, shown) => {
          await shown.locator('ion-item.result-pump').click();
          const viewer = page.locator('gprs-photo-viewer');
          await expect(viewer.locator('img.photo-viewer-image')).toBeVisible();
          await waitForAnimations(page);
          return viewer;
        },
      },
    ],
  },
];
