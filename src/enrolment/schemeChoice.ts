/** What the catalogue hands on of a scheme to the terms sheet and the form: its name, id and kind. */
import type { WireRecord } from '../api/request';
import { str } from '../api/readers';
import { schemeKind, type SchemeKind } from '../api/schemeKind';

export interface SchemeChoice {
  /** SCHEMENAME */
  name: string;
  /** SCHEMEID */
  id: string;
  kind: SchemeKind;
}

/** Reads a scheme record's name and id in their text form ("null" for a missing key), and its kind. */
export function schemeChoiceOf(record: WireRecord): SchemeChoice {
  return {
    name: str(record, 'SCHEMENAME'),
    id: str(record, 'SCHEMEID'),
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
