/** Months as the ledger's screens write them: "Mar 2026". */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const written = (index: number) => `${MONTHS[index % 12]} ${Math.floor(index / 12)}`;

/** "Mar 2026" of `months` months from the month of `from` (today's by default). */
export function monthOn(months: number, from = new Date()): string {
  return written(from.getFullYear() * 12 + from.getMonth() + months);
}

/** "Mar 2026" -> "Feb 2027" for 11 months on. */
export function monthsOn(text: string, months: number): string {
  const [name, year] = text.split(' ');
  return written(Number(year) * 12 + MONTHS.indexOf(name) + months);
}
