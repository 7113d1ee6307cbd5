/**
 * The back key pressed while the scan page opens, on a phone whose CPU is slowed six times: the
 * press belongs to the scan page (or cancels its opening), never to the page under it.
 */
import { type Page } from '@playwright/test';

import { pressBack, seedSignedIn, shownPage, waitForAnimations } from './support/app';
import { expect, test } from './support/camera-test';
import { resetSim, simAccount } from './support/sim';
import { zh } from './support/texts';

// The camera sees no code.
test.use({ qrText: '' });

/** Moments of the first press after the tap on the scan button, in ms. */
const PRESS_MOMENTS = [0, 10, 20, 40, 80, 160, 320, 640];

interface Opener {
  name: string;
  /** Opens the page with the scan button and prepares what must survive the scan. */
  open(page: Page): Promise<void>;
  scanButton(page: Page): string;
  /** Where the user is once the scan has been left. */
  url: RegExp;
  /** The page is as it was before the scan. */
  expectUnchanged(page: Page): Promise<void>;
}

const form = (page: Page) => shownPage(page, 'app-device');
const field = (page: Page, name: string) =>
  form(page).locator(`.edit-row[data-field="${name}"] input`);

/** The device form at `path` (`query` its parameters), its name typed over before the scan. */
function formOpener(tab: string, query: string, title: string, code: string): Opener {
  const url = `/tabs/${tab}/device?${query}`;
  return {
    name: `the device form under the ${tab} tab`,
    async open(page) {
      await page.goto(url);
      await expect(form(page).locator('[data-field="devCode"]').first()).toBeVisible();
      if (query.includes('addItem=0')) {
        // The hub opens a record to view; its header button turns it into an edit.
        await expect(form(page).locator('.view-row[data-field="devCode"] .view-value')).toHaveText(
          code,
        );
        await form(page).locator('.state-button').click();
      }
      await field(page, 'devname').fill('Typed Name');
    },
    scanButton: () => 'app-device.ion-page:not(.ion-page-hidden) .scan-button',
    url: new RegExp(`${url.replace(/[?]/g, '\\?')}$`),
    async expectUnchanged(page) {
      await expect(form(page).locator('ion-title')).toHaveText(zh(title));
      await expect(field(page, 'devname')).toHaveValue('Typed Name');
      await expect(field(page, 'devCode')).toHaveValue(code);
    },
  };
}

const OPENERS: Opener[] = [
  formOpener('manager', 'deviceID=1001&addItem=0', 'MAN_DEV.MODIFY_DEV', 'INV100107'),
  formOpener('home', 'deviceID=9002&addItem=1&status=scan', 'MAN_DEV.ADD_DEV', ''),
  {
    name: 'the home tab',
    async open(page) {
      await page.addInitScript(() => localStorage.setItem('guidflag', 'true'));
      await page.goto('/tabs/home');
      await expect(shownPage(page, 'gprs-home')).toBeVisible();
    },
    scanButton: () => 'gprs-home.ion-page:not(.ion-page-hidden) .scan-button',
    url: /\/tabs\/home$/,
    async expectUnchanged(page) {
      await expect(shownPage(page, 'gprs-home')).toBeVisible();
      await expect(page.locator('ion-tab-bar')).toBeVisible();
    },
  },
];

/** Counts the camera tracks still live, whoever opened them. */
async function watchCameraTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      tracks.push(...stream.getVideoTracks());
      return stream;
    };
    (window as unknown as Record<string, unknown>)['__liveTracks'] = () =>
      tracks.filter((t) => t.readyState === 'live').length;
  });
}

const liveTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as Record<string, () => number>)['__liveTracks']());

/**
 * Waits until the press has been made and taken, no navigation runs, no transition runs and
 * the scan page is either gone or fully shown (and not being left); true when it is shown.
 */
async function settle(page: Page): Promise<boolean> {
  const handle = await page.waitForFunction(() => {
    const w = window as unknown as Record<string, unknown>;
    const keys = w['__gprsBackKey'] as { waiting: number; navigating: boolean };
    if (w['__pressed'] !== true || keys.waiting > 0 || keys.navigating) {
      return null;
    }
    if (document.getAnimations().some((a) => a.playState === 'running')) {
      return null;
    }
    const scan = document.querySelector('app-scan');
    if (scan === null) {
      return 'gone';
    }
    const shown = location.pathname === '/scan' && scan.matches('.ion-page:not(.ion-page-hidden)');
    return shown ? 'shown' : null;
  });
  return (await handle.jsonValue()) === 'shown';
}

test.beforeEach(async () => {
  await resetSim();
});

for (const opener of OPENERS) {
  test.describe(`the scan button of ${opener.name}, back pressed while the scan page opens`, () => {
    for (const moment of PRESS_MOMENTS) {
      test(`${moment} ms after the tap`, async ({ page, context }) => {
        await context.grantPermissions(['camera']);
        await seedSignedIn(page, simAccount('admin'));
        await watchCameraTracks(page);
        await opener.open(page);
        await waitForAnimations(page);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });

        await page.evaluate(
          ([selector, ms]) => {
            (document.querySelector(selector) as HTMLElement).click();
            setTimeout(() => {
              document.dispatchEvent(new Event('backbutton'));
              (window as unknown as Record<string, unknown>)['__pressed'] = true;
            }, ms);
          },
          [opener.scanButton(page), moment] as const,
        );

        // Whatever the first press met, at most three more presses on the shown scan page.
        for (let press = 0; press < 3 && (await settle(page)); press++) {
          await pressBack(page);
        }

        await expect(page).toHaveURL(opener.url);
        await expect(page.locator('app-scan')).toHaveCount(0);
        await opener.expectUnchanged(page);
        await expect.poll(() => liveTracks(page)).toBe(0);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      });
    }
  });
}
