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

export { MARGIN, PaddedText, prepareComposer };

export const TITLE = 'INVOICE FOR PAYMENT';
export const ATTENTION = 'Attention to: ';
export const NOTE = 'Please note the Transaction No and Ref No for your future communications!';

/** The title cell: 20 points of padding, centred, 1.2 times the default size. */
export const titleCell = (text: string): Cell => ({ text, size: SIZE * 1.2, padding: 20, align: 'center' });

async function compose(
  name: string,
  rows: readonly (readonly [string, string])[],
): Promise<ComposedDocument> {
  const composer = await PdfComposer.create([ATTENTION + name, ...rows.flat()]);
  const page = composer.addPage();
  let y = PAGE_HEIGHT - MARGIN;

  y -= composer.drawHeading(page, ATTENTION + name, y) + 50;

  const table: Row[] = [
    [titleCell(TITLE), null],
    ...rows.map(([label, value]): Row => [PaddedText(label), PaddedText(value)]),
  ];
  const widths = composer.columnWidths(table);
  y -= composer.drawTable(page, composer.layOutRows(table, widths), widths, y) + 15;

  const note = composer.block(NOTE, SIZE, CONTENT_WIDTH);
  composer.drawBlock(page, note, MARGIN + (CONTENT_WIDTH - note.width) / 2, y);
  y -= note.height;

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
    ['Account', account],
    ['Date', date],
    ['Transcation Id', transactionId],
    ['Payment Mode', paymentMode],
    ['Receipt Number', receiptNumber],
    ['Amount', amount],
    ...(weight === undefined ? [] : ([['Weight', weight]] as [string, string][])),
    ['Advance(s)', instalment],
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
