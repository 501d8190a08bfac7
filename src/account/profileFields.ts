/** The profile form's edit buffers: one per field for the whole run, filled from the profile cache. */
import type { MessageId } from '../i18n/i18n';
import { signal, type Signal } from '@preact/signals';
import type { ProfileBody } from '../api/usermaster';
import { ProfileCache, type ProfileKey } from '../app/state';
import type { InputMode } from '../ui/inputFile';

/** One field of the form: its label, the cache member that fills it, the key it is saved as, its keyboard and autofill purpose. */
export interface ProfileField {
  label: MessageId;
  member: ProfileKey;
  key: keyof ProfileBody;
  inputMode?: InputMode;
  autoComplete?: string;
}

/** The form's fields in screen order. */
export const PROFILE_FIELDS: readonly ProfileField[] = [
  { label: 'account.profileName', member: 'ProfileName', key: 'PNAME', autoComplete: 'name' },
  {
    label: 'account.profileMobile',
    member: 'ProfileAltMobile',
    key: 'ALTERMOBILENO',
    inputMode: 'tel',
    autoComplete: 'tel-national',
  },
  { label: 'account.profileEmail', member: 'ProfileMail', key: 'EMAILID', inputMode: 'email', autoComplete: 'email' },
  { label: 'account.profileDoorNo', member: 'ProfileDoorNo', key: 'DOORNO' },
  { label: 'account.profileFlat', member: 'ProfileAddress1', key: 'ADDRESS1', autoComplete: 'address-line1' },
  { label: 'account.profileStreet', member: 'ProfileAddress2', key: 'ADDRESS2', autoComplete: 'address-line2' },
  {
    label: 'account.profilePincode',
    member: 'ProfilePincode',
    key: 'PINCODE',
    inputMode: 'numeric',
    autoComplete: 'postal-code',
  },
  { label: 'account.profileArea', member: 'ProfileArea', key: 'AREA' },
  { label: 'account.profileCity', member: 'ProfileCity', key: 'CITY', autoComplete: 'address-level2' },
  { label: 'account.profileState', member: 'ProfileState', key: 'STATE', autoComplete: 'address-level1' },
  { label: 'account.profileCountry', member: 'ProfileCountry', key: 'COUNTRY', autoComplete: 'country-name' },
];

/** The edit buffers, by the key each is saved as. */
export const profileBuffers = Object.fromEntries(PROFILE_FIELDS.map((f) => [f.key, signal('')])) as Record<
  keyof ProfileBody,
  Signal<string>
>;

/** Copies the profile cache into the buffers. */
export function fillFromCache(): void {
  for (const field of PROFILE_FIELDS) profileBuffers[field.key].value = ProfileCache[field.member].value;
}

/** The save body, its keys in the order the server expects. */
export function profileBody(): ProfileBody {
  const text = (key: keyof ProfileBody) => profileBuffers[key].value;
  return {
    PNAME: text('PNAME'),
    ALTERMOBILENO: text('ALTERMOBILENO'),
    EMAILID: text('EMAILID'),
    DOORNO: text('DOORNO'),
    ADDRESS1: text('ADDRESS1'),
    ADDRESS2: text('ADDRESS2'),
    AREA: text('AREA'),
    CITY: text('CITY'),
    COUNTRY: text('COUNTRY'),
    STATE: text('STATE'),
    PINCODE: text('PINCODE'),
  };
}

/** Empties the buffers (at sign-out). */
export function clearProfileBuffers(): void {
  for (const buffer of Object.values(profileBuffers)) buffer.value = '';
}
