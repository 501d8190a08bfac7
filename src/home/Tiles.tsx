import { LoginStatus } from '../app/state';
import { StoreWebsite } from '../settings';
import type { RequestedPage } from '../app/openers';
import type { HomePage, HomeScreens } from './homeScreens';
import { platform } from '../platform';
import income from '../assets/images/income.png';
import newJoin from '../assets/images/Newjoin.png';
import addUser from '../assets/images/add-user.png';
import file from '../assets/images/file.png';
import logo from '../assets/images/logo.png';
import { t, type MessageId } from '../i18n/i18n';

interface Tile {
  /** Its name, in two lines. */
  name: MessageId;
  picture: string;
  tinted: boolean;
  requested: RequestedPage;
  /** What it opens for a signed-in customer. */
  signedIn: HomePage;
}

const TILES: readonly Tile[] = [
  { name: 'tiles.myScheme', picture: income, tinted: true, requested: 'Paydue', signedIn: 'Loading' },
  {
    name: 'tiles.joinScheme',
    picture: newJoin,
    tinted: true,
    requested: 'Join_Scheme_Ui',
    signedIn: 'joinSchemeLoading',
  },
  {
    name: 'tiles.addExisting',
    picture: addUser,
    tinted: false,
    requested: 'Add_Existing_Ui',
    signedIn: 'Add_Existing_Ui',
  },
  { name: 'tiles.myLedger', picture: file, tinted: true, requested: 'Ledger_Ui', signedIn: 'LoadingLedger' },
];

// A second tap before the first tap's screen or dialog is up would open it twice.
let opening = false;

/** The four tiles; a guest is sent to the sign-in sheet, which continues to the tile's page. */
export function Tiles({ screens }: { screens: HomeScreens }) {
  const open = (tile: Tile) => {
    if (opening) return;
    opening = true;
    const shown = LoginStatus.value ? screens[tile.signedIn]() : screens.Login_sheet(tile.requested);
    void Promise.resolve(shown).finally(() => (opening = false));
  };
  const button = (tile: Tile) => (
    <button
      key={tile.requested}
      type="button"
      class="tile"
      aria-label={t(tile.name).replace('\n', ' ')}
      onClick={() => open(tile)}
    >
      <span class="tile__circle">
        <img
          class={tile.tinted ? 'tile__picture tile__picture--white' : 'tile__picture'}
          src={tile.picture}
          alt=""
        />
      </span>
      <span class="tile__label">{t(tile.name)}</span>
    </button>
  );
  // Two pairs: where the four labels do not fit side by side, the second pair goes under the first.
  return (
    <nav class="tiles" aria-label={t('tiles.label')}>
      <div class="tiles__pair">{TILES.slice(0, 2).map(button)}</div>
      <div class="tiles__pair">{TILES.slice(2).map(button)}</div>
    </nav>
  );
}

/** The store's web-site card. */
export function _belowMain() {
  return (
    <section class="website-card" aria-label={t('website.label')}>
      <img class="website-card__logo" src={logo} alt="New Velmora Jewellery" />
      <span class="website-card__line" aria-hidden="true" />
      <div class="website-card__text">
        <span class="website-card__title">{t('website.visit')}</span>
        <button
          type="button"
          class="website-card__explore"
          onClick={() => platform().launcher.open(StoreWebsite)}
        >
          {t('website.explore')}
        </button>
      </div>
    </section>
  );
}
