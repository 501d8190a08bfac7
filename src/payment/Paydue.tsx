/** `Paydue`, "Account Details": the customer's live accounts with this month's dues; every instalment starts here. */
import { useEffect, useMemo, useState } from 'preact/hooks';
import { GrowingList } from '../ui/GrowingList';
import type { PayDueRecord } from '../api/payDueRecords';
import { AlertBox } from '../app/dialogs';
import { refreshLedgerList } from '../app/loaders';
import { fetchAhead, lazyScreen } from '../app/lazyScreen';
import { withMessages } from '../i18n/i18n';
import { platform } from '../platform';
import { popUntilFirst, push } from '../app/nav';
import { GoldRate, paydue } from '../app/state';
import { Header } from '../ui/Header';
import { WhenConnected } from '../app/WhenConnected';
import { rateNotReady } from './instalmentRules';
import { drawn, showWaiting } from '../app/whileWaiting';
import { PaydueCard, type CardActions } from './PaydueCard';
import { openPaydue_page } from './Paydue_page';
import { openPaydue_variable_Amount } from './Paydue_variable_Amount';
import {
  passedOn,
  shownValues,
  statusAction,
  type PayAction,
  type PaymentScreenInputs,
  type ShownValues,
} from './paydueRules';
import { Pay, payGuard } from './Paymentgateway';
import { readDecimal } from '../api/figures';
import { schemeKind } from '../api/schemeKind';
import { fixedInstalmentOrder, nextInstalment, orderRefused } from './paymentOrder';
import { beingConfirmed } from './paymentCheck';
import { askPayAgain } from './PayAgainDialog';
import { t } from '../i18n/i18n';
import './payment.css';

type Guard = ReturnType<typeof payGuard>;

function screenInputs(record: PayDueRecord): PaymentScreenInputs | null {
  const values = passedOn(record, [
    'GROUPCODE',
    'REGNO',
    'PAINDINS',
    'NOOFINS',
    'THISMONTHPAIDWEIGHT',
    'SCHEMEID',
  ]);
  if (!values) return null;
  return {
    groupCode: values.GROUPCODE,
    regNo: values.REGNO,
    schemeName: record.SCHEMENAME.sent,
    paidInstalments: values.PAINDINS,
    noOfInstalments: values.NOOFINS,
    paidThisMonth: values.THISMONTHPAIDWEIGHT,
    schemeId: values.SCHEMEID,
  };
}

/** The fixed instalment: behind the loading dialog, post the card's amount (and weight) and open the gateway. */
async function paybutton(record: PayDueRecord, shown: ShownValues, guard: Guard): Promise<void> {
  if (guard.busy) return;
  // The weight-ledger flag is one of the values the press passes on: a record without it posts nothing.
  const values = passedOn(record, ['GROUPCODE', 'REGNO', 'PAINDINS', 'SCHEMEID', 'WEIGHTLEDGER']);
  if (shown.weightUnknown) {
    void AlertBox(readDecimal(GoldRate.value) === null ? rateNotReady() : orderRefused());
    return;
  }
  const order =
    values &&
    fixedInstalmentOrder({
      groupCode: values.GROUPCODE,
      regNo: values.REGNO,
      paidInstalments: values.PAINDINS,
      schemeId: values.SCHEMEID,
      kind: schemeKind(record),
      amount: shown.amount,
      weight: shown.weight,
    });
  if (!order) {
    void AlertBox(orderRefused());
    return;
  }
  // The dialog goes once the attempt has ended: the gateway page covers the list, or the alert tells
  // why it did not open.
  await guard.run(async () => {
    const loading = showWaiting();
    await drawn();
    const outcome = await Pay(order, 'PAYMENTURL_MONTHENTRY');
    loading.close();
    return outcome;
  });
}

