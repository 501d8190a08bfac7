/**
 * Lazy openers for the feature screens that home and sign-in open. Each feature's module is fetched on
 * first use, so the first download holds only the shell and home. The account screens, which go on to
 * these after a sign-in, have their own openers in accountPages.ts.
 */
import { fetchAhead, lazyScreen } from './lazyScreen';
import { loadMessages } from '../i18n/i18n';

/** The pages a guest may ask for before signing in. */
export type RequestedPage = 'Paydue' | 'Join_Scheme_Ui' | 'Add_Existing_Ui' | 'Ledger_Ui';

const paydueCode = () => import('../payment/Paydue');
const ledgerCode = () => import('../ledger/Ledger_Ui');
const infoPagesCode = () =>
  Promise.all([import('../info/InfoPages'), loadMessages('info')]).then(([module]) => module);
const contactCode = () =>
  Promise.all([import('../info/cantact_ui'), loadMessages('info')]).then(([module]) => module);
const chartCode = () => import('../home/chart/LineChartSample1copy');
const joinSchemeCode = () =>
  Promise.all([import('../enrolment/Join_Scheme_Ui'), loadMessages('enrolment')]).then(([module]) => module);
const addExistingCode = () =>
  Promise.all([import('../enrolment/Add_Existing_Ui'), loadMessages('enrolment')]).then(([module]) => module);

/** Fetches ahead, once home is idle, the code of a signed-in customer's two tiles: the pay-due list and the ledger. */
export const fetchTilesAhead = () => fetchAhead(() => Promise.all([paydueCode(), ledgerCode()]));

/**
 * Fetches ahead the rate chart with its chart library, once the menu that offers it is open. Not at
 * start: the library is a large download, and running it would hold up a start.
 */
export const fetchRateChartAhead = () => fetchAhead(() => chartCode().then((m) => m.fetchChartAhead()));

export const pages = {
  /** The pay-due list with the current `paydue`. */
  Paydue: () => lazyScreen(paydueCode, (m) => m.openPaydue(), 'Account Details'),
  Ledger_Ui: () => lazyScreen(ledgerCode, (m) => m.openLedger_Ui(), 'Ledger'),
  Join_Scheme_Ui: () => lazyScreen(joinSchemeCode, (m) => m.openJoin_Scheme_Ui(), 'Join Scheme'),
  Add_Existing_Ui: () => lazyScreen(addExistingCode, (m) => m.openAdd_Existing_Ui(), 'Add Existing'),
  RateChart: () => lazyScreen(chartCode, (m) => m.openRateChart(), 'Rate Chart'),
  about_us: () => lazyScreen(infoPagesCode, (m) => m.openAbout_us()),
  privacy_policy: () => lazyScreen(infoPagesCode, (m) => m.openPrivacy_policy()),
  terms_conditions: () => lazyScreen(infoPagesCode, (m) => m.openTerms_conditions()),
  cantact_ui: () => lazyScreen(contactCode, (m) => m.openCantact_ui(), 'Contact Us'),
};
