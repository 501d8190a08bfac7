/** Signing in and out: the credential chain, the user record, the push token and the continuation. */
import { signal } from '@preact/signals';
import { checkUname, getUserName, login, mobileNo, updateUUID } from '../api/usermaster';
import { AlertBox } from '../app/dialogs';
import type { OpenScreen, RequestedPage } from '../app/openers';
import { VersionCheckLogin } from '../app/releaseGate';
import {
  DeviceId,
  LoginStatus,
  UserMail,
  UserMobile,
  UserName,
  UserRecord,
  forgetCustomer,
  paydue,
} from '../app/state';
import { platform } from '../platform';
import { clearProfileBuffers } from './profileFields';
import {
  decideCheckUname,
  decideLogin,
  decideMobileno,
  limitSignInText,
  loginFieldsCheck,
  signInFailed,
  type StepDecision,
} from './rules';
import { forgetPayment } from '../payment/paymentCheck';

/** The sign-in fields; they keep their texts between openings of the sheet. */
export const signInName = signal('');
export const signInPassword = signal('');

/** The sign-in animation: shown and playing while an attempt is under way. */
export const busyVisible = signal(false);
export const busyRunning = signal(false);

/** The preference keys that hold the sign-in on the device. */
export const SIGN_IN_KEYS = ['Mobile', 'user_name', 'user_mail'] as const;

/** Takes a new text for the sign-in field, cut to 10 characters while it is a mobile number. */
export function setSignInName(text: string): string {
  signInName.value = limitSignInText(text);
  return signInName.value;
}

function setBusy(on: boolean): void {
  busyVisible.value = on;
  busyRunning.value = on;
}

/**
 * What a sign-in goes on to, handed in by the shell with the sheet: the pay-due list's wait, which
 * refreshes the list first, and the other pages a guest may ask for.
 */
export type SignInPages = Record<'Loading' | Exclude<RequestedPage, 'Paydue'>, OpenScreen>;

/** An attempt is under way; a second press meanwhile would run the whole chain and open the page twice. */
let attempting = false;

/**
 * The "Login" button: field checks, the release check, then the credential chain, which opens `next`
 * once signed in. On a sheet left beneath the opened page (already signed in) it closes the sheet.
 */
export async function loginPressed(next: OpenScreen, closeSheet?: () => void): Promise<void> {
  if (attempting) return;
  const problem = loginFieldsCheck(signInName.value, signInPassword.value);
  if (problem) {
    void AlertBox(problem);
    return;
  }
  attempting = true;
  setBusy(true);
  try {
    if (await VersionCheckLogin()) return;
    if (LoginStatus.value) {
      closeSheet?.();
      return;
    }
    await CheckCredential(signInName.value, signInPassword.value, next);
  } finally {
    attempting = false;
    setBusy(false);
  }
}

/**
 * Checks the name, then the pair, then asks for the account's mobile number and reads its user record;
 * the customer is signed in only once the record has been read, so a failure leaves a guest who can
 * press Login again.
 */
export async function CheckCredential(name: string, password: string, next: OpenScreen): Promise<void> {
  if (stopped(decideCheckUname(await checkUname(name)))) return;
  if (stopped(decideLogin(await login(name, password)))) return;
  const mobile = decideMobileno(await mobileNo(name, password));
  if (stopped(mobile)) return;
  UserMobile.value = mobile.value;
  if (!(await GetUserName(next))) {
    UserMobile.value = '';
    void AlertBox(signInFailed());
  }
}

/** Shows a stopped step's message. */
function stopped(decision: StepDecision): decision is Extract<StepDecision, { go: false }> {
  if (decision.go) return false;
  void AlertBox(decision.message);
  return true;
}

/**
 * Reads the user record, keeps the sign-in, name and e-mail, registers the push token and opens `next`,
 * the page asked for. Yields false, changing nothing, when the answer holds no user record or the device
 * will not keep the sign-in.
 */
export async function GetUserName(next: OpenScreen): Promise<boolean> {
  const answer = await getUserName(UserMobile.value);
  if (!answer.ok) return false;
  const record = answer.value;
  if (!(await keepSignIn(UserMobile.value, record.PNAME, record.EMAILID))) return false;
  UserRecord.value = [record];
  UserMail.value = record.EMAILID;
  UserName.value = record.PNAME;
  GetToken(UserMobile.value).catch(() => undefined);
  LoginStatus.value = true;
  next().catch(() => undefined);
  return true;
}

/**
 * Writes the sign-in to the device; false when its store refuses (full, or closed to this page). A
 * refusal part way leaves no sign-in behind: what was written goes again, as far as the store lets it,
 * so the next start does not restore a sign-in the customer was told had failed.
 */
async function keepSignIn(mobile: string, name: string, mail: string): Promise<boolean> {
  const prefs = platform().preferences;
  const values: Record<(typeof SIGN_IN_KEYS)[number], string> = {
    Mobile: mobile,
    user_name: name,
    user_mail: mail,
  };
  try {
    for (const key of SIGN_IN_KEYS) await prefs.set(key, values[key]);
    return true;
  } catch {
    for (const key of SIGN_IN_KEYS) await prefs.remove(key).catch(() => undefined);
    return false;
  }
}

/** Opens the page a guest asked for, above the sheet. */
export function openRequested(requested: RequestedPage, pages: SignInPages): Promise<unknown> {
  switch (requested) {
    case 'Paydue':
      // Emptied first, so a failed refresh shows an empty list rather than someone's old one.
      paydue.value = [];
      return pages.Loading();
    case 'Join_Scheme_Ui':
      return pages.Join_Scheme_Ui();
    case 'Add_Existing_Ui':
      return pages.Add_Existing_Ui();
    case 'Ledger_Ui':
      return pages.Ledger_Ui();
  }
}

/** Registers this device's push token with the server; the answer is not read. */
export async function GetToken(mobile: string): Promise<void> {
  const token = await platform().push.getToken();
  await updateUUID(
    mobile,
    UserMail.value,
    DeviceId.value,
    token === null || token === undefined ? 'null' : String(token),
  );
}

/** Forgets the signed-in customer in the App state, the sign-in fields and on the device. */
export async function signOut(): Promise<void> {
  LoginStatus.value = false;
  const prefs = platform().preferences;
  forgetCustomer();
  signInName.value = '';
  signInPassword.value = '';
  clearProfileBuffers();
  for (const key of SIGN_IN_KEYS) await prefs.remove(key);
  await forgetPayment();
}
