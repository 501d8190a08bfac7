/** The ledger: the list of accounts, each account's transactions, and a payment's receipt. */
import { expect, type Page } from '@playwright/test';
import { tile } from './home';
import { top } from './shell';
import { said } from './messages';

/** From home: the "My Ledger" tile, until the ledger is shown. */
export async function openLedger(page: Page) {
  await tile(page, 'My Ledger').click();
  await expect(page.getByRole('heading', { name: said('Ledger') })).toBeVisible();
}

/** An account's card on the ledger, by scheme and account ("SN01 - 1001"). */
export const ledgerCard = (page: Page, scheme: string, account: string) =>
  top(page).getByRole('article', { name: scheme }).filter({ hasText: account });

/** From the ledger: an account's "View Ledger", until its transactions are listed. */
export async function openTransactions(page: Page, scheme: string, account: string) {
  await ledgerCard(page, scheme, account)
    .getByRole('button', { name: said('View Ledger') })
    .click();
  await expect(page.getByRole('heading', { name: said('Transactions') })).toBeVisible();
  await expect(viewReceipt(page)).toBeVisible();
}

/** The first transaction's "View Receipt". */
export const viewReceipt = (page: Page) =>
  top(page)
    .getByRole('button', { name: said('View Receipt') })
    .first();
