/**
 * The data-access class: loads answers and writes what they carry into App state. Create a fresh instance
 * for each use; instances share nothing.
 */
import { asObject, asValue, type WireRecord } from '../api/request';
import { shown } from '../api/readers';
import { RetryLater, waitMessage } from '../api/retryLater';
import { readUserRecord } from '../api/accountReaders';
import { getSchemesInfo } from '../api/joinscheme';
import { getUserName } from '../api/usermaster';
import { checkAddExistingWithMobile, getAddExisting } from '../api/addexisting';
import { getLedgerDet, getReceiptDet } from '../api/ledger';
import { ProfileCache, UserMobile, type ProfileKey } from './state';
import { Getlocation, answeredList, getActiveschemes } from './loaders';

/** Profile cache members and the user-record keys that fill them, in order. */
export const PROFILE_KEYS: readonly (readonly [ProfileKey, string])[] = [
  ['ProfileName', 'PNAME'],
  ['ProfileAltMobile', 'ALTERMOBILENO'],
  ['ProfileMail', 'EMAILID'],
  ['ProfileArea', 'AREA'],
  ['ProfileDoorNo', 'DOORNO'],
  ['ProfileAddress1', 'ADDRESS1'],
  ['ProfileAddress2', 'ADDRESS2'],
  ['ProfilePincode', 'PINCODE'],
  ['ProfileCity', 'CITY'],
  ['ProfileState', 'STATE'],
  ['ProfileCountry', 'COUNTRY'],
];

export class FireStoreDataBase {
  schemeList: WireRecord[] = [];
  payDueList: WireRecord[] = [];
  locationList: WireRecord[] = [];
  ledgerList: WireRecord[] = [];
  receiptList: WireRecord[] = [];
  addExistingCheck = '';
  addExistingRecord: WireRecord | null = null;

  async getSchemesfornewjoin(): Promise<WireRecord[]> {
    this.schemeList = answeredList(await getSchemesInfo());
    return this.schemeList;
  }

  async getActiveschemes(): Promise<WireRecord[]> {
    this.payDueList = await getActiveschemes();
    return this.payDueList;
  }

  /**
   * Fills the profile cache from the user record. Yields false, leaving the cache as it was, when the
   * answer holds no user record.
   */
  async personalinfo(): Promise<boolean> {
    const record = readUserRecord(await getUserName(UserMobile.value));
    if (record === null) return false;
    for (const [member, key] of PROFILE_KEYS) ProfileCache[member].value = shown(record, key);
    return true;
  }

  async Getlocation(): Promise<WireRecord[]> {
    this.locationList = await Getlocation();
    return this.locationList;
  }

  async GetLedger(groupCode: string, regNo: string): Promise<WireRecord[]> {
    this.ledgerList = answeredList(await getLedgerDet(groupCode, regNo, UserMobile.value));
    return this.ledgerList;
  }

  async GetReceipt_View_Ui(groupCode: string, regNo: string, ins: string): Promise<WireRecord[]> {
    this.receiptList = answeredList(await getReceiptDet(groupCode, regNo, ins));
    return this.receiptList;
  }

  /** The check answer as text. A status other than 200 is a failed check, not an unknown account. */
  async CheckAddExisting(groupCode: string, regNo: string): Promise<string> {
    const answer = await checkAddExistingWithMobile(groupCode, regNo);
    if (answer.status !== 200) throw new Error('The check failed with ' + String(answer.status));
    this.addExistingCheck = asValue(answer.text);
    return this.addExistingCheck;
  }

  /**
   * The existing account's details (AcName, Mobile, Otp), or null for a status other than 200. A refusal
   * by the code-send limit rejects with `RetryLater`, whose message says the wait.
   */
  async BindkAddExisting(groupCode: string, regNo: string): Promise<WireRecord | null> {
    const answer = await getAddExisting(groupCode, regNo);
    const wait = waitMessage(answer);
    if (wait) throw new RetryLater(wait);
    this.addExistingRecord = answer.status === 200 ? asObject(answer.text) : null;
    return this.addExistingRecord;
  }
}
