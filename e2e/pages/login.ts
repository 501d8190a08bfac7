/** Signing in: the drawer's login sheet, or a sign-in restored from the preference store. */
import type { Locator, Page } from '@playwright/test';
import { openSignedIn } from '../fixtures';
import { drawerEntry } from './drawer';
import { said } from './messages';

/** The demo customer with one account of every kind. */
export const MEENA = {
  mobile: '9876543210',
  password: 'gold1234',
  name: 'Meena Raman',
  mail: 'meena@example.com',
};

/** Opens the app with Meena's sign-in restored. */
export const signedIn = (page: Page) => openSignedIn(page, MEENA.mobile, MEENA.name, MEENA.mail);

export const loginSheet = (page: Page) => page.getByRole('dialog', { name: said('Login') });

/** The visible text field with this exact label (screens beneath stay mounted, hidden). */
export const field = (scope: Page | Locator, label: string) =>
  scope.getByLabel(said(label, { exact: true })).filter({ visible: true });

/** Fills the open login sheet and presses its "Login". */
export async function logIn(page: Page, mobile: string, password: string) {
  await field(loginSheet(page), 'Mobile').fill(mobile);
  await field(loginSheet(page), 'Password').fill(password);
  await loginSheet(page)
    .getByRole('button', { name: said('Login') })
    .click();
}

/** Signs in from the drawer's "Log in" with a mobile number or an e-mail. */
export async function signIn(page: Page, name: string, password: string) {
  await drawerEntry(page, 'Log in');
  await logIn(page, name, password);
}
