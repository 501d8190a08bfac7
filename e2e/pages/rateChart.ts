/** The rate chart, opened from the drawer. */
import { expect, type Page } from '@playwright/test';
import { drawerEntry } from './drawer';
import { said } from './messages';

/** The drawer's "Rate Chart", until the chart's screen is shown. */
export async function openRateChart(page: Page) {
  await drawerEntry(page, 'Rate Chart');
  await expect(page.getByRole('heading', { name: said('Rate Chart') })).toBeVisible();
}
