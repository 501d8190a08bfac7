/*
 * Draws the rate band from signals owned by its caller, so it redraws itself when one of them
 * changes. The signals are first reduced to a single view, whose kind selects a progress bar, a
 * failure line, an empty notice or the two rate columns. Nothing is fetched here: a retry goes
 * back through the onRetry prop.
 */
import type { Signal } from '@preact/signals';
import type { RateRecord } from '../api/rate';
import { TodayDate } from '../app/state';
import { SlidingBar } from '../ui/SlidingBar';
import { FailedLine } from '../ui/FailedLine';
import { lastKnownRateView, rateCardView } from './rateCardView';
import { t } from '../i18n/i18n';

/**
 * Today's gold and silver rates from the rate feed, inside the purple rate band; until the first rate list
 * arrives, the previous run's rates marked as last known, and once RATE_WAIT_MS passed without one, a
 * line that says so with a retry.
 */
export function RateCard(props: {
  /**
   * Null means no list has arrived, which is not the same as an empty list.
   */
  rates: Signal<RateRecord[] | null>;
  lastRates: Signal<RateRecord | null>;
  late: Signal<boolean>;
  onRetry: () => void;
}) {
  const rates = props.rates.value;
  const last = props.lastRates.value;
  // The previous run's record is used only while rates is null. Once a list arrives, even an empty
  // one, rateCardView decides and lastRates no longer counts.
  const view =
    rates === null && last !== null ? lastKnownRateView(last) : rateCardView(rates, TodayDate.value);
  // The late signal counts only while the view is waiting, so a failure line never shows beside
  // rates or the empty notice.
  const late = view.kind === 'waiting' && props.late.value;
  return (
    <section class="rate-area" aria-label={t('rates.label')}>
      <div class="rate-area__panel">
        {view.kind === 'waiting' && !late && <SlidingBar look="rate-progress" label={t('rates.loading')} />}
        {late && <FailedLine class="rate-failed" message={t('rates.failed')} onRetry={props.onRetry} />}
        {view.kind === 'empty' && <p class="rate-empty">{t('rates.none')}</p>}
        {view.kind === 'rates' && (
          <div class={view.lastKnown ? 'rate-card rate-card--last-known' : 'rate-card'}>
            <div class="rate-card__inner">
              <RateColumn
                heading={t('rates.goldHeading')}
                value={view.gold}
                caption={view.goldCaption}
                current={view.current}
              />
              <span class="rate-card__divider" aria-hidden="true" />
              <RateColumn
                heading={t('rates.silverHeading')}
                value={view.silver}
                caption={view.silverCaption}
                current={view.current}
              />
            </div>
            <p class="rate-card__updated">{view.lastUpdated}</p>
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * When current is false the value is still shown, only with the stale class added.
 */
function RateColumn(props: { heading: string; value: string; caption: string; current: boolean }) {
  return (
    <div class="rate-card__column">
      <span class="rate-card__heading">{props.heading}</span>
      <span class={props.current ? 'rate-card__value' : 'rate-card__value rate-card__value--stale'}>
        {props.value}
      </span>
      <span class="rate-card__caption">{props.caption}</span>
    </div>
  );
}
