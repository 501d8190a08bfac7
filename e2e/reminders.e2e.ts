/*
 * Checks how the client reminds a customer of instalments: the due lines on the home screen, their
 * absence early in the month, and the key dates with their calendar file. Each test pins the
 * browser's day before signing in, so the first screen already sees it. The demo's data move with
 * the real month, so expected months and dates are worked out from today and not written down.
 */
import { readFileSync } from 'node:fs';
import { seriousFindings } from './axe';
import { monthOn } from './months';
import { test, expect } from './fixtures';
import { gateway } from './pages/gateway';
import { openLedger, openTransactions } from './pages/ledger';
import { signedIn } from './pages/login';
import { shotsAtPhoneSizes, top } from './pages/shell';
import type { Page } from '@playwright/test';

/**
 * The browser's today pinned to `day` of the demo server's month (its data are laid out from its own
 * today), at noon; timers run as usual.
 */
async function pinDay(page: Page, day: number) {
  // Only the day is replaced: on 27 March, day 10 gives 10 March at noon, well away from a change
  // of date.
  const now = new Date();
  await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), day, 12));
}

test('an account not paid this month has a line on the home screen, whose Pay starts its payment', async ({
  page,
  demo,
  shot,
}) => {
  await pinDay(page, 10);
  await signedIn(page);
  const due = page.getByRole('region', { name: 'Due this month' });
  const month = monthOn(0);
  // Not paid this month: the fixed, the chosen-amount and the fixed weight accounts; not the weight
  // account paid this month, the paid-up one or the one awaiting the store's approval.
  for (const account of ['SN01-1001', 'SF02-1002', 'GF04-1003'])
    await expect(due.getByRole('listitem').filter({ hasText: account })).toContainText(
      `${month} instalment not paid yet`,
    );
  // The loop shows that the three are there; the count shows that no other account is.
  await expect(due.getByRole('listitem')).toHaveCount(3);
  expect(await seriousFindings(page)).toEqual([]);
  await shotsAtPhoneSizes(page, shot, 'home-due-lines');

  await due.getByRole('button', { name: 'Pay account SF02-1002' }).click();
  await expect(top(page).getByRole('heading', { name: 'Swarna Flexi' })).toBeVisible();
  await page.goBack();
  await expect(due).toBeVisible();

  await due.getByRole('button', { name: 'Pay account SN01-1001' }).click();
  await expect(gateway(page).getByText('Swarna Nidhi')).toBeVisible();
  // The first order is SN01-1001's, because "Pay" on the chosen-amount account only opened its
  // payment screen and posted nothing.
  const [posted] = (await demo.orders()) as { account: string; order: Record<string, unknown> }[];
  expect(posted).toMatchObject({ account: 'SN01-1001', order: { INSTALLMENT: '5', AMOUNT: '2000.00' } });
});

test('before the first reminder day the home screen asks for no dues and shows no line', async ({ page }) => {
  await pinDay(page, 3);
  const asked: string[] = [];
  // Listens before signing in, so requests made while the home screen loads are caught.
  page.on('request', (request) => {
    if (request.url().includes('PayDue/GetLiveSchemes')) asked.push(request.url());
  });
  await signedIn(page);
  await expect(page.getByRole('button', { name: 'My Scheme' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Due this month' })).toHaveCount(0);
  expect(asked).toEqual([]);
});

test('the transactions screen shows the key dates, and Add to calendar gives a calendar file', async ({
  page,
  shot,
}) => {
  await pinDay(page, 10);
  await signedIn(page);
  await openLedger(page);
  await openTransactions(page, 'Swarna Nidhi', 'SN01 - 1001');
  // Four of eleven paid, monthly from four months ago, none yet this month.
  const summary = top(page).getByRole('region', { name: 'Savings summary' });
  // Label and value stand in neighbouring elements, whose texts join without a space.
  await expect(summary).toContainText(`This month (${monthOn(0)})Due`);
  await expect(summary).toContainText(`Expected maturity${monthOn(7)}`);
  const dates = top(page).getByRole('region', { name: 'Key dates' });
  await expect(dates).toContainText(`Next month due${monthOn(0)}`);
  const first = new Date();
  // The day goes to 1 before the month moves: from 30 June, four months back would be 30 February
  // and roll into March.
  first.setDate(1);
  first.setMonth(first.getMonth() - 4);
  // Date carries surplus days onward: from March 2025, day 370 is 5 March 2026.
  const useBy = new Date(first.getFullYear(), first.getMonth(), 5 + 365);
  await expect(dates).toContainText(`Use your savings by${useBy.getDate()} ${monthOn(0, useBy)}`);
  expect(await seriousFindings(page)).toEqual([]);
  await shotsAtPhoneSizes(page, shot, 'transactions-key-dates');

  const download = page.waitForEvent('download');
  await dates.getByRole('button', { name: 'Add to calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('reminders-SN01-1001.ics');
  // Calendar files fold long lines with a line break and a space; joining them again keeps a
  // searched text whole.
  const ics = readFileSync((await file.path())!, 'utf8').replace(/\r\n[ \t]/g, '');
  const events = ics.split('BEGIN:VEVENT').slice(1);
  expect(events).toHaveLength(2);
  const pad = (n: number) => String(n).padStart(2, '0');
  const now = new Date();
  const yyyymm = (months: number) => {
    // A month past December runs into the next year: September 2025 plus 7 gives 202604.
    const d = new Date(now.getFullYear(), now.getMonth() + months, 1);
    return `${d.getFullYear()}${pad(d.getMonth() + 1)}`;
  };
  // The reminder day still ahead on the 10th is the 20th; seven instalments are left.
  expect(events[0]).toContain(`DTSTART:${yyyymm(0)}20T100000`);
  expect(events[0]).toContain('RRULE:FREQ=MONTHLY;COUNT=7');
  expect(events[0]).toContain('SUMMARY:Swarna Nidhi instalment due (SN01-1001)');
  // Eleven instalments from four months ago put maturity seven months on, as a whole-day event.
  expect(events[1]).toContain(`DTSTART;VALUE=DATE:${yyyymm(7)}01`);
});
