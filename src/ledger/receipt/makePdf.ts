/** The receipt document: one A4 portrait page composed from the server's texts, with its drawing. */
import type { ComposedDocument } from '../preview/pageDrawing';
import {
  CONTENT_WIDTH,
  MARGIN,
  PAGE_HEIGHT,
  PaddedText,
  PdfComposer,
  prepareComposer,
  SIZE,
  type Cell,
  type Row,
} from './PdfComposer';
import { t } from '../../i18n/i18n';

export { MARGIN, PaddedText };

/** The heading beside the logo: "Attention to: " and the account holder's name. */
export const attention = (name: string) => t('ledger.attention', { name });

/** The title cell: 20 points of padding, centred, 1.2 times the default size. */
export const titleCell = (text: string): Cell => ({ text, size: SIZE * 1.2, padding: 20, align: 'center' });

/** The receipt's own texts beside the server's: its title, its note and its row labels. */
function receiptTexts(): string[] {
  return [
    t('ledger.invoiceTitle'),
    t('ledger.invoiceNote'),
    ...receiptRows('', '', '', '', '', '', '', '').map(([label]) => label),
  ];
}

/** Makes ahead what a receipt for `name` draws with, so that the first receipt is quick too. */
export const prepareReceipt = (name: string) => prepareComposer([attention(name), ...receiptTexts()]);

async function compose(
  name: string,
  rows: readonly (readonly [string, string])[],
): Promise<ComposedDocument> {
  const title = t('ledger.invoiceTitle');
  const note = t('ledger.invoiceNote');
  const heading = attention(name);
  const composer = await PdfComposer.create([heading, title, note, ...rows.flat()]);
  const page = composer.addPage();
  let y = PAGE_HEIGHT - MARGIN;

  y -= composer.drawHeading(page, heading, y) + 50;

  const table: Row[] = [
    [titleCell(title), null],
    ...rows.map(([label, value]): Row => [PaddedText(label), PaddedText(value)]),
  ];
  const widths = composer.columnWidths(table);
  y -= composer.drawTable(page, composer.layOutRows(table, widths), widths, y) + 15;

  const noteBlock = composer.block(note, SIZE, CONTENT_WIDTH);
  composer.drawBlock(page, noteBlock, MARGIN + (CONTENT_WIDTH - noteBlock.width) / 2, y);
  y -= noteBlock.height;

  composer.drawDashedRule(page, y);
  // The blank space of 50 below the rule draws nothing.
  return composer.finish();
}

/** The table's rows in order; the "Weight" row stands before "Advance(s)" only when a weight is given. */
function receiptRows(
  account: string,
  date: string,
  transactionId: string,
  paymentMode: string,
  receiptNumber: string,
  amount: string,
  instalment: string,
  weight?: string,
): [string, string][] {
  return [
    [t('ledger.account'), account],
    [t('ledger.date'), date],
    [t('ledger.transactionId'), transactionId],
    [t('ledger.paymentMode'), paymentMode],
    [t('ledger.receiptNumber'), receiptNumber],
    [t('ledger.amount'), amount],
    ...(weight === undefined ? [] : ([[t('ledger.weight'), weight]] as [string, string][])),
    [t('ledger.advances'), instalment],
  ];
}

/** The receipt with its "Weight" row. Every text is printed as passed in. */
export function makePdf(
  account: string,
  date: string,
  transactionId: string,
  paymentMode: string,
  receiptNumber: string,
  amount: string,
  weight: string,
  instalment: string,
  name: string,
): Promise<ComposedDocument> {
  return compose(
    name,
    receiptRows(account, date, transactionId, paymentMode, receiptNumber, amount, instalment, weight),
  );
}

/** The same receipt without the "Weight" row. */
export function makePdfforAmount(
  account: string,
  date: string,
  transactionId: string,
  paymentMode: string,
  receiptNumber: string,
  amount: string,
  instalment: string,
  name: string,
): Promise<ComposedDocument> {
  return compose(
    name,
    receiptRows(account, date, transactionId, paymentMode, receiptNumber, amount, instalment),
  );
}
