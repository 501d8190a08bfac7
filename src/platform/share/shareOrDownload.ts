import type { SharedFile, ShareOutcome } from './types';

function toFile(file: SharedFile): File {
  return new File([file.bytes.slice()], file.name, { type: file.mimeType });
}

/** Saves the file through a temporary link, the browser's own download. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Revoke later: some browsers read the blob after the click handler returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The system share sheet where the browser can share files, else the browser's download. */
export async function shareOrDownload(shared: SharedFile): Promise<ShareOutcome> {
  const file = toFile(shared);
  const data = { files: [file] };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Permission or platform refusals fall through to the download.
    }
  }
  download(file);
  return 'downloaded';
}
