/*
 * Walks the ledger screens in a browser against demo data: the account list, an account's
 * transactions, a receipt and a statement, then failed requests. Most tests begin signed in on the
 * ledger, because the shared setup signs in and opens it, and then go deeper through
 * `openTransactions`. That helper waits for a "View Receipt" button, so the tests with a failing
 * entry list press "View Ledger" themselves. Printing goes through one probe, which records the
 * job name and hands back a PDF whose pages can be counted and measured.
 */
import { readFileSync } from 'node:fs';
import { PDFDocument } from 'pdf-lib';
import { seriousFindings } from './axe';
import { monthsOn } from './months';
import { test, expect } from './fixtures';
import { tile } from './pages/home';
import { ledgerCard, openLedger, openTransactions } from './pages/ledger';
import { logIn, MEENA, signedIn } from './pages/login';
import { openDues } from './pages/paydue';
import { shotsAtPhoneSizes, top } from './pages/shell';
import type { Page } from '@playwright/test';
import { pageTexts, parsePdf } from '../src/ledger/receipt/pdfText.testkit';

/**
 * Presses "Print" with the browser's print dialog replaced by a probe; while it is "open", the page is
 * printed to PDF as the dialog would print it. Yields that PDF.
 */
async function printThroughProbe(page: Page, jobName: string | RegExp = 'Document'): Promise<PDFDocument> {
  // The probe must be in place before "Print" is pressed. It stores the document's title at the
  // moment of the call, which is the name the print job would get.
  await page.evaluate(() => {
    const probe = window as unknown as { printed?: string };
    window.print = () => void (probe.printed = document.title);
  });
  await top(page).getByRole('button', { name: 'Print' }).click();
  // `printed` stays undefined until the app calls `window.print`, which may be some time after the
  // click, hence the polling. A string `jobName` matches as a substring; a RegExp can pin the
  // whole title.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printed?: string }).printed))
    .toMatch(jobName);
  // `preferCSSPageSize` lets the page size set in the print styles win over the default paper, so
  // callers can measure the sheet the app asked for.
  return PDFDocument.load(await page.pdf({ preferCSSPageSize: true }));
}

