/*
 * Signs a customer in and follows the ways she can come to hold an account: joining a scheme with
 * a first payment, being stopped at the terms or by a lost answer, and attaching an account that
 * exists already. The tests act through the page, while the demo server injects faults and hands
 * back stored orders and one-time codes, so what the screen says can be compared with what was
 * recorded. Each test signs in for itself, and the order checks rely on no orders being left from
 * another test.
 */
import { seriousFindings } from './axe';
import { test, expect } from './fixtures';
import { joinThroughTerms, openCatalogue, schemeCard as card, terms } from './pages/catalogue';
import { gateway, payOnGateway } from './pages/gateway';
import { tile } from './pages/home';
import { MEENA, signedIn } from './pages/login';
import { openDues } from './pages/paydue';
import { alertBox, shotsAtPhoneSizes } from './pages/shell';
import type { Page } from '@playwright/test';

test('join a fixed-amount scheme, pay the first instalment and find the new account among the dues', async ({
  page,
  demo,
  shot,
}) => {
  await signedIn(page);
  await openCatalogue(page);
  await expect(card(page, 'Swarna Nidhi').getByText('INSTALLMENTS : 11')).toBeVisible();
  await shot('catalogue');

  await card(page, 'Swarna Nidhi').getByRole('button', { name: 'Join' }).click();
  await expect(terms(page).getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();
  await shot('terms');
  await terms(page).getByRole('checkbox', { name: 'I agree to the terms and conditions' }).check();
  await terms(page).getByRole('button', { name: 'Proceed to join' }).click();

  // The form opens filled from the profile.
  await expect(page.getByRole('heading', { name: 'Swarna Nidhi' })).toBeVisible();
  await expect(terms(page)).toHaveCount(0);
  // The exact match keeps labels that merely contain the word from being picked up as well.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Meena Raman');
  await expect(page.getByLabel('Address')).toHaveValue('Lotus Apartments,2nd Cross');
  await expect(page.getByText('Amount : 0.00')).toBeVisible();
  // This scheme takes its amount from a list, so no field labelled exactly "Amount" may exist;
  // Swarna Flexi, further down, has one to type into.
  await expect(page.getByLabel('Amount', { exact: true })).toHaveCount(0);

  await page.getByRole('combobox', { name: 'SELECT AMOUNT*' }).selectOption({ label: '1000' });
  await expect(page.getByText('Amount : 1000')).toBeVisible();
  await page.getByRole('combobox', { name: 'SELECT ID PROOF*' }).selectOption({ label: 'Pan Card' });
  await page.getByLabel('Id proof no').fill('abcde1234f');
  // Switching to a kind without a limit still lets the number be typed on.
  await page.getByRole('combobox', { name: 'SELECT ID PROOF*' }).selectOption({ label: 'Passport' });
  // The number typed under Pan Card is kept, and End puts the caret behind it, so typing 9 turns
  // the ten characters abcde1234f into the eleven of abcde1234f9. Filling the field would replace
  // the value in one go and not show whether further keys are accepted.
  await page.getByLabel('Id proof no').press('End');
  await page.getByLabel('Id proof no').pressSequentially('9');
  await expect(page.getByLabel('Id proof no')).toHaveValue('abcde1234f9');
  // Goes back to Pan Card and the ten-character number, because the stored order is compared with
  // exactly these two values below.
  await page.getByRole('combobox', { name: 'SELECT ID PROOF*' }).selectOption({ label: 'Pan Card' });
  await page.getByLabel('Id proof no').fill('abcde1234f');
  await shot('form');

  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(gateway(page).getByText('New member')).toBeVisible();
  await shot('gateway');
  await payOnGateway(page);

  // Asked for only after the payment, since the order is expected to be PAID and to carry its new
  // account number by then.
  const orders = await demo.orders();
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ kind: 'NEWMEMBER', status: 'PAID', account: 'SN01-1021' });
  // Only the listed fields are compared. Amount and instalment are strings, and the empty ones
  // must be present as empty strings: a field left out of the order would fail the match.
  expect(orders[0].order).toMatchObject({
    AMOUNT: '1000',
    INSTALLMENT: '1',
    SCHEME: '101',
    UMOBILENO: MEENA.mobile,
    ADDRESS1: '12,North Street',
    ADDRESS2: '',
    EMPLOYEEID: '',
    IDPROOF: 'Pan Card',
    IDPROOFNO: 'abcde1234f',
  });

  // Leaving the gateway page lands on the shell, which tells the new account's number; the account is
  // among the dues.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'My Scheme' })).toBeVisible();
  const strip = page.getByRole('status').filter({ hasText: 'Payment received' });
  await expect(strip).toContainText('Your new account number is SN01-1021.');
  await expect(strip).toContainText('₹1000');
  await shot('new-account');
  await openDues(page);
  const newAccount = page.getByRole('listitem').getByText('SN01-1021', { exact: true });
  // The dues list can be longer than the window, so the entry is scrolled to first; the viewport
  // check then shows that it can really be brought into sight.
  await newAccount.scrollIntoViewIfNeeded();
  await expect(newAccount).toBeInViewport();
  await shot('paydue');
});

