/** Today's board rates and their history. */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { addDays, addMonths, dayMonthLabel, monthOf, monthYearLabel, weekdayLabel } from '../dates.ts';
import { sendJson } from '../http.ts';
import { rateText } from '../rates.ts';
import type { RateRow } from '../store.ts';
import { boardDate as boardOn, rateOn, ratesBetween } from '../store.ts';

interface Point {
  DAYS: string;
  GRATE: string;
  SRATE: string;
}

/**
 * Needs only the two rates of a row, so the yearly averages, which belong to no single row, can
 * pass through it too.
 */
const point = (label: string, row: Pick<RateRow, 'grate' | 'srate'>): Point => ({
  DAYS: label,
  GRATE: row.grate,
  SRATE: row.srate,
});

export function rateRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  /** The board's date: today, unless the store has pinned another day. */
  const boardDate = () => boardOn(db, ctx.now());

  app.get('/GetRate/GetRate', async (_req, reply) => {
    const date = boardDate();
    const row = rateOn(db, date);
    return sendJson(reply, {
      GRate: row.grate,
      SRate: row.srate,
      UPDATED: row.rate_date,
      UPTIME: row.uptime,
    });
  });

  app.get('/getrate/RateOneWeek', async (_req, reply) => {
    // Six days back plus the board's own date makes a week of seven days. The month below counts
    // the same way: 29 + 1 = 30.
    const to = boardDate();
    return sendJson(
      reply,
      ratesBetween(db, addDays(to, -6), to).map((row) => point(weekdayLabel(row.rate_date), row)),
    );
  });

  app.get('/getrate/RateOneMonth', async (_req, reply) => {
    const to = boardDate();
    return sendJson(
      reply,
      ratesBetween(db, addDays(to, -29), to).map((row) => point(dayMonthLabel(row.rate_date), row)),
    );
  });

  // Six months: one point a week, ending on the board's date.
  app.get('/getrate/RateSixMonth', async (_req, reply) => {
    const to = boardDate();
    // 175 days back is a whole number of weeks. With one row per day, both ends included, there
    // are 176 rows, and indexes 0, 7, ... 175 give 26 points, the last on the board's date.
    const from = addDays(to, -7 * 25);
    // Picks by position and not by date, so a day without a row would shift the points after it.
    const rows = ratesBetween(db, from, to).filter((_row, i) => i % 7 === 0);
    return sendJson(
      reply,
      rows.map((row) => point(dayMonthLabel(row.rate_date), row)),
    );
  });

  // One year: the average of each of the last twelve months (the current one so far).
  app.get('/getrate/RateOneYear', async (_req, reply) => {
    const to = boardDate();
    // Eleven months back plus the current one makes the twelve that are averaged.
    const from = addMonths(to, -11, 1);
    const byMonth = new Map<string, RateRow[]>();
    for (const row of ratesBetween(db, from, to)) {
      const key = monthOf(row.rate_date);
      // A Map keeps the order in which keys were first added, so the months come out in the order
      // of the rows read.
      byMonth.set(key, [...(byMonth.get(key) ?? []), row]);
    }
    // Rates are stored as text and must be turned into numbers before adding: "100" and "110" give
    // 105, which rateText then formats. A month exists in the map only once it has a row, so the
    // divisor is at least 1.
    const mean = (rows: RateRow[], pick: (row: RateRow) => string) =>
      rateText(rows.reduce((sum, row) => sum + Number(pick(row)), 0) / rows.length);
    return sendJson(
      reply,
      [...byMonth.values()].map((rows) =>
        point(monthYearLabel(rows[0].rate_date), {
          grate: mean(rows, (r) => r.grate),
          srate: mean(rows, (r) => r.srate),
        }),
      ),
    );
  });
}
