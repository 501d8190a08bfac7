/** The pay-due list ("Account Details"), one card an account. */
import { expect, type Page } from '@playwright/test';
import { tile } from './home';
import { says, type Language } from './messages';

/** From home: the "My Scheme" tile, until the list is shown. */
export async function openDues(page: Page, language?: Language) {
  await tile(page, 'My Scheme', language).click();
  await expect(page.getByRole('heading', { name: says(language, 'payment.accountDetails') })).toBeVisible();
}

/** The pay-due card of one account, found by its "Account" row ("SN01-1001"). */
export const dueCard = (page: Page, account: string) =>
  page.getByRole('listitem').filter({ hasText: account });

/** An account's "Pay": its payment screen, or the payment page for a fixed instalment. */
export const startPayment = (page: Page, account: string, language?: Language) =>
  dueCard(page, account)
    .getByRole('button', { name: says(language, 'payment.pay') })
    .click();
