/**
 * The screens of other features that home opens. The shell hands them to `Mainpage`: its table
 * (shell/pages.ts) fetches each screen's code on first use, so home's own download carries none of them.
 */
import type { OpenScreen, RequestedPage } from '../app/openers';
import type { paydue } from '../app/state';

/** What the tiles and the drawer open, each by the name of its opener in the shell's table. */
export type HomePage =
  // The drawer's pages, and "Add Existing" for a signed-in customer.
  | 'Add_Existing_Ui'
  | 'RateChart'
  | 'about_us'
  | 'privacy_policy'
  | 'terms_conditions'
  | 'cantact_ui'
  // The tiles' waits: each refreshes the list its page shows behind "Loading...", then opens the page.
  | 'Loading'
  | 'LoadingLedger'
  | 'joinSchemeLoading'
  // The account screens.
  | 'SignOut'
  | 'Profile_ui';

export type HomeScreens = Record<HomePage, OpenScreen> & {
  /** The sign-in sheet; after a sign-in it opens `requested` above itself. */
  Login_sheet: (requested: RequestedPage) => Promise<unknown>;
  /** One account's payment, as its pay-due card's "Pay" starts it (the due lines' "Pay"). */
  payAccount: (record: (typeof paydue.value)[number]) => Promise<unknown>;
};
