/** Everything the home screen loads behind its picture: carousel load, rate feed and the first-frame checks. */
import { batch, signal, type Signal } from '@preact/signals';
import { asWrapped, type WireRecord } from '../api/request';
import { getRate } from '../api/rate';
import { FireStoreDataBase } from '../app/FireStoreDataBase';
import { GetPopup, getCarouselImages, getscheme } from '../app/loaders';
import { GoldRate, TodayDate } from '../app/state';
import { localDateText } from './rateCardView';
import { VersionCheckAsync } from './popup';
import { readLastKnown, rememberBanners, rememberRates } from './lastKnown';

/** The rate feed's period. */
export const RATE_PERIOD_MS = 10_000;

export type CarouselLoad = 'pending' | 'failed' | 'done';

export interface HomeState {
  /** The home screen's own carousel load, which the carousel waits for. */
  carouselLoad: Signal<CarouselLoad>;
  /** The latest rate list; null until the first one arrives. */
  rates: Signal<WireRecord[] | null>;
  /** The rates of the previous run, drawn until the first rate list arrives. */
  lastRates: Signal<WireRecord | null>;
  /** The banners of the previous run, drawn until the carousel load ends. */
  lastBanners: Signal<WireRecord[] | null>;
}

const ignore = () => undefined;

/**
 * Creation: starts the carousel load and a first GoldRate fetch, before the first frame, then reads what
 * the previous run last showed, which stands in until those answers arrive.
 */
export function createHomeState(): HomeState {
  const carouselLoad = signal<CarouselLoad>('pending');
  getCarouselImages().then(
    (list) => {
      carouselLoad.value = 'done';
      rememberBanners(list);
    },
    () => (carouselLoad.value = 'failed'),
  );
  new FireStoreDataBase().GetRate().catch(ignore);
  const home: HomeState = {
    carouselLoad,
    rates: signal(null),
    lastRates: signal(null),
    lastBanners: signal(null),
  };
  void readLastKnown().then(({ rates, banners }) =>
    batch(() => {
      if (home.rates.value === null) home.lastRates.value = rates;
      if (carouselLoad.value === 'pending') home.lastBanners.value = banners;
    }),
  );
  return home;
}

/** One rate fetch into the feed. Any failure is silent: the card keeps its last picture. */
export async function fetchData(home: HomeState): Promise<void> {
  try {
    const answer = await getRate();
    if (answer.status !== 200) return;
    const list = asWrapped(answer.text);
    // The 10-second feed writes to the store only when the card's rates change.
    const changed = JSON.stringify(home.rates.value?.[0]) !== JSON.stringify(list[0]);
    batch(() => {
      TodayDate.value = localDateText(new Date());
      home.rates.value = list;
      // Payments price gold at the rate the card shows, not at the rate of the morning's start.
      const rate = list[0]?.GRate;
      if (typeof rate === 'string') GoldRate.value = rate;
    });
    if (changed) rememberRates(list);
  } catch {
    // The next tick tries again.
  }
}

/**
 * Start: the ledger list and pop-up list loads, then the rate feed, fetching at once and every 10 s
 * for the rest of the run. Returns what stops the feed (only a test unmounts the home screen).
 */
export function startHome(home: HomeState): () => void {
  getscheme().catch(ignore);
  GetPopup().catch(ignore);
  void fetchData(home);
  const timer = setInterval(() => void fetchData(home), RATE_PERIOD_MS);
  return () => clearInterval(timer);
}

/** Right after the first frame: the pop-up and release check, then another GoldRate fetch. */
export function afterFirstFrame(): void {
  void VersionCheckAsync();
  new FireStoreDataBase().GetRate().catch(ignore);
}
