/**
 * The shell's one table of the screens the features open in one another: the pages home and sign-in
 * open, the account screens and the home screen's waits before a page. Each feature's module is fetched
 * on first use, so the first download holds only the shell and home. The shell hands the table to the
 * features that open them: home's tiles and drawer, the sign-in sheet, a tapped reminder.
 */
import type { PayDueRecord } from '../api/payDueRecords';
import { fetchAhead, lazyScreen } from '../app/lazyScreen';
import { getActiveschemes, getscheme } from '../app/loaders';
import type { RequestedPage } from '../app/openers';
import { whileWaiting } from '../app/whileWaiting';
import { t, withMessages, type MessageId } from '../i18n/i18n';

// The payment and enrolment screens can meet an attempt limit, whose waits are worded in 'wait'.
const paydueCode = () => withMessages(import('../payment/Paydue'), 'payment', 'wait');
const ledgerCode = () => withMessages(import('../ledger/Ledger_Ui'), 'ledger');
const infoPagesCode = () => withMessages(import('../info/InfoPages'), 'info');
const contactCode = () => withMessages(import('../info/cantact_ui'), 'info');
const chartCode = () => withMessages(import('../home/chart/LineChartSample1copy'), 'chart');
const joinSchemeCode = () => withMessages(import('../enrolment/Join_Scheme_Ui'), 'enrolment', 'wait');
const addExistingCode = () => withMessages(import('../enrolment/Add_Existing_Ui'), 'enrolment', 'wait');
// Signing in, signing up and recovering a password can meet an attempt limit too.
const loginSheetCode = () => withMessages(import('../account/Login_sheet'), 'account', 'wait');
const profileCode = () => withMessages(import('../account/Profile_ui'), 'account');

/** A loading frame's title: its message, read as the frame is drawn. */
const titled = (id: MessageId) => () => t(id);

/** Fetches ahead, once home is idle, the code of a signed-in customer's two tiles: the pay-due list and the ledger. */
export const fetchTilesAhead = () => fetchAhead(() => Promise.all([paydueCode(), ledgerCode()]));

/**
 * Fetches ahead the rate chart with its chart library, once the menu that offers it is open. Not at
 * start: the library is a large download, and running it would hold up a start.
 */
export const fetchRateChartAhead = () => fetchAhead(() => chartCode().then((m) => m.fetchChartAhead()));

/**
 * The home screen's waits before a page: each refreshes the list its page shows behind "Loading...",
 * then opens the page. A transport failure closes the dialog and reports "Something went wrong"; a dialog
 * closed with the back action before its load ends opens nothing.
 */
async function refreshThenOpen(refresh: () => Promise<unknown>, open: () => Promise<unknown>): Promise<void> {
  const waited = await whileWaiting(refresh, { drawnFirst: true });
  if (waited.done) void open();
}

/** Refreshes `paydue`, then opens the pay-due list. */
export function Loading(): Promise<void> {
  return refreshThenOpen(getActiveschemes, () => pages.Paydue());
}

/** Refreshes `schemes`, then opens the ledger scheme list. */
export function LoadingLedger(): Promise<void> {
  return refreshThenOpen(getscheme, () => pages.Ledger_Ui());
}

/** Waits for nothing: opens the scheme catalogue as soon as it is on screen. */
export function joinSchemeLoading(): Promise<void> {
  return refreshThenOpen(
    async () => undefined,
    () => pages.Join_Scheme_Ui(),
  );
}

export const pages = {
  /** The pay-due list with the current `paydue`. */
  Paydue: () => lazyScreen(paydueCode, (m) => m.openPaydue(), titled('frame.paydue')),
  /** One account's payment, as its pay-due card's "Pay" starts it. */
  payAccount: (record: PayDueRecord) => lazyScreen(paydueCode, (m) => m.payAccount(record)),
  Ledger_Ui: () => lazyScreen(ledgerCode, (m) => m.openLedger_Ui(), titled('frame.ledger')),
  Join_Scheme_Ui: () => lazyScreen(joinSchemeCode, (m) => m.openJoin_Scheme_Ui(), titled('frame.joinScheme')),
  Add_Existing_Ui: () =>
    lazyScreen(addExistingCode, (m) => m.openAdd_Existing_Ui(), titled('frame.addExisting')),
  RateChart: () => lazyScreen(chartCode, (m) => m.openRateChart(), titled('drawer.rateChart')),
  about_us: () => lazyScreen(infoPagesCode, (m) => m.openAbout_us()),
  privacy_policy: () => lazyScreen(infoPagesCode, (m) => m.openPrivacy_policy()),
  terms_conditions: () => lazyScreen(infoPagesCode, (m) => m.openTerms_conditions()),
  cantact_ui: () => lazyScreen(contactCode, (m) => m.openCantact_ui(), titled('drawer.contact')),
  // The account screens: signing in goes on to one of the pages above.
  /** The sign-in sheet; after a sign-in it opens `requested` above itself. */
  Login_sheet: (requested: RequestedPage): Promise<void> =>
    lazyScreen(loginSheetCode, (m) => m.openLogin_sheet(requested, pages)),
  SignOut: () => lazyScreen(loginSheetCode, (m) => m.openSignOut()),
  Profile_ui: () => lazyScreen(profileCode, (m) => m.openProfile_ui()),
  // The waits before a page.
  Loading,
  LoadingLedger,
  joinSchemeLoading,
};
