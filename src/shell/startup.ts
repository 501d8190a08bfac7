/** The start-up sequence, before the app root is shown. */
import { platform } from '../platform';
import { setExitHandler } from '../app/nav';
import { Connected, Idproof, Locationlist, _CarouselList } from '../app/state';
import { Getlocation, GetPopup, getscheme, _getId, getIdproof, getCarouselImages } from '../app/loaders';
import { restoreSignIn } from '../app/keptSignIn';
import { resumePaymentCheck } from '../payment/notedPayment';
import { startLanguage } from '../app/language';

export const BRAND_PURPLE = '#4A2A6A';

/** The six shared loads, started in order and never waited for; a failure changes nothing and shows nothing. */
export function startSharedLoads(): void {
  for (const load of [Getlocation, GetPopup, getscheme, _getId, getIdproof, getCarouselImages]) {
    load().catch(() => undefined);
  }
}

/** Once the connection is back: the shared lists that never arrived are asked for again. */
export function reloadMissingLists(): void {
  const missing: [boolean, () => Promise<unknown>][] = [
    [Locationlist.value.length === 0, Getlocation],
    [Idproof.value.length === 0, getIdproof],
    [_CarouselList.value.length === 0, getCarouselImages],
  ];
  for (const [empty, load] of missing) if (empty) load().catch(() => undefined);
}

/** Everything the app root needs before it is shown. */
export async function main(): Promise<void> {
  const services = platform();
  // Fetched first: nothing can be drawn before the language's messages are in.
  const language = startLanguage();
  try {
    await services.push.init();
  } catch (error) {
    // The client runs without push messages when messaging cannot start.
    console.info('Push messaging is off:', error instanceof Error ? error.message : error);
  }
  services.system.lockPortrait();
  services.system.setStatusBarColor(BRAND_PURPLE);
  setExitHandler(() => services.system.exitApp());
  services.network.watch((connected) => {
    const back = connected && !Connected.value;
    Connected.value = connected;
    if (back) reloadMissingLists();
  });
  await restoreSignIn();
  startSharedLoads();
  await language;
  // A payment left unconfirmed when the client was closed: looked for again, without holding the start.
  resumePaymentCheck().catch(() => undefined);
}
