/*
 * Checks the frame around the pages: the start-up route and language, the single toast, the tab
 * bar with its separate page stacks, and the back key on a tab root. State is seeded through init
 * scripts or seedSignedIn before the first goto, since the app reads it while starting. Sub-pages
 * are opened inside the app, which keeps the stacks alive where a reload would drop them. Back
 * presses usually wait for the animations to end; the busy-phone test sends its press early on
 * purpose.
 */
import { expect, test } from './support/test';

import {
  goOffline,
  minimiseCount,
  navigateInApp,
  pressBack,
  seedSignedIn,
  shownPage,
  toast,
  waitForAnimations,
} from './support/app';
import { resetSim, simAccount, waitForRequest } from './support/sim';
import { zh } from './support/texts';

const HINT = zh('COMMON.TOAST.APPMIN');
const NETWORK = zh('COMMON.ERROR.NETWORK');

test.beforeEach(async () => {
  await resetSim();
});

test.describe('start-up', () => {
  // Phone language and the value stored for it. fr-FR stands for a language without texts of its
  // own, which falls back to en.
  for (const [locale, stored] of [
    ['en-US', 'en'],
    ['zh-CN', 'zh'],
    ['fr-FR', 'en'],
  ] as const) {
    test.describe(`phone language ${locale}`, () => {
      test.use({ locale });

      // The stored value and the shown texts are separate matters: an en-US phone stores en and
      // still gets the zh table.
      test(`first start stores "${stored}" and shows the "zh" texts`, async ({ page }) => {
        // Collects the file names requested under /assets/i18n/, such as zh.json. The listener is
        // attached before goto, or the start-up fetch would be missed.
        const tables: string[] = [];
        page.on('request', (r) => {
          const m = /\/assets\/i18n\/([^/?]+)$/.exec(new URL(r.url()).pathname);
          if (m) {
            tables.push(m[1]);
          }
        });
        await seedSignedIn(page, simAccount('admin'));
        await page.goto('/tabs');
        await expect(page).toHaveURL(/\/tabs\/home$/);
        await expect(page.locator('ion-tab-button').first()).toContainText(zh('TABS.HOME'));
        expect(await page.evaluate(() => localStorage.getItem('LangSet'))).toBe(stored);
        // Only the "zh" table is fetched, once.
        expect(tables).toEqual(['zh.json']);
      });
    });
  }

  test('a stored language is kept, also the empty text', async ({ page }) => {
    await page.addInitScript(() => {
      // The script runs again at each load; the marker limits the seed to the first one, so a
      // value written by the app would not be hidden by a new seed.
      if (sessionStorage.getItem('seeded') === null) {
        localStorage.setItem('LangSet', '');
        sessionStorage.setItem('seeded', '1');
      }
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/guide$/);
    expect(await page.evaluate(() => localStorage.getItem('LangSet'))).toBe('');
  });

  test('a request before the table has arrived uses the compiled default, later ones BASEURL', async ({
    page,
  }) => {
    // The Promise constructor runs its callback at once, so release is set before the next
    // statement; the exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the table back until release is called, which keeps the app in the state before its
    // texts and BASEURL have arrived.
    await page.route('**/assets/i18n/zh.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(() => {
      localStorage.setItem('guidflag', 'true');
      localStorage.setItem('currentUser', JSON.stringify({ userName: 'nobody', userPwd: '' }));
    });
    await page.goto('/');
    const enter = shownPage(page, 'app-guide').locator('.enter-btn');
    // Clicked without waiting for the button's text, since that text comes from the table being
    // held.
    await enter.click();
    const first = await waitForRequest((e) => e.file === 'logindata');
    // No /en in front: this is the compiled default, to be compared with the second request below.
    expect(first.path).toBe('/datafile/logindata.aspx');

    // The wait starts before the release; the other way round, the response could pass before
    // anyone listens.
    const table = page.waitForResponse('**/assets/i18n/zh.json');
    release();
    await table;
    // The refused sign-in may have opened the sign-in page: come back to the start page.
    await navigateInApp(page, '/guide');
    // The translated label shows that the table has been applied, not merely received, before the
    // second request is made.
    await expect(enter).toHaveText(zh('GUIDE.BTN_ENTER'));
    await waitForAnimations(page);
    await enter.click();
    // Starts after the first request, which would otherwise match again and return the old path.
    const second = await waitForRequest((e) => e.file === 'logindata', { since: first.seq });
    expect(second.path).toBe('/en/datafile/logindata.aspx');
  });

  test('the empty path opens guide; tabs and tabs/ open tabs/home', async ({ page }) => {
    await seedSignedIn(page, simAccount('admin'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/guide$/);
    for (const path of ['/tabs', '/tabs/']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/tabs\/home$/);
    }
  });
});

