/** The store's pop-up switch, read from the first pop-up record only. */
import { str, type WireRecord } from '../api/request';

export type PopupDecision = 'image' | 'maintenance' | 'none';

export function popupDecision(list: readonly WireRecord[]): PopupDecision {
  if (list.length === 0) return 'none';
  const active = str(list[0], 'ACTIVE');
  // Exact, case-sensitive: "y" or "Break" switch nothing on.
  if (active === 'Y') return 'image';
  if (active === 'BREAK') return 'maintenance';
  return 'none';
}
