/** Shared loaders: each replaces its App state list whole on success and leaves it on failure. */
import { asList, str, type WireRecord } from '../api/request';
import { getLocation } from '../api/company';
import { bindIdproof, getLiveSchemes, getPopup } from '../api/schemes';
import { getImages } from '../api/usermaster';
import { getLedgerLiveSchemes } from '../api/accounts';
import { platform } from '../platform';
import {
  CarouselReady,
  DeviceId,
  Idproof,
  Locationlist,
  PopUpAlert,
  StorePhone,
  UserMobile,
  _CarouselList,
  paydue,
  schemes,
} from './state';

/** Branch list; the first branch's "Phone" becomes StorePhone. A status other than 200 rejects. */
export async function Getlocation(): Promise<WireRecord[]> {
  const answer = await getLocation();
  if (answer.status !== 200) throw new Error('The branch list failed with ' + String(answer.status));
  const list = asList(answer.text);
  Locationlist.value = list;
  if (list.length > 0) StorePhone.value = str(list[0], 'Phone');
  return list;
}

export async function getIdproof(): Promise<WireRecord[]> {
  const answer = await bindIdproof();
  if (answer.status !== 200) return [];
  const list = asList(answer.text);
  Idproof.value = list;
  return list;
}

export async function _getId(): Promise<void> {
  const id = await platform().device.getId();
  DeviceId.value = id === null || id === undefined ? 'null' : String(id);
}

export async function GetPopup(): Promise<WireRecord[]> {
  const answer = await getPopup();
  if (answer.status !== 200) return [];
  const list = asList(answer.text);
  PopUpAlert.value = list;
  return list;
}

/** Carousel images; an empty answer keeps the previous pictures. Yields the list just received. */
export async function getCarouselImages(): Promise<WireRecord[]> {
  const answer = await getImages();
  if (answer.status !== 200) return [];
  const list = asList(answer.text);
  if (list.length > 0) _CarouselList.value = list;
  CarouselReady.value = _CarouselList.value.length >= 2;
  return list;
}

/** The customer's accounts with this month's dues. */
export async function getActiveschemes(): Promise<WireRecord[]> {
  const answer = await getLiveSchemes(UserMobile.value);
  if (answer.status !== 200) return [];
  const list = asList(answer.text);
  paydue.value = list;
  return list;
}

/** The customer's accounts for the ledger. */
export async function getscheme(): Promise<WireRecord[]> {
  const answer = await getLedgerLiveSchemes(UserMobile.value);
  if (answer.status !== 200) return [];
  const list = asList(answer.text);
  schemes.value = list;
  return list;
}
