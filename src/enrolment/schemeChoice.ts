/** The four values of a scheme that the catalogue hands on to the terms sheet and the form. */
import { str, type WireRecord } from '../api/request';

export interface SchemeChoice {
  /** SCHEMENAME */
  name: string;
  /** SCHEMEID */
  id: string;
  /** FIXEDINS; only "Y" counts as set. */
  fixedIns: string;
  /** WEIGHTLEDGER; only "Y" counts as set. */
  weightLedger: string;
}

/** Reads a scheme record's values in their text form ("null" for a missing key). */
export function schemeChoiceOf(record: WireRecord): SchemeChoice {
  return {
    name: str(record, 'SCHEMENAME'),
    id: str(record, 'SCHEMEID'),
    fixedIns: str(record, 'FIXEDINS'),
    weightLedger: str(record, 'WEIGHTLEDGER'),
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
