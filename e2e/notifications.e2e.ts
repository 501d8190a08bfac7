/*
 * Follows the Notifications tab for a signed-in customer, after a dropped connection and for a
 * guest. Selecting the tab fetches the list, so the tests select it again to see what the server
 * holds now.
 */
import { test, expect, openSignedIn } from './fixtures';
import { MEENA, signedIn } from './pages/login';
import { tab } from './pages/shell';

test.describe('notification list', () => {
  test('lists the customer\u2019s notifications with and without pictures, and "Clear" empties them', async ({
    page,
    shot,
  }) => {
    await signedIn(page);
    await tab(page, 'Notifications').click();

    const list = page.getByRole('list', { name: 'Notifications' });
    // The array fixes the order as well as the titles.
    await expect(list.getByRole('heading', { level: 2 })).toHaveText([
      'Save in grams',
      'Instalment reminder',
      'Festive Gold Week',
    ]);
    const item = (title: string) => list.getByRole('listitem').filter({ hasText: title });
    await expect(item('Festive Gold Week')).toContainText(
      'No making charges on gold coins all week at both showrooms.',
    );
    for (const title of ['Festive Gold Week', 'Save in grams']) {
      const picture = item(title).locator('img');
      await expect(picture).toHaveCount(1);
      // `naturalWidth` is 0 while a picture is loading and stays 0 if it fails, so a broken image
      // cannot pass.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await expect(item('Instalment reminder').locator('img')).toHaveCount(0);
    await shot('list');

    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(page.getByText('No Notifications')).toBeVisible();
    await expect(list).toHaveCount(0);
    await shot('cleared');

    // The server holds nothing any more: selecting the tab again fetches an empty list.
    await tab(page, 'Home').click();
    await tab(page, 'Notifications').click();
    await expect(page.getByText('No Notifications')).toBeVisible();
  });

  test('a dropped connection shows "Connection Error"; selecting the tab again loads the list', async ({
    page,
    demo,
  }) => {
    // Set before signing in, so that the first request for the list already fails.
    await demo.fault({ path: '/USERMASTER/GETNOTIFICATIONLIST', drop: true });
    await openSignedIn(page, MEENA.mobile);
    await tab(page, 'Notifications').click();
    await expect(page.getByText('Connection Error')).toBeVisible();

    // The fault must be lifted before the tab is selected again, or that request would be dropped
    // too.
    await demo.reset();
    await tab(page, 'Notifications').click();
    await expect(page.getByRole('heading', { name: 'Festive Gold Week' })).toBeVisible();
  });

  // Without a login the tab must show its empty state, not an error.
  test('a guest sees "No Notifications"', async ({ page }) => {
    await page.goto('/');
    await tab(page, 'Notifications').click();
    await expect(page.getByText('No Notifications')).toBeVisible();
  });
});
