/*
 * Draws the home drawer: a header for the customer or the guest, a list of entries and the
 * reminder switch. The entries are data, each a message id, an icon and an action, and a tap runs
 * the action with the `screens` handed in by the parent. Sign-in state comes from signals read
 * while drawing, so an open drawer changes with it. Actions wrapped in `orLoginSheet` read
 * `LoginStatus` again at the tap.
 */
import type { ComponentType } from 'preact';
import { LoginIcon as LoginIconState, LoginStatus, UserMail, UserMobile, UserName } from '../app/state';
import {
  ChartIcon,
  ContactIcon,
  DocumentIcon,
  EditIcon,
  InfoIcon,
  LanguageIcon,
  LoginIcon,
  LogoutIcon,
  ShieldIcon,
  TrashIcon,
} from './drawerIcons';
import logo from '../assets/images/logo.png';
import guestPicture from '../assets/QorIcon.png';
import { ReminderPart } from './ReminderPart';
import type { HomeScreens } from './homeScreens';
import { lazyScreen } from '../app/lazyScreen';
import { t, withMessages, type MessageId } from '../i18n/i18n';

/**
 * One row of the drawer. `title` is a message id, translated while drawing so that a language
 * switch reaches it, and it also serves as the row's key, so no two entries may share one.
 */
interface Entry {
  title: MessageId;
  Icon: ComponentType<{ size?: number }>;
  action: (screens: HomeScreens) => unknown;
}

/** Signed in: the entry's own action; a guest gets the sign-in sheet, which continues to the pay-due list. */
const orLoginSheet = (signedIn: (screens: HomeScreens) => unknown) => (screens: HomeScreens) =>
  LoginStatus.value ? signedIn(screens) : screens.Login_sheet('Paydue');

const ENTRIES: readonly Entry[] = [
  { title: 'drawer.aboutUs', Icon: InfoIcon, action: (s) => s.about_us() },
  { title: 'drawer.privacy', Icon: ShieldIcon, action: (s) => s.privacy_policy() },
  { title: 'drawer.terms', Icon: DocumentIcon, action: (s) => s.terms_conditions() },
  { title: 'drawer.contact', Icon: ContactIcon, action: (s) => s.cantact_ui() },
  { title: 'drawer.rateChart', Icon: ChartIcon, action: (s) => s.RateChart() },
  // A guest has no account to delete; the entry asks them to sign in instead. The question's code is
  // fetched when it is asked.
  {
    title: 'drawer.deleteAccount',
    Icon: TrashIcon,
    action: orLoginSheet(() =>
      withMessages(import('../account/Alert_Del_acc'), 'account').then((m) => m.Alert_Del_acc()),
    ),
  },
];

/** Added after the description's entries, so theirs keep their places. */
const LANGUAGE_ENTRY: Entry = {
  title: 'drawer.language',
  Icon: LanguageIcon,
  // The sheet's code is imported on the tap, so it stays out of the drawer's own download.
  action: () =>
    lazyScreen(
      () => import('./LanguageSheet'),
      (m) => m.openLanguageSheet(),
    ),
};

/** The drawer's content: the customer's or the guest's header, then the entries. */
export function DrawerMenu({ screens }: { screens: HomeScreens }) {
  const signedIn = LoginIconState.value === 'logout';
  // Rebuilt on each draw because the second last entry depends on the sign-in state. Its title and
  // icon follow `LoginIconState`, while its action goes by `LoginStatus`: a customer is signed
  // out, a guest gets the sign-in sheet.
  const entries: readonly Entry[] = [
    ...ENTRIES,
    {
      title: signedIn ? 'drawer.logOut' : 'drawer.logIn',
      Icon: signedIn ? LogoutIcon : LoginIcon,
      action: orLoginSheet((s) => s.SignOut()),
    },
    LANGUAGE_ENTRY,
  ];
  return (
    <div class="drawer">
      {LoginStatus.value ? <CustomerHeader screens={screens} /> : <GuestHeader screens={screens} />}
      <ul class="drawer__entries">
        {entries.map(({ title, Icon, action }) => (
          <li key={title}>
            <button type="button" class="drawer__entry" onClick={() => void action(screens)}>
              <Icon size={18} />
              <span>{t(title)}</span>
            </button>
          </li>
        ))}
        <ReminderPart part="switch" />
      </ul>
    </div>
  );
}

/**
 * Reads the name, mobile and mail signals directly, so a changed profile shows without the drawer
 * being reopened.
 */
function CustomerHeader({ screens }: { screens: HomeScreens }) {
  return (
    <div class="drawer__header">
      <img class="drawer__logo" src={logo} alt="New Velmora Jewellery" />
      <div class="drawer__customer">
        <div class="drawer__identity">
          <span class="drawer__name">{UserName.value}</span>
          <span class="drawer__mobile">{UserMobile.value}</span>
          <span class="drawer__mail">{UserMail.value}</span>
        </div>
        <button
          type="button"
          class="drawer__edit"
          aria-label={t('drawer.editProfile')}
          onClick={() => void screens.Profile_ui()}
        >
          <EditIcon size={20} />
        </button>
      </div>
    </div>
  );
}

/**
 * Its button passes the same 'Paydue' as `orLoginSheet`, so a guest continues to the pay-due list
 * whichever of the two opened the sheet.
 */
function GuestHeader({ screens }: { screens: HomeScreens }) {
  return (
    <div class="drawer__header">
      <div class="drawer__guest-box">
        <img class="drawer__guest" src={guestPicture} alt="" />
      </div>
      <button type="button" class="drawer__login" onClick={() => void screens.Login_sheet('Paydue')}>
        {t('drawer.login')}
      </button>
    </div>
  );
}
