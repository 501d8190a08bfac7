// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { diskAssets, fontsOf, metadataOf, parsePdf } from './pdfText.testkit';
import { MARGIN, makePdf, makePdfforAmount } from './makePdf';
import { receiptLayout } from './receiptLayout';
import { pageFormat } from '../preview/pageFormat';
import { loadLanguage } from '../../i18n/i18n';

// The two loaders are bound differently. loadLogo looks the method up on diskAssets at every call,
// so a spy set later in a test reaches makePdf; loadScriptFont is taken once when the factory
// runs, so a later spy on it would go unnoticed.
vi.mock('./receiptAssets', async () => {
  const { diskAssets: disk } = await import('./pdfText.testkit');
  return { loadLogo: () => disk.loadLogo(), loadScriptFont: disk.loadScriptFont };
});

/**
 * The order is that of makePdf's parameters, and the const tuple lets it be spread into them.
 * Tests below rely on the positions: index 5 is the amount and index 6 the weight.
 */
const latin = [
  'SN01-1001',
  '05-03-2026',
  'NVTXN500001',
  'UPI',
  'R-1001-01',
  '2000',
  '0.312',
  '1',
  'Meena Raman',
] as const;

describe('makePdf', () => {
  it('lays out one A4 portrait page with the labels and values in order', async () => {
    const pdf = await parsePdf(await makePdf(...latin));
    expect(pdf.pages).toBe(1);
    // Rounding to two decimals allows for the precision with which the PDF stores its page box;
    // 595.28 by 841.89 points is A4 upright.
    expect(pdf.view.map((n) => Math.round(n * 100) / 100)).toEqual([0, 0, 595.28, 841.89]);
    expect(pdf.texts).toEqual([
      'Attention to: Meena Raman',
      'INVOICE FOR PAYMENT',
      'Account',
      'SN01-1001',
      'Date',
      '05-03-2026',
      'Transcation Id',
      'NVTXN500001',
      'Payment Mode',
      'UPI',
      'Receipt Number',
      'R-1001-01',
      'Amount',
      '2000',
      'Weight',
      '0.312',
      'Advance(s)',
      '1',
      'Please note the Transaction No and Ref No for your future communications!',
    ]);
    // The heading text and the table's label column start at the 2 cm margin.
    const left = pdf.items.find((i) => i.str.startsWith('Attention'))!.x;
    // One decimal of precision accepts a difference below 0.05 points.
    expect(left).toBeCloseTo(MARGIN, 1);
    // Cell texts sit 10 points inside the table's left edge, which is itself at the margin.
    expect(pdf.items.find((i) => i.str === 'Account')!.x).toBeCloseTo(MARGIN + 10, 1);
  });

  // An empty value leaves no text item behind, so only the label can show that the row is still
  // there.
  it('keeps the Weight row when the weight is empty', async () => {
    const args = [...latin] as string[];
    args[6] = '';
    const { texts } = await parsePdf(await makePdf(...(args as unknown as typeof latin)));
    // The end of the slice is exclusive: had the row been dropped, the slice would hold just the
    // amount's label and value.
    expect(texts.slice(texts.indexOf('Amount'), texts.indexOf('Advance(s)'))).toEqual([
      'Amount',
      '2000',
      'Weight',
    ]);
  });

  it('uses the standard Helvetica without embedding any font for Latin texts', async () => {
    const bytes = await makePdf(...latin);
    // The whole list is compared, so a second font of either kind would fail this too.
    expect(await fontsOf(bytes)).toEqual([{ baseFont: '/Helvetica', embedded: false }]);
    expect(await metadataOf(bytes)).toEqual([]);
  });

  it('draws a Tamil name and the rupee sign with an embedded subset font, the rest in Helvetica', async () => {
    const tamil = 'மீனா ராமன்';
    const bytes = await makePdf('SN01-1001', '05-03-2026', 'NVTXN1', 'UPI', 'R1', '₹ 2000', '', '1', tamil);
    const pdf = await parsePdf(bytes);
    // pdfjs reads the shaped glyphs back through the font's ToUnicode map, with spaces of its own between them.
    const drawn = pdf.items.map((i) => i.str.replace(/\s/g, '')).join('');
    // The name is checked word by word because the whitespace was stripped from the drawn text,
    // the space between the two words included.
    for (const word of tamil.split(' ')) expect(drawn).toContain(word);
    expect(drawn).toContain('₹');
    const fontOf = (text: string) => pdf.items.find((i) => i.str.includes(text))!.font;
    expect(fontOf('Attention to:')).not.toBe(fontOf('ரா'));
    expect(fontOf('Account')).toBe(fontOf('Attention to:'));
    const fonts = await fontsOf(bytes);
    expect(fonts).toContainEqual({ baseFont: '/Helvetica', embedded: false });
    // The name and the rupee sign share one embedded font, so a second one here would mean that a
    // font was embedded twice or that the sign got a font of its own.
    expect(fonts.filter((f) => f.embedded)).toHaveLength(1);
    // The drawing draws the same runs with the same font file, which the browser shapes itself.
    const runs = bytes.pages[0].ops.flatMap((op) => (op.kind === 'text' && op.font.file ? [op.text] : []));
    // Only runs whose drawing font has a file are kept. The name gives two runs and no space, as
    // the space between its words is not drawn in the script font; the amount "₹ 2000" adds just
    // its sign.
    expect(runs).toEqual(['மீனா', 'ராமன்', '₹']);
  });

  it('comes with a drawing of the page that places the same texts where the PDF has them', async () => {
    const composed = await makePdf(...latin);
    const pdf = await parsePdf(composed);
    expect(composed.pages).toHaveLength(1);
    const [page] = composed.pages;
    expect([page.width, page.height]).toEqual([595.28, 841.89]);
    const texts = page.ops.flatMap((op) => (op.kind === 'text' ? [op] : []));
    // RecordingPage appends an op for every draw call, so the comparison covers the drawing order
    // as well as the wording.
    expect(texts.map((op) => op.text)).toEqual(pdf.texts);
    // Looking an item up by its text works because no two texts on this page are equal; a repeated
    // value in the sample data would match the first item twice.
    for (const op of texts) expect(op.x).toBeCloseTo(pdf.items.find((i) => i.str === op.text)!.x, 1);
    // The width is the one measured at layout and handed to drawText, so this also checks that no
    // run passes the right margin. The 0.01 absorbs floating-point error.
    expect(texts.every((op) => op.width > 0 && op.x + op.width <= 595.28 - MARGIN + 0.01)).toBe(true);
    // The logo, the table's rules and the dashed rule under the note.
    expect(page.ops.filter((op) => op.kind === 'image')).toHaveLength(1);
    const lines = page.ops.flatMap((op) => (op.kind === 'line' ? [op] : []));
    expect(lines.filter((op) => op.dash.length > 0)).toEqual([expect.objectContaining({ dash: [3, 3] })]);
    // Nine rows give ten rules across; three rules run down; one dashed rule.
    expect(lines.length).toBe(10 + 3 + 1);
  });

  it('fails without a logo', async () => {
    // The rejection serves a single call, the one makePdf makes through the mocked loadLogo.
    // Restoring the spy afterwards gives the following tests the real loader from disk.
    const spy = vi.spyOn(diskAssets, 'loadLogo').mockRejectedValueOnce(new Error('missing'));
    await expect(makePdf(...latin)).rejects.toThrow('missing');
    spy.mockRestore();
  });
});

