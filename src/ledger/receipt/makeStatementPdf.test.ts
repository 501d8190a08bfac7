// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { payDueOf } from '../../api/payDueRecords';
import { handOff } from '../ledgerAccount';
import { entryRecord, liveAccount } from '../ledgerRecords.testkit';
import { statementOf, statementTitle } from '../statement';
import { MARGIN, PAGE_HEIGHT } from './PdfComposer';
import { columnTitles, continued, makeStatementPdf, pageNumber } from './makeStatementPdf';
import { fontsOf, pageTexts, parsePdf } from './pdfText.testkit';
import { loadLanguage } from '../../i18n/i18n';

// Vitest hoists this call above the imports, so the factory cannot use the file's own imports and
// loads the testkit itself. Without it the composer would fetch the logo and fonts by URL instead
// of reading them from disk.
vi.mock('./receiptAssets', async () => {
  const { diskAssets: disk } = await import('./pdfText.testkit');
  return { loadLogo: () => disk.loadLogo(), loadScriptFont: disk.loadScriptFont };
});

const TODAY = new Date(2026, 11, 20);

/** `count` monthly entries of 5000 rupees and 0.781 g, the last one this month; receipt numbers 10001 on. */
function entries(count: number) {
  return Array.from({ length: count }, (_, i) => {
    // Month indices below zero roll back into earlier years. With 60 entries the first index is 11
    // - 59 = -48, which is January 2022; with three it is 9, October 2026.
    const date = new Date(2026, 11 - (count - 1 - i), 5);
    return entryRecord({
      INSTALLMENT: String(i + 1),
      RDATE: `05-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getFullYear()}`,
      RECEIPTNO: String(10001 + i),
      MODEPAY: ['CASH', 'UPI', 'CARD'][i % 3],
    });
  });
}

/**
 * The count sets both the account's paid instalments and the number of entries, so the two agree
 * unless `account` overrides them; its fields are spread last and win.
 */
async function statementPdf(count: number, account: Record<string, unknown> = {}) {
  const statement = statementOf(
    handOff(liveAccount({ PAINDINS: String(count), NOOFINS: '60', ...account })),
    entries(count),
    'Gold Weight Fixed',
    TODAY,
    // This month's one instalment is paid.
    payDueOf({ PAINDINS: String(count), NOOFINS: '60', PAIDINSMONTH: 1, MAXINSPERMONTH: 1, ACTIVE: 'Y' }),
  );
  const composed = await makeStatementPdf(statement);
  return { composed, pdf: await parsePdf(composed) };
}

/**
 * Matches a whole text from 10000 to 10099, so amounts and dates are passed over. A case with more
 * than 99 entries would need a wider pattern.
 */
const receiptNumbers = (texts: string[]) => texts.filter((t) => /^100\d\d$/.test(t));

