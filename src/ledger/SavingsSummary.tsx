/** Where the account stands, above its ledger entries, with the button that prints it all as a statement. */
import { LABELS, STATUS_TEXT, type AccountSummary } from './accountSummary';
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
    <section class="savings" aria-label="Savings summary">
      <dl class="savings__figures">
        {totalPaid !== null && <Figure label={LABELS.totalPaid} value={rupees(totalPaid)} />}
        {totalGrams !== null && <Figure label={LABELS.totalGrams} value={grams(totalGrams)} />}
        {thisMonth && (
          <Figure
            label={LABELS.thisMonth(thisMonth.month)}
            value={STATUS_TEXT[thisMonth.status]}
            status={thisMonth.status}
          />
        )}
      </dl>
      {instalments && (
        <div class="savings__progress">
          <progress
            max={instalments.total}
            value={instalments.paid}
            aria-label={LABELS.paid}
            aria-valuetext={`${instalments.paid} of ${instalments.total}`}
          />
          <span class="savings__progress-text">
            {instalments.paid} of {instalments.total} instalments paid · {instalments.left} left
          </span>
        </div>
      )}
      <div class="savings__foot">
        <dl class="savings__figures">
          {firstPayment && <Figure label={LABELS.firstPayment} value={monthText(firstPayment)} />}
          {maturity && <Figure label={LABELS.maturity} value={monthText(maturity)} />}
        </dl>
        <button
          type="button"
          class="savings__statement"
          disabled={!props.onStatement}
          onClick={props.onStatement}
        >
          Statement
        </button>
      </div>
    </section>
  );
}
