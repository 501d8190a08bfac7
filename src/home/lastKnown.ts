/**
 * The home screen's last known banners and rates, kept in the device's preference store so that the next
 * start draws them at once. Only the store's public data is kept; a stored value that does not read back
 * in its expected form is dropped.
 */
import type { RateRecord } from '../api/rate';
import type { CarouselImage } from '../api/carousel';
// The build's configuration loads this file (for the start frame): the index is named in full, as Node
// resolves neither a folder nor a name without its extension.
import { platform } from '../platform/index.ts';

export const LAST_RATES_KEY = 'home.lastRates';
export const LAST_BANNERS_KEY = 'home.lastBanners';
/** Where the page's start frame notes the banner it draws (an attribute of the page's root element). */
export const START_BANNER_ATTRIBUTE = 'data-start-banner';

/** The rate fields the card draws, and the banner's picture address. */
const RATE_FIELDS = ['GRate', 'SRate', 'UPDATED', 'UPTIME'];
const BANNER_FIELDS = ['IMAGEPATH'];
/** More pictures than any carousel shows are not kept. */
export const MAX_BANNERS = 12;

/** A kept record: the named fields, each a text. Its reader reads it as its answer's record is read. */
export type Kept = Readonly<Record<string, string>>;

export interface LastKnown {
  /** The first record of the last rate list, with the card's fields only. */
  rates: Kept | null;
  /** The last carousel list, with the picture address only. */
  banners: Kept[] | null;
}

/** The named fields of a record when every one of them is text; null otherwise. */
function pick(value: unknown, fields: readonly string[]): Kept | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (!fields.every((field) => typeof record[field] === 'string')) return null;
  return Object.fromEntries(fields.map((field) => [field, record[field] as string]));
}

function pickBanners(value: unknown): Kept[] | null {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_BANNERS) return null;
  const banners = value.map((item) => pick(item, BANNER_FIELDS));
  return banners.every((banner) => banner !== null) ? (banners as Kept[]) : null;
}

/** Reads a stored value; one that is not JSON of its form is removed and read as absent. */
async function read<T>(key: string, parse: (value: unknown) => T | null): Promise<T | null> {
  try {
    const prefs = platform().preferences;
    const text = await prefs.get(key);
    if (text === null) return null;
    let value: T | null = null;
    try {
      value = parse(JSON.parse(text));
    } catch {
      // Not JSON: dropped below.
    }
    if (value === null) await prefs.remove(key);
    return value;
  } catch {
    return null;
  }
}

export async function readLastKnown(): Promise<LastKnown> {
  const [rates, banners] = await Promise.all([
    read(LAST_RATES_KEY, (value) => pick(value, RATE_FIELDS)),
    read(LAST_BANNERS_KEY, pickBanners),
  ]);
  return { rates, banners };
}

/** A store that cannot write leaves the next start to wait for its answers, as a first start does. */
function keep(key: string, value: unknown): void {
  Promise.resolve()
    .then(() => platform().preferences.set(key, JSON.stringify(value)))
    .catch(() => undefined);
}

/** Keeps the first record of a rate list that the card shows. */
export function rememberRates(list: readonly RateRecord[]): void {
  const rates = pick(list[0], RATE_FIELDS);
  if (rates) keep(LAST_RATES_KEY, rates);
}

/** Keeps the picture addresses of a carousel list. */
export function rememberBanners(list: readonly CarouselImage[]): void {
  const banners = list.flatMap(({ IMAGEPATH }) => (IMAGEPATH ? { IMAGEPATH } : [])).slice(0, MAX_BANNERS);
  if (banners.length > 0) keep(LAST_BANNERS_KEY, banners);
}

/**
 * The banner the page's start frame is drawing, while the frame is still up: the app's first view draws
 * the same picture until the last known banners have been read, so the slot never empties in between.
 */
export function startFrameBanner(): string | null {
  if (typeof document === 'undefined' || !document.getElementById('start-frame')) return null;
  return document.documentElement.getAttribute(START_BANNER_ATTRIBUTE);
}

/**
 * The banner the page's start frame draws before the app's code has arrived: the first of the last known
 * banners (`stored`, the text kept under LAST_BANNERS_KEY) when the list reads back in its form and that
 * picture is a web address, otherwise `fallback`. The build writes this function's source into the page as
 * an inline script, so its body uses nothing from outside it.
 */
export function chooseStartBanner(
  stored: string | null,
  fallback: string,
  base: string,
  max: number,
): string {
  try {
    const list: unknown = JSON.parse(stored ?? 'null');
    if (!Array.isArray(list) || list.length === 0 || list.length > max) return fallback;
    if (
      !list.every((item) => typeof item === 'object' && item !== null && typeof item.IMAGEPATH === 'string')
    )
      return fallback;
    const first: string = list[0].IMAGEPATH;
    if (first.trim() === '') return fallback;
    const url = new URL(first, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : fallback;
  } catch {
    return fallback;
  }
}
