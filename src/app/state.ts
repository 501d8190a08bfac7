/** The App state: process-wide values, one signal per member; the last writer wins. */
import { signal } from '@preact/signals';
import type { LedgerAccountRecord } from '../api/ledgerAccounts';
import type { PayDueRecord } from '../api/payDueRecords';
import type { Branch } from '../api/company';
import type { Idproof as IdproofKind } from '../api/paydue';
import type { Popup } from '../api/softcontrol';
import type { SchemeAmount } from '../api/joinscheme';
import type { CarouselImage } from '../api/carousel';
import type { UserRecord as UserRecordOf } from '../api/usermaster';

export const LoginStatus = signal(false);
export const UserMobile = signal('');
export const UserName = signal('');
export const UserMail = signal('');
export const DeviceId = signal('');
/** "GRate" of the last rate record, as text; empty until the first rate arrives. */
export const GoldRate = signal('');
/** Local date of the last successful rate fetch, "yyyy-MM-dd". */
export const TodayDate = signal('');
export const LoginLabel = signal('Log in');
export const LoginIcon = signal<'login' | 'logout'>('login');
export const StorePhone = signal('');
export const CarouselReady = signal(false);

/** Connectivity as published to every screen; connected until the monitor says otherwise. */
export const Connected = signal(true);

/** The profile cache, filled by `personalinfo`. */
export const ProfileCache = {
  ProfileName: signal(''),
  ProfileAltMobile: signal(''),
  ProfileMail: signal(''),
  ProfileArea: signal(''),
  ProfileDoorNo: signal(''),
  ProfileAddress1: signal(''),
  ProfileAddress2: signal(''),
  ProfilePincode: signal(''),
  ProfileCity: signal(''),
  ProfileState: signal(''),
  ProfileCountry: signal(''),
};

export type ProfileKey = keyof typeof ProfileCache;

/** Shared lists: replaced whole by their loaders on success, left as they were on failure. */
export const Locationlist = signal<Branch[]>([]);
export const Idproof = signal<IdproofKind[]>([]);
export const PopUpAlert = signal<Popup[]>([]);
export const _CarouselList = signal<CarouselImage[]>([]);
export const paydue = signal<PayDueRecord[]>([]);
export const schemes = signal<LedgerAccountRecord[]>([]);
export const GetAmount = signal<SchemeAmount[]>([]);
/** The signed-in customer's user record list, as the last sign-in read it. */
export const UserRecord = signal<UserRecordOf[]>([]);

/** Empties what belongs to the customer who signed out, so the next one on this phone sees none of it. */
export function forgetCustomer(): void {
  LoginStatus.value = false;
  UserMobile.value = '';
  UserName.value = '';
  UserMail.value = '';
  for (const member of Object.values(ProfileCache)) member.value = '';
  paydue.value = [];
  schemes.value = [];
  UserRecord.value = [];
}
