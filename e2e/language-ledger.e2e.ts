/**
 * The ledger in Tamil and Hindi: the transactions screen, the statement and a receipt, on a phone, a small
 * phone and with the browser's text at 200 %, axe-clean and nothing cut or overlapping; the PDFs the
 * customer shares read back in the language.
 */
import { readFileSync } from 'node:fs';
import type { Download, Page } from '@playwright/test';
import { browserTextSize, drawnWhole } from './axe';
import { test, expect, openSignedIn } from './fixtures';
import { MEENA } from './pages/login';
import { top } from './pages/shell';
import { pageTexts, parsePdf } from '../src/ledger/receipt/pdfText.testkit';

/** A PDF's pages as written, whitespace left out (the extractor puts in its own). */
async function readBack(download: Download): Promise<string[]> {
  // `download.path()` resolves only once the download has finished, so the bytes read here are the
  // complete file.
  const pdf = await parsePdf(new Uint8Array(readFileSync((await download.path())!)));
  // A Tamil vowel sign such as ொ can be written as one code point or as two; NFC brings both to
  // the same form, so a comparison does not depend on how the PDF stored it. Each page becomes one
  // long string with no gaps.
  return pdf.pageItems.map((items) => pageTexts(items).join('').replace(/\s/g, '').normalize('NFC'));
}
/**
 * Gives an expected text the shape `readBack` returns: 'பக்கம் 1 / 2' becomes 'பக்கம்1/2'. It does
 * not normalise, so the texts passed in must already be in NFC form or they will not be found.
 */
const squeezed = (text: string) => text.replace(/\s/g, '');

/** From home in Tamil: the ledger tile, then an account's transactions. */
async function openTamilTransactions(page: Page, scheme: string, account: string) {
  // Must start on home, as the tile is there. Each screen's heading is awaited before the next
  // step, so no click lands on the screen being left.
  await page.getByRole('button', { name: 'கணக்குப் புத்தகம்' }).click();
  await expect(page.getByRole('heading', { name: 'கணக்குப் புத்தகம்' })).toBeVisible();
  // A scheme name alone may fit more than one account, and a click fails when its locator finds
  // several elements; the account number narrows it to one card.
  await top(page)
    .getByRole('article', { name: scheme })
    .filter({ hasText: account })
    .getByRole('button', { name: 'கணக்குப் புத்தகம் பார்க்க' })
    .click();
  await expect(page.getByRole('heading', { name: 'பரிவர்த்தனைகள்' })).toBeVisible();
  // The heading can show before the entries do. Waiting for a first receipt button means that
  // callers can open a receipt or measure the list straight away.
  await expect(top(page).getByRole('button', { name: 'ரசீதைப் பார்க்க' }).first()).toBeVisible();
}

/**
 * `text` is the browser's text size in pixels: 16 is the usual default and 32 is the 200 % case.
 * `name` ends up in the test titles and the shot names, and it also decides which view shares a
 * PDF.
 */
const VIEWS = [
  { name: '390x844', viewport: { width: 390, height: 844 }, text: 16 },
  { name: '320x640', viewport: { width: 320, height: 640 }, text: 16 },
  { name: 'large-text', viewport: { width: 390, height: 844 }, text: 32 },
];

