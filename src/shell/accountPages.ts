/**
 * Lazy openers for the account screens: the sign-in sheet, sign-out and the profile.
 * They sit apart from `pages` because signing in goes on to one of those pages.
 */
import { lazyScreen } from '../app/lazyScreen';
import type { RequestedPage } from './pages';
import { withMessages } from '../i18n/i18n';

// Signing in, signing up and recovering a password can meet an attempt limit: its waits are in 'wait'.
export const accountPages = {
  /** The sign-in sheet; after a sign-in it opens `requested` above itself. */
  Login_sheet: (requested: RequestedPage) =>
    lazyScreen(
      () => withMessages(import('../account/Login_sheet'), 'account', 'wait'),
      (m) => m.openLogin_sheet(requested),
    ),
  SignOut: () =>
    lazyScreen(
      () => withMessages(import('../account/Login_sheet'), 'account', 'wait'),
      (m) => m.openSignOut(),
    ),
  Profile_ui: () =>
    lazyScreen(
      () => withMessages(import('../account/Profile_ui'), 'account'),
      (m) => m.openProfile_ui(),
    ),
};
