/*
 * Drives the home screen in a real browser: rates and banners, the drawer, the start-up dialogs,
 * the first paint and the time until rates show. The demo fixture resets the worker's shared
 * server before each test, so a test states only what differs through demo.config, and does so
 * before page.goto because start-up reads it. Tests about timers install the page clock before
 * loading and then move it by hand. The last test asserts no time limit and only reports its
 * timings.
 */
import { test, expect } from './fixtures';
import { menu, openDrawer } from './pages/drawer';
import { rateCard, tile } from './pages/home';
import { signedIn } from './pages/login';

/** The browser's local date (the journeys run in Asia/Kolkata), so the board shows "today" for it. */
function browserToday(at = new Date()): string {
  // The en-CA locale writes a date as year-month-day, the form the board's rateDate takes. The
  // zone is named because this runs in the Node process, whose own zone may differ: at 20:00 UTC
  // on 1 January it is already 01:30 on the 2nd in Kolkata, and the board would otherwise look a
  // day old.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(at);
}

test.describe('home', () => {
  test.describe('with motion', () => {
    // Only this group asks for motion. The reduced-motion test further down sets nothing itself
    // and depends on the default that holds outside this group.
    test.use({ reducedMotion: 'no-preference' });
    test('a guest sees today\u2019s rates, the banners turning every 7 s, the tiles and the drawer', async ({
      page,
      demo,
      shot,
    }) => {
      await demo.config({ rateDate: browserToday() });
      // Installed before the page loads, so the banner and feed timers are created on the
      // controlled clock and runFor can fire them.
      await page.clock.install();
      await page.goto('/');

      const card = rateCard(page);
      await expect(card.getByText('Gold', { exact: true })).toBeVisible();
      await expect(card.getByText('Silver', { exact: true })).toBeVisible();
      await expect(card.getByText(/^Last Updated : {4}\d{4}-\d\d-\d\d {2}/)).toBeVisible();
      // The anchors keep the date line out of the count: exactly two texts are a bare figure with
      // two decimals, one for gold and one for silver.
      await expect(card.getByText(/^\d+\.\d\d$/)).toHaveCount(2);

      const slides = page.getByRole('group');
      await expect(slides).toHaveCount(3);
      await expect(slides.nth(0)).toHaveAttribute('aria-current', 'true');
      await shot('guest-home');
      // The extra 200 ms puts each check just past a turn: 7.2 s is after the turn at 7 s, and the
      // second run reaches 14.4 s, after the turn at 14 s and well before the one at 21 s.
      await page.clock.runFor(7_200);
      await expect(slides.nth(1)).toHaveAttribute('aria-current', 'true');
      await page.clock.runFor(7_200);
      await expect(slides.nth(2)).toHaveAttribute('aria-current', 'true');

      // The rate feed keeps fetching: a board that moves to another day turns the card to "Update Rate".
      await demo.config({ rateDate: '2020-01-01' });
      // Ten seconds is the feed's own interval, so at least one fetch happens after the board's
      // date was changed. A shorter run could leave the card on the old answer.
      await page.clock.runFor(10_000);
      await expect(card.getByText('Update Rate')).toHaveCount(2);
      await expect(card.getByText('2020-01-01', { exact: true })).toHaveCount(2);

      for (const name of ['My Scheme', 'Join Scheme', 'Add Existing', 'My Ledger']) {
        await expect(page.getByRole('button', { name })).toBeVisible();
      }
      await openDrawer(page);
      await expect(menu(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
      // A list given to toHaveText checks number, order and wording together, so an added, dropped
      // or moved drawer button fails here.
      await expect(menu(page).getByRole('button')).toHaveText([
        'Login',
        'About Us',
        'Privacy Policy',
        'Terms and Conditions',
        'Contact Us',
        'Rate Chart',
        'Delete Account',
        'Log in',
        'Language',
      ]);
      await shot('drawer-guest');
      // The drawer slides in over 300 ms.
      await expect
        .poll(async () => Math.round((await page.locator('.zoom__main').boundingBox())!.x))
        .toBe(Math.round(390 * 0.75));
      // Measured only after the poll has seen the left edge arrive at 293 (390 x 0.75 = 292.5,
      // rounded). The width kept is 390 x 0.85 = 331.5, rounded to 332. The same box places the
      // tap below: 40 px in from its edge is x = 333, still inside a viewport 390 wide.
      const main = await page.locator('.zoom__main').boundingBox();
      expect(Math.round(main!.width)).toBe(Math.round(390 * 0.85));

      // A tap on the shrunken screen closes the drawer.
      await page.mouse.click(main!.x + 40, main!.y + 300);
      await expect(menu(page)).toBeHidden();
      await expect(page.getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-expanded', 'false');
    });
  });

  test('with reduced motion the banners stay put until swiped', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    const slides = page.getByRole('group');
    await expect(slides).toHaveCount(3);
    await expect(slides.nth(0)).toHaveAttribute('aria-current', 'true');
    // Long enough for two turns at 7 s each, so banners that still moved would be on the third
    // slide by now.
    await page.clock.runFor(15_000);
    await expect(slides.nth(0)).toHaveAttribute('aria-current', 'true');
  });

  test('a right swipe opens the drawer and a left swipe closes it', async ({ page }) => {
    await page.goto('/');
    // Moves through a midpoint so the page sees a drag in steps and not one jump: 60 to 260 passes
    // 160. The 4 px of vertical drift is small beside the 200 px or more sideways, so the gesture
    // still reads as horizontal.
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(from, 700);
      await page.mouse.down();
      await page.mouse.move((from + to) / 2, 702);
      await page.mouse.move(to, 704);
      await page.mouse.up();
    };
    // Raw mouse input waits for nothing, unlike a locator's click, so the screen must be up before
    // the first swipe.
    await expect(page.getByRole('button', { name: 'My Scheme' })).toBeVisible();
    await swipe(60, 260);
    await expect(menu(page)).toBeVisible();
    await swipe(340, 100);
    await expect(menu(page)).toBeHidden();
    // The swipe did not press what it started on.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the back action closes an open drawer before it asks to leave', async ({ page }) => {
    await page.goto('/');
    await openDrawer(page);
    await expect(menu(page)).toBeVisible();
    // One back action does one thing: the first closes the drawer and must not raise the leave
    // question as well, which is why the dialog count is checked before going back again.
    await page.goBack();
    await expect(menu(page)).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Are you sure ?' })).toBeVisible();
  });

  test('a guest tile opens the sign-in sheet', async ({ page }) => {
    await page.goto('/');
    await tile(page, 'Add Existing').click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('a signed-in customer sees their name in the drawer and "Log out"', async ({ page, shot }) => {
    await signedIn(page);
    await openDrawer(page);
    for (const text of ['Meena Raman', '9876543210', 'meena@example.com'])
      await expect(menu(page).getByText(text)).toBeVisible();
    await expect(menu(page).getByRole('button', { name: 'Edit profile' })).toBeVisible();
    // Counted from the end: Language stays last, and Log out stands where a guest has Log in.
    await expect(menu(page).getByRole('button').nth(-2)).toHaveText('Log out');
    await shot('drawer-customer');
  });

  test('the image pop-up opens and the update dialog opens over it', async ({ page, demo, shot }) => {
    await demo.config({ appVersion: 21, popup: { ACTIVE: 'Y' } });
    await page.goto('/');
    const dialogs = page.getByRole('dialog');
    await expect(dialogs).toHaveCount(2);
    await expect(dialogs.nth(0).getByRole('img', { name: 'Announcement' })).toBeVisible();
    // The index follows document order, so the update dialog must come after the pop-up in the
    // page.
    await expect(dialogs.nth(1).getByText('Update new version from Google Play store.')).toBeVisible();
    await shot('popup-and-update');
    // The update dialog stays; the pop-up beneath can't be reached.
    await page.keyboard.press('Escape');
    await expect(dialogs).toHaveCount(2);
  });

  test('the image pop-up alone closes with its cancel icon', async ({ page, demo, shot }) => {
    await demo.config({ popup: { ACTIVE: 'Y' } });
    await page.goto('/');
    const popup = page.getByRole('dialog', { name: 'Announcement' });
    await expect(popup.getByRole('img', { name: 'Announcement' })).toBeVisible();
    await shot('popup');
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the maintenance break blocks the client', async ({ page, demo, shot }) => {
    await demo.config({ popup: { ACTIVE: 'BREAK' } });
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('MAINTANANCE BREAK..!')).toBeVisible();
    await shot('maintenance');
    // Neither a tap outside nor the tiles beneath get past it.
    const tile = await page.getByRole('button', { name: 'My Scheme' }).boundingBox();
    // A raw click at a point, because a locator's click would wait for the covered tile to become
    // reachable and time out. The point is the middle of the tile, 5 px above its lower edge.
    await page.mouse.click(tile!.x + tile!.width / 2, tile!.y + tile!.height - 5);
    // If the tap reached the tile, a guest's sign-in sheet would open as a second dialog.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(dialog.getByText('MAINTANANCE BREAK..!')).toBeVisible();
  });

  test("a cold start's largest paint is the store's banner from the page itself, and stays so", async ({
    page,
  }) => {
    // The init script runs again on every navigation, so the reload below starts with an empty
    // list. The buffered option also delivers paints that came before the observer started. The
    // browser adds an entry only when a larger paint appears, so the last one is the current
    // largest.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { largestPaints: string[] }).largestPaints = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push((entry as PerformanceEntry & { url: string }).url);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const largestPaints = () =>
      page.evaluate(() => (window as unknown as { largestPaints: string[] }).largestPaints);

    // Without any of the app's code the page draws the banner on its own.
    await page.route('**/assets/index-*.js', (route) => route.abort());
    await page.goto('/');
    await expect.poll(async () => (await largestPaints()).at(-1)).toMatch(/store_banner-[\w-]+\.webp$/);
    // Lets the app's script through again for the reload.
    await page.unrouteAll();

    // With the app, the picture list's banners (held, then let through) come after it and are no larger.
    let releaseList = () => {};
    // The promise's callback runs at once, so releaseList already holds the real resolve before
    // any request can wait on it.
    const listHeld = new Promise<void>((resolve) => (releaseList = resolve));
    await page.route('**/Usermaster/getImages**', async (route) => {
      await listHeld;
      await route.continue();
    });
    await page.reload();
    await expect.poll(async () => (await largestPaints()).at(-1)).toMatch(/store_banner-[\w-]+\.webp$/);
    releaseList();
    await expect(page.getByRole('group')).toHaveCount(3);
    // Waits until each picture is decoded and can be painted. Without this the final check could
    // run before a larger banner had its chance to count.
    for (const picture of await page.locator('.carousel__picture').all())
      await picture.evaluate((img: HTMLImageElement) => img.decode());
    // One frame and 100 ms more give the observer time to report a late paint.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
    );
    expect((await largestPaints()).at(-1)).toMatch(/store_banner-[\w-]+\.webp$/);
  });

  test('measure: navigation start to rates on the card', async ({ page, demo }) => {
    await demo.config({ rateDate: browserToday() });
    // Watches from before the markup exists and stops at the first rate value, so the stamp is the
    // moment it entered the document. performance.now counts from that page's own navigation
    // start, which makes the ten loads comparable.
    await page.addInitScript(() => {
      new MutationObserver((_records, observer) => {
        if (document.querySelector('.rate-card__value')) {
          (window as unknown as { ratesShownAt: number }).ratesShownAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const times: number[] = [];
    for (let i = 0; i < 10; i++) {
      await page.goto('/');
      await expect(page.locator('.rate-card__value').first()).toBeVisible();
      // Read only after the value is visible, when the observer has set its stamp.
      times.push(await page.evaluate(() => (window as unknown as { ratesShownAt: number }).ratesShownAt));
    }
    // Sorts a copy by number; the default sort compares as text and would put 1000 before 900.
    const sorted = [...times].sort((a, b) => a - b);
    test
      .info()
      .annotations.push({ type: 'rates-shown-ms', description: sorted.map((t) => t.toFixed(0)).join(', ') });
    console.log('navigation start to rates shown (ms):', sorted.map((t) => t.toFixed(0)).join(', '));
  });
});
