/*
 * Draws the store's branch cards from the fixed BRANCHES list and connects their buttons to the
 * route map, the phone dialog and the phone's maps app. The route map's code stays out of this
 * module: it is loaded by a dynamic import, started ahead when the tab mounts and used again when
 * a card asks for the map. The props are accepted but not read, so passing other locations changes
 * nothing on screen.
 */
import { useEffect, useState } from 'preact/hooks';
import type { Branch as BranchRecord } from '../api/company';
import { fetchAhead, lazyScreen } from '../app/lazyScreen';
import { showDialog } from '../app/nav';
import { platform } from '../platform';
import { mapsDirectionsAddress } from '../platform/launcher/mapsDirectionsAddress';
import { phoneAddress } from '../platform/launcher/phoneAddress';
import toplogo from '../assets/toplogo.png';
import { DialogFrame } from '../ui/DialogFrame';
import { WhenConnected } from '../app/WhenConnected';
import { PhoneIcon } from '../ui/icons';
import { DirectionsIcon, PinIcon } from './infoIcons';
import { BRANCHES, type Branch } from './branches';
import { t, withMessages } from '../i18n/i18n';
import './info.css';

/**
 * Loads the route map's code together with the "info" messages it displays. The fetch ahead and
 * the button share this one function; a module already imported is not loaded twice.
 */
const routeMapCode = () => withMessages(import('./LocationTracking'), 'info');

/** Opens the route map above the shell; the map module is fetched on first use, or ahead. */
function openRouteMap(lat: number, lng: number, label: string): Promise<unknown> {
  // The opener runs on the loaded module, so nothing from LocationTracking may be imported
  // statically here, or its code would load together with this tab.
  return lazyScreen(
    routeMapCode,
    (m) => m.openLocationTracking(lat, lng, label),
    () => label,
  );
}

/** The call-or-message dialog for one branch phone; it stays open after either action. */
export function openPhoneDialog(phone: string): Promise<unknown> {
  // Neither button closes the dialog, which lets a customer call and then send a message. The
  // number is both the title and the dialog's accessible label.
  return showDialog(
    () => (
      <DialogFrame
        title={phone}
        actions={
          <>
            <button
              type="button"
              class="text-button"
              onClick={() => platform().launcher.open(phoneAddress('tel', phone))}
            >
              {t('info.call')}
            </button>
            <button
              type="button"
              class="text-button"
              onClick={() => platform().launcher.open(phoneAddress('sms', phone))}
            >
              {t('info.sms')}
            </button>
          </>
        }
      />
    ),
    { label: phone },
  );
}

/** The "Locate Us" tab: the store's two branch cards. Makes no server call. */
export function Map_Screen(_props: { locations?: BranchRecord[]; generation?: number }) {
  // Only the setter matters: "retry" adds one to force a new render. The count has to change each
  // time, since setting an equal value would not redraw.
  const [, setRedraws] = useState(0);
  // A customer who looks for the store is likely to ask for its route map next.
  useEffect(() => fetchAhead(() => Promise.all([routeMapCode(), platform().maps.prepare()])), []);
  // The bar is outside WhenConnected and so stays in place offline, while the title and the cards
  // give way.
  return (
    <div class="screen locate">
      <header class="locate__bar">
        <img class="locate__logo" src={toplogo} alt="New Velmora Jewellery" />
      </header>
      <WhenConnected onRetry={() => setRedraws((n) => n + 1)}>
        <div class="locate__body">
          <h1 class="locate__title">{t('info.locateTitle')}</h1>
          <MapDetails />
        </div>
      </WhenConnected>
    </div>
  );
}

/** The two branch cards, in store order. */
export function MapDetails() {
  // The branch name serves as the key, so names in BRANCHES must differ.
  return (
    <>
      {BRANCHES.map((branch) => (
        <BranchCard key={branch.name} branch={branch} />
      ))}
    </>
  );
}

function BranchCard({ branch }: { branch: Branch }) {
  // Set when the picture fails to load; the image is then left out for as long as this card stays
  // mounted. Each card keeps its own flag, even where two share a picture.
  const [broken, setBroken] = useState(false);
  // The lang attribute marks the name and address as English whatever language the app is in,
  // because they come from BRANCHES and not from the messages.
  return (
    <article class="locate__card" aria-label={branch.name}>
      {!broken && <img class="locate__picture" src={branch.picture} alt="" onError={() => setBroken(true)} />}
      <h2 class="locate__name" lang="en">
        {branch.name}
      </h2>
      <p class="locate__line" lang="en">
        {branch.addressLine}
      </p>
      <p class="locate__line" lang="en">
        {branch.townLine}
      </p>
      <p class="locate__line">{t('info.phoneLine', { phone: branch.phone })}</p>
      <div class="locate__actions">
        <button
          type="button"
          class="icon-button"
          aria-label={t('info.routeMap')}
          onClick={() => void openRouteMap(branch.destination.lat, branch.destination.lng, branch.name)}
        >
          <PinIcon size={25} />
        </button>
        <button
          type="button"
          class="icon-button"
          aria-label={t('info.call')}
          onClick={() => void openPhoneDialog(branch.phone)}
        >
          <PhoneIcon size={25} />
        </button>
        <button
          type="button"
          class="text-button locate__directions"
          onClick={() =>
            platform().launcher.open(mapsDirectionsAddress({ ...branch.destination, label: branch.name }))
          }
        >
          <DirectionsIcon size={20} />
          {t('info.directions')}
        </button>
      </div>
    </article>
  );
}
