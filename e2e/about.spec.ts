/*
 * Drives the about tab and the pages behind it in a browser, with the simulator as server: account
 * and version, sign-out, account switch, password change, help, common faults, language and app
 * update. A journey starts from a fresh sign-in through `signInToAbout`, then checks both what the
 * screen shows and what the simulator logged. Replies are delayed, cut or stalled by patching the
 * simulator beforehand, which holds a passing state long enough to be tested. Around each test,
 * hooks collect the visited URLs and console lines and search them, with local storage, for the
 * typed passwords.
 */
import { expect, test, type Page } from './support/test';

import { HELP_PWNED_FIELD } from '../sim/data/help';
import { navigateInApp, pressBack, shownPage, toast, waitForAnimations } from './support/app';
import {
  patchSimState,
  queryParams,
  resetSim,
  scriptReplies,
  simAccount,
  simLog,
  waitForRequest,
} from './support/sim';
import { zh } from './support/texts';

/**
 * The key, name and password come from the simulator's own account data, so the expected requests
 * below follow that data.
 */
const ADMIN = simAccount('admin');
const DEMO = simAccount('demo user+1');
/**
 * The space and the plus sign are written differently by the different URL encodings, so a request
 * that encodes them wrongly fails the exact comparison of its parameters.
 */
const NEW_PASSWORD = 'n3w pass+2';
/** Every password a journey types. */
const PASSWORDS = [ADMIN.password, DEMO.password, NEW_PASSWORD];
const PACKAGE = 'KZGPRS-1.1.0.apk';

/** The "zh" table's texts, which the app shows. */
const ZH = {
  client: zh('ABOUT.CLIENT'),
  version: zh('ABOUT.VER_NOW'),
  updateTo: zh('ABOUT.VER_TO'),
  updating: zh('ABOUT.UPDATE'),
  signOut: zh('ABOUT.LOGIN'),
  switch: zh('ABOUT.RELOGIN'),
  verCheck: zh('ABOUT.VER_CHECK'),
  leave: zh('ABOUT.LEAVE'),
  cancel: zh('ABOUT.CANCEL'),
  confirm: zh('ABOUT.CONFIRM'),
  downloadErr: zh('ABOUT.DOWNLOAD_ERR'),
  changed: zh('PASSWORD.MODIFY_SUCCESS'),
  oldErr: zh('PASSWORD.OLDPSW_ERR'),
  password: zh('ABOUT.PASSWORD'),
};

/**
 * Both lists are filled by the listeners of `beforeEach` and read in `afterEach`. They are
 * replaced for each test, so a leak is reported for the test that caused it.
 */
let urls: string[];
let consoleLines: string[];

// The listeners are attached before a test opens its first address, so start-up is covered too.
// `framenavigated` also fires for route changes inside the app, which load no document.
test.beforeEach(async ({ page }) => {
  await resetSim();
  urls = [];
  consoleLines = [];
  page.on('framenavigated', (frame) => urls.push(frame.url()));
  page.on('console', (message) => consoleLines.push(message.text()));
});

// The hook runs after each test, a failed one included. The journeys that keep a changed password
// for the account therefore pass only if local storage holds it in none of the forms searched for.
test.afterEach(async ({ page }) => {
  // No typed password in local storage, in a navigation URL or on the console.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).flatMap((key) => [key, localStorage.getItem(key) ?? '']),
  );
  for (const password of PASSWORDS) {
    // The plain, the percent-encoded and the form-encoded-space spelling: "n3w pass+2" is searched
    // for as itself, as "n3w%20pass%2B2" and as "n3w+pass+2".
    const forms = [password, encodeURIComponent(password), password.replace(/ /g, '+')];
    for (const text of [...stored, ...urls, page.url(), ...consoleLines]) {
      for (const form of forms) {
        expect(text, `"${password}" leaked`).not.toContain(form);
      }
    }
  }
});

/**
 * These helpers build locators, which are looked up again at each use. They can be called before
 * the page exists and stay valid after a navigation.
 */
const about = (page: Page) => shownPage(page, 'gprs-about');
const login = (page: Page) => shownPage(page, 'gprs-login');
/**
 * Searched in the whole document, not inside the about page, so the lookup does not depend on
 * where the alert is attached.
 */
const alertBox = (page: Page) => page.locator('ion-alert.about-alert');

