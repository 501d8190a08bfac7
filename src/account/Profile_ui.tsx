/** "My Profile": the eleven profile fields, refreshed from the server on opening, saved with "Update". */
import { h } from 'preact';
import { signal } from '@preact/signals';
import { editProfile } from '../api/usermaster';
import { FireStoreDataBase } from '../app/FireStoreDataBase';
import { AlertBox, AlertBox_Home } from '../app/dialogs';
import { push } from '../app/nav';
import { UserMobile } from '../app/state';
import { BusyAnimation } from '../ui/BusyAnimation';
import { inputFile as InputFile } from '../ui/inputFile';
import logo from '../assets/images/logo.png';
import { AccountBar } from './AccountBar';
import { PROFILE_FIELDS, fillFromCache, profileBody, profileBuffers } from './profileFields';
import { profileCheck } from './rules';
import './account.css';

/** The server's copy of the profile is on its way. */
const loading = signal(false);
/** A save is under way; a second press waits for its answer. */
const saving = signal(false);

/** Saves the form; 204 returns to the shell, another status shows nothing. */
export async function Update(): Promise<void> {
  if (saving.value) return;
  const problem = profileCheck(profileBuffers.ALTERMOBILENO.value);
  if (problem) {
    void AlertBox(problem);
    return;
  }
  let status: number;
  saving.value = true;
  try {
    status = (await editProfile(UserMobile.value, profileBody())).status;
  } catch {
    void AlertBox('Something went wrong');
    return;
  } finally {
    saving.value = false;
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
        {loading.value && (
          <div class="busy-slot">
            <BusyAnimation visible running />
          </div>
        )}
        {PROFILE_FIELDS.map((field) => (
          <InputFile
            key={field.key}
            label={field.label}
            value={profileBuffers[field.key].value}
            onInput={(value) => (profileBuffers[field.key].value = value)}
          />
        ))}
        <div class="busy-slot">
          <BusyAnimation visible={saving.value} running={saving.value} />
        </div>
        <button type="submit" class="primary-button">
          Update
        </button>
      </form>
    </div>
  );
}

/** Refreshes the profile cache, then the form from it. Rejects when the request gets no answer. */
export async function refreshProfile(): Promise<void> {
  loading.value = true;
  try {
    await new FireStoreDataBase().personalinfo();
  } finally {
    loading.value = false;
  }
  fillFromCache();
}

/** Opens the profile: the fields show the cache at once and the server's copy when it arrives. */
export function openProfile_ui(): Promise<void> {
  fillFromCache();
  refreshProfile().catch(() => void AlertBox('Something went wrong'));
  return push<void>((route) => h(Profile_ui, { close: () => route.close() })).then(() => undefined);
}
