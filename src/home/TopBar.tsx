import { StorePhone } from '../app/state';
import { platform } from '../platform';
import { phoneAddress } from '../platform/launcher/phoneAddress';
import { CloseIcon, MenuIcon, PhoneIcon } from '../ui/icons';
import topLogo from '../assets/toplogo.png';
import { t } from '../i18n/i18n';

/** The purple top bar: menu button (menu icon or cross), the white logo and the phone icon. */
export function TopBar(props: { drawerOpen: boolean; onMenu: () => void }) {
  return (
    <header class="home-bar">
      <button
        type="button"
        class="home-bar__menu"
        aria-label={t('home.menu')}
        aria-expanded={props.drawerOpen}
        onClick={props.onMenu}
      >
        <MenuIcon class={props.drawerOpen ? 'home-bar__icon home-bar__icon--hidden' : 'home-bar__icon'} />
        <CloseIcon class={props.drawerOpen ? 'home-bar__icon' : 'home-bar__icon home-bar__icon--hidden'} />
      </button>
      <img class="home-bar__logo" src={topLogo} alt="New Velmora Jewellery" />
      <button type="button" class="home-bar__call" aria-label={t('home.call')} onClick={callStore}>
        <PhoneIcon />
      </button>
    </header>
  );
}

/** Opens the dialler with the store's (first) number. */
export function callStore(): void {
  platform().launcher.open(phoneAddress('tel', StorePhone.value));
}
