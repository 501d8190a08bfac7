/** Readers of the sign-in and account answers (see readers.ts). */
import type { Answer, WireRecord } from './request';
import { parseAnswer, shown } from './readers';

/** The mobile-number lookup at sign-in: the number, the server's "0" (no such account), or null. */
export function readMobile(answer: Answer): { kind: 'mobile'; mobile: string } | { kind: 'none' } | null {
  if (answer.status !== 200) return null;
  const parsed = parseAnswer(answer.text);
  if (!parsed.ok) return null;
  const { value } = parsed;
  if (value === '0' || value === 0) return { kind: 'none' };
  if (typeof value !== 'string' || !/^[0-9]{10,13}$/.test(value)) return null;
  return { kind: 'mobile', mobile: value };
}

/**
 * The user record of `/UserMaster/GetUserName`: one JSON object whose PNAME is a non-empty text and
 * whose EMAILID is a text. An empty body, `{}`, null fields or a list are no record.
 */
export function readUserRecord(answer: Answer): WireRecord | null {
  if (answer.status !== 200) return null;
  const parsed = parseAnswer(answer.text);
  if (!parsed.ok) return null;
  const { value } = parsed;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as WireRecord;
  return shown(record, 'PNAME').trim() !== '' && typeof record.EMAILID === 'string' ? record : null;
}
