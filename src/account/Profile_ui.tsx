/** "My Profile": the eleven profile fields, refreshed from the server on opening, saved with "Update". */
import { t } from '../i18n/i18n';
import { h } from 'preact';
import { signal } from '@preact/signals';
import { editProfile } from '../api/usermaster';
import { fireStoreDataBase } from '../app/FireStoreDataBase';
import { AlertBox, AlertBox_Home } from '../app/dialogs';
import { push } from '../app/nav';
import { UserMobile } from '../app/state';
import { BusyAnimation } from '../ui/BusyAnimation';
import { FailedLine } from '../ui/FailedLine';
import { inputFile as InputFile } from '../ui/inputFile';
import logo from '../assets/images/logo.png';
import { AccountBar } from './AccountBar';
import { PROFILE_FIELDS, fillFromCache, profileBody, profileBuffers } from './profileFields';
import { profileCheck } from './rules';
import './account.css';

/** The server's copy of the profile is on its way. */
const loading = signal(false);
/** The server's copy has been read since the screen opened; until then nothing may be saved over it. */
const received = signal(false);

/** A save is under way; a second press waits for its answer. */
const saving = signal(false);

/** Saves the form; 204 returns to the shell, another status shows nothing. */
export async function Update(): Promise<void> {
  if (saving.value) return;
  if (!received.value) {
    void AlertBox(t('common.somethingWrong'));
    return;
  }
  const problem = profileCheck(profileBuffers.ALTERMOBILENO.value);
  if (problem) {
    void AlertBox(problem);
    return;
  }
  saving.value = true;
  const saved = await editProfile(UserMobile.value, profileBody());
  saving.value = false;
  if (saved.ok) void AlertBox_Home(t('account.profileUpdated'));
  else if (saved.failure.kind === 'noAnswer') void AlertBox(t('common.somethingWrong'));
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
        <h1 class="account-heading">{t('account.profileTitle')}</h1>
        {loading.value && (
          <div class="busy-slot">
            <BusyAnimation visible running />
          </div>
        )}
        {!loading.value && !received.value && (
          <FailedLine message={t('common.somethingWrong')} onRetry={() => void refreshProfile()} />
        )}
        {PROFILE_FIELDS.map((field) => (
          <InputFile
            key={field.key}
            label={t(field.label)}
            inputMode={field.inputMode}
            autoComplete={field.autoComplete}
            value={profileBuffers[field.key].value}
            onInput={(value) => (profileBuffers[field.key].value = value)}
          />
        ))}
        <div class="busy-slot">
          <BusyAnimation visible={saving.value} running={saving.value} />
        </div>
        <button type="submit" class="primary-button">
          {t('account.update')}
        </button>
      </form>
    </div>
  );
}

/**
 * Refreshes the profile cache, then the form from it. When no profile comes the form stays as it was
 * and cannot be saved.
 */
async function refreshProfile(): Promise<void> {
  loading.value = true;
  const answer = await fireStoreDataBase.personalinfo();
  loading.value = false;
  received.value = answer.ok;
  if (answer.ok) fillFromCache();
}

/** Opens the profile: the fields show the cache at once and the server's copy when it arrives. */
export function openProfile_ui(): Promise<void> {
  received.value = false;
  fillFromCache();
  void refreshProfile();
  return push<void>((route) => h(Profile_ui, { close: () => route.close() })).then(() => undefined);
}
