/** The text lines of one contact card, with their separators exactly as the card shows them. */
import type { WireRecord } from '../api/request';
import { shown } from '../api/readers';

export interface ContactLines {
  label: string;
  address: string;
  phone: string;
  town: string;
  state: string;
  email: string;
}

/** A missing key or JSON null reads as an empty part, never as the word "null"; other values in text form. */
function part(record: WireRecord, key: string): string {
  const value = record[key];
  return value === undefined || value === null ? '' : shown(record, key);
}

/** Every value in its text form; separators are kept even around empty parts. */
export function contactLines(record: WireRecord): ContactLines {
  const text = (key: string) => part(record, key);
  return {
    label: text('Label'),
    address: text('Address1') + ' , ' + text('Address2') + ' , ' + text('Address3'),
    phone: text('Phone') + ',',
    town: text('City') + ' - ' + text('PINCODE') + ',',
    state: text('STATE') + '.',
    email: text('Email'),
  };
}
