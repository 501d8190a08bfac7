/** The drawer behind the top bar's "Menu" button. */
import { expect, type Page } from '@playwright/test';
import { said } from './messages';

export const menu = (page: Page) => page.getByRole('navigation', { name: said('Menu') });

/** Opens the drawer unless it is open already (it stays open beneath the screens it opens). */
export async function openDrawer(page: Page) {
  if ((await menu(page).count()) === 0)
    await page.getByRole('button', { name: said('Menu', { exact: true }) }).click();
  await expect(menu(page)).toBeVisible();
}

/** Presses one of the drawer's entries ("Log in", "Rate Chart", "Contact Us", ...). */
export async function drawerEntry(page: Page, entry: string) {
  await openDrawer(page);
  // In Tamil and Hindi the guest header's "Login" reads as the entry "Log in" does: the entry comes last.
  await menu(page)
    .getByRole('button', { name: said(entry, { exact: true }) })
    .last()
    .click();
}
