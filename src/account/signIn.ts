/** Signing in and out: the credential chain, the user record, the push token and the continuation. */
import { signal } from '@preact/signals';
import { asWrapped, type WireRecord } from '../api/request';
import { checkUname, getUserName, login, mobileNo, updateUUID } from '../api/usermaster';
import { AlertBox } from '../app/dialogs';
import { Loading } from '../app/refreshThenOpen';
import { pages, type RequestedPage } from '../app/pages';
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
  type StepDecision,
} from './rules';
import { forgetPayment } from '../app/paymentCheck';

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

/** An attempt is under way; a second press meanwhile would run the whole chain and open the page twice. */
let attempting = false;

/** The "Login" button: field checks, the release check, then the credential chain. */
export async function loginPressed(requested: RequestedPage): Promise<void> {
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
    if (LoginStatus.value) return;
    await CheckCredential(signInName.value, signInPassword.value, requested);
  } catch {
    // A request that gets no answer ends the attempt like a failed status: nothing is shown.
  } finally {
    attempting = false;
    setBusy(false);
  }
}

/** Checks the name, then the pair, then asks for the account's mobile number; signs in on success. */
export async function CheckCredential(
  name: string,
  password: string,
  requested: RequestedPage,
): Promise<void> {
  if (stopped(decideCheckUname(await checkUname(name)))) return;
  if (stopped(decideLogin(await login(name, password)))) return;
  const mobile = decideMobileno(await mobileNo(name, password));
  if (stopped(mobile)) return;
  UserMobile.value = mobile.value;
  GetUserName(requested).catch(() => undefined);
  await platform().preferences.set('Mobile', UserMobile.value);
  LoginStatus.value = true;
}

/** Shows a stopped step's message, if it has one. */
function stopped(decision: StepDecision): decision is Extract<StepDecision, { go: false }> {
  if (decision.go) return false;
  if (decision.message) void AlertBox(decision.message);
  return true;
}

function textAt(record: WireRecord | undefined, key: string): string {
  const value = record?.[key];
  if (typeof value !== 'string') throw new TypeError(`${key} is not text`);
  return value;
}

/** Reads the user record, keeps the name and e-mail, registers the push token and opens the requested page. */
export async function GetUserName(requested: RequestedPage): Promise<void> {
  const answer = await getUserName(UserMobile.value);
  if (answer.status !== 200) return;
  const list = asWrapped(answer.text);
  UserRecord.value = list;
  const prefs = platform().preferences;
  UserMail.value = textAt(list[0], 'EMAILID');
  UserName.value = textAt(list[0], 'PNAME');
  await prefs.set('user_name', UserName.value);
  await prefs.set('user_mail', UserMail.value);
  GetToken(UserMobile.value).catch(() => undefined);
  LoginStatus.value = true;
  openRequested(requested).catch(() => undefined);
}

/** Opens the page a guest asked for, above the sheet. */
function openRequested(requested: RequestedPage): Promise<unknown> {
  switch (requested) {
    case 'Paydue':
      // Emptied first, so a failed refresh shows an empty list rather than someone's old one.
      paydue.value = [];
      return Loading();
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
