/*
 * Drives the app through sign-in, account switching and the first pages, against a simulated
 * server whose log and replies the tests read and script. A journey acts on the page as a user
 * would, then compares what is shown, what the server received and what local storage holds.
 * openLogin, signIn and openSwitch build on each other in that order. The hooks reset the
 * simulator beforehand and afterwards search storage, URLs and console output for typed passwords,
 * so a test can fail there after its own checks have passed.
 */
import { expect, test, type Page } from './support/test';

import {
  goOffline,
  goOnline,
  keyboardHideCount,
  minimiseCount,
  navigateInApp,
  pressBack,
  showKeyboard,
  shownPage,
  toast,
  waitForAnimations,
} from './support/app';
import {
  queryParams,
  resetSim,
  scriptReplies,
  simAccount,
  simLog,
  waitForRequest,
  type LogEntry,
} from './support/sim';
import { zh } from './support/texts';

const ADMIN = simAccount('admin');
const VIEWER = simAccount('viewer');
const DEMO = simAccount('demo user+1');
const LOCKED = simAccount('locked');
const WRONG_PASSWORD = 'wrong-pass';
/** Every password a journey types. */
const PASSWORDS = [...[ADMIN, VIEWER, DEMO, LOCKED].map((a) => a.password), WRONG_PASSWORD];

/** The "zh" table's texts, which the app shows. */
const ZH = {
  enter: zh('GUIDE.BTN_ENTER'),
  name: zh('LOGIN.ERROR.NAME'),
  password: zh('LOGIN.ERROR.PASSWORD'),
  nameOrPwd: zh('LOGIN.ERROR.NAMEORPWD'),
  tip: zh('LOGIN.TOASTINFO'),
  switchTip: zh('RELOGIN.TOASTINFO'),
  network: zh('COMMON.ERROR.NETWORK'),
  server: zh('COMMON.ERROR.SERVER'),
  add: zh('RELOGIN.ADD'),
};

/** Every navigation URL and console line of the page, to look for passwords afterwards. */
interface Trail {
  urls: string[];
  console: string[];
}

/**
 * Replaced before each test, so the search in afterEach sees only the lines of the test that just
 * ran.
 */
let trail: Trail;

test.beforeEach(async ({ page }) => {
  // Several tests expect an empty log, so requests of an earlier test must be gone first.
  await resetSim();
  trail = { urls: [], console: [] };
  // Both listeners go on before the test's first goto, or the URLs and console lines of the first
  // load would be missed.
  page.on('framenavigated', (frame) => trail.urls.push(frame.url()));
  page.on('console', (message) => trail.console.push(message.text()));
});

test.afterEach(async ({ page }) => {
  // No typed password in local storage, in a navigation URL or on the console.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).flatMap((key) => [key, localStorage.getItem(key) ?? '']),
  );
  trail.urls.push(page.url());
  for (const password of PASSWORDS) {
    // The forms a password can take in a URL: "demo pass+1" is sought as typed, as
    // "demo%20pass%2B1" and as "demo+pass+1". For a password without special characters all three
    // are the same.
    const forms = [password, encodeURIComponent(password), password.replace(/ /g, '+')];
    for (const text of [...stored, ...trail.urls, ...trail.console]) {
      for (const form of forms) {
        // This is a substring search, so a test account's password must not occur inside a name,
        // key or path that the app may rightly store or show.
        expect(text, `"${password}" leaked`).not.toContain(form);
      }
    }
  }
});

/**
 * Ionic keeps covered pages in the document, so these locators match only the page that is not
 * hidden.
 */
const guide = (page: Page) => shownPage(page, 'app-guide');
const login = (page: Page) => shownPage(page, 'gprs-login');
const relogin = (page: Page) => shownPage(page, 'gprs-relogin');
const redLine = (page: Page) => login(page).locator('.tip-text');

function logins(entries: LogEntry[]): LogEntry[] {
  return entries.filter((e) => e.file === 'logindata');
}

/** Starts the app and passes the start page to the sign-in page. */
async function openLogin(page: Page): Promise<void> {
  // Needs a start without a stored account: with one, the same Enter button signs in and goes to
  // the home tab instead.
  await page.goto('/');
  await expect(page).toHaveURL(/\/guide$/);
  await expect(guide(page).locator('ion-button.enter-btn')).toHaveText(ZH.enter);
  await guide(page).locator('ion-button.enter-btn').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(login(page)).toBeVisible();
  await waitForAnimations(page);
}