/** Starts the app, signs in on the sign-in page and opens the about tab. */
async function signInToAbout(page: Page, account = ADMIN): Promise<void> {
  // Counts on an empty browser profile: the root address has to lead to the guide, and only its
  // button leads on to the sign-in page.
  await page.goto('/');
  await expect(page).toHaveURL(/\/guide$/);
  await expect(shownPage(page, 'app-guide').locator('ion-button.enter-btn')).toHaveText(
    zh('GUIDE.BTN_ENTER'),
  );
  await shownPage(page, 'app-guide').locator('ion-button.enter-btn').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(login(page)).toBeVisible();
  // Typing starts once the page transition has ended, so the fields are filled on a page at rest.
  await waitForAnimations(page);
  await signInWith(page, account.userName, account.password);
  await openAboutTab(page, account);
}

/**
 * Needs the sign-in page on screen and succeeds only when the home tab opens, so it cannot serve
 * for a sign-in that must be refused.
 */
async function signInWith(page: Page, name: string, password: string): Promise<void> {
  await login(page).locator('input[name=username]').fill(name);
  await login(page).locator('input[name=userpwd]').fill(password);
  await login(page).locator('ion-button.login-btn').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/**
 * Returns only once the name and the update link are shown. The tests thus start with the version
 * offer already on screen, and a simulator that offers no newer version would fail here.
 */
async function openAboutTab(page: Page, account = ADMIN): Promise<void> {
  await waitForAnimations(page);
  await page.locator('ion-tab-button[data-tab="about"]').click();
  await expect(about(page).locator('.user-name')).toHaveText(account.userName);
  await expect(about(page).locator('.update-link')).toBeVisible();
  await waitForAnimations(page);
}

test('the tab shows the account, its client, the version and the offer', async ({ page }) => {
  await signInToAbout(page);
  await expect(about(page).locator('.client-name')).toHaveText(`${ZH.client}KZR Demo Head Office`);
  await expect(about(page).locator('.version-text')).toHaveText(`${ZH.version}1.0.0`);
  await expect(about(page).locator('.new-dot')).toBeVisible();
  await expect(about(page).locator('.update-link')).toHaveText(`${ZH.updateTo}1.1.0`);
  await expect(about(page).locator('.solar-row')).toBeVisible();
  const check = await waitForRequest((e) => e.action === 'version');
  // The parameter order is part of the check, not just the names. The second pair carries the
  // running version, 1.0.0, against which the tab offers 1.1.0.
  expect(queryParams(check).map(([name]) => name)).toEqual(['key', 'content', 'appId', 'action']);
  expect(queryParams(check)[1]).toEqual(['content', '1.0.0']);
  await page.screenshot({ path: 'test-results/about-tab.png' });
});

test('sign-out clears the account and opens an empty sign-in page', async ({ page }) => {
  await signInToAbout(page);
  // Read before signing out, because the list of known accounts has to come through unchanged
  // while the rest of the session is reset.
  const userlist = await page.evaluate(() => localStorage.getItem('userlist'));
  await about(page).locator('ion-button.login-row').click();
  await expect(login(page)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(login(page).locator('input[name=username]')).toHaveValue('');
  await expect(login(page).locator('input[name=userpwd]')).toHaveValue('');
  const stored = await page.evaluate(() =>
    ['currentUser', 'userGuid', 'rolefunction', 'guidflag', 'userlist'].map((k) =>
      localStorage.getItem(k),
    ),
  );
  // `getItem` gives null for a missing key, so the text 'null' and the empty strings show that the
  // keys were overwritten, not removed.
  expect(stored).toEqual(['null', '', '', 'false', userlist]);
});

test('switch account opens the account list, and its back returns to the tab', async ({ page }) => {
  await signInToAbout(page);
  await about(page).locator('ion-button.relogin-row').click();
  await expect(page).toHaveURL(/\/relogin$/);
  // An array demands exactly as many elements as it has entries, so this also proves that the list
  // holds one account only.
  await expect(shownPage(page, 'gprs-relogin').locator('.account-name')).toHaveText([
    ADMIN.userName,
  ]);
  await waitForAnimations(page);
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/about$/);
  await expect(about(page)).toBeVisible();
});

// Follows one changed password through the places where it matters: the form, the single request,
// the account held on the phone, and the server's answer to the old and the new one.
test('a password change is sent once, kept on the phone and needed at the next sign-in', async ({
  page,
}) => {
  await signInToAbout(page, DEMO);
  await about(page).locator('ion-item.menu-row').filter({ hasText: ZH.password }).click();
  const form = shownPage(page, 'app-modifypassword');
  // The form shows whose password is being changed as a placeholder, not as a value.
  await expect(form.locator('.user-field input')).toHaveAttribute('placeholder', DEMO.userName);
  await waitForAnimations(page);

  // A wrong old password stops before anything is sent.
  await form.locator('.old-field input').fill('not it');
  await form.locator('.new-field input').fill(NEW_PASSWORD);
  await form.locator('.confirm-field input').fill(NEW_PASSWORD);
  await form.locator('ion-button.save-check').click();
  await expect(toast(page)).toHaveText(ZH.oldErr);

  // Focus on a field closes the message.
  await form.locator('.old-field input').fill(`  ${DEMO.password} `);
  await expect(toast(page)).toHaveCount(0);
  // The log length serves as a mark: only entries added after it count, so earlier requests cannot
  // satisfy the waits below.
  const before = (await simLog()).length;
  // The 400 ms delay leaves the request unanswered long enough for the second tap to fall within
  // it.
  await scriptReplies('pwd', [{ kind: 'delay', ms: 400 }], 'userdata');
  // Taps while the request is under way are ignored.
  await form.locator('ion-button.save-check').click();
  // The second tap must not come before the request has left, or it would not test a tap during a
  // pending change.
  await waitForRequest((e) => e.action === 'pwd', { since: before });
  await form.locator('ion-button.save-check').click();
  await expect(toast(page)).toHaveText(ZH.changed);
  await expect(page).toHaveURL(/\/tabs\/about$/);
  const sent = (await simLog(before)).filter((e) => e.action === 'pwd');
  // Two taps were made, so a single entry shows that the second sent nothing. The count is taken
  // after the return to the tab, when the whole exchange is over.
  expect(sent).toHaveLength(1);
  // The whole list is compared, so an extra, missing or reordered parameter fails as well.
  expect(queryParams(sent[0])).toEqual([
    ['key', DEMO.key],
    ['action', 'pwd'],
    ['oldPwd', DEMO.password],
    ['newPwd', NEW_PASSWORD],
    ['surePwd', NEW_PASSWORD],
  ]);

  // The switch page signs in with the password now held for the account.
  await waitForAnimations(page);
  await about(page).locator('ion-button.relogin-row').click();
  const switchPage = shownPage(page, 'gprs-relogin');
  // The sign-in at the start of the test also asked for `logindata`. Without this mark, that
  // request with the old password could be taken for the new one.
  const mark = (await simLog()).length;
  // No password is typed here: the tap alone signs in, so the password in the request can only be
  // the one the app held.
  await switchPage.locator('ion-item.account-row').first().click();
  const again = await waitForRequest((e) => e.file === 'logindata', { since: mark });
  expect(queryParams(again)).toEqual([
    ['userName', DEMO.userName],
    ['userPwd', NEW_PASSWORD],
  ]);
  await expect(page).toHaveURL(/\/tabs\/home$/);

  // After signing out, the old password is refused and the new one signs in.
  await openAboutTab(page, DEMO);
  await about(page).locator('ion-button.login-row').click();
  await expect(login(page)).toBeVisible();
  await waitForAnimations(page);
  const refused = (await simLog()).length;
  // The fields are filled by hand because `signInWith` would wait for the home tab, which a
  // refused sign-in does not open.
  await login(page).locator('input[name=username]').fill(DEMO.userName);
  await login(page).locator('input[name=userpwd]').fill(DEMO.password);
  await login(page).locator('ion-button.login-btn').click();
  // Seeing the request proves that the refusal comes from the server's answer and not from a check
  // in the form.
  await waitForRequest((e) => e.file === 'logindata', { since: refused });
  await expect(login(page).locator('.tip-text')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await signInWith(page, DEMO.userName, NEW_PASSWORD);
});

test('a change that succeeds after its page was left keeps the password and stays on the tab', async ({
  page,
}) => {
  await signInToAbout(page, DEMO);
  await about(page).locator('ion-item.menu-row').filter({ hasText: ZH.password }).click();
  const form = shownPage(page, 'app-modifypassword');
  await waitForAnimations(page);
  await form.locator('.old-field input').fill(DEMO.password);
  await form.locator('.new-field input').fill(NEW_PASSWORD);
  await form.locator('.confirm-field input').fill(NEW_PASSWORD);
  const before = (await simLog()).length;
  // The 1.5 s delay leaves time to go back to the tab before the answer arrives.
  await scriptReplies('pwd', [{ kind: 'delay', ms: 1500 }], 'userdata');
  await form.locator('ion-button.save-check').click();
  // Leaving earlier could drop the change before it was sent, and the test would then cover a
  // different case.
  await waitForRequest((e) => e.action === 'pwd', { since: before });

  // Back to the about tab while the change is pending; the late success only reports.
  await pressBack(page);
  await expect(about(page)).toBeVisible();
  // The message appears although the form that sent the request has been left.
  await expect(toast(page)).toHaveText(ZH.changed);
  // Past the page's own return delay, the tab shown stays and no overlay opened.
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/\/tabs\/about$/);
  await expect(about(page)).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The new password is the one held for the account.
  await waitForAnimations(page);
  await about(page).locator('ion-button.relogin-row').click();
  const mark = (await simLog()).length;
  await shownPage(page, 'gprs-relogin').locator('ion-item.account-row').first().click();
  const again = await waitForRequest((e) => e.file === 'logindata', { since: mark });
  expect(queryParams(again)).toEqual([
    ['userName', DEMO.userName],
    ['userPwd', NEW_PASSWORD],
  ]);
});

test('help shows the server topics with nothing of their active content', async ({ page }) => {
  await signInToAbout(page);
  // The row is picked by its position, so a new menu entry above it would open another page here.
  await about(page).locator('ion-item.menu-row').nth(3).click();
  const help = shownPage(page, 'app-gprshelp');
  await expect(help.locator('ion-item.topic-row')).toHaveCount(5);
  await waitForAnimations(page);

  const pictureTopic = help.locator('ion-item.topic-row').nth(1);
  await pictureTopic.click();
  const picture = pictureTopic.locator('.fragment img');
  // `naturalWidth` stays 0 until the picture has loaded, so polling for a larger value proves that
  // the image really arrived, not just that an `img` element exists.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(pictureTopic.locator('h3')).toHaveText('Grupos');

  const active = help.locator('ion-item.topic-row').nth(4);
  await active.click();
  // Opening one topic closes the other, so what follows inspects the fragments of the last topic
  // only.
  await expect(pictureTopic.locator('.fragment')).toHaveCount(0);
  // The exact count shows that the harmless parts of the topic are kept: an empty topic would also
  // pass the search for forbidden elements.
  await expect(active.locator('.fragment')).toHaveCount(12);
  await expect(active).toContainText('Texto antes y después.');
  await page.screenshot({ path: 'test-results/about-help.png' });

  // Runs inside the page and returns plain data. The attribute filter takes names that begin with
  // "on" and the exact names `srcdoc`, `href` and `style`: `onclick` and `href` are reported,
  // `src` is not.
  const found = await help.evaluate((el) => ({
    elements: el.querySelectorAll(
      '.topic-body script, .topic-body iframe, .topic-body object, .topic-body embed, ' +
        '.topic-body form, .topic-body meta, .topic-body link, .topic-body base, ' +
        '.topic-body style, .topic-body svg, .topic-body a',
    ).length,
    handlers: Array.from(el.querySelectorAll('.topic-body *')).flatMap((node) =>
      Array.from(node.attributes)
        .map((a) => a.name)
        .filter((name) => /^on|^srcdoc$|^href$|^style$/.test(name)),
    ),
    frames: window.frames.length,
  }));
  // The three results are compared as one object, so a failure shows them together, with the names
  // of the attributes found.
  expect(found).toEqual({ elements: 0, handlers: [], frames: 0 });

  // A tap on a former link is a tap on the topic: it closes, and the app stays where it is.
  const url = page.url();
  await active.getByText('Enlace normal').click();
  await expect(active.locator('.fragment')).toHaveCount(0);
  // The tap on the first link text closed the topic, so it has to be opened again before the
  // second text can be tapped.
  await active.click();
  await active.getByText('Enlace de script').click();
  await expect(active.locator('.fragment')).toHaveCount(0);
  expect(page.url()).toBe(url);
  // A link that opened a new tab would leave this page's URL unchanged, so the number of pages is
  // checked as well.
  expect(page.context().pages()).toHaveLength(1);
  // The function runs in the page, where this module's imports do not exist, so the field name is
  // passed in as an argument.
  expect(await page.evaluate((field) => field in window, HELP_PWNED_FIELD)).toBe(false);
  await expect(help).toBeVisible();
});

test('the common faults show causes and remedies, one open at a time', async ({ page }) => {
  await signInToAbout(page);
  await about(page).locator('ion-item.menu-row').nth(2).click();
  const faults = shownPage(page, 'app-commonfault');
  const rows = faults.locator('ion-item.fault-row');
  await expect(rows).toHaveCount(6);
  await waitForAnimations(page);
  await rows.nth(1).click();
  // The array fixes the number and the order of the items. The third is an empty cause, which the
  // list still shows.
  await expect(rows.nth(1).locator('.causes li')).toHaveText([
    'Tiempo de deceleración demasiado corto',
    'Inercia de la carga alta',
    '',
  ]);
  await rows.nth(4).click();
  await expect(rows.nth(1).locator('.causes')).toHaveCount(0);
  // Playwright normalises white space when it compares text, so the blank before the code makes no
  // difference.
  await expect(rows.nth(4).locator('.fault-label')).toHaveText(' E.PV');
  // This fault has no block of causes at all, which differs from the empty item in the other
  // fault, and its two remedies still show.
  await expect(rows.nth(4).locator('.causes')).toHaveCount(0);
  await expect(rows.nth(4).locator('.remedies li')).toHaveCount(2);
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/about$/);
});

