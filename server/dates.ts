/** Local calendar dates as 'yyyy-MM-dd' text, the form the store's records use. */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The server's local date of `d`, "yyyy-MM-dd". */
export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The server's local time of `d`, "HH:mm:ss". */
export function localTime(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a real calendar date written "yyyy-MM-dd". */
export function isIsoDate(text: string): boolean {
  const m = ISO_DATE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3];
}

function toUtc(date: string): Date {
  const m = ISO_DATE.exec(date);
  if (!m) throw new RangeError(`not a date: ${date}`);
  return new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
}

function fromUtc(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function addDays(date: string, days: number): string {
  const d = toUtc(date);
  d.setUTCDate(d.getUTCDate() + days);
  return fromUtc(d);
}

/** Same day `months` later (negative: earlier), clamped to the length of the target month. */
export function addMonths(date: string, months: number, day?: number): string {
  const d = toUtc(date);
  const target = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, 1));
  const last = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(day ?? d.getUTCDate(), last));
  return fromUtc(target);
}

/** Whole days from 2000-01-01 to `date`. */
export function dayNumber(date: string): number {
  return Math.round((toUtc(date).getTime() - Date.UTC(2000, 0, 1)) / 86_400_000);
}

/** "yyyy-MM" of a date. */
export function monthOf(date: string): string {
  return date.slice(0, 7);
}

/** Receipt dates as the store prints them: "dd-MM-yyyy". */
export function receiptDate(date: string): string {
  return `${date.slice(8, 10)}-${date.slice(5, 7)}-${date.slice(0, 4)}`;
}

/** "Mon", "Tue", ... */
export function weekdayLabel(date: string): string {
  return WEEKDAYS[toUtc(date).getUTCDay()];
}

/** "05 Dec" */
export function dayMonthLabel(date: string): string {
  return `${date.slice(8, 10)} ${MONTHS[+date.slice(5, 7) - 1]}`;
}

/** "Dec 24" */
export function monthYearLabel(date: string): string {
  return `${MONTHS[+date.slice(5, 7) - 1]} ${date.slice(2, 4)}`;
}
