/** `Paydue_page`, "Payment Details": one instalment of a weight account, checked and priced before it is paid. */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { AlertBox } from '../app/dialogs';
import { refreshPayDueList } from '../app/loaders';
import { push } from '../app/nav';
import { GoldRate, paydue } from '../app/state';
import { BusyAnimation } from '../ui/BusyAnimation';
import { Header } from '../ui/Header';
import { WhenConnected } from '../app/WhenConnected';
import {
  amountRowVisible,
  gramsLeft,
  paidThisMonthNow,
  verifyWeight,
} from './instalmentRules';
import type { PaymentScreenInputs } from './paydueRules';
import { Pay, payGuard } from './Paymentgateway';
import { readDecimal } from '../api/figures';
import { orderRefused, weightInstalmentOrder } from './paymentOrder';
import { InstalmentRows } from './InstalmentRows';
import { t } from '../i18n/i18n';
import './payment.css';

/**
 * The typed text is kept twice: `weightText` is what the field shows and what the order carries,
 * `weight` is its last readable number, used by `Verify`. `Verify` only shows a price, while
 * `onPay` reads and prices the text afresh, so paying doesn't depend on a verification having come
 * first.
 */
export function Paydue_page({ inputs, backToList }: { inputs: PaymentScreenInputs; backToList: () => void }) {
  // Only the setter is kept: the number is never read, and raising it forces a render, which
  // `onRetry` asks for.
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  const [weightText, setWeightText] = useState('');
  const [amountText, setAmountText] = useState('');
  const [waiting, setWaiting] = useState(false);
  // A ref, since nothing drawn depends on it; `setWeightText` already brings the render for each
  // entry.
  const weight = useRef(0);
  const mounted = useRef(true);
  // One guard for the life of the screen. Made anew on each render, it would forget that an
  // attempt is running and let a second press post another order.
  const guard = useMemo(payGuard, []);

  useEffect(() => {
    void refreshPayDueList();
    return () => {
      mounted.current = false;
    };
  }, []);

  const amountRow = amountRowVisible(weightText, amountText);
  // The pay-due list refreshed on opening may know of a payment made since the screen was opened.
  const paidThisMonth = paidThisMonthNow(paydue.value, inputs);
  // "7.75" paid gives "0.25". Null, for a paid weight that doesn't read as a number, hides the
  // hint.
  const grams = gramsLeft(paidThisMonth);

  const onWeight = (text: string) => {
    setWeightText(text);
    const read = readDecimal(text);
    // A text that doesn't read as a number leaves the previous weight standing, so emptying the
    // field doesn't reset this to 0.
    if (text !== '' && read !== null) weight.current = read;
    // Emptying the field, or leaving just "." or ",", drops the price, so the next weight typed
    // starts without the old amount beside it.
    if (!amountRowVisible(text, amountText)) setAmountText('');
  };

  const Verify = () => {
    const check = verifyWeight(weight.current, paidThisMonth, GoldRate.value);
    if (!check.ok) return void AlertBox(check.message);
    // With 1.5 g at a rate of 6000 the row shows "9000.0". The visibility test matters once the
    // field has been emptied: `weight` still holds the old number, and its price must not be
    // stored for a blank entry.
    setAmountText(amountRowVisible(weightText, check.amountText) ? check.amountText : '');
  };

  // Only a checked, priced pair is sent: the weight as it stands now, with the amount it comes to.
  const onPay = async () => {
    if (guard.busy) return;
    const typed = readDecimal(weightText);
    if (typed === null) return void AlertBox(t('payment.weightNeeded'));
    // The allowance and the rate are taken as of the latest render and this press, so a price
    // shown earlier by `Verify` is not relied on.
    const check = verifyWeight(typed, paidThisMonth, GoldRate.value);
    if (!check.ok) return void AlertBox(check.message);
    weight.current = typed;
    setAmountText(check.amountText);
    // The amount comes from `check`, not from `amountText`: the state set just above reaches this
    // closure only on the next render. Both fields follow the spread so that they win over
    // anything of the same name in `inputs`.
    const order = weightInstalmentOrder({ ...inputs, amount: check.amountText, weight: weightText });
    if (!order) return void AlertBox(orderRefused());
    setWaiting(true);
    const outcome = await guard.run(() => Pay(order, 'PAYMENTURL_MONTHENTRY'));
    // `run` has already freed the guard here, as `Pay` settles when the gateway page is up. The
    // animation is held longer, until that page has been left.
    if (outcome?.kind === 'opened') await outcome.closed;
    // Leaving the gateway page goes back to the first screen of the stack, so this one may be gone
    // by now.
    if (mounted.current) setWaiting(false);
  };

  return (
    <WhenConnected onRetry={redraw}>
      <Header title={t('payment.paymentDetails')} onBack={backToList} />
      <div class="screen payment-screen">
        <div class="payment-card">
          <InstalmentRows inputs={inputs} />
          <div class="payment-card__row payment-card__row--top">
            <label class="payment-card__label" for="weight-field">
              {t('payment.weight')}
            </label>
            <span class="payment-card__sep">{'  :  '}</span>
            <div class="payment-card__field">
              <input
                id="weight-field"
                class="payment-card__input"
                type="text"
                inputMode="decimal"
                autoComplete="off"
                value={weightText}
                aria-describedby="weight-note weight-left"
                onInput={(e) => onWeight(e.currentTarget.value)}
              />
            </div>
            <button type="button" class="verify-link" onClick={Verify}>
              {t('payment.verify')}
            </button>
            <div class="payment-card__hints">
              <span class="payment-card__note" id="weight-note">
                {t('payment.weightNote')}
              </span>
              {grams !== null && (
                <span class="payment-card__left" id="weight-left">
                  {t('payment.gramsLeft', { grams })}
                </span>
              )}
            </div>
          </div>
          {amountRow && (
            <div class="payment-card__row">
              <label class="payment-card__label" for="amount-field">
                {t('payment.amount')}
              </label>
              <span class="payment-card__sep">{'  :  '}</span>
              <input id="amount-field" class="payment-card__input" readOnly placeholder={amountText} />
            </div>
          )}
          <div class="payment-card__busy">
            <BusyAnimation visible={waiting} running={waiting} />
          </div>
          <button type="button" class="primary-button" onClick={() => void onPay()}>
            {t('payment.pay')}
          </button>
        </div>
      </div>
    </WhenConnected>
  );
}

/**
 * Opens the weight payment screen above the pay-due list; its back arrow runs `backToList`, the system
 * back closes it as usual.
 */
export function openPaydue_page(inputs: PaymentScreenInputs, backToList: () => void): Promise<void> {
  return push(() => <Paydue_page inputs={inputs} backToList={backToList} />).then(() => undefined);
}
