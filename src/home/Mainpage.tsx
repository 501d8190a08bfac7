import { signal } from '@preact/signals';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { LoginIcon, LoginLabel, LoginStatus } from '../app/state';
import { WhenConnected } from '../app/WhenConnected';
import { Spinner } from '../ui/Spinner';
import { fetchedOnFirstUse } from '../platform/fetchedOnFirstUse';
import { afterFirstFrame, createHomeState, fetchData, retryCarousel, startHome } from './homeData';
import { RateCard } from './RateCard';
import { Carousel } from './Carousel';
import { Tiles, _belowMain as WebsiteCard } from './Tiles';
import { TopBar } from './TopBar';
import { PaymentStrip } from './PaymentStrip';
import { ReminderPart } from './ReminderPart';
import { ZoomDrawer } from './ZoomDrawer';
import { drawerOpen } from './drawerState';
import type { HomeScreens } from './homeScreens';
import './home.css';

/**
 * The drawer's entries and headers, fetched right after home is first drawn rather than before it: every
 * customer fetches them, off the first view's path. "Menu" opens the drawer once they are in.
 */
const drawerCode = signal<typeof import('./DrawerMenu') | null>(null);
const fetchDrawerMenu = fetchedOnFirstUse(() =>
  import('./DrawerMenu').then((m) => void (drawerCode.value = m)),
);
const openDrawer = () => {
  if (drawerCode.value) drawerOpen.value = true;
  else
    void fetchDrawerMenu()
      .catch(() => undefined)
      .then(() => (drawerOpen.value = true));
};

/**
 * The "Home" tab: rates, banners, tiles, the web-site card and the side drawer; `screens` opens what the
 * tiles and the drawer lead to.
 */
export function Mainpage({ screens }: { generation?: number; screens: HomeScreens }) {
  // Created once with the tab and kept for the whole run.
  const [home] = useState(createHomeState);
  const [, setRedraws] = useState(0);

  useLayoutEffect(() => startHome(home), [home]);
  useEffect(() => {
    afterFirstFrame(home);
    fetchDrawerMenu().catch(() => undefined);
  }, []);

  const signedIn = LoginStatus.value;
  // Opened by a swipe before its entries were in (or when they could not be fetched): asked again.
  useEffect(() => void (drawerOpen.value && fetchDrawerMenu().catch(() => undefined)), [drawerOpen.value]);
  LoginLabel.value = signedIn ? 'Log out' : 'Log in';
  LoginIcon.value = signedIn ? 'logout' : 'login';

  return (
    <ZoomDrawer
      open={drawerOpen.value}
      onOpenChange={(open) => (drawerOpen.value = open)}
      menu={drawerCode.value ? <drawerCode.value.DrawerMenu screens={screens} /> : <Spinner />}
    >
      <TopBar drawerOpen={drawerOpen.value} onMenu={openDrawer} />
      <PaymentStrip />
      <WhenConnected onRetry={() => setRedraws((n) => n + 1)}>
        <div class="home-body">
          <RateCard
            rates={home.rates}
            lastRates={home.lastRates}
            late={home.ratesLate}
            onRetry={() => void fetchData(home)}
          />
          <Carousel
            load={home.carouselLoad}
            lastBanners={home.lastBanners}
            lastBannersRead={home.lastBannersRead}
            frameBanner={home.frameBanner}
            onRetry={() => retryCarousel(home)}
          />
          <div class="home-body__tiles">
            <Tiles screens={screens} />
          </div>
          <ReminderPart part="lines" payAccount={screens.payAccount} />
          <WebsiteCard />
        </div>
      </WhenConnected>
    </ZoomDrawer>
  );
}