// Stands outside the signed-in group, so no setup has logged in: the tile itself has to lead to
// the login form and then on to the ledger.
test('a guest who asks for the ledger signs in and sees the accounts', async ({ page, shot }) => {
  await page.goto('/');
  await tile(page, 'My Ledger').click();
  await logIn(page, MEENA.mobile, MEENA.password);
  await expect(page.getByRole('heading', { name: 'Ledger' })).toBeVisible();
  // Pushed at once after the sign-in: the list fills in when the screen's own refresh lands.
  await expect(top(page).getByRole('article')).toHaveCount(6);
  await shot('ledger-after-sign-in');
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page);
    await openLedger(page);
  });

  test('the ledger list, and transactions with and without the weight line', async ({ page, shot }) => {
    await expect(top(page).getByRole('article')).toHaveCount(6);
    // Scheme and account are both needed to pick a card: Swarna Nidhi, for one, has the accounts
    // SN01 - 1001 and SN01 - 1005.
    const weightCard = ledgerCard(page, 'Gold Weight Fixed', 'GF04 - 1003');
    // An array given to `toHaveText` fixes the number and the order of the items, so a missing or
    // extra line on the card fails here too.
    await expect(weightCard.getByRole('listitem')).toHaveText([
      /^Account\s+:\s+GF04 - 1003$/,
      /Installment\s+:\s+5$/,
      /Amount/,
      /Weight/,
    ]);
    await expect(ledgerCard(page, 'Swarna Nidhi', 'SN01 - 1001').getByRole('listitem')).toHaveCount(3);
    await shot('ledger-list');

    await openTransactions(page, 'Gold Weight Fixed', 'GF04 - 1003');
    const summary = top(page).getByRole('list', { name: 'Account summary' });
    // Agrees with the card's "Installment : 5" above and with the five entries counted below.
    await expect(summary).toContainText('5/11');
    await expect(summary.getByRole('listitem')).toHaveCount(4);
    const entries = top(page).getByRole('article');
    await expect(entries).toHaveCount(5);
    await expect(entries.first()).toContainText('Weight');
    await shot('transactions-weight');

    // Back to the ledger first: `ledgerCard` searches only the top screen, and the next card is
    // not on the transactions.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await openTransactions(page, 'Swarna Nidhi', 'SN01 - 1001');
    await expect(top(page).getByRole('list', { name: 'Account summary' }).getByRole('listitem')).toHaveCount(
      3,
    );
    await expect(top(page).getByRole('article')).toHaveCount(4);
    await expect(top(page).getByRole('article').first()).not.toContainText('Weight');
    await shot('transactions-amount');

    // The system back closes the transactions; on the ledger list it goes straight to the shell.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Ledger' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'My Ledger' })).toBeVisible();
    // One remaining page shows that both steps back removed their screens instead of leaving them
    // stacked beneath the shell.
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });

  test('a receipt is rendered, follows a page format change, prints as "Document" and shares document.pdf', async ({
    page,
    shot,
  }) => {
    await openTransactions(page, 'Gold Weight Fixed', 'GF04 - 1003');
    await top(page).getByRole('button', { name: 'View Receipt' }).first().click();
    await expect(page.getByRole('heading', { name: 'Receipt' })).toBeVisible();
    const sheet = top(page).getByRole('img', { name: 'Page 1 of 1' });
    await expect(sheet).toBeVisible();
    // The A4 ratio is 595.28 / 841.89 = 0.707, and two digits of closeness allow a difference
    // below 0.005. Letter, at 612 / 792 = 0.773, would fail.
    expect(await sheet.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight)).toBeCloseTo(
      595.28 / 841.89,
      2,
    );
    expect(await seriousFindings(page)).toEqual([]);
    await shot('receipt');

    // The picture's address is read before the format changes, as it is the only sign that a new
    // picture has replaced the old one.
    const first = await sheet.getAttribute('src');
    await top(page).getByRole('combobox', { name: 'Page format' }).selectOption('Letter');
    await expect(sheet).not.toHaveAttribute('src', first!);
    await expect(sheet).toBeVisible();
    // The picture is a new one, yet its ratio is still 0.707: choosing Letter redraws the receipt
    // without changing the proportions of the sheet.
    expect(await sheet.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight)).toBeCloseTo(
      595.28 / 841.89,
      2,
    );

    const printed = await printThroughProbe(page);
    expect(printed.getPageCount()).toBe(1);
    const { width, height } = printed.getPage(0).getSize();
    // In points, A4 rounds from 595.28 x 841.89 to 595 x 842. "Letter" is still selected here, so
    // the printed sheet keeps A4 as the preview does.
    expect([Math.round(width), Math.round(height)]).toEqual([595, 842]);
    // The replaced `window.print` opens no dialog that could close, so the test sends the closing
    // event itself. The app must then remove its print view and give up the title "Document".
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    await expect(page.locator('.print-view')).toHaveCount(0);
    expect(await page.title()).not.toBe('Document');

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await top(page).getByRole('button', { name: 'Share' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('document.pdf');
    const bytes = readFileSync((await file.path())!);
    // A PDF begins with these five bytes, so an error page or an empty file saved under the right
    // name would fail.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('the savings summary and the statement of a paid-up account, previewed, printed and shared', async ({
    page,
    shot,
  }) => {
    await openTransactions(page, 'Swarna Nidhi', 'SN01 - 1005');
    const summary = top(page).getByRole('region', { name: 'Savings summary' });
    // Label and amount stand in neighbouring elements with no space between them, so their joined
    // text reads without one.
    await expect(summary).toContainText('Total paid₹11,000.00');
    await expect(summary).not.toContainText('Gold saved');
    await expect(summary).toContainText('11 of 11 instalments paid · 0 left');
    await expect(summary).toContainText('All instalments paid');
    const bar = summary.getByRole('progressbar', { name: 'Instalments paid' });
    await expect(bar).toHaveAttribute('value', '11');
    await expect(bar).toHaveAttribute('max', '11');
    // The first month is read from the screen, which keeps the test independent of today's date.
    // With "Jun 2025", `monthsOn` counts 2025 * 12 + 5 = 24305, adds 11 to get 24316, and writes
    // that as "May 2026".
    const first = (await summary
      .getByText(/^[A-Z][a-z]{2} \d{4}$/)
      .first()
      .textContent())!;
    await expect(summary.getByRole('definition').filter({ hasText: monthsOn(first, 11) })).toHaveCount(1);
    expect(await seriousFindings(page)).toEqual([]);
    await shotsAtPhoneSizes(page, shot, 'transactions-summary');

    await summary.getByRole('button', { name: 'Statement' }).click();
    await expect(page.getByRole('heading', { name: 'Statement' })).toBeVisible();
    // Eleven entries: ten rows under the summary on the first page, the last row and the totals on the second.
    const pages = top(page).getByRole('img', { name: /^Page \d of 2$/ });
    await expect(pages).toHaveCount(2);
    expect(await seriousFindings(page)).toEqual([]);
    await shotsAtPhoneSizes(page, shot, 'statement');

    // The job name carries the account without the spaces around its dash, followed by a year and
    // month. The pattern is anchored at both ends, so nothing else may stand in the title.
    expect((await printThroughProbe(page, /^Statement SN01-1005 \d{4}-\d{2}$/)).getPageCount()).toBe(2);
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));

    const download = page.waitForEvent('download');
    await top(page).getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toMatch(/^Statement SN01-1005 \d{4}-\d{2}\.pdf$/);
    // Awaiting the same promise again gives the same download, so this reads the very file whose
    // name was just checked.
    const pdf = await parsePdf(new Uint8Array(readFileSync((await (await download).path())!)));
    expect(pdf.pages).toBe(2);
    const [one, two] = pdf.pageItems.map(pageTexts);
    expect(one.slice(0, 5)).toEqual([
      'Attention to: Meena Raman',
      'ACCOUNT STATEMENT',
      'Account',
      'SN01 - 1005',
      'Scheme',
    ]);
    expect(one).toContain('All instalments paid');
    expect(one.filter((t) => /^\d{2}-\d{2}-\d{4}$/.test(t))).toHaveLength(11); // the statement date and ten rows
    expect(one.at(-1)).toBe('Page 1 of 2');
    expect(two[0]).toBe('ACCOUNT STATEMENT, SN01 - 1005 (continued)');
    // On an array `toContain` compares whole texts, so this needs a text that is exactly "11", the
    // last row's number; "11,000.00" would not do.
    expect(two).toContain('11');
    // Everything from "Total" to the end of the page is compared, so nothing may follow the total
    // except the page number. The rupee sign is a text of its own in the PDF.
    expect(two.slice(two.indexOf('Total'))).toEqual(['Total', '₹', '11,000.00', 'Page 2 of 2']);

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Transactions' })).toBeVisible();
  });

  test("an account awaiting the store's approval says so in its summary, as the pay-due list does", async ({
    page,
    shot,
  }) => {
    await openTransactions(page, 'Swarna Flexi', 'SF02 - 1006');
    const summary = top(page).getByRole('region', { name: 'Savings summary' });
    await expect(summary).toContainText('Awaiting approval');
    await expect(summary).not.toContainText('Due');
    expect(await seriousFindings(page)).toEqual([]);
    await shotsAtPhoneSizes(page, shot, 'transactions-awaiting-approval');
  });

  test('a ledger request without an answer shows "Something went wrong" under the summary', async ({
    page,
    demo,
    shot,
  }) => {
    // Held for the whole test: the browser itself resends a GET once when a reused connection drops.
    await demo.fault({ path: '/Ledger/GetLedgerDet', drop: true });
    // Pressed directly because `openTransactions` would wait for a "View Receipt" that cannot
    // appear without entries.
    await ledgerCard(page, 'Swarna Nidhi', 'SN01 - 1001')
      .getByRole('button', { name: 'View Ledger' })
      .click();
    const message = top(page).getByText('Something went wrong');
    await expect(message).toBeVisible();
    const summary = await top(page).getByRole('list', { name: 'Account summary' }).boundingBox();
    // `y` grows downwards. With a summary starting at 100 and 80 high, the message must start at
    // 180 or lower, so the two cannot overlap.
    expect((await message.boundingBox())!.y).toBeGreaterThanOrEqual(summary!.y + summary!.height);
    await expect(top(page).getByText('SN01 - 1001')).toBeVisible();
    await shot('transactions-failed');
  });

  test('an entry list answered 500 says so under "Ledger details"; "Try again" shows the entries', async ({
    page,
    demo,
    shot,
  }) => {
    // Unlike the dropped request of the test before, this one is answered, with a failure, and the
    // screen offers "Try again" in an alert.
    await demo.fault({ path: '/Ledger/GetLedgerDet', status: 500 });
    await ledgerCard(page, 'Swarna Nidhi', 'SN01 - 1001')
      .getByRole('button', { name: 'View Ledger' })
      .click();
    const failed = top(page).getByRole('alert');
    await expect(failed).toContainText('Something went wrong');
    // Under the caption, not in place of the summary; no entry and no statement to be had.
    const caption = await top(page).getByText('Ledger details').boundingBox();
    expect((await failed.boundingBox())!.y).toBeGreaterThan(caption!.y);
    await expect(top(page).getByText('SN01 - 1001')).toBeVisible();
    await expect(top(page).getByRole('article')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Statement' })).toBeDisabled();
    expect(await seriousFindings(page)).toEqual([]);
    await shotsAtPhoneSizes(page, shot, 'transactions-500');

    // The fault has to go before "Try again" is pressed, or the repeated request would meet the
    // same 500.
    await demo.clearFaults();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(top(page).getByRole('article')).toHaveCount(4);
    await expect(top(page).getByRole('alert')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Statement' })).toBeEnabled();
  });

  test("a weight account's grams worked out: each entry's price per gram, the average rate and the value at today's rate", async ({
    page,
    shot,
  }) => {
    await openTransactions(page, 'Gold Weight Fixed', 'GF04 - 1003');
    const entries = top(page).getByRole('article');
    // `allTextContents` below does not wait for elements to appear, so the full list must be there
    // before any figure is read.
    await expect(entries).toHaveCount(5);
    const figures = async (card: number) => {
      // The values are taken by position: the third is the amount, the fourth the weight, the
      // fifth the price per gram. `Number` gives NaN for "1,000" or "0.135 g", so the amount and
      // the weight must be bare numbers.
      const values = await entries.nth(card).locator('.entry-card__values > span').allTextContents();
      return { amount: Number(values[2]), weight: Number(values[3]), perGram: values[4] };
    };
    let amount = 0;
    let weight = 0;
    for (let card = 0; card < 5; card++) {
      const entry = await figures(card);
      amount += entry.amount;
      weight += entry.weight;
      // What was paid for each gram booked, to the paisa.
      const expected = (Math.round((entry.amount / entry.weight) * 100) / 100).toLocaleString('en-IN', {
        minimumFractionDigits: 2,
      });
      // An amount of 1000 for 0.135 g is 7407.407..., rounded to 7407.41 and written "₹7,407.41
      // /g". Rounding comes before formatting because `toLocaleString` would otherwise keep up to
      // three decimals.
      expect(entry.perGram).toBe(`₹${expected} /g`);
    }
    const worked = top(page).getByRole('region', { name: 'Your grams worked out' });
    // `toFixed(3)` also removes the binary residue of adding decimals: 0.1 + 0.2 becomes "0.300".
    await expect(worked).toContainText(`Total grams${weight.toFixed(3)} g`);
    // The average is weighted by grams, not a mean of the prices per gram. 1000 paid for 0.1 g and
    // 1000 for 0.2 g give 2000 / 0.3 = 6666.67, while the mean of 10000 and 5000 would be 7500.
    const average = (Math.round((amount / weight) * 100) / 100).toLocaleString('en-IN', {
      minimumFractionDigits: 2,
    });
    await expect(worked).toContainText(`Average rate paid₹${average} /g`);
    // Only the form of the value is checked, since the test does not read the day's rate.
    await expect(worked).toContainText(/Value at today's 22 kt rate₹[\d,]+\.\d\d/);
    await expect(worked).toContainText("At today's 22 kt rate of ₹");
    await expect(worked).toContainText('not a promise');
    expect(await seriousFindings(page)).toEqual([]);
    // A new size is a new build, which asks for the entries again.
    for (const [width, height] of [
      [320, 640],
      [390, 844],
    ]) {
      await page.setViewportSize({ width, height });
      await expect(entries.first()).toContainText('Per gram');
      await worked.scrollIntoViewIfNeeded();
      await shot(`transactions-grams-${width}x${height}`);
      await entries.first().scrollIntoViewIfNeeded();
      await shot(`transactions-per-gram-${width}x${height}`);
    }

    // An amount account's gold is settled by the store's terms: nothing of this.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await openTransactions(page, 'Swarna Nidhi', 'SN01 - 1001');
    // `openTransactions` has already waited for an entry, so finding nothing here means the
    // section is absent, not merely late.
    await expect(top(page).getByRole('region', { name: 'Your grams worked out' })).toHaveCount(0);
    await expect(top(page).getByText('Per gram')).toHaveCount(0);
  });

  test('"View Ledger" on the pay-due list opens the same transactions', async ({ page }) => {
    // The shared setup left the ledger open; the pay-due list is opened after going back from it.
    await page.getByRole('button', { name: 'Back' }).click();
    await openDues(page);
    await top(page)
      .getByRole('listitem')
      .filter({ hasText: 'GF04' })
      .getByRole('button', { name: 'View Ledger' })
      .click();
    await expect(page.getByRole('heading', { name: 'Transactions' })).toBeVisible();
    await expect(top(page).getByRole('article')).toHaveCount(5);
    // Back must lead to the list the transactions were opened from, not to the ledger.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Account Details' })).toBeVisible();
  });
});
