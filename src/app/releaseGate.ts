/** The release gate: the server's expected release against this client's, at start and before sign-in. */
import { getAppVersion, updateNewAppVersion } from '../api/company';
import { AlertBox, AppUpdateAlert } from './dialogs';
import { t } from '../i18n/i18n';

/** This client's own release number. */
export const CLIENT_RELEASE = 20;

/**
 * The release number the server expects, or null when it can't be read. A server still below this
 * client's release is asked to raise its number first.
 */
export async function releaseCheck(): Promise<number | null> {
  const answer = await getAppVersion();
  if (!answer.ok) return null;
  const n = answer.value;
  if (n >= CLIENT_RELEASE) return n;
  const raise = await updateNewAppVersion();
  if (raise.ok) return raise.value === 'taken' ? CLIENT_RELEASE : raise.value;
  // A raise the server refused leaves the release it expects as it was.
  return raise.failure.kind === 'status' ? n : null;
}

/**
 * The check once per run, after the home screen's first frame (and its pop-up): yields true on a
 * mismatch or failure; only a newer server release shows the update dialog here.
 */
export async function VersionCheckStart(): Promise<boolean> {
  const n = await releaseCheck();
  if (n === null) return true;
  if (n > CLIENT_RELEASE) void AppUpdateAlert();
  return n !== CLIENT_RELEASE;
}

/**
 * The check before every sign-in attempt: resolves true when the sign-in must stop. Any release
 * other than this client's shows the update dialog; an unreadable one says something went wrong.
 */
export async function VersionCheckLogin(): Promise<boolean> {
  const n = await releaseCheck();
  if (n === null) {
    void AlertBox(t('common.somethingWrong'));
    return true;
  }
  if (n === CLIENT_RELEASE) return false;
  void AppUpdateAlert();
  return true;
}