describe('the receipt in Tamil and Hindi', () => {
  /** The page's text as written: its items in reading order, whitespace left out (pdfjs puts in its own). */
  const readBack = (texts: string[]) => texts.join('').replace(/\s/g, '').normalize('NFC');

  // Each row holds the language code, the payer's name and the page's texts in drawing order; the
  // title's %s takes the code.
  it.each([
    [
      'ta',
      'மீனா ராமன்',
      [
        'பெறுநர்: மீனா ராமன்',
        'செலுத்திய தொகைக்கான ரசீது',
        'கணக்கு',
        'SN01-1001',
        'தேதி',
        '05-03-2026',
        'பரிவர்த்தனை எண்',
        'NVTXN500001',
        'செலுத்திய முறை',
        'UPI',
        'ரசீது எண்',
        'R-1001-01',
        'தொகை',
        '₹2,000.00',
        'எடை',
        '0.312',
        'முன்பணத் தவணை',
        '1',
        'இனி எங்களைத் தொடர்புகொள்ளும்போது பரிவர்த்தனை எண்ணையும் குறிப்பு எண்ணையும் குறிப்பிடுங்கள்!',
      ],
    ],
    [
      'hi',
      'मीना रमन',
      [
        'प्राप्तकर्ता: मीना रमन',
        'भुगतान की रसीद',
        'खाता',
        'SN01-1001',
        'तारीख',
        '05-03-2026',
        'ट्रांज़ैक्शन आईडी',
        'NVTXN500001',
        'भुगतान का तरीका',
        'UPI',
        'रसीद नंबर',
        'R-1001-01',
        'राशि',
        '₹2,000.00',
        'वज़न',
        '0.312',
        'अग्रिम किस्त',
        '1',
        'आगे संपर्क के लिए ट्रांज़ैक्शन नंबर और रेफ़रेंस नंबर संभालकर रखें!',
      ],
    ],
  ] as const)(
    '%s: its labels read back from the PDF as written, vowel signs and conjuncts in written order',
    async (language, name, expected) => {
      // The language has to be loaded before composing, since makePdf gets no language argument
      // and takes its labels from the one in force.
      await loadLanguage(language);
      // The gap skips the sample's amount. Its replacement carries a rupee sign, so the script
      // font has to supply that glyph too.
      const [account, date, id, mode, receipt, , weight, ins] = latin;
      const composed = await makePdf(account, date, id, mode, receipt, '₹2,000.00', weight, ins, name);
      const pdf = await parsePdf(composed);
      // Both sides go through readBack because glyphTexts hands out decomposed characters: the
      // vowel sign of "கொ" comes back as ெ and ா, which NFC joins into ொ again. Joining the texts
      // makes the check independent of how pdfjs splits a line into items, while their order still
      // counts.
      expect(readBack(pdf.texts)).toBe(readBack([...expected]));
      // One embedded font, the language's script's, shared with the rupee sign; Latin stays in Helvetica.
      const fonts = await fontsOf(composed);
      expect(fonts.filter((f) => f.embedded)).toHaveLength(1);
      expect(fonts).toContainEqual({ baseFont: '/Helvetica', embedded: false });
      // The sign is an item of its own because the font changes between it and the digits, so it
      // can be found by an exact match.
      expect(pdf.items.find((i) => i.str === 'UPI')!.font).not.toBe(
        pdf.items.find((i) => i.str === '₹')!.font,
      );
    },
  );

  it("embeds both scripts' fonts for a Tamil name on a Hindi receipt", async () => {
    await loadLanguage('hi');
    const [account, date, id, mode, receipt, amount, weight, ins] = latin;
    const composed = await makePdf(account, date, id, mode, receipt, amount, weight, ins, 'மீனா ராமன்');
    // The Hindi labels need one script font and the Tamil name another, while Helvetica is not
    // embedded and so is not counted.
    expect((await fontsOf(composed)).filter((f) => f.embedded)).toHaveLength(2);
    // The heading changes font between label and name, and the two must still read back next to
    // each other.
    expect(readBack((await parsePdf(composed)).texts)).toContain(readBack(['प्राप्तकर्ता: மீனா ராமன்']));
  });
});

