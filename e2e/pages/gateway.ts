/** The store's payment page, shown in the app's frame. */
import { expect, type Page } from '@playwright/test';
import type { DemoServer } from '../fixtures';

export const gateway = (page: Page) => page.frameLocator('iframe[title="Payment page"]');

/** Pays on the open payment page and waits for its "Payment successful". */
export async function payOnGateway(page: Page) {
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  await expect(gateway(page).getByText('Payment successful')).toBeVisible();
}

/** Holds the payment page's own return to the store, for a journey that leaves it with back itself. */
export const holdReturn = (demo: DemoServer) => demo.config({ gatewayReturnAfterMs: 3_600_000 });
