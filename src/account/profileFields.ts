/** The profile form's edit buffers: one per field for the whole run, filled from the profile cache. */
import { signal, type Signal } from '@preact/signals';
import type { ProfileBody } from '../api/usermaster';
import { ProfileCache, type ProfileKey } from '../app/state';

/** The form's fields in screen order: label, the cache member that fills it, the key it is saved as. */
export const PROFILE_FIELDS: readonly { label: string; member: ProfileKey; key: keyof ProfileBody }[] = [
  { label: 'Name', member: 'ProfileName', key: 'PNAME' },
  { label: 'Mobile No', member: 'ProfileAltMobile', key: 'ALTERMOBILENO' },
  { label: 'Email', member: 'ProfileMail', key: 'EMAILID' },
  { label: 'DoorNo', member: 'ProfileDoorNo', key: 'DOORNO' },
  { label: 'Flat', member: 'ProfileAddress1', key: 'ADDRESS1' },
  { label: 'Street', member: 'ProfileAddress2', key: 'ADDRESS2' },
  { label: 'Pincode', member: 'ProfilePincode', key: 'PINCODE' },
  { label: 'Area', member: 'ProfileArea', key: 'AREA' },
  { label: 'City', member: 'ProfileCity', key: 'CITY' },
  { label: 'State', member: 'ProfileState', key: 'STATE' },
  { label: 'Country', member: 'ProfileCountry', key: 'COUNTRY' },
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
