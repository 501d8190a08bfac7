/** The home screen: the rate card and the scheme tiles. */
import type { Page } from '@playwright/test';

export const rateCard = (page: Page) => page.getByRole('region', { name: "Today's rates" });

/** One of the four scheme tiles: "My Scheme", "My Ledger", "Join Scheme", "Add Existing". */
export const tile = (page: Page, name: 'My Scheme' | 'My Ledger' | 'Join Scheme' | 'Add Existing') =>
  page.getByRole('navigation', { name: 'Schemes' }).getByRole('button', { name });
