/**
 * Lazy openers for the feature screens that home and sign-in open. Each feature's module is fetched on
 * first use, so the first download holds only the shell and home. The account screens, which go on to
 * these after a sign-in, have their own openers in accountPages.ts.
 */
import type { WireRecord } from '../api/request';
import { fetchAhead, lazyScreen } from '../app/lazyScreen';
import { t, withMessages, type MessageId } from '../i18n/i18n';

/** The pages a guest may ask for before signing in. */
export type RequestedPage = 'Paydue' | 'Join_Scheme_Ui' | 'Add_Existing_Ui' | 'Ledger_Ui';

// The payment and enrolment screens can meet an attempt limit, whose waits are worded in 'wait'.
const paydueCode = () => withMessages(import('../payment/Paydue'), 'payment', 'wait');
const ledgerCode = () => withMessages(import('../ledger/Ledger_Ui'), 'ledger');
const infoPagesCode = () => withMessages(import('../info/InfoPages'), 'info');
const contactCode = () => withMessages(import('../info/cantact_ui'), 'info');
const chartCode = () => withMessages(import('../home/chart/LineChartSample1copy'), 'chart');
const joinSchemeCode = () => withMessages(import('../enrolment/Join_Scheme_Ui'), 'enrolment', 'wait');
const addExistingCode = () => withMessages(import('../enrolment/Add_Existing_Ui'), 'enrolment', 'wait');

/** A loading frame's title: its message, read as the frame is drawn. */
const titled = (id: MessageId) => () => t(id);

/** Fetches ahead, once home is idle, the code of a signed-in customer's two tiles: the pay-due list and the ledger. */
export const fetchTilesAhead = () => fetchAhead(() => Promise.all([paydueCode(), ledgerCode()]));

/**
 * Fetches ahead the rate chart with its chart library, once the menu that offers it is open. Not at
 * start: the library is a large download, and running it would hold up a start.
 */
export const fetchRateChartAhead = () => fetchAhead(() => chartCode().then((m) => m.fetchChartAhead()));

export const pages = {
  /** The pay-due list with the current `paydue`. */
  Paydue: () => lazyScreen(paydueCode, (m) => m.openPaydue(), titled('frame.paydue')),
  /** One account's payment, as its pay-due card's "Pay" starts it. */
  payAccount: (record: WireRecord) => lazyScreen(paydueCode, (m) => m.payAccount(record)),
  Ledger_Ui: () => lazyScreen(ledgerCode, (m) => m.openLedger_Ui(), titled('frame.ledger')),
  Join_Scheme_Ui: () => lazyScreen(joinSchemeCode, (m) => m.openJoin_Scheme_Ui(), titled('frame.joinScheme')),
  Add_Existing_Ui: () =>
    lazyScreen(addExistingCode, (m) => m.openAdd_Existing_Ui(), titled('frame.addExisting')),
  RateChart: () => lazyScreen(chartCode, (m) => m.openRateChart(), titled('drawer.rateChart')),
  about_us: () => lazyScreen(infoPagesCode, (m) => m.openAbout_us()),
  privacy_policy: () => lazyScreen(infoPagesCode, (m) => m.openPrivacy_policy()),
  terms_conditions: () => lazyScreen(infoPagesCode, (m) => m.openTerms_conditions()),
  cantact_ui: () => lazyScreen(contactCode, (m) => m.openCantact_ui(), titled('drawer.contact')),
};
