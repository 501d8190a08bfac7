import type { ComponentType } from 'preact';
import {
  LoginIcon as LoginIconState,
  LoginLabel,
  LoginStatus,
  UserMail,
  UserMobile,
  UserName,
} from '../app/state';
import { accountPages } from '../app/accountPages';
import { pages } from '../app/pages';
import {
  ChartIcon,
  ContactIcon,
  DocumentIcon,
  EditIcon,
  InfoIcon,
  LoginIcon,
  LogoutIcon,
  ShieldIcon,
  TrashIcon,
} from '../ui/icons';
import logo from '../assets/images/logo.png';
import guestPicture from '../assets/QorIcon.png';
import { ReminderPart } from './ReminderPart';

interface Entry {
  title: string;
  Icon: ComponentType<{ size?: number }>;
  action: () => unknown;
}

/** Signed in: the entry's own action; a guest gets the sign-in sheet, which continues to the pay-due list. */
const orLoginSheet = (signedIn: () => unknown) => () =>
  LoginStatus.value ? signedIn() : accountPages.Login_sheet('Paydue');

const ENTRIES: readonly Entry[] = [
  { title: 'About Us', Icon: InfoIcon, action: pages.about_us },
  { title: 'Privacy Policy', Icon: ShieldIcon, action: pages.privacy_policy },
  { title: 'Terms and Conditions', Icon: DocumentIcon, action: pages.terms_conditions },
  { title: 'Contact Us', Icon: ContactIcon, action: pages.cantact_ui },
  { title: 'Rate Chart', Icon: ChartIcon, action: pages.RateChart },
  // A guest has no account to delete; the entry asks them to sign in instead. The question's code is
  // fetched when it is asked.
  {
    title: 'Delete Account',
    Icon: TrashIcon,
    action: orLoginSheet(() => import('../account/Alert_Del_acc').then((m) => m.Alert_Del_acc())),
  },
];

/** The drawer's content: the customer's or the guest's header, then the entries. */
export function DrawerMenu() {
  const SignIcon = LoginIconState.value === 'logout' ? LogoutIcon : LoginIcon;
  const entries: readonly Entry[] = [
    ...ENTRIES,
    { title: LoginLabel.value, Icon: SignIcon, action: orLoginSheet(accountPages.SignOut) },
  ];
  return (
    <div class="drawer">
      {LoginStatus.value ? <CustomerHeader /> : <GuestHeader />}
      <ul class="drawer__entries">
        {entries.map(({ title, Icon, action }) => (
          <li key={title}>
            <button type="button" class="drawer__entry" onClick={() => void action()}>
              <Icon size={18} />
              <span>{title}</span>
            </button>
          </li>
        ))}
        <ReminderPart part="switch" />
      </ul>
    </div>
  );
}

function CustomerHeader() {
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
          aria-label="Edit profile"
          onClick={() => void accountPages.Profile_ui()}
        >
          <EditIcon size={20} />
        </button>
      </div>
    </div>
  );
}

function GuestHeader() {
  return (
    <div class="drawer__header">
      <div class="drawer__guest-box">
        <img class="drawer__guest" src={guestPicture} alt="" />
      </div>
      <button type="button" class="drawer__login" onClick={() => void accountPages.Login_sheet('Paydue')}>
        Login
      </button>
    </div>
  );
}