/** Opens a scheme's new member form from the catalogue and fills what the profile leaves open. */
async function openForm(page: Page, scheme: string) {
  // The amount is left to the caller, which has to enter it before pressing Pay.
  await joinThroughTerms(page, scheme);
  await page.getByRole('combobox', { name: 'SELECT ID PROOF*' }).selectOption({ label: 'Pan Card' });
  await page.getByLabel('Id proof no').fill('abcde1234f');
}

test("a new member's first payment into an amount scheme: the gateway page shows the amount and no weight; too many unpaid orders say the wait", async ({
  page,
  demo,
  shot,
}) => {
  await signedIn(page);
  await openCatalogue(page);
  await openForm(page, 'Swarna Flexi');
  await page.getByLabel('Amount', { exact: true }).fill('2500');
  await page.getByRole('button', { name: 'Pay' }).click();

  const details = gateway(page).getByRole('definition');
  await expect(gateway(page).getByText('New member')).toBeVisible();
  await expect(details.filter({ hasText: '₹ 2500' })).toBeVisible();
  // No weight ledger: nothing is booked by weight, so none is shown.
  await expect(gateway(page).getByText('Weight')).toHaveCount(0);
  expect(await seriousFindings(page)).toEqual([]);
  await shot('gateway-amount-scheme');
  // The payment itself is made at the narrow width, so both the unpaid and the paid state are
  // drawn at 320 px before the window goes back to 390.
  await page.setViewportSize({ width: 320, height: 640 });
  await shot('gateway-amount-scheme-320');
  await payOnGateway(page);
  // The filter used before payment, "₹ 2500", would match this text too, as it looks for a
  // substring; the two decimals are therefore spelled out here.
  await expect(details.filter({ hasText: '₹ 2500.00' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await shot('gateway-paid-320');
  await page.setViewportSize({ width: 390, height: 844 });
  await shot('gateway-paid');

  // Orders left unpaid from this address up to its bound (other numbers of the family, say): the next
  // press says how long to wait, and the form stays.
  const [paid] = await demo.orders();
  // Posts straight to the server, without the page. The padded counter gives ten different
  // numbers, 9100000000 to 9100000009, and each body copies the paid order with both mobile fields
  // replaced, so scheme, amount and proof stay acceptable.
  for (let i = 0; i < 10; i++) {
    const mobile = `91000000${String(i).padStart(2, '0')}`;
    const body = { ...(paid.order as Record<string, unknown>), UMOBILENO: mobile, MOBILE: mobile };
    const posted = await fetch(demo.origin + '/api/JoinScheme/PostSchemePG', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Each of the ten must still be given an order id; this way the refusal is met by the press in
    // the page and not already inside the loop.
    expect(await posted.json()).toMatch(/^ORD/);
  }
  // The gateway page has gone back to the store by itself meanwhile, and with it to the shell.
  await expect(page.locator('iframe')).toHaveCount(0);
  await openCatalogue(page);
  await openForm(page, 'Swarna Flexi');
  await page.getByLabel('Amount', { exact: true }).fill('2500');
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(alertBox(page)).toContainText('Too many attempts, try again in 60 minutes');
  expect(await seriousFindings(page)).toEqual([]);
  await shot('order-bound');
  await alertBox(page).getByRole('button', { name: 'Okay' }).click();
  // Closing the alert must not cost the customer what she typed.
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('2500');
});

test('"Proceed to join" without the tick shows the terms alert and keeps the sheet', async ({
  page,
  shot,
}) => {
  await signedIn(page);
  await openCatalogue(page);
  await card(page, 'Swarna Flexi').getByRole('button', { name: 'Join' }).click();
  // The sheet opens at its top, the check box further down.
  await expect(terms(page).getByRole('heading', { name: 'Terms and conditions' })).toBeInViewport();
  // Pressed without touching the check box, which is the whole point of the test; the sheet must
  // survive the alert so that she can still tick it.
  await terms(page).getByRole('button', { name: 'Proceed to join' }).click();
  await expect(
    page.getByText(
      'Do you want to join this scheme, Kindly Read and accept the terms and conditions for this scheme.',
    ),
  ).toBeVisible();
  await shot('terms-alert');
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(terms(page)).toBeVisible();
  // No hand-over may have started, so the waiting message must not be there either.
  await expect(page.getByText('Please wait...')).toHaveCount(0);
});

test('a hand-over whose profile request gets no answer closes the wait with "Something went wrong"', async ({
  page,
  demo,
  shot,
}) => {
  await signedIn(page);
  await openCatalogue(page);
  // No "times": the browser itself retries a GET once on a dropped connection.
  await demo.fault({ path: '/UserMaster/GetUserName', drop: true });
  await card(page, 'Gold Weight Plus').getByRole('button', { name: 'Join' }).click();
  await terms(page).getByRole('checkbox', { name: 'I agree to the terms and conditions' }).check();
  await terms(page).getByRole('button', { name: 'Proceed to join' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // The error alone is not enough: a waiting message left open would still block the screen.
  await expect(page.getByText('Please wait...')).toHaveCount(0);
  await shot('hand-over-failed');
  await page.getByRole('button', { name: 'Okay' }).click();
  // The fault was set without a limit, so it has to be cleared here; otherwise the second try
  // would be dropped like the first.
  await fetch(demo.origin + '/__test/faults/clear', { method: 'POST' });
  // The sheet is still there and still ticked; a second try goes through to the form.
  await terms(page).getByRole('button', { name: 'Proceed to join' }).click();
  await expect(page.getByRole('heading', { name: 'Gold Weight Plus' })).toBeVisible();
  // The note marks a scheme that books by weight, yet its amount is typed freely, as the next
  // check shows.
  await expect(page.getByText('[ * Note - Weight Scheme ]')).toBeVisible();
  await expect(page.getByLabel('Amount', { exact: true })).toBeVisible();
});

test('attach the seeded existing account with the code the store sent', async ({ page, demo, shot }) => {
  await signedIn(page);
  await tile(page, 'Add Existing').click();
  await expect(page.getByRole('heading', { name: 'Add Existing' })).toBeVisible();
  await page.getByLabel('Groupcode').fill('SN01');
  await page.getByLabel('Regno').fill('1020');
  // The account check refused says how long to wait, not that something went wrong.
  await demo.fault({ path: 'AddExisting/CheckAddExistingwithmobile', status: 429, retryAfter: 60, times: 1 });
  // The 60 seconds of retryAfter are worded as "a minute". The fault is good for one request only,
  // so the second Search gets the real answer without any clearing.
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(alertBox(page)).toContainText('Too many attempts, try again in a minute');
  expect(await seriousFindings(page)).toEqual([]);
  await shotsAtPhoneSizes(page, shot, 'add-existing-check-wait');
  await alertBox(page).getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'Search' }).click();

  const found = page.getByRole('region', { name: 'Account found' });
  await expect(found.getByText('Lakshmi Raman')).toBeVisible();
  // The number is masked down to its last three digits: 9000011122 appears as seven X and 122. The
  // code goes to that number, which is why it is read for it below and not for the number signed
  // in.
  await expect(found.getByText('XXXXXXX122')).toBeVisible();
  await shot('add-existing-otp');

  // A refused code must not end the step: after the alert is closed the same field takes the right
  // one.
  await page.getByLabel('Enter otp').fill('000000');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Please Enter Valid OTP')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();

  await page.getByLabel('Enter otp').fill(await demo.otp('9000011122'));
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(
    page.getByText('Account Added Successfully. Please Check The Ledger After 15 Minutes'),
  ).toBeVisible();
  await shot('add-existing-done');
  await page.getByRole('button', { name: 'Okay' }).click();
  // Back on the home screen, whose tile the second search starts from.
  await expect(page.getByRole('button', { name: 'Add Existing' })).toBeVisible();

  // The account is now held by this sign-in: a second search says so.
  await tile(page, 'Add Existing').click();
  await page.getByLabel('Groupcode').fill('SN01');
  await page.getByLabel('Regno').fill('1020');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByText('Already Registered in XXXXXXX3210')).toBeVisible();
});
