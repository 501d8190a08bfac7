/** The text lines of one contact card, with their separators exactly as the card shows them. */
import type { Branch } from '../api/company';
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

/** Every line as it may be shown; separators are kept even around empty parts. */
export function contactLines(record: Branch): ContactLines {
  return {
    label: record.Label,
    address: record.Address1 + ' , ' + record.Address2 + ' , ' + record.Address3,
    phone: record.Phone + ',',
    town: record.City + ' - ' + record.PINCODE + ',',
    state: record.STATE + '.',
    email: record.Email,
  };
}

/**
 * Whether a branch record has anything a card can show. A record with no readable part (every field
 * null, an empty object) would be a card of bare separators (", , , - , ."), so it is not a branch.
 */
export function hasContactDetails(record: Branch): boolean {
  return Object.values(record).some((part) => part.trim() !== '');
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