test('the language page switches to English and back, the address following the table', async ({
  page,
}) => {
  await signInToAbout(page);
  // The page is reached by its route and not by a menu row, so the test does not depend on the
  // menu's order or on the language of its labels.
  await navigateInApp(page, '/tabs/about/language');
  const language = shownPage(page, 'app-language');
  await expect(language.locator('.lang-zh ion-icon')).toHaveAttribute('name', 'radio-button-on');
  await waitForAnimations(page);
  await language.locator('.lang-en').click();
  await language.locator('ion-button.save-check').click();
  await expect(page).toHaveURL(/\/tabs\/about$/);
  // Written out because `ZH` holds the Chinese table's texts only.
  await expect(about(page).locator('ion-button.relogin-row')).toHaveText('Switch Account');
  expect(await page.evaluate(() => localStorage.getItem('LangSet'))).toBe('en');

  // Requests now go to the English table's address.
  await waitForAnimations(page);
  await about(page).locator('ion-item.menu-row').nth(2).click();
  const analy = await waitForRequest((e) => e.action === 'analy');
  // The language is the first part of the path. The request comes from opening the fault page
  // after the switch, so it shows the new address in use without a restart.
  expect(analy.path).toBe('/en/datafile/faultdata.aspx');
  await expect(shownPage(page, 'app-commonfault').locator('ion-title')).toHaveText(
    'Common Fault Analysis',
  );
  await waitForAnimations(page);
  await pressBack(page);

  await navigateInApp(page, '/tabs/about/language');
  const again = shownPage(page, 'app-language');
  // Opening the page anew shows that it starts from the saved choice and not from a fixed default.
  await expect(again.locator('.lang-en ion-icon')).toHaveAttribute('name', 'radio-button-on');
  await waitForAnimations(page);
  await again.locator('.lang-zh').click();
  await again.locator('ion-button.save-check').click();
  await expect(page).toHaveURL(/\/tabs\/about$/);
  await expect(about(page).locator('ion-button.relogin-row')).toHaveText(ZH.switch);
  // The return to Chinese has to be stored as its own value, not by dropping the key.
  expect(await page.evaluate(() => localStorage.getItem('LangSet'))).toBe('zh');
});

