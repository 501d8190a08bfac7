/** The store's payment page, shown in the app's frame. */
import { expect, type Page } from '@playwright/test';
import type { DemoServer } from '../fixtures';
import { says, type Language } from './messages';

/** The payment page's frame, named in the customer's language (in any language when none is given). */
export const gateway = (page: Page, language?: Language) =>
  page.getByTitle(says(language, 'payment.frameTitle')).contentFrame();

/** Pays on the open payment page and waits for its "Payment successful". */
export async function payOnGateway(page: Page, language?: Language) {
  await gateway(page, language).getByRole('button', { name: 'Pay' }).click();
  await expect(gateway(page, language).getByText('Payment successful')).toBeVisible();
}

/** Holds the payment page's own return to the store, for a journey that leaves it with back itself. */
export const holdReturn = (demo: DemoServer) => demo.config({ gatewayReturnAfterMs: 3_600_000 });
