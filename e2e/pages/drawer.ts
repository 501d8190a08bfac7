/** The drawer behind the top bar's "Menu" button. */
import { expect, type Page } from '@playwright/test';

export const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });

/** Opens the drawer unless it is open already (it stays open beneath the screens it opens). */
export async function openDrawer(page: Page) {
  if ((await menu(page).count()) === 0) await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(menu(page)).toBeVisible();
}

/** Presses one of the drawer's entries ("Log in", "Rate Chart", "Contact Us", ...). */
export async function drawerEntry(page: Page, entry: string) {
  await openDrawer(page);
  await menu(page).getByRole('button', { name: entry, exact: true }).click();
}
