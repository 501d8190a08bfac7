/** The sign-in kept on the device: the mobile number, name and e-mail of the signed-in customer. */
import { platform } from '../platform';
import { LoginStatus, UserMail, UserMobile, UserName } from './state';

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