describe('makeStatementPdf', () => {
  // The row counts leave out the totals row and must add up to the entries: 7 + 29 + 24 = 60. The
  // totals are multiples of one entry, so 8 entries give 8 × 5000 = 40,000.00 and 8 × 0.781 =
  // 6.248 g.
  it.each([
    // entries, pages, rows on each page, totals
    [1, 1, [1], '5,000.00', '0.781 g'],
    // Eight rows: six fit under the summary, key dates and grams; the other two go over with the totals.
    [8, 2, [6, 2], '40,000.00', '6.248 g'],
    [24, 2, [6, 18], '1,20,000.00', '18.744 g'],
    [60, 3, [7, 29, 24], '3,00,000.00', '46.860 g'],
  ])(
    '%i entries: %i A4 pages, every row once and in order, totals on the last page',
    async (count, pages, rows, amount, weight) => {
      const { composed, pdf } = await statementPdf(count);
      expect(pdf.pages).toBe(pages);
      const texts = pdf.pageItems.map(pageTexts);
      // The previewer's drawing has the same pages with the same texts where the PDF has them.
      const drawn = composed.pages.map((page) =>
        pageTexts(
          page.ops.flatMap((op) =>
            op.kind === 'text' ? [{ str: op.text.trim(), x: op.x, y: op.y, font: op.font.family }] : [],
          ),
        ),
      );
      // Both sides went through `pageTexts`, which sorts by position, so this compares what stands
      // where and not the order of drawing.
      expect(drawn).toEqual(texts);
      expect(texts.map(receiptNumbers).map((r) => r.length)).toEqual(rows);
      // Joining the pages' numbers shows that no entry is lost, repeated or swapped where one page
      // ends and the next begins.
      expect(texts.flatMap(receiptNumbers)).toEqual(
        Array.from({ length: count }, (_, i) => String(10001 + i)),
      );

      texts.forEach((page, index) => {
        // Column titles on every page, in order, before the first row; the page number at the foot.
        const titles = page.indexOf('Date');
        // `indexOf` compares whole texts, so "Statement date" in the summary is not taken for the
        // column title. Seven is the full set of columns, which an account held by weight has.
        expect(page.slice(titles, titles + 7)).toEqual(columnTitles());
        // This needs an entry on the page. The last page has one because `paginate` moves an entry
        // over rather than leave the totals alone.
        expect(page.indexOf(receiptNumbers(page)[0])).toBeGreaterThan(titles);
        expect(page.at(-1)).toBe(pageNumber(index + 1, pages));
        expect(page.includes('Total')).toBe(index === pages - 1);
        if (index > 0) expect(page[0]).toBe(continued('GF04 - 1003'));
      });
      // Nothing is drawn in the bottom margin or above the top one.
      for (const item of pdf.pageItems.flat()) {
        // `y` is a text's baseline. The footer is the lowest block, placed so that its bottom edge
        // rests on the margin.
        expect(item.y).toBeGreaterThanOrEqual(MARGIN);
        expect(item.y).toBeLessThanOrEqual(PAGE_HEIGHT - MARGIN);
      }

      const last = texts.at(-1)!;
      // Cutting at "Total" matters with a single entry, whose own row shows the same amount and
      // weight. The rupee sign is a text of its own because it is drawn in another font.
      expect(last.slice(last.indexOf('Total'))).toEqual(expect.arrayContaining(['₹', amount, weight]));
    },
  );

  // Total paid and gold saved are not sums of the rows: three entries would give 15,000.00 and
  // 2.343 g. Instalments left is 60 - 3 = 57, and the maturity lies 60 months after October 2026.
  it('the first page carries the heading, the account and the summary', async () => {
    const { pdf } = await statementPdf(3);
    const page = pdf.texts.join(' ');
    expect(page).toMatch(
      /^Attention to: Meena Raman ACCOUNT STATEMENT Account GF04 - 1003 Scheme Gold Weight Fixed/,
    );
    for (const line of [
      'Statement date 20-12-2026',
      'Total paid ₹ 25,000.00',
      'Gold saved 3.912 g',
      'Instalments paid 3 of 60',
      'Instalments left 57',
      'First payment Oct 2026',
      'Expected maturity Oct 2031',
      'This month (Dec 2026) Paid',
    ])
      expect(page).toContain(line);
  });

  // 5000 / 0.781 g gives 6,402.05 per gram, and equal entries make the average the same. Today's
  // value is 2.343 g × 6600 = 15,463.80.
  it("a weight account's statement works its grams out: a price per gram on every row, the average and today's value", async () => {
    const statement = statementOf(handOff(liveAccount()), entries(3), null, TODAY, null, '6600');
    expect(statement.rows.map((r) => r.perGram)).toEqual(Array(3).fill('₹6,402.05 /g'));
    const page = (await parsePdf(await makeStatementPdf(statement))).texts.join(' ');
    expect(page).toContain('Per gram');
    expect(page).toContain('Total grams 2.343 g');
    expect(page).toContain('Average rate paid ₹ 6,402.05 /g');
    expect(page).toContain(
      "Value at today's 22 kt rate ₹ 15,463.80 at ₹ 6,600.00 /g (a guide, not a promise)",
    );
  });

  it('an amount account has no Weight column; a Tamil name is drawn in the embedded font', async () => {
    const tamil = 'மீனா ராமன்';
    const { composed, pdf } = await statementPdf(2, { WEIGHTLEDGER: 'N', PNAME: tamil });
    // Looked up among whole texts, not in a joined string, where the scheme name "Gold Weight
    // Fixed" would match.
    expect(pdf.texts).not.toContain('Weight');
    expect(pdf.texts).not.toContain('Gold saved');
    for (const grams of ['Per gram', 'Total grams', 'Average rate paid'])
      expect(pdf.texts).not.toContain(grams);
    // pdfjs may split a word into several items, so the pieces are joined without blanks and each
    // word of the name is sought separately.
    const drawn = pdf.items.map((i) => i.str.replace(/\s/g, '')).join('');
    for (const word of tamil.split(' ')) expect(drawn).toContain(word);
    // The standard Helvetica has no embedded file, so the one font counted here is the script
    // font, which draws the Tamil and the rupee sign alike.
    expect((await fontsOf(composed)).filter((f) => f.embedded)).toHaveLength(1);
  });

  it('leaves a total empty when an entry amount is not a number, and prints that entry without it', async () => {
    const statement = statementOf(
      handOff(liveAccount()),
      [entryRecord(), entryRecord({ INSTALLMENT: '2', AMOUNT: 'N/A', RECEIPTNO: '10002' })],
      null,
      TODAY,
    );
    // One unreadable amount empties the whole amount total instead of giving a partial sum; the
    // weights still add up, 2 × 0.781 = 1.562 g.
    expect(statement.totals).toEqual({ amount: '', weight: '1.562 g' });
    const { texts } = await parsePdf(await makeStatementPdf(statement));
    expect(texts).toContain('10002');
    expect(texts).not.toContain('N/A');
    expect(texts).not.toContain('Scheme');
  });
});

