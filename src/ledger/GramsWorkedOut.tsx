/** A weight account's grams worked out, under its savings summary: totals, average rate and today's value. */
import { perGramText, type GramsWorkedOut as Figures } from './gramsWorkedOut';
import { t } from '../i18n/i18n';
import { grams, rupees } from './moneyText';

function Figure(props: { label: string; value: string }) {
  return (
    <div class="savings__figure">
      <dt>{props.label}</dt>
      <dd>{props.value}</dd>
    </div>
  );
}

/** Known figures only; nothing at all when the grams cannot be worked out. */
export function GramsWorkedOut({ figures }: { figures: Figures }) {
  const { totalGrams, averageRate, valueToday, todayRate } = figures;
  if (totalGrams === null) return null;
  return (
    <section class="savings grams" aria-label={t('ledger.gramsTitle')}>
      <h2 class="grams__title">{t('ledger.gramsTitle')}</h2>
      <dl class="savings__figures">
        <Figure label={t('ledger.totalGrams')} value={grams(totalGrams)} />
        {averageRate !== null && <Figure label={t('ledger.averageRate')} value={perGramText(averageRate)} />}
        {valueToday !== null && <Figure label={t('ledger.valueToday')} value={rupees(valueToday)} />}
      </dl>
      {valueToday !== null && todayRate !== null && (
        <p class="grams__note">{t('ledger.valueNote', { rate: rupees(todayRate) })}</p>
      )}
      {figures.perGram.some((rate) => rate !== null) && <p class="grams__note">{t('ledger.perGramNote')}</p>}
    </section>
  );
}
