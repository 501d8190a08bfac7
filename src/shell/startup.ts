/** The start-up sequence, before the app root is shown. */
import { platform } from '../platform';
import { setExitHandler } from '../app/nav';
import {
  Connected,
  Idproof,
  Locationlist,
  LoginStatus,
  UserMail,
  UserMobile,
  UserName,
  _CarouselList,
} from '../app/state';
import { Getlocation, GetPopup, getscheme, _getId, getIdproof, getCarouselImages } from '../app/loaders';
import { PENDING_PAYMENT_KEY } from '../payment/paymentStatus';
import { startLanguage } from '../app/language';

export const BRAND_PURPLE = '#4A2A6A';

/** Restores the sign-in from the preference store alone; no server call confirms it. */
export async function restoreSignIn(): Promise<void> {
  const prefs = platform().preferences;
  const [mobile, name, mail] = await Promise.all([
    prefs.get('Mobile'),
    prefs.get('user_name'),
    prefs.get('user_mail'),
  ]);
  const restoredName = name === null || name === '' ? UserName.value : name;
  const restoredMail = mail === null || mail === '' ? UserMail.value : mail;
  if (mobile === null) {
    LoginStatus.value = false;
    return;
  }
  LoginStatus.value = true;
  UserMobile.value = mobile;
  UserName.value = restoredName;
  UserMail.value = restoredMail;
}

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

/**
 * A payment left unconfirmed when the client was closed: the look for it is fetched only when one was
 * noted on the device. Rejects when that code cannot be fetched; the payment then waits for a later start.
 */
export async function resumePaymentCheck(): Promise<void> {
  const noted = await platform()
    .preferences.get(PENDING_PAYMENT_KEY)
    .catch(() => null);
  if (noted === null) return;
  const { resumeNotedPayment } = await import('../payment/paymentCheck');
  await resumeNotedPayment(noted);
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
