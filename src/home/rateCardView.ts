/** What the rate card shows, decided from the latest rate list and the date of the last fetch. */
import type { RateRecord } from '../api/rate';
import { t } from '../i18n/i18n';

export type RateCardView =
  | { kind: 'waiting' }
  | { kind: 'empty' }
  | {
      kind: 'rates';
      /** True when the server's rate date is the device's date of the last fetch. */
      current: boolean;
      gold: string;
      silver: string;
      goldCaption: string;
      silverCaption: string;
      lastUpdated: string;
      /** True while the card draws the previous run's rates, before the first answer. */
      lastKnown: boolean;
    };

/** `list` is null until the first rate list has arrived. */
export function rateCardView(list: readonly RateRecord[] | null, todayDate: string): RateCardView {
  if (list === null) return { kind: 'waiting' };
  if (list.length === 0) return { kind: 'empty' };
  const r = list[0];
  const gold = r.GRate;
  const silver = r.SRate;
  // A record without real rates is shown as no answer at all.
  if (gold === '' || silver === '') return { kind: 'waiting' };
  const updated = r.UPDATED;
  // A text comparison: rates are only shown for the day they were fetched on.
  const current = updated !== '' && updated === todayDate;
  return {
    kind: 'rates',
    current,
    gold: current ? gold : t('rates.update'),
    silver: current ? silver : t('rates.update'),
    goldCaption: current ? t('rates.gold') : updated,
    silverCaption: current ? t('rates.silver') : updated,
    lastUpdated: t('rates.lastUpdated', { date: updated, time: r.UPTIME }),
    lastKnown: false,
  };
}

/**
 * The previous run's rates, drawn until the first rate list arrives: the values as they were, marked as
 * last known with their own date and time. The rule for a rate of another day applies to answers only;
 * a stored record without real rates is drawn as no rates yet.
 */
export function lastKnownRateView(record: RateRecord): RateCardView {
  const gold = record.GRate;
  const silver = record.SRate;
  if (gold === '' || silver === '') return { kind: 'waiting' };
  return {
    kind: 'rates',
    current: true,
    gold,
    silver,
    goldCaption: t('rates.gold'),
    silverCaption: t('rates.silver'),
    lastUpdated: t('rates.lastKnown', { date: record.UPDATED, time: record.UPTIME }),
    lastKnown: true,
  };
}

/** The device's local date as "yyyy-MM-dd". */
export function localDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    String(date.getFullYear()).padStart(4, '0') + '-' + two(date.getMonth() + 1) + '-' + two(date.getDate())
  );
}
