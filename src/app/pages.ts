/**
 * Lazy openers for every screen that one feature opens from another. Each feature's module is fetched on
 * first use, so the first download holds only the shell and home.
 */
import type { WireRecord } from '../api/request';

/** The pages a guest may ask for before signing in. */
export type RequestedPage = 'Paydue' | 'Join_Scheme_Ui' | 'Add_Existing_Ui' | 'Ledger_Ui';

export const pages = {
  /** The pay-due list with the current `paydue`. */
  Paydue: () => import('../payment/Paydue').then((m) => m.openPaydue()),
  /** The gateway page at an address already built from its template. */
  Paymentpage: (url: string) => import('../payment/Paymentpage').then((m) => m.openPaymentpage(url)),
  Ledger_Ui: () => import('../ledger/Ledger_Ui').then((m) => m.openLedger_Ui()),
  /** Transactions of a pay-due record, opened from the pay-due list. */
  Ledger_Pay: (account: WireRecord) => import('../ledger/Ledger_View_Ui').then((m) => m.openLedger_Pay(account)),
  Join_Scheme_Ui: () => import('../enrolment/Join_Scheme_Ui').then((m) => m.openJoin_Scheme_Ui()),
  Add_Existing_Ui: () => import('../enrolment/Add_Existing_Ui').then((m) => m.openAdd_Existing_Ui()),
  Login_sheet: (requested: RequestedPage) => import('../account/Login_sheet').then((m) => m.openLogin_sheet(requested)),
  SignOut: () => import('../account/Login_sheet').then((m) => m.openSignOut()),
  Profile_ui: () => import('../account/Profile_ui').then((m) => m.openProfile_ui()),
  RateChart: () => import('../home/chart/LineChartSample1copy').then((m) => m.openRateChart()),
  about_us: () => import('../info/InfoPages').then((m) => m.openAbout_us()),
  privacy_policy: () => import('../info/InfoPages').then((m) => m.openPrivacy_policy()),
  terms_conditions: () => import('../info/InfoPages').then((m) => m.openTerms_conditions()),
  cantact_ui: () => import('../info/cantact_ui').then((m) => m.openCantact_ui()),
};
