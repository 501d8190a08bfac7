/** The text lines of one contact card, with their separators exactly as the card shows them. */
import { str, type WireRecord } from '../api/request';

export interface ContactLines {
  label: string;
  address: string;
  phone: string;
  town: string;
  state: string;
  email: string;
}

/** Every value in its text form ("null" for a missing key); separators are kept even around empty parts. */
export function contactLines(record: WireRecord): ContactLines {
  return {
    label: str(record, 'Label'),
    address: str(record, 'Address1') + ' , ' + str(record, 'Address2') + ' , ' + str(record, 'Address3'),
    phone: str(record, 'Phone') + ',',
    town: str(record, 'City') + ' - ' + str(record, 'PINCODE') + ',',
    state: str(record, 'STATE') + '.',
    email: str(record, 'Email'),
  };
}
