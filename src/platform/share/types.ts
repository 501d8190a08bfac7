/** A file handed to another app. */
export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** How a share ended: the system sheet took the file, the file was saved as a download, or the customer backed out. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/** The system share sheet; where the platform cannot share files, a download of the file instead. */
export interface ShareService {
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}