for (const view of VIEWS) {
  test.describe(`the ledger in Tamil, ${view.name}`, () => {
    test.use({ viewport: view.viewport, locale: 'ta-IN' });

    // Runs before each test in the group, so each one begins signed in and at the view's text
    // size, with nothing carried over from the test before.
    test.beforeEach(async ({ page }) => {
      await browserTextSize(page, view.text);
      await openSignedIn(page, MEENA.mobile, MEENA.name, MEENA.mail);
    });

    test('the ledger list and a weight account\u2019s transactions', async ({ page, shot }) => {
      await page.getByRole('button', { name: 'கணக்குப் புத்தகம்' }).click();
      await expect(top(page).getByRole('article')).toHaveCount(6);
      // A list of patterns asks for exactly these four items in this order. Account and instalment
      // are pinned from start to end; amount and weight only by how they begin, so their figures
      // may differ.
      await expect(
        top(page).getByRole('article', { name: 'Gold Weight Fixed' }).getByRole('listitem'),
      ).toHaveText([/^கணக்கு\s+:\s+GF04 - 1003$/, /^தவணை\s+:\s+5$/, /^தொகை/, /^எடை/]);
      await drawnWhole(page, shot, `tamil-ledger-list-${view.name}`);
      // Back to home, because `openTamilTransactions` begins by pressing the ledger tile there.
      await top(page).getByRole('button', { name: 'பின் செல்ல' }).click();

      await openTamilTransactions(page, 'Gold Weight Fixed', 'GF04 - 1003');
      const summary = top(page).getByRole('region', { name: 'சேமிப்புச் சுருக்கம்' });
      await expect(summary).toContainText('மொத்தம் செலுத்தியது');
      // The three figures must agree: 11 instalments less 5 paid leaves 6, and the 5 is the same
      // count the ledger card gave above.
      await expect(summary).toContainText(/11 தவணைகளில் 5 செலுத்தப்பட்டன · 6 மீதம்/);
      await expect(top(page).getByRole('region', { name: 'உங்கள் கிராம் கணக்கு' })).toBeVisible();
      await expect(top(page).getByRole('article', { name: 'தவணை 1' })).toContainText('ரசீது எண்');
      await drawnWhole(page, shot, `tamil-transactions-${view.name}`);
      // Further down: the key dates, the grams worked out and the entries.
      await top(page).getByRole('list', { name: 'கணக்குப் புத்தகப் பதிவுகள்' }).scrollIntoViewIfNeeded();
      await drawnWhole(page, shot, `tamil-transactions-entries-${view.name}`);
    });

    test('the statement, shared as a PDF in Tamil', async ({ page, shot }) => {
      await openTamilTransactions(page, 'Swarna Nidhi', 'SN01 - 1005');
      await top(page).getByRole('button', { name: 'அறிக்கை' }).click();
      await expect(page.getByRole('heading', { name: 'அறிக்கை' })).toBeVisible();
      // Each page is an image named with its number and the total, so two matches for "/ 2" mean
      // that the whole statement has been drawn before it is measured.
      await expect(top(page).getByRole('img', { name: /^பக்கம் \d \/ 2$/ })).toHaveCount(2);
      await expect(top(page).getByRole('combobox', { name: 'பக்க அளவு' })).toBeVisible();
      await drawnWhole(page, shot, `tamil-statement-${view.name}`);
      // The screen is checked in all three views, the PDF only in the first; the other two end
      // here.
      if (view.name !== '390x844') return;

      // The wait is set up before the click and awaited after it. Awaited here, it would hang,
      // since nothing has been pressed yet; set up after the click, it could miss the event.
      const download = page.waitForEvent('download');
      await top(page).getByRole('button', { name: 'பகிர்' }).click();
      // The account loses the spaces around its hyphen in the file name: 'SN01 - 1005' on screen,
      // 'SN01-1005' here, followed by a year and a month.
      expect((await download).suggestedFilename()).toMatch(/^அறிக்கை SN01-1005 \d{4}-\d{2}\.pdf$/);
      const [one, two] = await readBack(await download);
      // With whitespace gone, the row of column titles is found only if the five titles follow one
      // another in the page's text, so this line checks their order as well as their wording.
      for (const text of [
        'பெறுநர்: Meena Raman',
        'கணக்கு அறிக்கை',
        'மொத்தம் செலுத்தியது',
        'எல்லாத் தவணைகளும் செலுத்தப்பட்டன',
        'தேதி தவணை ரசீது எண் தொகை முறை',
        'பக்கம் 1 / 2',
      ])
        expect(one).toContain(squeezed(text));
      // The second page has to name the account again and say that it continues, so that it can be
      // understood apart from the first.
      expect(two).toContain(squeezed('கணக்கு அறிக்கை, SN01 - 1005 (தொடர்ச்சி)'));
      expect(two).toContain(squeezed('மொத்தம் ₹11,000.00'));
    });

    test('a receipt, shared as a PDF in Tamil', async ({ page, shot }) => {
      await openTamilTransactions(page, 'Gold Weight Fixed', 'GF04 - 1003');
      await top(page).getByRole('button', { name: 'ரசீதைப் பார்க்க' }).first().click();
      await expect(page.getByRole('heading', { name: 'ரசீது' })).toBeVisible();
      await expect(top(page).getByRole('img', { name: 'பக்கம் 1 / 1' })).toBeVisible();
      await drawnWhole(page, shot, `tamil-receipt-${view.name}`);
      if (view.name !== '390x844') return;

      const download = page.waitForEvent('download');
      await top(page).getByRole('button', { name: 'பகிர்' }).click();
      // Unlike the statement's, this name carries neither account nor month, so it is compared as
      // a whole.
      expect((await download).suggestedFilename()).toBe('ஆவணம்.pdf');
      // Taking only the first page is enough: the screen has just shown the receipt as page 1 of
      // 1.
      const [receipt] = await readBack(await download);
      // Apart from the customer's name these are fixed words, not amounts or numbers, so other
      // demo payments would not upset the list while a label left in English would.
      for (const text of [
        'பெறுநர்: Meena Raman',
        'செலுத்திய தொகைக்கான ரசீது',
        'கணக்கு',
        'பரிவர்த்தனை எண்',
        'செலுத்திய முறை',
        'எடை',
        'முன்பணத் தவணை',
        'இனி எங்களைத் தொடர்புகொள்ளும்போது பரிவர்த்தனை எண்ணையும் குறிப்பு எண்ணையும் குறிப்பிடுங்கள்!',
      ])
        expect(receipt).toContain(squeezed(text));
    });
  });
}

