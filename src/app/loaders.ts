/** Shared loaders: each replaces its App state list whole on success and leaves it on failure. */
import { Unanswered, required, type Failure, type Result } from '../api/result';
import { getRate, type RateRecord } from '../api/rate';
import { getLocation, type Branch } from '../api/company';
import { bindIdproof, getLiveSchemes, type Idproof as IdproofKind } from '../api/paydue';
import { getPopup, type Popup } from '../api/softcontrol';
import { getImages, type CarouselImage } from '../api/carousel';
import { getLedgerLiveSchemes } from '../api/ledger';
import type { LedgerAccountRecord } from '../api/ledgerAccounts';
import type { PayDueRecord } from '../api/payDueRecords';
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

/**
 * Why a load failed, for a screen that tells its failures apart: the request's failure when the load
 * rejected with it (`required`), nothing for any other rejection.
 */
export function failureOf(rejection: unknown): Failure | undefined {
  return rejection instanceof Unanswered ? rejection.failure : undefined;
}

/**
 * Awaits the result; a list is handed to `keep` and yielded. A failure rejects, or keeps nothing and
 * yields an empty list when it is another status and `otherStatus` is 'empty' (the quiet start-up lists
 * no screen waits for); a body that is not a list makes the load fail.
 */
async function loadList<T>(
  answer: Promise<Result<T[]>>,
  keep: (list: T[]) => void,
  otherStatus: 'empty' | 'reject' = 'reject',
): Promise<T[]> {
  const received = await answer;
  if (!received.ok && received.failure.kind === 'status' && otherStatus === 'empty') return [];
  const list = required(received);
  keep(list);
  return list;
}

/** Branch list; the first branch's "Phone" becomes StorePhone. */
export const Getlocation = (): Promise<Branch[]> =>
  loadList(getLocation(), (list) => {
    Locationlist.value = list;
    if (list.length > 0) StorePhone.value = list[0].Phone;
  });

export const getIdproof = (): Promise<IdproofKind[]> =>
  loadList(bindIdproof(), (list) => (Idproof.value = list));

export async function _getId(): Promise<void> {
  const id = await platform().device.getId();
  DeviceId.value = id === null || id === undefined ? 'null' : String(id);
}

export const GetPopup = (): Promise<Popup[]> =>
  loadList(getPopup(), (list) => (PopUpAlert.value = list), 'empty');

/** Carousel images; an empty answer keeps the previous pictures. Yields the list just received. */
export const getCarouselImages = (): Promise<CarouselImage[]> =>
  loadList(
    getImages(),
    (list) => {
      if (list.length > 0) _CarouselList.value = list;
      CarouselReady.value = _CarouselList.value.length >= 2;
    },
    'empty',
  );

/** The customer's accounts with this month's dues, kept as `paydue` when they came; hands the result on. */
export async function refreshPayDueList(): Promise<Result<PayDueRecord[]>> {
  const answer = await getLiveSchemes(UserMobile.value);
  if (answer.ok) paydue.value = answer.value;
  return answer;
}

/** The customer's accounts with this month's dues, for a load that waits for them; rejects when none came. */
export const getActiveschemes = async (): Promise<PayDueRecord[]> => required(await refreshPayDueList());

/** The customer's accounts for the ledger, kept as `schemes` when they came; hands the result on. */
export async function refreshLedgerList(): Promise<Result<LedgerAccountRecord[]>> {
  const answer = await getLedgerLiveSchemes(UserMobile.value);
  if (answer.ok) schemes.value = answer.value;
  return answer;
}

/** The customer's accounts for the ledger, for a load that waits for them; rejects when none came. */
export const getscheme = async (): Promise<LedgerAccountRecord[]> => required(await refreshLedgerList());

/**
 * Today's rates; GoldRate takes "GRate" of the first record. A first record without a rate, a body that
 * does not read and no answer reject; another status yields an empty list.
 */
export async function getGoldRate(): Promise<RateRecord[]> {
  const answer = await getRate();
  if (!answer.ok && answer.failure.kind === 'status') return [];
  const list = required(answer);
  if (list.length > 0) {
    const rate = list[0].GRate;
    if (rate === '') throw new TypeError('GRate is not a rate');
    GoldRate.value = rate;
  }
  return list;
}
