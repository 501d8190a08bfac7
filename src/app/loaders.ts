/** Shared loaders: each replaces its App state list whole on success and leaves it on failure. */
import { asList, asWrapped, str, type Answer, type WireRecord } from '../api/request';
import { readRate } from '../api/readers';
import { getRate } from '../api/rate';
import { getLocation } from '../api/company';
import { bindIdproof, getLiveSchemes } from '../api/paydue';
import { getPopup } from '../api/softcontrol';
import { getImages } from '../api/usermaster';
import { getLedgerLiveSchemes } from '../api/ledger';
import { platform } from '../platform';
import {
  CarouselReady,
  DeviceId,
  GoldRate,
  Idproof,
  Locationlist,
  PopUpAlert,
  StorePhone,
  UserMobile,
  _CarouselList,
  paydue,
  schemes,
} from './state';

/** The server answered, but not with a list: a status other than 200, or a body that is not one. */
export class UnreadableList extends Error {}

/**
 * The list an answer carries. A status other than 200 is a failed request, not an empty list, so it
 * rejects like a body that is not a list: only a 200 with an empty array means "none".
 */
export function answeredList(answer: Answer): WireRecord[] {
  if (answer.status !== 200) throw new UnreadableList('The list failed with ' + String(answer.status));
  try {
    return asList(answer.text);
  } catch {
    throw new UnreadableList('The answer is not a list of records');
  }
}

/**
 * Awaits the answer; on status 200 decodes it as a list, hands the list to `keep` and yields it. Any other
 * status rejects, or keeps nothing and yields an empty list when `otherStatus` is 'empty' (the quiet
 * start-up lists no screen waits for); a body that is not a list makes the load fail.
 */
async function loadList(
  answer: Promise<Answer>,
  keep: (list: WireRecord[]) => void,
  otherStatus: 'empty' | 'reject' = 'reject',
): Promise<WireRecord[]> {
  const received = await answer;
  if (received.status !== 200 && otherStatus === 'empty') return [];
  const list = answeredList(received);
  keep(list);
  return list;
}

/** Branch list; the first branch's "Phone" becomes StorePhone. */
export const Getlocation = (): Promise<WireRecord[]> =>
  loadList(getLocation(), (list) => {
    Locationlist.value = list;
    if (list.length > 0) StorePhone.value = str(list[0], 'Phone');
  });

export const getIdproof = (): Promise<WireRecord[]> =>
  loadList(bindIdproof(), (list) => (Idproof.value = list));

export async function _getId(): Promise<void> {
  const id = await platform().device.getId();
  DeviceId.value = id === null || id === undefined ? 'null' : String(id);
}

export const GetPopup = (): Promise<WireRecord[]> =>
  loadList(getPopup(), (list) => (PopUpAlert.value = list), 'empty');

/** Carousel images; an empty answer keeps the previous pictures. Yields the list just received. */
export const getCarouselImages = (): Promise<WireRecord[]> =>
  loadList(
    getImages(),
    (list) => {
      if (list.length > 0) _CarouselList.value = list;
      CarouselReady.value = _CarouselList.value.length >= 2;
    },
    'empty',
  );

/** The customer's accounts with this month's dues. */
export const getActiveschemes = (): Promise<WireRecord[]> =>
  loadList(getLiveSchemes(UserMobile.value), (list) => (paydue.value = list));

/** The customer's accounts for the ledger. */
export const getscheme = (): Promise<WireRecord[]> =>
  loadList(getLedgerLiveSchemes(UserMobile.value), (list) => (schemes.value = list));

/** Today's rates; GoldRate takes "GRate" of the first record. A first record without a rate rejects. */
export async function getGoldRate(): Promise<WireRecord[]> {
  const answer = await getRate();
  if (answer.status !== 200) return [];
  const list = asWrapped(answer.text);
  if (list.length > 0) {
    const rate = readRate(list[0].GRate);
    if (rate === null) throw new TypeError('GRate is not a rate');
    GoldRate.value = rate;
  }
  return list;
}
