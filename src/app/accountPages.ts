/**
 * Lazy openers for the account screens: the sign-in sheet, sign-out and the profile.
 * They sit apart from `pages` because signing in goes on to one of those pages.
 */
import { lazyScreen } from './lazyScreen';
import type { RequestedPage } from './pages';

export const accountPages = {
  /** The sign-in sheet; after a sign-in it opens `requested` above itself. */
  Login_sheet: (requested: RequestedPage) =>
    lazyScreen(
      () => import('../account/Login_sheet'),
      (m) => m.openLogin_sheet(requested),
    ),
  SignOut: () =>
    lazyScreen(
      () => import('../account/Login_sheet'),
      (m) => m.openSignOut(),
    ),
  Profile_ui: () =>
    lazyScreen(
      () => import('../account/Profile_ui'),
      (m) => m.openProfile_ui(),
    ),
};