describe('the statement in Tamil and Hindi', () => {
  /** A page's text as written, whitespace left out (pdfjs puts in its own). */
  const readBack = (texts: string[]) => texts.join('').replace(/\s/g, '').normalize('NFC');
  // Expected texts are not normalised as the read-back ones are, so they must be written in NFC.
  // There a nukta letter, as in वज़न, stays a base letter plus its sign.
  const squeezed = (text: string) => text.replace(/\s/g, '');

  it.each([
    [
      'ta',
      [
        'பெறுநர்: Meena Raman',
        'கணக்கு அறிக்கை',
        'கணக்கு GF04 - 1003',
        'திட்டம் Gold Weight Fixed',
        'அறிக்கைத் தேதி 20-12-2026',
        'மொத்தம் செலுத்தியது ₹25,000.00',
        'சேமித்த தங்கம் 3.912 கி',
        'செலுத்திய தவணைகள் 60-இல் 8',
        'மீதமுள்ள தவணைகள் 52',
        'முதல் தவணை மே 2026',
        'இந்த மாதம் (டிசம்பர் 2026) செலுத்தப்பட்டது',
        'தேதி தவணை ரசீது எண் தொகை எடை கிராமுக்கு முறை',
        'பக்கம் 1 / 2',
      ],
      ['கணக்கு அறிக்கை, GF04 - 1003 (தொடர்ச்சி)', 'மொத்தம் ₹40,000.00 6.248 கி', 'பக்கம் 2 / 2'],
    ],
    [
      'hi',
      [
        'प्राप्तकर्ता: Meena Raman',
        'खाता स्टेटमेंट',
        'खाता GF04 - 1003',
        'स्कीम Gold Weight Fixed',
        'स्टेटमेंट की तारीख 20-12-2026',
        'कुल जमा ₹25,000.00',
        'जमा सोना 3.912 ग्रा',
        'जमा किस्तें 60 में से 8',
        'बाकी किस्तें 52',
        'पहली किस्त मई 2026',
        'इस महीने (दिसंबर 2026) जमा हो गई',
        'तारीख किस्त रसीद नं. राशि वज़न प्रति ग्राम माध्यम',
        'पृष्ठ 1 / 2',
      ],
      ['खाता स्टेटमेंट, GF04 - 1003 (जारी)', 'कुल ₹40,000.00 6.248 ग्रा', 'पृष्ठ 2 / 2'],
    ],
  ] as const)('%s: every page reads back from the PDF in the language', async (language, first, second) => {
    // Must come before the statement is composed, because titles and page numbers are looked up at
    // that moment.
    await loadLanguage(language);
    const { composed, pdf } = await statementPdf(8);
    const pages = pdf.pageItems.map((items) => readBack(pageTexts(items)));
    expect(pages).toHaveLength(2);
    let from = 0;
    // In page order: each text after the one before it.
    for (const text of first) {
      // The search resumes at the start of the previous match. A missing or earlier text gives -1,
      // which fails the next check with the text as its message.
      const at = pages[0].indexOf(squeezed(text), from);
      expect(at, text).toBeGreaterThanOrEqual(from);
      from = at;
    }
    expect(pages[0].startsWith(squeezed(first[0]))).toBe(true);
    expect(pages[1].startsWith(squeezed(second[0]))).toBe(true);
    for (const text of second) expect(pages[1]).toContain(squeezed(text));
    // The rupee sign must not bring in a second font beside the language's own.
    expect((await fontsOf(composed)).filter((f) => f.embedded)).toHaveLength(1);
  });
});

describe('the statement title', () => {
  // Reserved characters become hyphens, even at the end, and a tab becomes a blank. The blank kept
  // before the hyphen in the last case shows that the group code is not trimmed by itself.
  it.each<[string, Record<string, string>, string]>([
    ['the account and the month', {}, 'Statement GF04-1003 2026-12'],
    [
      'slashes and reserved characters',
      { GROUPCODE: 'GF/04', REGNO: '10:03?' },
      'Statement GF-04-10-03- 2026-12',
    ],
    [
      'blanks and control characters',
      { GROUPCODE: ' GF\t04 ', REGNO: '1003\n' },
      'Statement GF 04 -1003 2026-12',
    ],
  ])('%s', (_name, values, title) => {
    // The values go in after `handOff`, so the title code receives them exactly as written here.
    const account = { ...handOff(liveAccount()), ...values };
    expect(statementTitle(account, TODAY)).toBe(title);
    expect(statementOf(account, [], null, TODAY).title).toBe(title);
  });
});
