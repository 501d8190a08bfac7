/** Console and request-log lines: one line per event, passwords masked, no control characters. */

/** Control characters (C0, DEL, C1) and the Unicode line and paragraph separators. */
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/**
 * Writes control characters as visible escapes ("\n", "\x1b", "\u2028") and doubles backslashes, so a
 * value taken from a request can neither start a line of its own nor pass for an escape.
 */
export function escapeControls(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(CONTROL, (c) => {
    const code = c.charCodeAt(0);
    return (
      NAMED[c] ?? (code <= 0xff ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u${code.toString(16)}`)
    );
  });
}

/** A query name as the router reads it: "+" is a blank, percent escapes are decoded. */
function decodeName(name: string): string {
  const plus = name.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plus);
  } catch {
    return plus.replace(/%([0-9a-fA-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
}

/** A request address safe to log: the value of every parameter whose decoded name is Pwd (any case) is masked. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0 || decodeName(part.slice(0, eq)).toLowerCase() !== 'pwd') return part;
      return `${part.slice(0, eq)}=***`;
    });
  return `${url.slice(0, at)}?${query.join('&')}`;
}
