import { effect, signal } from '@preact/signals';
import { Component } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { ComponentChildren, ComponentType } from 'preact';
import { Mainpage } from '../home/Mainpage';
import { Connected, Locationlist, LoginStatus } from '../app/state';
import { drawerOpen } from '../home/drawerState';
import { Spinner } from '../ui/Spinner';
import { OfflineView } from '../ui/OfflineView';
import { HomeIcon, BellIcon, CityIcon } from '../ui/icons';
import { t, withMessages } from '../i18n/i18n';
import { blockingDialogs } from '../app/dialogs';
import { fetchRateChartAhead, fetchTilesAhead, pages } from './pages';

/** The selected tab; survives everything but a restart. */
export const selectedTab = signal(0);

/**
 * What a tab page receives: `generation` grows at every redraw of the shell while the page is selected
 * (so the page redraws and may fetch again) and is -1 while another tab is shown.
 */
export interface TabProps {
  generation: number;
}

type TabPage = ComponentType<TabProps>;

/** The home tab; redrawn whenever the connectivity status changes. */
export function Page1(props: TabProps) {
  void Connected.value;
  return <Mainpage generation={props.generation} screens={pages} />;
}

const tabModules: (() => Promise<TabPage>)[] = [
  async () => Page1,
  () =>
    withMessages(import('../notifications/Notification_Screen'), 'notifications').then(
      ({ Notification_Screen }) =>
        function Page3(props: TabProps) {
          return <Notification_Screen generation={props.generation} />;
        },
    ),
  () =>
    withMessages(import('../info/Map_Screen'), 'info').then(
      ({ Map_Screen }) =>
        function Page4(props: TabProps) {
          return <Map_Screen locations={Locationlist.value} generation={props.generation} />;
        },
    ),
];

const TABS = [
  { label: 'tabs.home', Icon: HomeIcon },
  { label: 'tabs.notifications', Icon: BellIcon },
  { label: 'tabs.locateUs', Icon: CityIcon },
] as const;

/**
 * The exit dialog; yields true to leave the client. A tap outside or the back action count as "No". Its
 * code comes with the other blocking dialogs; when it cannot be fetched, back leaves as it would on "Yes".
 */
export async function _onWillPop(): Promise<boolean> {
  const dialogs = await blockingDialogs().catch(() => null);
  return dialogs === null || (await dialogs.ExitQuestion());
}

/** A tab's slot: a hidden tab is left untouched by the shell's redraws; its own state still redraws it. */
class TabSlot extends Component<{ active: boolean; children: ComponentChildren }> {
  shouldComponentUpdate(next: { active: boolean }) {
    return next.active || this.props.active;
  }
  render() {
    return (
      <div class="shell__page" hidden={!this.props.active}>
        {this.props.children}
      </div>
    );
  }
}

/** The shell: three lazily built, kept-alive tab pages above a fixed bottom bar. */
export function bottomMainPage() {
  const index = selectedTab.value;
  const [built, setBuilt] = useState<(TabPage | null)[]>([index === 0 ? Page1 : null, null, null]);
  // Every redraw of the shell gives the selected page a fresh description, so it redraws too.
  const [generation, setGeneration] = useState(0);
  const connected = Connected.value;

  // Code the customer is likely to open next: a signed-in customer's two tiles, and the rate chart once
  // the menu that offers it is open.
  useEffect(() => effect(() => void (LoginStatus.value && fetchTilesAhead())), []);
  useEffect(() => effect(() => void (drawerOpen.value && fetchRateChartAhead())), []);

  useEffect(() => {
    if (built[index]) return;
    let gone = false;
    tabModules[index]().then(
      (page) => !gone && setBuilt((current) => current.map((p, i) => (i === index ? page : p))),
      // Left unbuilt (its code could not be fetched): the next tap on the tab, "retry" or the network
      // coming back tries again.
      () => undefined,
    );
    return () => void (gone = true);
  }, [index, built, generation, connected]);

  const select = (i: number) => {
    selectedTab.value = i;
    setGeneration((g) => g + 1);
  };

  return (
    <div class="shell">
      <div class="shell__pages">
        {built.map((Page, i) =>
          Page ? (
            <TabSlot key={i} active={i === index}>
              <Page generation={i === index ? generation : -1} />
            </TabSlot>
          ) : i === index ? (
            <div key={i} class="shell__page shell__page--waiting">
              {/* A tab first chosen offline can't fetch its code: say so, as the built page would. */}
              {connected ? <Spinner /> : <OfflineView onRetry={() => setGeneration((g) => g + 1)} />}
            </div>
          ) : null,
        )}
      </div>
      <nav class="bottom-bar" aria-label={t('tabs.label')}>
        {TABS.map(({ label, Icon }, i) => (
          <button
            key={label}
            type="button"
            class={i === index ? 'bottom-bar__item bottom-bar__item--selected' : 'bottom-bar__item'}
            aria-current={i === index ? 'page' : undefined}
            onClick={() => select(i)}
          >
            <Icon size={26} />
            <span class="bottom-bar__label">{t(label)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
