/**
 * The account statement: A4 portrait pages in the receipt's style. The first page carries the heading
 * row, the account and its summary; every page carries the entries' column titles and its page number;
 * the last page ends with the totals.
 */
import type { ComposedDocument } from '../preview/pageDrawing';
import type { Statement } from '../statement';
import { attention, titleCell } from './makePdf';
import { t } from '../../i18n/i18n';
import {
  CONTENT_WIDTH,
  MARGIN,
  PAGE_HEIGHT,
  PdfComposer,
  breathe,
  prepareComposer,
  type Align,
  type Cell,
  type Row,
} from './PdfComposer';

const COLUMNS = ['date', 'instalment', 'receipt', 'amount', 'weight', 'perGram', 'mode'] as const;
type Column = (typeof COLUMNS)[number];
/** Columns only an account held by weight has. */
const WEIGHT_COLUMNS: readonly Column[] = ['weight', 'perGram'];

/** The entries' column titles, in order: "Date", "Instalment", "Receipt no", ... */
export function columnTitles(): string[] {
  return [
    t('ledger.date'),
    t('ledger.instalment'),
    t('ledger.receiptNo'),
    t('ledger.amount'),
    t('ledger.weight'),
    t('ledger.perGram'),
    t('ledger.mode'),
  ];
}

/** Statement rows are smaller than the receipt's so that a page holds a useful number of them. */
const ROW_SIZE = 10;
const cell = (text: string, align: Align = 'left'): Cell => ({ text, size: ROW_SIZE, padding: 5, align });
/** Room kept at the foot of every page for its number. */
const FOOTER = 24;
const BOTTOM = MARGIN + FOOTER;

export const continued = (account: string) =>
  t('ledger.continued', { title: t('ledger.statementTitle'), account });
export const pageNumber = (page: number, pages: number) => t('ledger.pageOf', { page, pages });

/**
 * Splits rows of the given heights, the totals last, into pages: the first page has `first` points for
 * them, the others `rest` (never less).
 */
function paginate(heights: readonly number[], first: number, rest: number): [from: number, to: number][] {
  const pages: [number, number][] = [];
  let from = 0;
  let room = first;
  while (from < heights.length || pages.length === 0) {
    let to = from;
    let used = 0;
    // A page always takes at least one row, however tall, so that pagination ends.
    while (to < heights.length && (to === from || used + heights[to] <= room)) used += heights[to++];
    pages.push([from, to]);
    from = to;
    room = rest;
  }
  // The totals never stand alone on the last page: the last entry goes over with them.
  const last = pages.length - 1;
  if (last > 0 && pages[last][1] - pages[last][0] === 1 && pages[last - 1][1] - pages[last - 1][0] > 1) {
    pages[last - 1][1] -= 1;
    pages[last][0] -= 1;
  }
  return pages;
}

/** The statement's tables and every text they draw. */
function contentOf(statement: Statement) {
  const { weight } = statement;
  const heading = attention(statement.name);
  const keep = <T>(row: readonly T[]) => row.filter((_, c) => weight || !WEIGHT_COLUMNS.includes(COLUMNS[c]));

  const summaryTable: Row[] = [
    [titleCell(t('ledger.statementTitle')), null],
    ...statement.summary.map(([label, value]): Row => [cell(label), cell(value)]),
  ];
  // Amounts, weights and rates stand to the right, under their titles.
  const alignOf = (column: Column): Align =>
    column === 'amount' || WEIGHT_COLUMNS.includes(column) ? 'right' : 'left';
  const titles = columnTitles();
  const titleRow: Row = keep(COLUMNS.map((column, c) => cell(titles[c], alignOf(column))));
  const entryRows: Row[] = [
    ...statement.rows.map((r) =>
      keep([
        cell(r.date),
        cell(r.instalment),
        cell(r.receipt),
        cell(r.amount, 'right'),
        cell(r.weight, 'right'),
        cell(r.perGram, 'right'),
        cell(r.mode),
      ]),
    ),
    keep([
      cell(t('ledger.total')),
      null,
      null,
      cell(statement.totals.amount, 'right'),
      cell(statement.totals.weight, 'right'),
      null,
      null,
    ]),
  ];

  const texts = [
    heading,
    t('ledger.statementTitle'),
    ...titles,
    continued(statement.account),
    pageNumber(1, 1),
    ...statement.summary.flat(),
    ...entryRows.flat().map((c) => c?.text ?? ''),
  ];
  return { heading, summaryTable, titleRow, entryRows, texts };
}

/** Makes ahead what the statement's composing needs, so that it is quick on the first tap too. */
export const prepareStatement = (statement: Statement) => prepareComposer(contentOf(statement).texts);

export async function makeStatementPdf(statement: Statement): Promise<ComposedDocument> {
  const { heading, summaryTable, titleRow, entryRows, texts } = contentOf(statement);
  const composer = await PdfComposer.create(texts);

  const summaryWidths = composer.columnWidths(summaryTable);
  const summary = composer.layOutRows(summaryTable, summaryWidths);
  // One set of column widths for every page, from the titles and all the rows.
  const widths = composer.columnWidths([titleRow, ...entryRows]);
  const entries = composer.layOutRows([titleRow, ...entryRows], widths);
  const titleHeight = entries.heights[0];
  const runningHead = composer.block(continued(statement.account), ROW_SIZE, CONTENT_WIDTH);
  await breathe();

  const top = PAGE_HEIGHT - MARGIN;
  const first = composer.addPage();
  let firstTop = top - composer.drawHeading(first, heading, top) - 30;
  firstTop -= composer.drawTable(first, summary, summaryWidths, firstTop) + 20;
  const restTop = top - runningHead.height - 10;
  // Row indices in `entries` start after the column titles.
  const slices = paginate(
    entries.heights.slice(1),
    firstTop - titleHeight - BOTTOM,
    restTop - titleHeight - BOTTOM,
  );

  for (const [index, [from, to]] of slices.entries()) {
    if (index > 0) await breathe();
    const page = index === 0 ? first : composer.addPage();
    let y = firstTop;
    if (index > 0) {
      composer.drawBlock(page, runningHead, MARGIN, top);
      y = restTop;
    }
    y -= composer.drawTable(page, entries, widths, y, 0, 1);
    composer.drawTable(page, entries, widths, y, from + 1, to + 1);
    const footer = composer.block(pageNumber(index + 1, slices.length), ROW_SIZE);
    composer.drawBlock(page, footer, MARGIN + (CONTENT_WIDTH - footer.width) / 2, MARGIN + footer.height);
  }
  await breathe();
  return composer.finish();
}
