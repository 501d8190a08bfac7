/**
 * Lazy openers for every screen that one feature opens from another. Each feature's module is fetched on
 * first use, so the first download holds only the shell and home.
 */
import type { WireRecord } from '../api/request';
import { AlertBox } from './dialogs';

/**
 * Fetches a screen's code, then opens it. Code that cannot be fetched (no network before the screen was
 * ever opened) says so instead of a tap that does nothing.
 */
async function screen<M, R>(load: () => Promise<M>, open: (module: M) => R): Promise<Awaited<R> | undefined> {
  let module: M;
  try {
    module = await load();
  } catch {
    void AlertBox('Something went wrong');
    return undefined;
  }
  return await open(module);
}

/** The pages a guest may ask for before signing in. */
export type RequestedPage = 'Paydue' | 'Join_Scheme_Ui' | 'Add_Existing_Ui' | 'Ledger_Ui';

export const pages = {
  /** The pay-due list with the current `paydue`. */
  Paydue: () =>
    screen(
      () => import('../payment/Paydue'),
      (m) => m.openPaydue(),
    ),
  /** The gateway page at an address already built from its template. */
  Paymentpage: (url: string) =>
    screen(
      () => import('../payment/Paymentpage'),
      (m) => m.openPaymentpage(url),
    ),
  Ledger_Ui: () =>
    screen(
      () => import('../ledger/Ledger_Ui'),
      (m) => m.openLedger_Ui(),
    ),
  /** Transactions of a pay-due record, opened from the pay-due list. */
  Ledger_Pay: (account: WireRecord) =>
    screen(
      () => import('../ledger/Ledger_View_Ui'),
      (m) => m.openLedger_Pay(account),
    ),
  Join_Scheme_Ui: () =>
    screen(
      () => import('../enrolment/Join_Scheme_Ui'),
      (m) => m.openJoin_Scheme_Ui(),
    ),
  Add_Existing_Ui: () =>
    screen(
      () => import('../enrolment/Add_Existing_Ui'),
      (m) => m.openAdd_Existing_Ui(),
    ),
  Login_sheet: (requested: RequestedPage) =>
    screen(
      () => import('../account/Login_sheet'),
      (m) => m.openLogin_sheet(requested),
    ),
  SignOut: () =>
    screen(
      () => import('../account/Login_sheet'),
      (m) => m.openSignOut(),
    ),
  Profile_ui: () =>
    screen(
      () => import('../account/Profile_ui'),
      (m) => m.openProfile_ui(),
    ),
  RateChart: () =>
    screen(
      () => import('../home/chart/LineChartSample1copy'),
      (m) => m.openRateChart(),
    ),
  about_us: () =>
    screen(
      () => import('../info/InfoPages'),
      (m) => m.openAbout_us(),
    ),
  privacy_policy: () =>
    screen(
      () => import('../info/InfoPages'),
      (m) => m.openPrivacy_policy(),
    ),
  terms_conditions: () =>
    screen(
      () => import('../info/InfoPages'),
      (m) => m.openTerms_conditions(),
    ),
  cantact_ui: () =>
    screen(
      () => import('../info/cantact_ui'),
      (m) => m.openCantact_ui(),
    ),
};
