/** One account card of the pay-due list: status tag, heading, figures, "View Ledger" and the status button. */
import { useEffect, useState } from 'preact/hooks';
import type { PayDueRecord } from '../api/payDueRecords';
import { accountNumber } from '../api/ledgerAccounts';
import { GoldRate } from '../app/state';
import { icon } from '../ui/icons';
import { prefersReducedMotion } from '../ui/reducedMotion';
import { instalmentCounts, isPaidUp } from '../app/accountStanding';
import { shownValues, statusAction, type PayAction, type ShownValues } from './paydueRules';
import { t } from '../i18n/i18n';

/**
 * The letters of a text as a reader sees them: a Tamil or Devanagari letter with its vowel sign or
 * virama is one letter, never drawn half-typed.
 */
export function lettersOf(text: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return Array.from(text);
  return Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (s) => s.segment,
  );
}

/** The rupee sign. */
const RupeeIcon = icon(<path d="M6 4h12M6 9h12M9 4c6 0 6 10 0 10H6l8 7" />);

/** The status tag; its text types itself in once, one letter every 200 ms (at once with reduced motion). */
export function Statuslabel({ text }: { text: string }) {
  const letters = lettersOf(text);
  const [typed, setTyped] = useState(() => (prefersReducedMotion() ? letters.length : 0));
  useEffect(() => {
    const count = lettersOf(text).length;
    // With reduced motion the tag stands written out from the start.
    if (prefersReducedMotion()) return void setTyped(count);
    // One interval for the whole text, so the letters keep a steady 200 ms beat.
    let shown = 0;
    setTyped(0);
    const timer = setInterval(() => {
      shown += 1;
      setTyped(shown);
      if (shown >= count) clearInterval(timer);
    }, 200);
    return () => clearInterval(timer);
  }, [text]);
  return (
    <span class="status-tag">
      {/* First, so that its hidden text starts where the tag does and never reaches past the screen's edge. */}
      <span class="paydue-sr-only">{text}</span>
      <span aria-hidden="true">{letters.slice(0, typed).join('')}</span>
    </span>
  );
}

export interface CardActions {
  /** "View Ledger". */
  onLedger(record: PayDueRecord): void;
  /** The status button of an account that can be paid now. */
  onPay(record: PayDueRecord, action: PayAction, shown: ShownValues): void;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div class="paydue-card__row">
      <span class="paydue-card__label">{label}</span>
      <span class="paydue-card__sep">{'  :  '}</span>
      <span class="paydue-card__value">{value}</span>
    </div>
  );
}

function Paidstatus({
  record,
  shown,
  actions,
}: {
  record: PayDueRecord;
  shown: ShownValues;
  actions: CardActions;
}) {
  const action = statusAction(record);
  // Counts that are not whole numbers say nothing about what is due: no button claims either way.
  if (action === 'unknown') return null;
  if (action === 'paid' || action === 'authorize') {
    return (
      <button type="button" class="status-button status-button--red" aria-disabled="true">
        {action === 'paid' ? (
          <>
            <span class="status-button__text">{t('payment.paid') + '  '}</span>
            <RupeeIcon size={18} />
          </>
        ) : (
          <span class="status-button__text status-button__text--small">{t('payment.authorizePending')}</span>
        )}
      </button>
    );
  }
  return (
    <button
      type="button"
      class="status-button status-button--green"
      onClick={() => actions.onPay(record, action, shown)}
    >
      <span class="status-button__text">{t('payment.pay') + '  '}</span>
      <RupeeIcon size={18} />
    </button>
  );
}

export function PaydueCard({ record, actions }: { record: PayDueRecord; actions: CardActions }) {
  const shownRows = shownValues(record, GoldRate.value);
  const counts = instalmentCounts(record);
  return (
    <li class="paydue-card">
      {counts !== null && (
        <Statuslabel text={isPaidUp(record) ? t('payment.tagPaid') : t('payment.tagPending')} />
      )}
      <h2 class="paydue-card__scheme">{record.SCHEMENAME.shown}</h2>
      <p class="paydue-card__name">{record.PNAME.shown}</p>
      <div class="paydue-card__rows">
        <Row label={t('payment.account')} value={accountNumber(record, '-')} />
        <Row label={t('payment.paidIns')} value={counts === null ? '' : String(counts.paid)} />
        {shownRows.amountRow && <Row label={t('payment.amount')} value={shownRows.amount} />}
        {shownRows.weightRow && <Row label={t('payment.weight')} value={shownRows.weight} />}
      </div>
      <div class="paydue-card__buttons">
        <button type="button" class="ledger-button" onClick={() => actions.onLedger(record)}>
          {t('payment.viewLedger')}
        </button>
        <Paidstatus record={record} shown={shownRows} actions={actions} />
      </div>
    </li>
  );
}
