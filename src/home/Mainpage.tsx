import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { fetchRateChartAhead, fetchTilesAhead } from '../app/pages';
import { LoginIcon, LoginLabel, LoginStatus } from '../app/state';
import { WhenConnected } from '../ui/OfflineView';
import { afterFirstFrame, createHomeState, fetchData, retryCarousel, startHome } from './homeData';
import { RateCard } from './RateCard';
import { Carousel } from './Carousel';
import { Tiles, _belowMain as WebsiteCard } from './Tiles';
import { TopBar } from './TopBar';
import { PaymentStrip } from './PaymentStrip';
import { ReminderPart } from './ReminderPart';
import { DrawerMenu } from './DrawerMenu';
import { ZoomDrawer } from './ZoomDrawer';
import { drawerOpen } from './drawerState';
import './home.css';

/** The "Home" tab: rates, banners, tiles, the web-site card and the side drawer. */
export function Mainpage(_props: { generation?: number }) {
  // Created once with the tab and kept for the whole run.
  const [home] = useState(createHomeState);
  const [, setRedraws] = useState(0);

  useLayoutEffect(() => startHome(home), [home]);
  useEffect(() => afterFirstFrame(home), []);

  const signedIn = LoginStatus.value;
  useEffect(() => void (signedIn && fetchTilesAhead()), [signedIn]);
  useEffect(() => void (drawerOpen.value && fetchRateChartAhead()), [drawerOpen.value]);
  LoginLabel.value = signedIn ? 'Log out' : 'Log in';
  LoginIcon.value = signedIn ? 'logout' : 'login';

  return (
    <ZoomDrawer
      open={drawerOpen.value}
      onOpenChange={(open) => (drawerOpen.value = open)}
      menu={<DrawerMenu />}
    >
      <TopBar drawerOpen={drawerOpen.value} onMenu={() => (drawerOpen.value = true)} />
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
            <Tiles />
          </div>
          <ReminderPart part="lines" />
          <WebsiteCard />
        </div>
      </WhenConnected>
    </ZoomDrawer>
  );
}
