/**
 * Lazy openers for the account screens: the sign-in sheet, sign-out and the profile.
 * They sit apart from `pages` because signing in goes on to one of those pages.
 */
import { loadMessages } from '../i18n/i18n';
import { lazyScreen } from './lazyScreen';
import type { RequestedPage } from './pages';

/** An account screen's module, fetched together with the account screens' messages. */
const withMessages = <M>(module: Promise<M>): Promise<M> =>
  Promise.all([module, loadMessages('account')]).then(([m]) => m);

export const accountPages = {
  /** The sign-in sheet; after a sign-in it opens `requested` above itself. */
  Login_sheet: (requested: RequestedPage) =>
    lazyScreen(
      () => withMessages(import('../account/Login_sheet')),
      (m) => m.openLogin_sheet(requested),
    ),
  SignOut: () =>
    lazyScreen(
      () => withMessages(import('../account/Login_sheet')),
      (m) => m.openSignOut(),
    ),
  Profile_ui: () =>
    lazyScreen(
      () => withMessages(import('../account/Profile_ui')),
      (m) => m.openProfile_ui(),
    ),
};
