/** Base64 text of `bytes`, the form native plugins take file contents in. */
export function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: spreading a whole document into one call would pass the engine's argument limit.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}
