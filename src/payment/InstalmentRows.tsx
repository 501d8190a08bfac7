/*
 * Draws an account's progress from the inputs alone, keeping no state: the paid count over the
 * total, then the instalment about to be paid.
 */
import type { PaymentScreenInputs } from './paydueRules';
import { nextInstalment } from './paymentOrder';
import { t } from '../i18n/i18n';

/** The scheme's name and the two instalment rows that head both instalment payment cards. */
export function InstalmentRows({ inputs }: { inputs: PaymentScreenInputs }) {
  // With 4 paid of 11 the rows read "4 / 11" and "5"; a null from nextInstalment shows as a dash.
  return (
    <>
      <h2 class="payment-card__scheme">{inputs.schemeName}</h2>
      <div class="payment-card__row">
        <span class="payment-card__label">{t('payment.instalments')}</span>
        <span class="payment-card__sep">{'  :  '}</span>
        <span>{inputs.paidInstalments + ' / ' + inputs.noOfInstalments}</span>
      </div>
      <div class="payment-card__row">
        <span class="payment-card__label">{t('payment.payingIns')}</span>
        <span class="payment-card__sep">{'  :  '}</span>
        <span>{nextInstalment(inputs.paidInstalments) ?? '-'}</span>
      </div>
    </>
  );
}
