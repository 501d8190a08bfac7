/** The store's pop-up at start: its switch, read from the first pop-up record only, then the release check. */
import type { Popup } from '../api/softcontrol';
import { MaintananceAlert } from '../app/dialogs';
import { GetPopup } from '../app/loaders';
import { VersionCheckStart } from '../app/releaseGate';
import { PopUpAlert } from '../app/state';

export type PopupDecision = 'image' | 'maintenance' | 'none';

export function popupDecision(list: readonly Popup[]): PopupDecision {
  if (list.length === 0) return 'none';
  const active = list[0].ACTIVE;
  // Exact, case-sensitive: "y" or "Break" switch nothing on.
  if (active === 'Y') return 'image';
  if (active === 'BREAK') return 'maintenance';
  return 'none';
}

/**
 * Shows the image pop-up or the maintenance dialog that the pop-up list asks for, if any. The pop-up's
 * code is fetched when one is asked for; this settles once it is up, so a dialog opened after it (the
 * update) comes over it.
 */
export async function showPopup(): Promise<void> {
  const decision = popupDecision(PopUpAlert.value);
  if (decision === 'image') {
    const { AlertPopup } = await import('./AlertPopup');
    void AlertPopup();
  } else if (decision === 'maintenance') void MaintananceAlert();
}

/**
 * The home screen's check, once per run after its first frame: the pop-up or maintenance decision,
 * then the release. Yields true on a mismatch or failure.
 */
export async function VersionCheckAsync(): Promise<boolean> {
  try {
    await GetPopup();
  } catch {
    // Without a pop-up list of its own this run shows no pop-up and checks no release.
    return true;
  }
  await showPopup().catch(() => undefined);
  return VersionCheckStart();
}
