/** Pure rules of the account screens: field limits, form checks and the sign-in chain's decisions. */
import { t } from '../i18n/i18n';
import type { Result } from '../api/result';
import type { MobileLookup } from '../api/usermaster';
import { waitMessage } from '../app/waitMessage';

/** Longest mobile number the sign-in field takes. */
export const MOBILE_LENGTH = 10;

/**
 * The sign-in field's limit: a text of digits only (a mobile number) is cut to 10 characters; any
 * other text (an e-mail address) is taken whole.
 */
export function limitSignInText(text: string): string {
  return isAllDigits(text) && text.length > MOBILE_LENGTH ? text.slice(0, MOBILE_LENGTH) : text;
}

/** Whether the sign-in field is holding a mobile number, so its counter applies. */
export function isAllDigits(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

/** The "Login" button's two field checks; null when both pass. */
export function loginFieldsCheck(name: string, password: string): string | null {
  if (name.trim() === '') return t('account.enterName');
  if (password === '') return t('account.enterPassword');
  return null;
}

/** One step of the credential chain: go on with the answer's value, or stop with a message. */
export type StepDecision = { go: true; value: string } | { go: false; message: string };

/** What a server failure at any step says, so that an attempt never ends in silence. */
export const signInFailed = (): string => t('common.somethingWrong');

const failed = (): StepDecision => ({ go: false, message: signInFailed() });

/** A refusal by an attempt limit (saying the wait the server gave), or a server failure. */
function refusal(result: Result<unknown>): StepDecision {
  const wait = result.ok ? null : waitMessage(result.failure);
  return wait ? { go: false, message: wait } : failed();
}

/** Step 1, `UserMaster/CheckUname`: "1" goes on, "0" names the missing account, anything else failed. */
export function decideCheckUname(answer: Result<string>): StepDecision {
  const value = answer.ok ? answer.value : null;
  if (value === '1') return { go: true, value };
  if (value === '0') return { go: false, message: t('account.nameNotFound') };
  return refusal(answer);
}

/** Step 2, `UserMaster/Login`: "1" goes on, "0" is a wrong password, anything else failed. */
export function decideLogin(answer: Result<string>): StepDecision {
  const value = answer.ok ? answer.value : null;
  if (value === '1') return { go: true, value };
  if (value === '0') return { go: false, message: t('account.wrongPassword') };
  return refusal(answer);
}

/** Step 3, `UserMaster/Mobileno`: a JSON string of a mobile number is the account's number. */
export function decideMobileno(answer: Result<MobileLookup>): StepDecision {
  if (!answer.ok) return refusal(answer);
  const read = answer.value;
  if (read.kind === 'none') return { go: false, message: t('account.noMobile') };
  return { go: true, value: read.mobile };
}

/** The five sign-up fields, in screen order. */
export interface SignupFields {
  username: string;
  email: string;
  mobile: string;
  password: string;
  confirm: string;
}

/**
 * The sign-up checks in order; the first failure's message, or null when all pass. A mobile number of
 * anything but digits fails where its length does, before the password checks: the server takes digits
 * only, and would refuse it after the customer had filled in everything else.
 */
export function signupCheck(f: SignupFields): string | null {
  if (f.username === '') return t('account.invalidUsername');
  if (f.email === '') return t('account.invalidEmail');
  if (f.mobile.length < 10 || !isAllDigits(f.mobile)) return t('account.invalidMobileNumber');
  if (f.password.length < 6) return t('account.shortPassword');
  if (f.password !== f.confirm) return t('account.passwordMismatch');
  return null;
}

/**
 * Password recovery's number before it is looked up: a text of anything but digits (an e-mail address,
 * say) is no mobile number, so no code could be sent to it. An empty text is looked up as it stands.
 */
export function recoveryMobileCheck(mobile: string): string | null {
  return isAllDigits(mobile) ? null : t('account.recoveryNotFound');
}

/** The new-password checks of password recovery; null when both pass. */
export function newPasswordCheck(password: string, confirm: string): string | null {
  if (password.length < 6) return t('account.shortPassword');
  if (password !== confirm) return t('account.passwordMismatch');
  return null;
}

/** A typed code matches only a received, non-empty code, compared as texts. */
export function codeMatches(expected: string | null | undefined, typed: string): boolean {
  return expected !== null && expected !== undefined && expected !== '' && expected === typed;
}

/** The profile form's one check: the alternative mobile number needs at least 10 characters. */
export function profileCheck(altMobile: string): string | null {
  return altMobile.length < 10 ? t('account.invalidMobileNo') : null;
}