/** "View Ledger": refresh the ledger list behind the loading dialog, then open the account's transactions. */
async function button(record: PayDueRecord): Promise<void> {
  const loading = showWaiting();
  await drawn();
  const answer = await refreshLedgerList();
  // No answer: the dialog stays until the system back closes it. Any other failure still opens the
  // account's transactions, which fetch what they show themselves.
  if (!answer.ok && answer.failure.kind === 'noAnswer') return;
  // Closed with the back action while the list was loading: the customer has left, open nothing.
  if (!loading.open) return;
  loading.close();
  await lazyScreen(
    () => withMessages(import('../ledger/Ledger_View_Ui'), 'ledger'),
    (m) => m.openLedger_Pay(record),
  );
}

/** Whether the customer still wants to pay this account's instalment: asked while its last payment is being confirmed. */
async function stillWantsToPay(record: PayDueRecord): Promise<boolean> {
  const instalment = nextInstalment(record.PAINDINS.given ?? '');
  if (instalment === null || !beingConfirmed(record.GROUPCODE.sent, record.REGNO.sent, instalment))
    return true;
  return askPayAgain();
}

function buildItems2(list: PayDueRecord[], actions: CardActions) {
  if (list.length === 0) return <p class="paydue__empty">{t('payment.noActiveScheme')}</p>;
  return (
    <GrowingList items={list} class="paydue__list">
      {(record, index) => <PaydueCard key={index} record={record} actions={actions} />}
    </GrowingList>
  );
}

type Screens = ReturnType<typeof oneAtATime>;

/**
 * A card's status button pressed: asked first while the instalment's last payment is being confirmed,
 * then the payment screen of its kind, or the fixed instalment's order.
 */
async function startPayment(
  record: PayDueRecord,
  action: PayAction,
  shown: ShownValues,
  list: PayDueRecord[],
  guard: Guard,
  screens: Screens,
): Promise<void> {
  if (guard.busy || screens.opening || !(await stillWantsToPay(record))) return;
  if (action === 'fixed') return void paybutton(record, shown, guard);
  const inputs = screenInputs(record);
  if (!inputs) return void AlertBox(orderRefused());
  if (action === 'weight') screens.open(() => openPaydue_page(inputs, () => void showPaydue(list)));
  else screens.open(() => openPaydue_variable_Amount(list, inputs));
}

/** One payment screen at a time: a second tap beneath an open one opens nothing. */
function oneAtATime() {
  let opening = false;
  return {
    get opening() {
      return opening;
    },
    open(run: () => Promise<void>) {
      if (opening) return;
      opening = true;
      void run().finally(() => (opening = false));
    },
  };
}

const homeGuard = payGuard();
const fromHome = oneAtATime();

/**
 * The payment of one account of the pay-due list, as its card's "Pay" starts it, for the home screen's
 * due lines. An account that cannot be paid now opens nothing.
 */
export function payAccount(record: PayDueRecord): void {
  const action = statusAction(record);
  if (action !== 'weight' && action !== 'variable' && action !== 'fixed') return;
  void startPayment(record, action, shownValues(record, GoldRate.value), paydue.value, homeGuard, fromHome);
}

export function Paydue({ list }: { list: PayDueRecord[] }) {
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  const guard = useMemo(payGuard, []);
  // A payment screen is open above the list: a second tap on a card beneath must not open another.
  const screens = useMemo(oneAtATime, []);
  useEffect(() => {
    void refreshLedgerList();
    // "Pay" on a fixed instalment opens the payment page at once: its frame's code comes ahead.
    fetchAhead(() => platform().webview.prepare());
  }, []);
  const actions: CardActions = {
    onLedger: (record) => void button(record),
    onPay: (record, action, shown) => void startPayment(record, action, shown, list, guard, screens),
  };
  return (
    <WhenConnected onRetry={redraw}>
      <Header title={t('payment.accountDetails')} onBack={popUntilFirst} />
      <div class="screen paydue">{buildItems2(list, actions)}</div>
    </WhenConnected>
  );
}

/** Opens the pay-due list with a given list; back, by arrow or system back, lands on the shell. */
export function showPaydue(list: PayDueRecord[]): Promise<void> {
  return push(() => <Paydue list={list} />, {
    onBack: () => {
      popUntilFirst();
      return 'refuse';
    },
  }).then(() => undefined);
}

/** Opens the pay-due list with the current `paydue`. */
export function openPaydue(): Promise<void> {
  return showPaydue(paydue.value);
}