test('two messages in a row leave only the second on screen', async ({ page, context }) => {
  await page.addInitScript(() => {
    localStorage.setItem('guidflag', 'true');
    localStorage.setItem('currentUser', JSON.stringify({ userName: 'nobody', userPwd: '' }));
  });
  await page.goto('/');
  const enter = shownPage(page, 'app-guide').locator('.enter-btn');
  await expect(enter).toHaveText(zh('GUIDE.BTN_ENTER'));
  await goOffline(context);
  await enter.click();
  await expect(toast(page)).toHaveText(NETWORK);
  // Holds on to this very element. A locator is looked up anew at each use and would find the
  // second toast, which has the same text.
  const first = await toast(page).elementHandle();
  // force skips the check that nothing covers the button, so the click does not wait for the first
  // toast to go away.
  await enter.click({ force: true });
  // Only when the first element has left the page does a count of one mean that the second toast
  // is the one showing.
  await expect.poll(() => first!.evaluate((el) => el.isConnected)).toBe(false);
  await expect(toast(page)).toHaveCount(1);
  await expect(toast(page)).toHaveText(NETWORK);
});

test.describe('tab bar', () => {
  // Only admin gets the manager tab; the whole ordered list is compared, so an extra tab fails as
  // well.
  for (const [name, labels] of [
    ['admin', [zh('TABS.HOME'), zh('TABS.DEVICE'), zh('TABS.MANAGER'), zh('TABS.ABOUT')]],
    ['viewer', [zh('TABS.HOME'), zh('TABS.DEVICE'), zh('TABS.ABOUT')]],
    ['noperm', [zh('TABS.HOME'), zh('TABS.DEVICE'), zh('TABS.ABOUT')]],
  ] as const) {
    test(`account ${name} sees ${labels.length} tabs`, async ({ page }) => {
      await seedSignedIn(page, simAccount(name));
      await page.goto('/tabs/home');
      // The list is readonly through as const; the spread makes the plain array that the matcher's
      // type asks for.
      await expect(page.locator('ion-tab-button')).toHaveText([...labels]);
      await expect(page.locator('ion-tab-button[data-tab="home"] img')).toHaveAttribute(
        'src',
        'assets/imgs/tabs/home-on.svg',
      );
    });
  }

  test('a tap moves the "-on" picture to the tapped tab', async ({ page }) => {
    await seedSignedIn(page, simAccount('admin'));
    await page.goto('/tabs/home');
    await page.locator('ion-tab-button[data-tab="device"]').click();
    await expect(page).toHaveURL(/\/tabs\/device$/);
    await expect(page.locator('ion-tab-button[data-tab="device"] img')).toHaveAttribute(
      'src',
      'assets/imgs/tabs/device-on.svg',
    );
    await expect(page.locator('ion-tab-button[data-tab="home"] img')).toHaveAttribute(
      'src',
      'assets/imgs/tabs/home-off.svg',
    );
  });

  test('a sub-page hides the tab bar and going back shows it', async ({ page }) => {
    await seedSignedIn(page, simAccount('admin'));
    await page.goto('/tabs/home');
    const bar = page.locator('ion-tab-bar');
    await expect(bar).toBeVisible();
    await navigateInApp(page, '/tabs/home/alarm');
    await expect(shownPage(page, 'app-alarm')).toBeVisible();
    await expect(bar).toBeHidden();
    await waitForAnimations(page);
    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(bar).toBeVisible();
  });

  test('the bar stays hidden while one sub-page opens another', async ({ page }) => {
    await seedSignedIn(page, simAccount('admin'));
    await page.goto('/tabs/home');
    await expect(shownPage(page, 'gprs-home')).toBeVisible();
    await navigateInApp(page, '/tabs/home/search');
    await expect(shownPage(page, 'gprs-search')).toBeVisible();
    await waitForAnimations(page);
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    // Sample the bar on every frame while the child page opens.
    await page.evaluate(() => {
      // The flags live on window because this evaluate and the later one share no scope. sampling
      // keeps the loop running and barSeen latches, so a bar shown for a single frame is still
      // reported.
      const w = window as unknown as { barSeen: boolean; sampling: boolean };
      w.barSeen = false;
      w.sampling = true;
      const sample = () => {
        const bar = document.querySelector('ion-tab-bar');
        if (bar && getComputedStyle(bar).display !== 'none') {
          w.barSeen = true;
        }
        if (w.sampling) {
          requestAnimationFrame(sample);
        }
      };
      requestAnimationFrame(sample);
    });
    await navigateInApp(page, '/tabs/home/search/searchresult');
    await expect(shownPage(page, 'gprs-searchresult')).toBeVisible();
    await waitForAnimations(page);
    // Clears sampling, so the loop ends at its next frame, and returns what was seen in one step.
    const seen = await page.evaluate(() => {
      const w = window as unknown as { barSeen: boolean; sampling: boolean };
      w.sampling = false;
      return w.barSeen;
    });
    expect(seen).toBe(false);
  });
});