test.describe('a receipt in Hindi', () => {
  test.use({ viewport: { width: 320, height: 640 }, locale: 'hi-IN' });

  test('its screen and its PDF are in Hindi', async ({ page, shot }) => {
    await openSignedIn(page, MEENA.mobile, MEENA.name, MEENA.mail);
    await page.getByRole('button', { name: 'मेरा बही-खाता' }).click();
    // No account number is given here, so this relies on the customer having a single card of this
    // scheme.
    await top(page)
      .getByRole('article', { name: 'Gold Weight Fixed' })
      .getByRole('button', { name: 'बही-खाता देखें' })
      .click();
    await expect(page.getByRole('heading', { name: 'लेन-देन' })).toBeVisible();
    await drawnWhole(page, shot, 'hindi-transactions-320x640');
    await top(page).getByRole('button', { name: 'रसीद देखें' }).first().click();
    await expect(page.getByRole('heading', { name: 'रसीद' })).toBeVisible();
    await expect(top(page).getByRole('img', { name: 'पृष्ठ 1 / 1' })).toBeVisible();
    await drawnWhole(page, shot, 'hindi-receipt-320x640');

    // There is one view in this group, so the PDF is read without the view check the Tamil tests
    // have.
    const download = page.waitForEvent('download');
    await top(page).getByRole('button', { name: 'शेयर करें' }).click();
    expect((await download).suggestedFilename()).toBe('दस्तावेज़.pdf');
    const [receipt] = await readBack(await download);
    // Letters with a dot below, such as ज़, stay as two code points under NFC. They have to be
    // typed that way here too, or a text that looks the same will not match.
    for (const text of [
      'प्राप्तकर्ता: Meena Raman',
      'भुगतान की रसीद',
      'ट्रांज़ैक्शन आईडी',
      'भुगतान का तरीका',
      'रसीद नंबर',
      'वज़न',
      'अग्रिम किस्त',
      'आगे संपर्क के लिए ट्रांज़ैक्शन नंबर और रेफ़रेंस नंबर संभालकर रखें!',
    ])
      expect(receipt).toContain(squeezed(text));
  });
});