describe('makePdfforAmount', () => {
  it('is the same page without the Weight row', async () => {
    // Here the gap skips the weight: makePdfforAmount takes the same arguments in the same order
    // without it, eight instead of nine.
    const [account, date, id, mode, receipt, amount, , ins, name] = latin;
    const { texts, view } = await parsePdf(
      await makePdfforAmount(account, date, id, mode, receipt, amount, ins, name),
    );
    expect(view[3]).toBeCloseTo(841.89, 2);
    expect(texts).not.toContain('Weight');
    // Adding 2 takes in the last label and its value, so the slice shows that the instalment row
    // directly follows the amount.
    expect(texts.slice(texts.indexOf('Amount'), texts.indexOf('Advance(s)') + 2)).toEqual([
      'Amount',
      '2000',
      'Advance(s)',
      '1',
    ]);
  });
});

describe('receiptLayout', () => {
  // The paper and orientation asked for reach the layout through pageFormat, and the expected page
  // box is the same in every case.
  it.each([
    ['Letter', false],
    ['Letter', true],
    ['A4', true],
  ] as const)(
    'asked for %s (landscape: %s) still gives the A4 portrait page with 2 cm margins',
    async (paper, landscape) => {
      // The record has no weight, so the 0.781 expected below can only come from receiptLayout's
      // second argument.
      const record = {
        ACCOUNT: 'GF04-1003',
        RDATE: '05-08-2026',
        PAYMENTID: 'NVTXN500020',
        MODEPAY: 'UPI',
        RECEIPTNO: 'R1003-01',
        AMOUNT: '5000.00',
        INSTALLMENT: '1',
      };
      // receiptLayout first takes the data and returns a function that composes the page for a
      // given format.
      const pdf = await parsePdf(
        await receiptLayout(record, '0.781', 'Meena Raman')(pageFormat(paper, landscape)),
      );
      expect(pdf.view.map((n) => Math.round(n * 100) / 100)).toEqual([0, 0, 595.28, 841.89]);
      expect(pdf.items.find((i) => i.str.startsWith('Attention'))!.x).toBeCloseTo(MARGIN, 1);
      // The weight is the ledger entry's, the instalment the record's text form.
      expect(pdf.texts.slice(pdf.texts.indexOf('Weight'))).toEqual([
        'Weight',
        '0.781',
        'Advance(s)',
        '1',
        expect.any(String),
      ]);
    },
  );
});
