/** Pure rules of the new member form: the ID number rule, the field checks and what can be priced. */
import { KIND_TRAITS, type SchemeKind } from '../api/schemeKind';
import { goldWeight } from '../payment/paymentOrder';
import { t } from '../i18n/i18n';

/** The ID-proof kinds whose number the form checks; any other kind accepts any number. */
export const NAMED_ID_KINDS = [
  'Aadhar Card',
  'Pan Card',
  'Passport',
  'Ration Card',
  'Voter Id Card',
  'Others',
] as const;

const AADHAR = /^(\d{12}|\d{16})$/;
const PAN = /^[a-zA-Z]{5}[0-9]{4}[a-zA-Z]{1}$/;

/** Whether the ID proof number suits the selected kind. */
export function Validations(number: string, kind: string): boolean {
  switch (kind) {
    case 'Aadhar Card':
      return AADHAR.test(number);
    case 'Pan Card':
      return PAN.test(number);
    case 'Passport':
    case 'Ration Card':
    case 'Voter Id Card':
    case 'Others':
      return number.length > 0;
    default:
      return true;
  }
}

/** How many characters the ID proof number field takes for a kind; undefined means no limit. */
export function idProofMaxLength(kind: string | null): number | undefined {
  if (kind === 'Aadhar Card') return 12;
  if (kind === 'Pan Card') return 10;
  return undefined;
}

/** The keyboard for an ID proof number: digits for an Aadhar number, letters and digits for any other kind. */
export function idProofKeyboard(kind: string | null): 'numeric' | 'text' {
  return kind === 'Aadhar Card' ? 'numeric' : 'text';
}

/** The fields of the form that a failed check can put the focus on. */
export type FocusField =
  'Name' | 'Mobile' | 'Email' | 'IdProofNo' | 'DoorNo' | 'Address' | 'Area' | 'Pincode' | 'City' | 'State';

/** What the checks read: the scheme's kind, the two choices and the field texts. */
export interface JoinFormValues {
  kind: SchemeKind;
  selectedAmount: string | null;
  selectedIdProof: string | null;
  Amount: string;
  Name: string;
  Mobile: string;
  Email: string;
  IdProofNo: string;
  DoorNo: string;
  Address: string;
  Area: string;
  Pincode: string;
  City: string;
  State: string;
}

export interface CheckFailure {
  message: string;
  focus?: FocusField;
}

const empty = (text: string | null): boolean => text === null || text.length === 0;

/** Runs the form's checks in order; the first failure wins. Null when every check passes. */
export function checkJoinForm(v: JoinFormValues): CheckFailure | null {
  const fixed = KIND_TRAITS[v.kind].fixedAmount;
  if (fixed ? empty(v.selectedAmount) : empty(v.Amount)) return { message: t('enrolment.selectAmountAlert') };
  if (empty(v.Name)) return { message: t('enrolment.enterName'), focus: 'Name' };
  // The order is refused for a number that is not ten digits or more; say so before it is posted.
  if (!/^[0-9]{10,}$/.test(v.Mobile)) return { message: t('enrolment.invalidMobile'), focus: 'Mobile' };
  if (!v.Email.includes('@')) return { message: t('enrolment.invalidEmail'), focus: 'Email' };
  const kind = v.selectedIdProof;
  if (kind === null || empty(kind)) return { message: t('enrolment.selectIdProofAlert') };
  if (empty(v.IdProofNo)) return { message: t('enrolment.enterIdNumber', { kind }), focus: 'IdProofNo' };
  if (!Validations(v.IdProofNo, kind)) return { message: t('enrolment.invalidIdNumber', { kind }) };
  if (empty(v.DoorNo)) return { message: t('enrolment.invalidDoorNo'), focus: 'DoorNo' };
  if (empty(v.Address)) return { message: t('enrolment.invalidAddress'), focus: 'Address' };
  if (empty(v.Area)) return { message: t('enrolment.invalidArea'), focus: 'Area' };
  if (empty(v.Pincode)) return { message: t('enrolment.invalidPincode'), focus: 'Pincode' };
  if (empty(v.City)) return { message: t('enrolment.invalidCity'), focus: 'City' };
  if (empty(v.State)) return { message: t('enrolment.invalidState'), focus: 'State' };
  return null;
}

/** The amount the form pays: the chosen list amount for a fixed-instalment scheme, else the typed one. */
export function payAmount(kind: SchemeKind, selectedAmount: string | null, typedAmount: string): string {
  return KIND_TRAITS[kind].fixedAmount ? (selectedAmount ?? '') : typedAmount;
}

/** Why "Pay" cannot price the order, or null when the amount and the rate are both decimal numbers. */
export function priceProblem(amount: string, rate: string): string | null {
  if (goldWeight('1', rate) === null) return t('enrolment.noGoldRate');
  if (goldWeight(amount, rate) === null) return t('enrolment.invalidAmount');
  return null;
}
