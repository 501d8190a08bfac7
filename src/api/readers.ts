/**
 * Field readers of the answers still handed on as records read by key (the ledger entries):
 * each reads one field with its rule in schema.ts.
 */
import { sent, text, type WireRecord } from './schema';

/** A record value as it may be shown (`text`). */
export function shown(record: WireRecord | undefined, key: string): string {
  return text(record?.[key]);
}

/** A record value in its text form as sent (`sent`): "null" for an absent key or a JSON null. */
export function str(record: WireRecord | undefined, key: string): string {
  return sent(record?.[key]);
}