test.describe('app update', () => {
  // Reads the record of opened files from the page's window. It is undefined as long as nothing
  // was handed over, which the test of the cut transfer relies on.
  const opened = (page: Page) =>
    page.evaluate(() => (window as unknown as Record<string, unknown>)['__gprsOpenedFiles']);

  // Needs the about tab with its update link on screen, and returns right after the confirming
  // click, without waiting for the download to start.
  async function confirmUpdate(page: Page): Promise<void> {
    await about(page).locator('.update-link').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText(ZH.verCheck);
    await alertBox(page).getByRole('button', { name: ZH.confirm }).click();
  }

  test('downloads with progress and hands the package to the installer', async ({ page }) => {
    // Pausing 60 ms per chunk stretches the download, so the progress row can be seen before it
    // goes. The rule is set before signing in, well ahead of the download.
    await patchSimState({ packageRule: { chunkMs: 60 } });
    await signInToAbout(page);
    await confirmUpdate(page);
    const progress = about(page).locator('.progress-row');
    await expect(progress).toBeVisible();
    // Matches 1 to 99 only: "7%" and "42%" pass, "0%" and "100%" do not. The check is retried, so
    // it waits for real progress between the two ends.
    await expect(progress.locator('.progress-text')).toHaveText(
      new RegExp(`^\\s*${ZH.updating}([1-9]|[1-9][0-9])%\\s*$`),
    );
    await page.screenshot({ path: 'test-results/about-update.png' });
    await expect(progress).toHaveCount(0);
    // Polled, since the handover may come a little after the progress row goes. The one-entry
    // array also shows that the package was handed over once only.
    await expect
      .poll(() => opened(page))
      .toEqual([
        {
          path: `web-data://files/${PACKAGE}`,
          mimeType: 'application/vnd.android.package-archive',
        },
      ]);
    await expect(toast(page)).toHaveCount(0);
  });

  test('the back key closes the confirmation first, then starts the double press', async ({
    page,
  }) => {
    await signInToAbout(page);
    await about(page).locator('.update-link').click();
    await expect(alertBox(page)).toBeVisible();
    await pressBack(page);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(about(page).locator('.progress-row')).toHaveCount(0);
    // The first press must be used up by closing the question. If it also counted as the first of
    // the double press, its message would show here already.
    await expect(toast(page)).toHaveCount(0);
    await pressBack(page);
    await expect(toast(page)).toHaveText(zh('COMMON.TOAST.APPMIN'));
  });

  test('a cut transfer is reported and the offer stays', async ({ page }) => {
    // The transfer breaks off on the server's side, so the app has to notice a package that ends
    // too early.
    await patchSimState({ packageRule: { mode: 'cut', chunkMs: 20 } });
    await signInToAbout(page);
    await confirmUpdate(page);
    await expect(toast(page)).toHaveText(ZH.downloadErr);
    await expect(about(page).locator('.progress-row')).toHaveCount(0);
    await expect(about(page).locator('.update-link')).toBeVisible();
    // The incomplete package must not reach the installer, and the record does not even exist.
    expect(await opened(page)).toBeUndefined();
  });

  // Goes through the three ways to answer the question on leaving: cancel stays, the back key
  // leaves with the download still running, and confirm leaves and ends it.
  test('leaving during a download asks first; sign-out waits for it', async ({ page }) => {
    // A stalled transfer does not finish by itself, so the download is still under way at each
    // step, however slowly the test runs.
    await patchSimState({ packageRule: { mode: 'stall' } });
    await signInToAbout(page);
    await confirmUpdate(page);
    await expect(about(page).locator('.progress-row')).toBeVisible();
    await waitForAnimations(page);

    // Sign-out does nothing while the download runs.
    await about(page).locator('ion-button.login-row').click();
    await expect(page).toHaveURL(/\/tabs\/about$/);

    // Cancel keeps the page and the download.
    await page.locator('ion-tab-button[data-tab="home"]').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText(ZH.leave);
    // The alert has to be gone before the next tab tap, which must bring up a question of its own.
    await alertBox(page).getByRole('button', { name: ZH.cancel }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/about$/);
    await expect(about(page).locator('.progress-row')).toBeVisible();

    // The back key closes the question without an answer: the page is left, the download goes on.
    await page.locator('ion-tab-button[data-tab="home"]').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText(ZH.leave);
    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await waitForAnimations(page);
    await page.locator('ion-tab-button[data-tab="about"]').click();
    // The row is still there after the visit to the home tab, so the download's state outlives
    // leaving the page.
    await expect(about(page).locator('.progress-row')).toBeVisible();
    await waitForAnimations(page);

    // Confirm abandons it silently and the navigation proceeds.
    await page.locator('ion-tab-button[data-tab="home"]').click();
    await alertBox(page).getByRole('button', { name: ZH.confirm }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[data-tab="about"]').click();
    await expect(about(page)).toBeVisible();
    // No row and no message: an abandoned download is not reported as a failed one.
    await expect(about(page).locator('.progress-row')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    // The same button that did nothing during the download now signs out, which shows that
    // abandoning it also lifted the block.
    await about(page).locator('ion-button.login-row').click();
    await expect(login(page)).toBeVisible();
  });
});
