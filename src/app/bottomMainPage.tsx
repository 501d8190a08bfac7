/*
 * Draws the shell: a bottom bar and one page per tab, each page built the first time its tab is
 * selected and only hidden afterwards, so it keeps its state. `selectedTab` is shared module
 * state, while the built pages and the redraw counter belong to the mounted shell. The exit
 * question is asked separately, through a dialog.
 */
import { signal } from '@preact/signals';
import { useEffect, useState } from 'preact/hooks';
import type { ComponentType } from 'preact';
import { Mainpage } from '../home/Mainpage';
import { Locationlist } from './state';
import { DialogFrame } from '../ui/DialogFrame';
import { showDialog } from './nav';
import { HomeIcon, BellIcon, CityIcon } from '../ui/icons';

/** The selected tab; survives everything but a restart. */
export const selectedTab = signal(0);

/**
 * One loose type lets a single list hold pages that take different props.
 */
type Lazy = ComponentType<Record<string, unknown>>;
/**
 * Indexed by tab, so the order must match `TABS` and the slots of `built`; the map page's
 * `locations` prop also depends on its index 2.
 */
const tabModules: (() => Promise<Lazy>)[] = [
  async () => Mainpage as Lazy,
  () => import('../notifications/Notification_Screen').then((m) => m.Notification_Screen as Lazy),
  () => import('../info/Map_Screen').then((m) => m.Map_Screen as Lazy),
];

const TABS = [
  { label: 'Home', Icon: HomeIcon },
  { label: 'Notifications', Icon: BellIcon },
  { label: 'Locate Us', Icon: CityIcon },
] as const;

/** The exit dialog; yields true to leave the client. */
export async function _onWillPop(): Promise<boolean> {
  // Resolves when the dialog closes, whichever way that happens.
  const answer = await showDialog<boolean>(
    (route) => (
      <DialogFrame
        title="Are you sure ?"
        actions={
          <>
            <button type="button" class="text-button" onClick={() => route.close(false)}>
              No
            </button>
            <button type="button" class="text-button" onClick={() => route.close(true)}>
              Yes
            </button>
          </>
        }
      >
        Do You Wish To Exit ?
      </DialogFrame>
    ),
    { label: 'Are you sure ?' },
  );
  // Closing without a button yields no `true`, so it counts as staying.
  return answer === true;
}

/** The shell: three lazily built, kept-alive tab pages above a fixed bottom bar. */
export function bottomMainPage() {
  const index = selectedTab.value;
  // The home page fills its slot from the start and is drawn without waiting for a load.
  const [built, setBuilt] = useState<(Lazy | null)[]>([Mainpage as Lazy, null, null]);
  // Every redraw of the shell gives the selected page a fresh description, so it redraws too.
  const [generation, setGeneration] = useState(0);

  // Loads the selected tab's page once; when its slot fills, the effect runs again and returns at
  // the check.
  useEffect(() => {
    if (built[index]) return;
    // The update works on the current array and fills only its own slot, so two loads may finish
    // in either order without losing a page.
    void tabModules[index]().then((component) =>
      setBuilt((current) => current.map((c, i) => (i === index ? component : c))),
    );
  }, [index, built]);

  // Tapping the tab that is already selected leaves the signal unchanged, so it is the raised
  // generation that makes the page redraw.
  const select = (i: number) => {
    selectedTab.value = i;
    setGeneration((g) => g + 1);
  };

  return (
    <div class="shell">
      <div class="shell__pages">
        {built.map((Page, i) =>
          Page ? (
            <div key={i} class="shell__page" hidden={i !== index}>
              <Page {...(i === 2 ? { locations: Locationlist.value } : {})} generation={i === index ? generation : -1} />
            </div>
          ) : null,
        )}
      </div>
      <nav class="bottom-bar" aria-label="Main">
        {TABS.map(({ label, Icon }, i) => (
          <button
            key={label}
            type="button"
            class={i === index ? 'bottom-bar__item bottom-bar__item--selected' : 'bottom-bar__item'}
            aria-current={i === index ? 'page' : undefined}
            onClick={() => select(i)}
          >
            <Icon />
            <span>{label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
