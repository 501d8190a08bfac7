/** Where the account stands, above its ledger entries, with the button that prints it all as a statement. */
import { statusText, thisMonthLabel, type AccountSummary } from './accountSummary';
import { t } from '../i18n/i18n';
import { monthText } from '../app/dueMonths';
import { grams, rupees } from './moneyText';

function Figure(props: { label: string; value: string; status?: string }) {
  return (
    <div class="savings__figure" data-status={props.status}>
      <dt>{props.label}</dt>
      <dd>{props.value}</dd>
    </div>
  );
}

/**
 * The summary's known figures; an unknown one takes no space. `onStatement` is absent while the entries
 * needed for a statement are not there (still loading, failed, or none yet).
 */
export function SavingsSummary(props: { summary: AccountSummary; onStatement?: () => void }) {
  const { totalPaid, totalGrams, instalments, firstPayment, maturity, thisMonth } = props.summary;
  return (
    <section class="savings" aria-label={t('ledger.savingsSummary')}>
      <dl class="savings__figures">
        {totalPaid !== null && <Figure label={t('ledger.totalPaid')} value={rupees(totalPaid)} />}
        {totalGrams !== null && <Figure label={t('ledger.goldSaved')} value={grams(totalGrams)} />}
        {thisMonth && (
          <Figure
            label={thisMonthLabel(thisMonth.month)}
            value={statusText(thisMonth.status)}
            status={thisMonth.status}
          />
        )}
      </dl>
      {instalments && (
        <div class="savings__progress">
          <progress
            max={instalments.total}
            value={instalments.paid}
            aria-label={t('ledger.instalmentsPaid')}
            aria-valuetext={t('ledger.paidOfTotal', { paid: instalments.paid, total: instalments.total })}
          />
          <span class="savings__progress-text">
            {t('ledger.progress', {
              paid: instalments.paid,
              total: instalments.total,
              left: instalments.left,
            })}
          </span>
        </div>
      )}
      <div class="savings__foot">
        <dl class="savings__figures">
          {firstPayment && <Figure label={t('ledger.firstPayment')} value={monthText(firstPayment)} />}
          {maturity && <Figure label={t('ledger.expectedMaturity')} value={monthText(maturity)} />}
        </dl>
        <button
          type="button"
          class="savings__statement"
          disabled={!props.onStatement}
          onClick={props.onStatement}
        >
          {t('ledger.statement')}
        </button>
      </div>
    </section>
  );
}
