/** Puts a text on the device's clipboard. */
export interface ClipboardService {
  /** Copies `text`; yields whether it was copied (a browser may refuse). */
  copy(text: string): Promise<boolean>;
}
