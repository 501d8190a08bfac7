/**
 * Lazy openers for the feature screens that home and sign-in open. Each feature's module is fetched on
 * first use, so the first download holds only the shell and home. The account screens, which go on to
 * these after a sign-in, have their own openers in accountPages.ts.
 */
import { lazyScreen } from './lazyScreen';

/** The pages a guest may ask for before signing in. */
export type RequestedPage = 'Paydue' | 'Join_Scheme_Ui' | 'Add_Existing_Ui' | 'Ledger_Ui';

export const pages = {
  /** The pay-due list with the current `paydue`. */
  Paydue: () =>
    lazyScreen(
      () => import('../payment/Paydue'),
      (m) => m.openPaydue(),
    ),
  Ledger_Ui: () =>
    lazyScreen(
      () => import('../ledger/Ledger_Ui'),
      (m) => m.openLedger_Ui(),
    ),
  Join_Scheme_Ui: () =>
    lazyScreen(
      () => import('../enrolment/Join_Scheme_Ui'),
      (m) => m.openJoin_Scheme_Ui(),
    ),
  Add_Existing_Ui: () =>
    lazyScreen(
      () => import('../enrolment/Add_Existing_Ui'),
      (m) => m.openAdd_Existing_Ui(),
    ),
  RateChart: () =>
    lazyScreen(
      () => import('../home/chart/LineChartSample1copy'),
      (m) => m.openRateChart(),
    ),
  about_us: () =>
    lazyScreen(
      () => import('../info/InfoPages'),
      (m) => m.openAbout_us(),
    ),
  privacy_policy: () =>
    lazyScreen(
      () => import('../info/InfoPages'),
      (m) => m.openPrivacy_policy(),
    ),
  terms_conditions: () =>
    lazyScreen(
      () => import('../info/InfoPages'),
      (m) => m.openTerms_conditions(),
    ),
  cantact_ui: () =>
    lazyScreen(
      () => import('../info/cantact_ui'),
      (m) => m.openCantact_ui(),
    ),
};
