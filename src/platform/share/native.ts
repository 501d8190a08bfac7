import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { toBase64 } from '../toBase64';
import type { ShareOutcome, ShareService } from './types';

/** The system share sheet, given the file from the app's cache folder (the share plugin takes files by address). */
export const nativeShare: ShareService = {
  async shareFile(file): Promise<ShareOutcome> {
    const { uri } = await Filesystem.writeFile({
      path: file.name,
      data: toBase64(file.bytes),
      directory: Directory.Cache,
    });
    try {
      await Share.share({ title: file.name, files: [uri] });
      return 'shared';
    } catch (error) {
      // Backing out of the sheet rejects with this message; anything else is a real failure.
      if ((error as { message?: unknown } | null)?.message === 'Share canceled') return 'cancelled';
      throw error;
    }
  },
};
