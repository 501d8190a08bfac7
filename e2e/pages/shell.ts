/** The app's frame around every screen: the navigation stack, the bottom bar and the store's messages. */
import { expect, type Page } from '@playwright/test';
import { said } from './messages';

/** The top page of the navigation stack (pages beneath stay mounted, hidden). */
export const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();

/** A button of the bottom bar: "Home", "Locate Us", "Notifications", ... */
export const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: said('Main') }).getByRole('button', { name: said(name) });

export const homeTab = (page: Page) => tab(page, 'Home');

/** The store's message box, titled with the store's name. */
export const alertBox = (page: Page) => page.getByRole('dialog', { name: 'New Velmora Jewellery' });

/** The message box says `message`; "Okay" closes it. */
export async function okay(page: Page, message: string) {
  await expect(alertBox(page)).toContainText(message);
  await alertBox(page)
    .getByRole('button', { name: said('Okay') })
    .click();
}

/** Screenshots of the page at the two phone sizes looked at, the usual one last. */
export async function shotsAtPhoneSizes(page: Page, shot: (name: string) => Promise<void>, name: string) {
  await page.setViewportSize({ width: 320, height: 640 });
  await shot(name + '-320x640');
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(name + '-390x844');
}
