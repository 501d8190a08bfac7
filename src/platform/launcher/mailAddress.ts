/** The address that hands an e-mail address to the mail app. */

const MAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The mail app's address for an e-mail text that is one plain address; anything else stays text. */
export function mailHref(text: string): string | undefined {
  const address = text.trim();
  return MAIL.test(address) ? 'mailto:' + address : undefined;
}
