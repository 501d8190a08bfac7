/** Everything the home screen loads behind its picture: carousel load, rate feed and the first-frame checks. */
import { batch, signal, type Signal } from '@preact/signals';
import { getRate, rateRecord, type RateRecord } from '../api/rate';
import { carouselImage, type CarouselImage } from '../api/carousel';
import { GetPopup, getCarouselImages, getGoldRate, refreshLedgerList } from '../app/loaders';
import { GoldRate, PopUpAlert, TodayDate, _CarouselList } from '../app/state';
import { localDateText } from './rateCardView';
import { VersionCheckAsync, showPopup } from './popup';
import { readLastKnown, rememberBanners, rememberRates, startFrameBanner } from './lastKnown';

/** The rate feed's period. */
export const RATE_PERIOD_MS = 10_000;

export type CarouselLoad = 'pending' | 'failed' | 'done';

export interface HomeState {
  /** The home screen's own carousel load, which the carousel waits for. */
  carouselLoad: Signal<CarouselLoad>;
  /** The latest rate list; null until the first one arrives. */
  rates: Signal<RateRecord[] | null>;
  /** No rate list has arrived within RATE_WAIT_MS: the card says so instead of waiting on. */
  ratesLate: Signal<boolean>;
  /** The rates of the previous run, drawn until the first rate list arrives. */
  lastRates: Signal<RateRecord | null>;
  /** The banners of the previous run, drawn until the carousel load ends. */
  lastBanners: Signal<CarouselImage[] | null>;
  /** The previous run's banners have been looked for (whether or not any were kept). */
  lastBannersRead: Signal<boolean>;
  /** The banner the page's start frame was drawing when the home screen was created, if it was up. */
  frameBanner: string | null;
  /** The pop-up and release check: begun, under way, and whether it got a pop-up list to decide on. */
  checks: { started: boolean; running: boolean; popupRead: boolean };
}

/** How long the rate card waits for its first list before it says the rates could not be fetched. */
export const RATE_WAIT_MS = 25_000;

const ignore = () => undefined;

/**
 * Asks for the carousel, waiting as at the start (creation, "Try again", the feed's tick); a failure or an
 * empty list is asked again at the next feed tick.
 */
export function retryCarousel(home: HomeState): void {
  home.carouselLoad.value = 'pending';
  getCarouselImages().then(
    (list) => {
      home.carouselLoad.value = 'done';
      rememberBanners(list);
    },
    () => void (home.carouselLoad.value = 'failed'),
  );
}

/**
 * Creation: starts the carousel load and a first GoldRate fetch, before the first frame, then reads what
 * the previous run last showed, which stands in until those answers arrive.
 */
export function createHomeState(): HomeState {
  const home: HomeState = {
    carouselLoad: signal<CarouselLoad>('pending'),
    rates: signal(null),
    ratesLate: signal(false),
    lastRates: signal(null),
    lastBanners: signal(null),
    lastBannersRead: signal(false),
    frameBanner: startFrameBanner(),
    checks: { started: false, running: false, popupRead: false },
  };
  retryCarousel(home);
  getGoldRate().catch(ignore);
  void readLastKnown().then(({ rates, banners }) =>
    batch(() => {
      // Kept records are read back as the answers they came from are read.
      if (home.rates.value === null) home.lastRates.value = rates && rateRecord(rates);
      if (home.carouselLoad.value === 'pending')
        home.lastBanners.value = banners && banners.flatMap((banner) => carouselImage(banner) ?? []);
      home.lastBannersRead.value = true;
    }),
  );
  return home;
}

/**
 * One rate fetch into the feed. Any failure is silent: the card keeps its last picture. A list whose
 * first record holds no gold and silver rate (negative, "1e308", text) counts as a failure.
 */
export async function fetchData(home: HomeState): Promise<void> {
  const answer = await getRate();
  // The next tick tries again.
  if (!answer.ok) return;
  const list = answer.value;
  const rate = list.length > 0 ? list[0].GRate : '';
  if (list.length > 0 && (rate === '' || list[0].SRate === '')) return;
  // The 10-second feed writes to the store only when the card's rates change.
  const changed = JSON.stringify(home.rates.value?.[0]) !== JSON.stringify(list[0]);
  batch(() => {
    TodayDate.value = localDateText(new Date());
    home.rates.value = list;
    home.ratesLate.value = false;
    // Payments price gold at the rate the card shows, not at the rate of the morning's start.
    if (rate !== '') GoldRate.value = rate;
  });
  if (changed) rememberRates(list);
}

/** The feed's tick: the rates, and whatever the home screen is still missing. */
function tick(home: HomeState): void {
  void fetchData(home);
  const carousel = home.carouselLoad.value;
  if (carousel === 'failed' || (carousel === 'done' && _CarouselList.value.length === 0)) retryCarousel(home);
  if (home.checks.started && !home.checks.running && !home.checks.popupRead) void runChecks(home);
}

/**
 * Start: the ledger list and pop-up list loads, then the rate feed, fetching at once and every 10 s
 * for the rest of the run. Returns what stops the feed (only a test unmounts the home screen).
 */
export function startHome(home: HomeState): () => void {
  void refreshLedgerList();
  GetPopup().catch(ignore);
  void fetchData(home);
  const timer = setInterval(() => tick(home), RATE_PERIOD_MS);
  const late = setTimeout(() => {
    if (home.rates.value === null) home.ratesLate.value = true;
  }, RATE_WAIT_MS);
  return () => {
    clearInterval(timer);
    clearTimeout(late);
  };
}

/**
 * The first run does the pop-up and release check; a run whose pop-up list never arrived asks for the
 * list alone again at a later tick (the release is checked again at every sign-in).
 */
async function runChecks(home: HomeState): Promise<void> {
  const { checks } = home;
  checks.running = true;
  const before = PopUpAlert.value;
  try {
    if (!checks.started) {
      checks.started = true;
      await VersionCheckAsync();
    } else {
      await GetPopup();
      if (PopUpAlert.value !== before) showPopup();
    }
  } catch {
    // Asked again at the next tick.
  } finally {
    // The pop-up load replaces the list whole, so a new list means there was one to decide on.
    checks.popupRead = PopUpAlert.value !== before;
    checks.running = false;
  }
}

/** Right after the first frame: the pop-up and release check, then another GoldRate fetch. */
export function afterFirstFrame(home: HomeState): void {
  void runChecks(home);
  getGoldRate().catch(ignore);
}
