/** "My Profile": the eleven profile fields, refreshed from the server on opening, saved with "Update". */
import { h } from 'preact';
import { editProfile } from '../api/usermaster';
import { FireStoreDataBase } from '../api/FireStoreDataBase';
import { AlertBox, AlertBox_Home } from '../app/dialogs';
import { push } from '../app/nav';
import { UserMobile } from '../app/state';
import { inputFile as InputFile } from '../ui/inputFile';
import logo from '../assets/images/logo.png';
import { AccountBar } from './AccountBar';
import { PROFILE_FIELDS, fillFromCache, profileBody, profileBuffers } from './profileFields';
import { profileCheck } from './rules';
import './account.css';

/** Saves the form; 204 returns to the shell, another status shows nothing. */
export async function Update(): Promise<void> {
  const problem = profileCheck(profileBuffers.ALTERMOBILENO.value);
  if (problem) {
    void AlertBox(problem);
    return;
  }
  let status: number;
  try {
    status = (await editProfile(UserMobile.value, profileBody())).status;
  } catch {
    void AlertBox('Something went wrong');
    return;
  }
  if (status === 204) void AlertBox_Home('Profile updated Successfully');
}

export function Profile_ui(props: { close: () => void }) {
  return (
    <div class="screen">
      <AccountBar onBack={props.close}>
        <img class="account-bar__logo" src={logo} alt="New Velmora Jewellery" height={40} />
      </AccountBar>
      <form
        class="account-form"
        onSubmit={(e) => {
          e.preventDefault();
          void Update();
        }}
      >
        <h1 class="account-heading">My Profile</h1>
        {PROFILE_FIELDS.map((field) => (
          <InputFile
            key={field.key}
            label={field.label}
            value={profileBuffers[field.key].value}
            onInput={(value) => (profileBuffers[field.key].value = value)}
          />
        ))}
        <button type="submit" class="primary-button">
          Update
        </button>
      </form>
    </div>
  );
}

/** Refreshes the profile cache, then the form from it. Rejects when the request gets no answer. */
export async function refreshProfile(): Promise<void> {
  await new FireStoreDataBase().personalinfo();
  fillFromCache();
}

/** Opens the profile: the fields show the cache at once and the server's copy when it arrives. */
export function openProfile_ui(): Promise<void> {
  fillFromCache();
  refreshProfile().catch(() => void AlertBox('Something went wrong'));
  return push<void>((route) => h(Profile_ui, { close: () => route.close() })).then(() => undefined);
}