/**
 * Checks no outcome, so refused and failing sign-ins can use it too. fill replaces the old
 * content, which allows repeated calls on the same page.
 */
async function typeAndSignIn(page: Page, name: string, password: string): Promise<void> {
  await login(page).locator('input[name=username]').fill(name);
  await login(page).locator('input[name=userpwd]').fill(password);
  await login(page).locator('ion-button.login-btn').click();
}

async function signIn(page: Page, name: string, password: string): Promise<void> {
  await typeAndSignIn(page, name, password);
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/**
 * signIn returns as soon as the URL matches, perhaps in mid-transition, hence the wait before
 * navigating. Moving inside the app avoids a reload, which would bring back the start conditions.
 */
async function openSwitch(page: Page): Promise<void> {
  await waitForAnimations(page);
  await navigateInApp(page, '/relogin');
  await expect(relogin(page)).toBeVisible();
  await waitForAnimations(page);
}

function rows(page: Page) {
  return relogin(page).locator('ion-item.account-row');
}

/**
 * The names must match in number and order, not just be present. A null `current` asks that no row
 * carries the mark.
 */
async function expectRows(page: Page, names: string[], current: string | null): Promise<void> {
  await expect(rows(page).locator('.account-name')).toHaveText(names);
  const marked = rows(page).filter({ has: page.locator('.current-mark') });
  if (current === null) {
    await expect(marked).toHaveCount(0);
  } else {
    // The one-element array also fails if a second row is marked.
    await expect(marked.locator('.account-name')).toHaveText([current]);
  }
  await expect(relogin(page).locator('ion-item.add-row')).toContainText(ZH.add);
}

test.describe('sign-in', () => {
  test('a name with a blank and a "+" is sent exactly, and the account is stored', async ({
    page,
  }) => {
    await openLogin(page);
    // The first start's Enter sends nothing.
    expect(await simLog()).toEqual([]);

    // The outer blanks are typed on purpose: they must be trimmed, while the blank inside the name
    // stays.
    await signIn(page, `  ${DEMO.userName} `, DEMO.password);
    const entries = logins(await simLog());
    expect(entries).toHaveLength(1);
    expect(entries[0].path).toBe('/en/datafile/logindata.aspx');
    // The "+" has to travel as %2B, since a bare "+" in a query is commonly read back as a blank
    // and would name another account.
    expect(entries[0].query).toBe('userName=demo%20user%2B1&userPwd=demo%20pass%2B1');
    expect(queryParams(entries[0])).toEqual([
      ['userName', DEMO.userName],
      ['userPwd', DEMO.password],
    ]);

    const stored = await page.evaluate(() => ({
      currentUser: localStorage.getItem('currentUser'),
      userlist: localStorage.getItem('userlist'),
      userGuid: localStorage.getItem('userGuid'),
      rolefunction: localStorage.getItem('rolefunction'),
      guidflag: localStorage.getItem('guidflag'),
    }));
    // The two account entries hold the name alone, without the password. Local storage keeps
    // strings, so the flag is 'true' and not a boolean.
    expect(stored).toEqual({
      currentUser: JSON.stringify({ userName: DEMO.userName }),
      userlist: JSON.stringify([{ userName: DEMO.userName }]),
      userGuid: DEMO.key,
      rolefunction: DEMO.permissions,
      guidflag: 'true',
    });
  });

  test('the red line shows the input checks and each refusal', async ({ page }) => {
    await openLogin(page);
    // With both fields empty the name message wins, so the name is checked before the password. A
    // name of blanks counts as empty. The empty log below shows that these checks stop the
    // request.
    await login(page).locator('ion-button.login-btn').click();
    await expect(redLine(page)).toHaveText(ZH.name);
    await typeAndSignIn(page, '   ', 'x');
    await expect(redLine(page)).toHaveText(ZH.name);
    await typeAndSignIn(page, ADMIN.userName, '');
    await expect(redLine(page)).toHaveText(ZH.password);
    expect(await simLog()).toEqual([]);

    // The refusals are worded differently: a text from the table, a bare message, and the table's
    // prefix followed by 103 and the message.
    const cases: [string, string, string][] = [
      [ADMIN.userName, WRONG_PASSWORD, ZH.nameOrPwd],
      ['nobody', 'x', 'The account does not exist'],
      [LOCKED.userName, LOCKED.password, `${ZH.tip}103Account locked, contact the administrator`],
    ];
    for (const [name, password, text] of cases) {
      // Taking the log length first makes the wait look for this round's request; the previous
      // round's entry would otherwise satisfy it at once.
      const before = (await simLog()).length;
      await typeAndSignIn(page, name, password);
      await waitForRequest((e) => e.file === 'logindata', { since: before });
      await expect(redLine(page)).toHaveText(text);
    }
    await expect(page).toHaveURL(/\/login$/);

    // The keyboard opening hides the line.
    await showKeyboard(page);
    await expect(redLine(page)).toHaveCount(0);

    // A failed request is a toast; the line stays hidden.
    await scriptReplies('logindata', [{ kind: 'status', code: 500 }], 'logindata');
    // The credentials are valid, so the scripted 500 alone makes this sign-in fail.
    await typeAndSignIn(page, ADMIN.userName, ADMIN.password);
    await expect(toast(page)).toHaveText(ZH.server);
    await expect(redLine(page)).toHaveCount(0);
    // Neither the refusals nor the failed request may leave a key behind.
    expect(await page.evaluate(() => localStorage.getItem('userGuid'))).toBeNull();
  });

  test('without network nothing is sent', async ({ page, context }) => {
    await openLogin(page);
    await goOffline(context);
    await typeAndSignIn(page, ADMIN.userName, ADMIN.password);
    await expect(toast(page)).toHaveText(ZH.network);
    await goOnline(context);
    expect(await simLog()).toEqual([]);
  });

  test('the back key hides the keyboard, else minimises; on the start page it minimises', async ({
    page,
  }) => {
    // Presses again in each round, because a press that comes too soon after the keyboard closes
    // does not minimise. Polling ends at the first press that raises the count to the expected
    // number.
    const pressUntilMinimised = (count: number) =>
      expect
        .poll(async () => {
          await pressBack(page);
          return minimiseCount(page);
        })
        .toBe(count);

    await page.goto('/');
    await expect(guide(page)).toBeVisible();
    // One press, however early: it waits for Ionic to listen and reaches the shown page.
    await pressBack(page);
    // Polls the count without pressing again, so the single press above has to be enough.
    await expect.poll(() => minimiseCount(page)).toBe(1);
    await expect(page).toHaveURL(/\/guide$/);

    await guide(page).locator('ion-button.enter-btn').click();
    await expect(login(page)).toBeVisible();
    // Brings up the red line as a probe: its disappearance shows that the page has heard the
    // keyboard event.
    await login(page).locator('ion-button.login-btn').click();
    await expect(redLine(page)).toHaveText(ZH.name);
    // The keyboard listeners are on once the opening keyboard hides the red line.
    await expect
      .poll(async () => {
        await showKeyboard(page);
        return redLine(page).count();
      })
      .toBe(0);
    await pressBack(page);
    await expect.poll(() => keyboardHideCount(page)).toBe(1);
    // Still the 1 from the start page: Enter moved on without a reload, so the counter on window
    // was kept, and this press went to the keyboard.
    expect(await minimiseCount(page)).toBe(1);
    // Once the keyboard has been hidden for 500 ms, a press minimises.
    await pressUntilMinimised(2);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('stored accounts', () => {
  test('the next start signs the stored account in again', async ({ page }) => {
    await openLogin(page);
    await signIn(page, ADMIN.userName, ADMIN.password);

    // Next start: storage (and the protected password store) kept.
    await page.goto('/');
    await expect(guide(page)).toBeVisible();
    const before = (await simLog()).length;
    await guide(page).locator('ion-button.enter-btn').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const entry = await waitForRequest((e) => e.file === 'logindata', { since: before });
    // Nothing was typed in this start, so the password can only come from what the first sign-in
    // kept, and the afterEach search shows that this is not local storage.
    expect(entry.query).toBe('userName=admin&userPwd=admin123');
    expect(await page.evaluate(() => localStorage.getItem('userGuid'))).toBe(ADMIN.key);
  });

  test('Add signs out to the sign-in page, and the next start asks for the account', async ({
    page,
  }) => {
    await openLogin(page);
    await signIn(page, ADMIN.userName, ADMIN.password);
    await openSwitch(page);
    await expectRows(page, [ADMIN.userName], ADMIN.userName);

    await relogin(page).locator('ion-item.add-row').click();
    await expect(page).toHaveURL(/\/login\?action=about&aboutPageFlag=true$/);
    await expect(login(page).locator('input[name=username]')).toHaveValue('');
    await expect(login(page).locator('input[name=userpwd]')).toHaveValue('');
    // Signing out overwrites the entries instead of removing them: currentUser becomes the text
    // 'null', which parses to null, while getItem would return a real null for a missing key.
    expect(
      await page.evaluate(() =>
        ['currentUser', 'userGuid', 'rolefunction', 'guidflag'].map((k) => localStorage.getItem(k)),
      ),
    ).toEqual(['null', '', '', 'false']);

    // Next start: Enter opens the sign-in page and sends nothing.
    await page.goto('/');
    const before = (await simLog()).length;
    await guide(page).locator('ion-button.enter-btn').click();
    await expect(page).toHaveURL(/\/login$/);
    expect((await simLog()).length).toBe(before);

    // Back in with another account.
    await waitForAnimations(page);
    await signIn(page, VIEWER.userName, VIEWER.password);
    await openSwitch(page);
    // The account signed in last comes first. The admin's row outlived the sign-out, so Add clears
    // the current account but not the list.
    await expectRows(page, [VIEWER.userName, ADMIN.userName], VIEWER.userName);
  });

  test('switching between two stored accounts, and dropping a refused one', async ({ page }) => {
    await openLogin(page);
    await signIn(page, ADMIN.userName, ADMIN.password);
    await openSwitch(page);
    await relogin(page).locator('ion-item.add-row').click();
    await expect(login(page)).toBeVisible();
    await waitForAnimations(page);
    await signIn(page, VIEWER.userName, VIEWER.password);

    await openSwitch(page);
    await expectRows(page, [VIEWER.userName, ADMIN.userName], VIEWER.userName);
    let before = (await simLog()).length;
    // Index 1 is the admin here, because the viewer signed in last. After the switch the order
    // turns round, so the same index means the viewer further down.
    await rows(page).nth(1).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const entry = await waitForRequest((e) => e.file === 'logindata', { since: before });
    expect(entry.query).toBe('userName=admin&userPwd=admin123');
    expect(
      await page.evaluate(() => [
        localStorage.getItem('userGuid'),
        localStorage.getItem('currentUser'),
      ]),
    ).toEqual([ADMIN.key, JSON.stringify({ userName: ADMIN.userName })]);

    // The viewer's password was changed elsewhere: the server refuses it.
    await openSwitch(page);
    await expectRows(page, [ADMIN.userName, VIEWER.userName], ADMIN.userName);
    // The viewer's stored password would still be accepted, so the refusal has to be scripted
    // before the row is tapped.
    await scriptReplies(
      'logindata',
      [{ kind: 'json', body: { errorCode: 101, userKey: '', errorInfo: 'Password changed' } }],
      'logindata',
    );
    before = (await simLog()).length;
    await rows(page).nth(1).click();
    await waitForRequest((e) => e.file === 'logindata', { since: before });
    await expect(toast(page)).toHaveText(`${ZH.switchTip}Password changed`);
    // Only the refused account goes; the admin stays current, as the switch did not succeed.
    await expectRows(page, [ADMIN.userName], ADMIN.userName);
    expect(await page.evaluate(() => localStorage.getItem('userlist'))).toBe(
      JSON.stringify([{ userName: ADMIN.userName }]),
    );
    await expect(page).toHaveURL(/\/relogin$/);

    // Back opens the about tab.
    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/about$/);
  });
});

test('the splash page shows its pictures, then the start page', async ({ page }) => {
  await page.goto('/gstart');
  const pics = shownPage(page, 'app-gstart').locator('img');
  // Waits for the three elements first, because all() takes whatever is there at that moment
  // without waiting.
  await expect(pics).toHaveCount(3);
  for (const pic of await pics.all()) {
    await expect(pic).toBeVisible();
    // An img can be visible and yet broken; naturalWidth stays 0 until a picture has been decoded.
    await expect
      .poll(() => pic.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
  // Nothing is clicked: the page must move on by itself within this time.
  await expect(page).toHaveURL(/\/guide$/, { timeout: 5000 });
  await expect(guide(page).locator('ion-button.enter-btn')).toBeVisible();
  expect(await simLog()).toEqual([]);
});
