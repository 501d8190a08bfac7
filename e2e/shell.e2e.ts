/*
 * Drives the app's shell through the browser: the exit question on back, the tabs, the dialogs
 * that block the client, account deletion, and what shows while a load is slow, offline or
 * failing. A test that needs a special server state sets it with `demo.config` or `demo.fault`
 * before the step that meets it, then acts through the page helpers and waits on roles and text.
 * The exit and maintenance tests both finish in `expectClosingPage`, which goes on to reopen the
 * app.
 */
import type { Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { test, expect, openSignedIn } from './fixtures';
import { drawerEntry, menu, openDrawer } from './pages/drawer';
import { tile } from './pages/home';
import { logIn, MEENA, signedIn } from './pages/login';
import { alertBox, homeTab, tab } from './pages/shell';

// Asking for `demo` resets the worker's server, so no test here inherits a pop-up or fault from the last one.
test.beforeEach(async ({ demo }) => void demo);

// The question is opened three times in one page, because each answer must leave the next back
// action working: "No" closes it, a second back closes it, and "Yes" leaves.
test('the system back action on the shell asks before leaving; "No" and back stay, "Yes" leaves', async ({
  page,
  shot,
}) => {
  await page.goto('/');
  await expect(homeTab(page)).toBeVisible();
  await shot('shell');

  const dialog = page.getByRole('dialog', { name: 'Are you sure ?' });
  await page.goBack();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Do You Wish To Exit ?');
  // An array given to `toHaveText` fixes the number and the order of the buttons as well as their
  // words.
  await expect(dialog.getByRole('button')).toHaveText(['No', 'Yes']);
  // The dialog element itself takes the focus, not one of its buttons.
  await expect(dialog).toBeFocused();
  await shot('exit-dialog');

  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();
  // Back has to ask again after a "No"; a shell that caught only the first back would leave the
  // app here.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(homeTab(page)).toBeVisible();

  await page.goBack();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expectClosingPage(page);
});

/** A tab the client cannot close shows the client's own closing page, which opens the app again. */
async function expectClosingPage(page: Page) {
  await expect(page).toHaveURL(/\/closed\.html$/);
  await expect(page.getByText('You can close this tab now.')).toBeVisible();
  // An `img` can be on the page without its file having loaded. `naturalWidth` stays 0 until the
  // picture has decoded, so the poll waits for the file itself.
  await expect
    .poll(() => page.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.getByRole('link', { name: 'Open the app again' }).click();
  await expect(homeTab(page)).toBeVisible();
}

// Four presses, one layer each: the About Us screen, the drawer it was opened from, then the
// question because nothing is left to close, then the question itself.
test('Escape is the system back action: it closes a screen, then asks before leaving, then closes the question', async ({
  page,
}) => {
  await page.goto('/');
  await drawerEntry(page, 'About Us');
  await expect(page.getByRole('heading', { name: 'ABOUT US' })).toBeVisible();
  await page.keyboard.press('Escape');
  // Each press waits for the effect of the one before, so two presses never fall on the same
  // layer.
  await expect(page.getByRole('heading', { name: 'ABOUT US' })).toBeHidden();
  // The drawer beneath closes first, as with back.
  await page.keyboard.press('Escape');
  await expect(menu(page)).toBeHidden();
  const question = page.getByRole('dialog', { name: 'Are you sure ?' });
  await page.keyboard.press('Escape');
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
  await expect(homeTab(page)).toBeVisible();
});

test('the tabs switch with the bar and a screen above the shell closes on back without asking', async ({
  page,
  shot,
}) => {
  await page.goto('/');
  await tab(page, 'Locate Us').click();
  await expect(tab(page, 'Locate Us')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { name: 'Locate Us' })).toBeVisible();
  await shot('locate-us-tab');
  await homeTab(page).click();
  await drawerEntry(page, 'About Us');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
  // Checked only after the Back button has gone; before the back action is handled, a count of 0
  // would prove nothing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('the maintenance block', () => {
  // Runs after the outer `beforeEach`, so the reset comes first and does not wipe this setting.
  test.beforeEach(async ({ demo }) => demo.config({ popup: { ACTIVE: 'BREAK', IMAGEURL: '' } }));

  // `as const` keeps each pair a tuple, so `leave` is typed as a function and not as a union with
  // the string. Each pair makes a test of its own.
  for (const [how, leave] of [
    ['"Go Back"', (page: Page) => page.getByRole('button', { name: 'Go Back' }).click()],
    ['the back action', (page: Page) => page.goBack()],
  ] as const) {
    test(`covers the client until ${how} leaves it`, async ({ page, shot }) => {
      await page.goto('/');
      const dialog = page.getByRole('dialog', { name: 'MAINTANANCE BREAK..!' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(
        'Our app is currently undergoing Scheduled Maintenance. We Should be back shortly. Thank you for your patience.',
      );
      // A tap beside the block does not lift it.
      await page.mouse.click(10, 10);
      await expect(dialog).toBeVisible();
      await shot('maintenance');
      await leave(page);
      await expectClosingPage(page);
    });
  }
});

test('the update dialog opens the store page at every tap and refuses the back action', async ({
  page,
  demo,
  context,
  shot,
}) => {
  // Set before `goto`, so the app's first load already meets this version.
  await demo.config({ appVersion: 21 });
  // The store's listing is answered here so nothing leaves the machine.
  await context.route(/^https:\/\/play\.google\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  // Only the store pages count: the accessibility check opens a blank page of its own.
  const opened: string[] = [];
  // Listens on the context because the store opens as a new page, which `page` would not report.
  // The second handler swallows the rejection of a page that closes or never reaches the store,
  // such as the blank one.
  context.on('page', async (p) => {
    await p.waitForURL(/play\.google\.com/).then(
      () => opened.push(p.url()),
      () => undefined,
    );
  });

  await page.goto('/');
  const dialog = alertBox(page);
  await expect(dialog).toContainText('Update new version from Google Play store.');
  await shot('update');
  for (let tap = 1; tap <= 3; tap++) {
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // After tap 2, for example, the list must hold exactly 2 pages, so a tap that opens nothing
    // fails here.
    await expect.poll(() => opened.length).toBe(tap);
    // The store's page has come to the front; the app's page must return there before the next
    // tap.
    await page.bringToFront();
    await expect(dialog).toBeVisible();
  }
  expect(opened).toEqual(
    Array(3).fill('https://play.google.com/store/apps/details?id=com.newvelmora.tandrel'),
  );
  await page.goBack();
  await expect(dialog).toBeVisible();
});

test.describe('account deletion', () => {
  // Signs in, opens the drawer entry and returns a locator for the question. Nothing is answered
  // yet, so each test chooses its own reply.
  const openDeletion = async (page: Page) => {
    await signedIn(page);
    await drawerEntry(page, 'Delete Account');
    return page.getByRole('dialog', { name: 'Are you sure you want to delete your account?' });
  };

  test('deletes the account, signs the customer out and stays signed out after a restart', async ({
    page,
    shot,
  }) => {
    const question = await openDeletion(page);
    await expect(question.getByRole('button')).toHaveText(['Yes', 'No']);
    await shot('delete-question');
    await question.getByRole('button', { name: 'Yes' }).click();
    const done = alertBox(page);
    await expect(done).toContainText('Your Account was deleted!');
    await shot('deleted');
    await done.getByRole('button', { name: 'Ok' }).click();
    await expect(done).toBeHidden();
    // Stored keys are read once, without retrying, so this has to follow the closing of the
    // dialog. `CapacitorStorage.Mobile` left behind would fail it, while a key under
    // `CapacitorStorage.home.` passes.
    expect(
      // The home screen's last rates and banners are the store's public data, not the customer's.
      await page.evaluate(() =>
        Object.keys(localStorage).filter(
          (k) => k.startsWith('CapacitorStorage.') && !k.startsWith('CapacitorStorage.home.'),
        ),
      ),
    ).toEqual([]);

    // A reload drops everything held in memory, so the signed-out state seen next can come only
    // from what was stored.
    await page.reload();
    await openDrawer(page);
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  });

  test('a refused deletion reports "Something went wrong" and keeps the sign-in', async ({
    page,
    demo,
    shot,
  }) => {
    // Set before the question is answered, so the deletion request meets the 500.
    await demo.fault({ path: 'usermaster/deleteacc', status: 500 });
    const question = await openDeletion(page);
    await question.getByRole('button', { name: 'Yes' }).click();
    const alert = alertBox(page);
    await expect(alert).toContainText('Something went wrong');
    await expect(alert.getByRole('button')).toHaveText(['Okay']);
    await shot('delete-failed');
    await alert.getByRole('button', { name: 'Okay' }).click();
    // The sign-in is checked twice: the stored number here, and the "Log out" button as the
    // customer sees it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Mobile'))).toBe(MEENA.mobile);
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  });
});

test('the loading dialogs wait for their load, then open their page', async ({ page, demo, shot }) => {
  await openSignedIn(page, MEENA.mobile);
  for (const [name, path, heading] of [
    ['My Scheme', 'PayDue/GetLiveSchemes', 'My Scheme'],
    ['My Ledger', 'Ledger/GetLiveSchemes', 'My Ledger'],
  ] as const) {
    // Set after the sign-in, not before: the start-up loads also ask for `Ledger/GetLiveSchemes`,
    // and a delay meant for one request could be spent there. The 1.5 seconds leave time to see
    // and photograph the dialog.
    await demo.fault({ path, delayMs: 1500, times: 1 });
    await tile(page, name).click();
    const loading = page.getByRole('dialog', { name: 'Loading...' });
    await expect(loading).toBeVisible();
    // Takes the part before the slash: `PayDue/GetLiveSchemes` gives `loading-PayDue`.
    await shot(`loading-${path.split('/')[0]}`);
    await expect(loading).toBeHidden();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await shot(`loaded-${heading.replace(' ', '-')}`);
    await page.goBack();
    // The tile of the next round is on the home screen, so the opened page must be gone first.
    await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
  }
});

test('offline, a screen shows the connection-lost picture with "retry" and comes back with the network', async ({
  page,
  context,
  shot,
}) => {
  await page.goto('/');
  await expect(homeTab(page)).toBeVisible();
  // The picture has to be at hand before the network goes.
  await expect
    .poll(() =>
      page.evaluate(() => performance.getEntriesByType('resource').some((e) => /Connection/.test(e.name))),
    )
    .toBe(true);
  await context.setOffline(true);
  const picture = page.getByRole('img', { name: 'Connection lost' });
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const spinner = page.getByRole('progressbar', { name: 'Waiting for the network' });
  // `offsetWidth` is the layout width and ignores transforms, so a turning spinner still measures
  // 24.
  expect(await spinner.evaluate((e: HTMLElement) => e.offsetWidth)).toBe(24);
  const retry = page.getByRole('button', { name: 'RETRY' });
  const [button, body] = await Promise.all([
    retry.boundingBox(),
    page.locator('.offline__body').boundingBox(),
  ]);
  // Distances are shares of the configured 390 x 844 viewport: the button starts 10% in (39), and
  // its bottom edge stands 6% above the body's (50.64, rounded to 51). Changing the viewport means
  // changing these numbers.
  expect(Math.round(button!.x)).toBe(Math.round(390 * 0.1));
  expect(Math.round(body!.y + body!.height - (button!.y + button!.height))).toBe(Math.round(844 * 0.06));
  await shot('offline');
  // A retry with the network still off must leave the picture up. Once the network returns the
  // picture goes by itself, with no further tap.
  await retry.click();
  await expect(picture).toBeVisible();
  await context.setOffline(false);
  await expect(picture).toBeHidden();
  await expect(page.getByRole('button', { name: 'My Scheme' })).toBeVisible();
});

test('the busy animation plays on the sign-in sheet while the sign-in is under way', async ({
  page,
  demo,
}) => {
  // Three seconds keep the sign-in pending while the animation is looked for.
  await demo.fault({ path: 'UserMaster/CheckUname', delayMs: 3000, times: 1 });
  await page.goto('/');
  await tile(page, 'My Scheme').click();
  await logIn(page, MEENA.mobile, MEENA.password);
  const busy = page.getByRole('progressbar', { name: 'Please wait' });
  // Asks only that a shape of the drawing is in the page, be it a circle or a path; it need not
  // count as visible.
  await expect(busy.locator('svg circle, svg path').first()).toBeAttached();
  await expect(busy).toHaveAttribute('aria-busy', 'true');
});

test('a screen whose code cannot be fetched says "Something went wrong" and leaves nothing waiting', async ({
  page,
  shot,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Blocked before the sign-in, because the home screen fetches this code ahead of any tap and a
  // copy already loaded would hide the failure.
  await page.route(/\/assets\/Paydue-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await signedIn(page);

  await tile(page, 'My Scheme').click();
  const alert = alertBox(page);
  await expect(alert).toContainText('Something went wrong');
  // Exactly one dialog: the error stands alone, with no loading dialog left beneath it.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByText('Loading...')).toHaveCount(0);
  expect(await seriousFindings(page)).toEqual([]);
  await shot('screen-code-unreachable');

  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'My Scheme' })).toBeVisible();
  // Read last, so an uncaught error or unhandled rejection from any earlier step, closing the
  // alert included, fails the test.
  expect(errors).toEqual([]);
});
