/** Branches and release numbers. */
import { ask, send } from './request';
import type { Result } from './result';
import { json, list, record, text, type Infer, type Rule, type Schema } from './schema';

/** One branch card's lines, each as it may be shown (a missing line is empty). */
export const branch = record({
  Label: text,
  Address1: text,
  Address2: text,
  Address3: text,
  Phone: text,
  City: text,
  PINCODE: text,
  STATE: text,
  Email: text,
});
export type Branch = Infer<typeof branch>;

export const getLocation = (): Promise<Result<Branch[]>> =>
  ask(send('/Company/GetLocation'), json(list(branch)));

/** Highest release number taken as real; anything above is a broken answer, not a release. */
export const MAX_RELEASE = 99_999;

/** A release number: a JSON string of digits (blanks around them dropped) or a JSON whole number, 0 to MAX_RELEASE. */
export const release: Rule<number> = (value) => {
  let n: number;
  if (typeof value === 'string') {
    if (!/^[0-9]{1,5}$/.test(value.trim())) return null;
    n = Number(value.trim());
  } else if (typeof value === 'number' && Number.isInteger(value)) {
    n = value;
  } else return null;
  return n >= 0 && n <= MAX_RELEASE ? n : null;
};

/** The release number the server expects. */
export const getAppVersion = (): Promise<Result<number>> =>
  ask(send('/Company/GETAPPVERSION', [['CTLID', 'APPVERSION']]), json(release));

/**
 * What raising the expected release gave: 'taken' for the empty body a browser makes of every 204 (the
 * release sent was taken), else the release number its body names.
 */
const raised: Schema<number | 'taken'> = (body) => (body === '' ? 'taken' : json(release)(body));

/** Asks the server to expect this client's release; a 204 is the answer. */
export const updateNewAppVersion = (): Promise<Result<number | 'taken'>> =>
  ask(
    send(
      '/Company/UPDATENEWAPPVERSION',
      [
        ['appversion', '20'],
        ['CTLID', 'APPVERSION'],
      ],
      { kind: 'bare' },
    ),
    raised,
    204,
  );
