/** What the catalogue hands on of a scheme to the terms sheet and the form: its name, id and kind. */
import type { SchemeRecord } from '../api/joinscheme';
import { schemeKind, type SchemeKind } from '../api/schemeKind';

export interface SchemeChoice {
  /** SCHEMENAME */
  name: string;
  /** SCHEMEID */
  id: string;
  kind: SchemeKind;
}

/** A scheme record's name and id in their text form as sent ("null" for a missing key), and its kind. */
export function schemeChoiceOf(record: SchemeRecord): SchemeChoice {
  return {
    name: record.SCHEMENAME.sent,
    id: record.SCHEMEID,
    kind: schemeKind(record),
  };
}

/** Only absolute http: and https: addresses from the server are loaded. */
export function safeImageUrl(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