test('each tab keeps its own stack: the two monitor paths are two pages', async ({ page }) => {
  await seedSignedIn(page, simAccount('admin'));
  await page.goto('/tabs/home');
  await expect(shownPage(page, 'gprs-home')).toBeVisible();
  await navigateInApp(page, '/tabs/home/compressor');
  await expect(shownPage(page, 'app-compressor')).toHaveCount(1);
  await waitForAnimations(page);
  // The bar is hidden on sub-pages; its buttons still select their tab.
  await page.evaluate(() =>
    (document.querySelector('ion-tab-button[data-tab="device"]') as HTMLElement).click(),
  );
  await expect(page).toHaveURL(/\/tabs\/device$/);
  await navigateInApp(page, '/tabs/device/compressor');
  // The compressor page under the home tab stays in the DOM while the device tab adds its own,
  // hence two.
  await expect(page.locator('app-compressor')).toHaveCount(2);
  await waitForAnimations(page);
  await page.evaluate(() =>
    (document.querySelector('ion-tab-button[data-tab="home"]') as HTMLElement).click(),
  );
  await expect(page).toHaveURL(/\/tabs\/home\/compressor$/);
  // Still two: returning to the home tab shows the page it had left and does not create a third.
  await expect(page.locator('app-compressor')).toHaveCount(2);
});

test('a press as the first page is entered on a busy phone reaches that page', async ({ page }) => {
  await seedSignedIn(page, simAccount('admin'));
  await page.addInitScript(() => {
    // A phone busy with start-up for a second: no idle moment, in which Ionic would start
    // taking the back key.
    const until = performance.now() + 1000;
    // Blocks the thread for 40 ms at a time and yields through a timer in between, so the app
    // still starts and handles events but has no idle time.
    const burn = () => {
      const from = performance.now();
      while (performance.now() - from < 40) {
        // busy
      }
      if (performance.now() < until) {
        setTimeout(burn, 0);
      }
    };
    setTimeout(burn, 0);
    document.addEventListener(
      'ionViewDidEnter',
      (event) => {
        if ((event.target as Element).tagName === 'GPRS-DEVICE') {
          // Put off by a timer, so the press arrives after the handlers of the enter event have
          // run, yet while the thread is still kept busy.
          setTimeout(() => document.dispatchEvent(new Event('backbutton')), 0);
        }
      },
      true,
    );
  });
  await page.goto('/tabs/device');
  // The hint proves that the tab page itself answered the press; a lost press would show nothing.
  await expect(toast(page)).toHaveText(HINT);
  expect(await minimiseCount(page)).toBe(0);
});

test.describe('back key on a tab root', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedIn(page, simAccount('admin'));
    await page.goto('/tabs/home');
    await expect(shownPage(page, 'gprs-home')).toBeVisible();
    await waitForAnimations(page);
  });

  // The first press opens a window of 2000 ms and shows the hint; a second press inside it
  // minimises. No wait for the toast to close may come between the two.
  test('a double press shows the hint, then minimises once', async ({ page }) => {
    await pressBack(page);
    await expect(toast(page)).toHaveText(HINT);
    expect(await minimiseCount(page)).toBe(0);
    await pressBack(page);
    await expect.poll(() => minimiseCount(page)).toBe(1);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('presses 2000 ms apart show the hint twice and never minimise', async ({ page }) => {
    await pressBack(page);
    await expect(toast(page)).toHaveText(HINT);
    // The toast outlasts the 2000 ms window: once it has gone, the window is closed.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    // The window has closed, so this counts as a first press again: hint, no minimising.
    await pressBack(page);
    await expect(toast(page)).toHaveText(HINT);
    expect(await minimiseCount(page)).toBe(0);
  });

  // If the tabs shared one window, the press on the about tab would be the second one and minimise
  // the app. The home toast must be gone before that press, so that the hint seen afterwards is a
  // new one.
  test('the window does not carry over to another tab', async ({ page }) => {
    await pressBack(page);
    await expect(toast(page)).toHaveText(HINT);
    await page.locator('ion-tab-button[data-tab="about"]').click();
    await expect(shownPage(page, 'gprs-about')).toBeVisible();
    // Leaving the home tab closed its toast at once.
    await expect(toast(page)).toHaveCount(0);
    await waitForAnimations(page);
    await pressBack(page);
    await expect(toast(page)).toHaveText(HINT);
    expect(await minimiseCount(page)).toBe(0);
  });
});
