/** The text lines of one contact card, with their separators exactly as the card shows them. */
import type { WireRecord } from '../api/request';
import { shown } from '../api/readers';
import { phoneAddress, phoneNumbers } from '../platform/launcher/phoneAddress';

export interface ContactLines {
  label: string;
  address: string;
  /** Phone text as the server sent it, then ","; see `phoneParts` for its links. */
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

const PARTS = ['Label', 'Address1', 'Address2', 'Address3', 'Phone', 'City', 'PINCODE', 'STATE', 'Email'];

/**
 * Whether a branch record has anything a card can show. A record with no readable part (every field
 * null, an empty object) would be a card of bare separators (", , , - , ."), so it is not a branch.
 */
export function hasContactDetails(record: WireRecord): boolean {
  return PARTS.some((key) => part(record, key).trim() !== '');
}

/** A run of text on a contact card; `href` makes it a link to the dialler or the mail app. */
export interface ContactPart {
  text: string;
  href?: string;
}

/**
 * A phone text split into its numbers and what lies between them: each number links to the dialler;
 * every other character stays as written.
 */
export function phoneParts(text: string): ContactPart[] {
  const parts: ContactPart[] = [];
  let at = 0;
  for (const run of phoneNumbers(text)) {
    if (run.index > at) parts.push({ text: text.slice(at, run.index) });
    parts.push({ text: run[0], href: phoneAddress('tel', run[0]) });
    at = run.index + run[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
