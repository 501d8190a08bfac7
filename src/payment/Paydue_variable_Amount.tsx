/** `Paydue_variable_Amount`, "Payment Details": one instalment of an amount the customer chooses. */
import { signal } from '@preact/signals';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { PayDueRecord } from '../api/payDueRecords';
import { AlertBox } from '../app/dialogs';
import { push } from '../app/nav';
import { BusyAnimation } from '../ui/BusyAnimation';
import { WhenConnected } from '../app/WhenConnected';
import { checkChosenAmount } from './instalmentRules';
import type { PaymentScreenInputs } from './paydueRules';
import { Pay, payGuard } from './Paymentgateway';
import { orderRefused, variableAmountOrder } from './paymentOrder';
import { InstalmentRows } from './InstalmentRows';
import { LogoBar } from './LogoBar';
import { t } from '../i18n/i18n';
import './payment.css';

/** The amount field's text; app-wide, emptied whenever the screen closes. */
export const variableAmountcontroller = signal('');

/**
 * The entry lives in `variableAmountcontroller`, not in component state; `onPay` checks it, builds
 * the order and hands it to `Pay`. Unlike the weight screen there is nothing to price: the rupees
 * typed are the amount.
 */
export function Paydue_variable_Amount({ inputs }: { list: PayDueRecord[]; inputs: PaymentScreenInputs }) {
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  const [waiting, setWaiting] = useState(false);
  // Memoised so that every render shares the same busy flag; a fresh guard per render would let a
  // second press through while the first is still waiting.
  const guard = useMemo(payGuard, []);
  const mounted = useRef(true);
  // The effect does nothing on mounting and returns only its cleanup, which the empty dependency
  // list holds back until the screen goes.
  useEffect(
    () => () => {
      mounted.current = false;
      // The signal outlives the component, so without this the next opening would show the
      // previous amount.
      variableAmountcontroller.value = '';
    },
    [],
  );

  // The text that is checked is the text the order carries.
  const onPay = () => {
    // Tested before anything else, so a press during a running attempt raises no message and
    // builds no second order.
    if (guard.busy) return;
    // Read once into `text`: the check and the order then work on the same string, even if the
    // field changes afterwards.
    const text = variableAmountcontroller.value;
    // "99" and an empty field get the minimum message, "150.50" the whole-rupees one; null means
    // the text may be paid.
    const refused = checkChosenAmount(text);
    if (refused) return void AlertBox(refused);
    const order = variableAmountOrder({ ...inputs, amount: text });
    if (!order) return void AlertBox(orderRefused());
    setWaiting(true);
    // Not awaited, so the handler returns at once. A null outcome, meaning an ignored press, can't
    // arise here: `busy` was tested above and nothing in between gives up control. The mounted
    // test covers a customer who left the screen while the requests were still out.
    void guard
      .run(() => Pay(order, 'PAYMENTURL_MONTHENTRY'))
      .then((outcome) => {
        // The animation stays while the gateway page is up; an attempt that ended otherwise has told why.
        if (outcome?.kind !== 'opened' && mounted.current) setWaiting(false);
      });
  };

  return (
    <>
      <LogoBar logoHeight={55} />
      <WhenConnected onRetry={redraw}>
        <div class="screen payment-screen">
          <h1 class="payment-screen__title">{t('payment.paymentDetails')}</h1>
          <div class="payment-card">
            <InstalmentRows inputs={inputs} />
            <div class="payment-card__row payment-card__row--top">
              <label class="payment-card__label" for="chosen-amount">
                {t('payment.amount')}
              </label>
              <span class="payment-card__sep">{'  :  '}</span>
              <div class="payment-card__field">
                <input
                  id="chosen-amount"
                  class="payment-card__input"
                  type="text"
                  inputMode="numeric"
                  autoComplete="off"
                  value={variableAmountcontroller.value}
                  onInput={(e) => (variableAmountcontroller.value = e.currentTarget.value)}
                />
                <span class="payment-card__note">{t('payment.minimumNote')}</span>
              </div>
            </div>
            <div class="payment-card__busy">
              <BusyAnimation visible={waiting} running={waiting} />
            </div>
            <button type="button" class="primary-button" onClick={onPay}>
              {t('payment.pay')}
            </button>
          </div>
        </div>
      </WhenConnected>
    </>
  );
}

/** Opens the chosen-amount screen above the pay-due list; its back arrow lands on the shell. */
export function openPaydue_variable_Amount(list: PayDueRecord[], inputs: PaymentScreenInputs): Promise<void> {
  return push(() => <Paydue_variable_Amount list={list} inputs={inputs} />).then(() => undefined);
}
