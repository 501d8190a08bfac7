/** Server-supplied addresses are loaded only when they are web addresses. */

/** The absolute http(s) form of `value` (relative addresses resolve against the page), or null. */
export function webAddress(value: unknown, base: string = document.baseURI): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
