/** The scheme catalogue ("Join Scheme"), its terms and the way into a scheme's new member form. */
import { expect, type Page } from '@playwright/test';
import { tile } from './home';
import { said } from './messages';

/** From home: the "Join Scheme" tile, until the catalogue is shown. */
export async function openCatalogue(page: Page) {
  await tile(page, 'Join Scheme').click();
  await expect(page.getByRole('heading', { name: said('Join Scheme') })).toBeVisible();
}

export const schemeCard = (page: Page, scheme: string) => page.getByRole('listitem', { name: scheme });
export const terms = (page: Page) => page.getByRole('dialog', { name: said('Terms and conditions') });

/** A scheme's "Join", then its terms agreed to, until its new member form is shown. */
export async function joinThroughTerms(page: Page, scheme: string) {
  await schemeCard(page, scheme)
    .getByRole('button', { name: said('Join') })
    .click();
  await terms(page)
    .getByRole('checkbox', { name: said('I agree to the terms and conditions') })
    .check();
  await terms(page)
    .getByRole('button', { name: said('Proceed to join') })
    .click();
  await expect(page.getByRole('heading', { name: scheme })).toBeVisible();
}
