/**
 * The data-access class: loads answers and writes what they carry into App state. There is one,
 * `fireStoreDataBase`; each caller has its own answer from what a method yields.
 */
import { getSchemesInfo, type SchemeRecord } from '../api/joinscheme';
import { getUserName, type UserRecord } from '../api/usermaster';
import type { Branch } from '../api/company';
import { required, type Result } from '../api/result';
import { checkAddExistingWithMobile, getAddExisting, type AddExistingRecord } from '../api/addexisting';
import { getLedgerDet, type LedgerEntryRecord } from '../api/ledgerEntries';
import { getReceiptDet, type ReceiptRow } from '../api/receipts';
import type { PayDueRecord } from '../api/payDueRecords';
import { screenLoad, type ScreenLoad } from '../ui/screenLoad';
import { ProfileCache, UserMobile, type ProfileKey } from './state';
import { Getlocation, getActiveschemes } from './loaders';

/** Profile cache members and the user-record keys that fill them, in order. */
export const PROFILE_KEYS: readonly (readonly [ProfileKey, keyof UserRecord])[] = [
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

/** A member of the class: the outcome of the newest request of its method, `empty` until one is answered. */
class Member<T> {
  private readonly load: ScreenLoad<T> = screenLoad<T>();
  constructor(private readonly empty: T) {}
  get value(): T {
    const state = this.load.state.value;
    return state.phase === 'done' ? state.value : this.empty;
  }
  run(loader: () => Promise<T>): Promise<T> {
    return this.load.run(loader);
  }
  /** Asks with `request`, keeping its value when one comes; yields the whole result, failure included. */
  ask<V extends T>(request: () => Promise<Result<V>>): Promise<Result<V>> {
    const answer = request();
    this.run(async () => required(await answer)).catch(() => undefined);
    return answer;
  }
}

export class FireStoreDataBase {
  private readonly schemes = new Member<SchemeRecord[]>([]);
  private readonly payDue = new Member<PayDueRecord[]>([]);
  private readonly locations = new Member<Branch[]>([]);
  private readonly ledger = new Member<LedgerEntryRecord[]>([]);
  private readonly receipts = new Member<ReceiptRow[]>([]);
  private readonly check = new Member('');
  private readonly existing = new Member<AddExistingRecord | null>(null);

  get schemeList(): SchemeRecord[] {
    return this.schemes.value;
  }
  get payDueList(): PayDueRecord[] {
    return this.payDue.value;
  }
  get locationList(): Branch[] {
    return this.locations.value;
  }
  get ledgerList(): LedgerEntryRecord[] {
    return this.ledger.value;
  }
  get receiptList(): ReceiptRow[] {
    return this.receipts.value;
  }
  get addExistingCheck(): string {
    return this.check.value;
  }
  get addExistingRecord(): AddExistingRecord | null {
    return this.existing.value;
  }

  getSchemesfornewjoin(): Promise<SchemeRecord[]> {
    return this.schemes.run(async () => required(await getSchemesInfo()));
  }

  getActiveschemes(): Promise<PayDueRecord[]> {
    return this.payDue.run(getActiveschemes);
  }

  /** Fills the profile cache from the user record; a failure leaves the cache as it was. */
  async personalinfo(): Promise<Result<UserRecord>> {
    const answer = await getUserName(UserMobile.value);
    if (answer.ok) for (const [member, key] of PROFILE_KEYS) ProfileCache[member].value = answer.value[key];
    return answer;
  }

  Getlocation(): Promise<Branch[]> {
    return this.locations.run(Getlocation);
  }

  GetLedger(groupCode: string, regNo: string): Promise<LedgerEntryRecord[]> {
    return this.ledger.run(async () => required(await getLedgerDet(groupCode, regNo, UserMobile.value)));
  }

  GetReceipt_View_Ui(groupCode: string, regNo: string, ins: string): Promise<ReceiptRow[]> {
    return this.receipts.run(async () => required(await getReceiptDet(groupCode, regNo, ins)));
  }

  /** The check answer as text. A status other than 200 is a failed check, not an unknown account. */
  CheckAddExisting(groupCode: string, regNo: string): Promise<Result<string>> {
    return this.check.ask(() => checkAddExistingWithMobile(groupCode, regNo));
  }

  /**
   * The existing account's details (AcName, Mobile, Otp); a status other than 200 fails (a refusal by the
   * code-send limit names its wait).
   */
  BindkAddExisting(groupCode: string, regNo: string): Promise<Result<AddExistingRecord>> {
    return this.existing.ask(() => getAddExisting(groupCode, regNo));
  }
}

/** The one data-access object of the run. */
export const fireStoreDataBase = new FireStoreDataBase();
