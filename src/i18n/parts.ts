/**
 * Messages that only a lazily fetched module shows, kept out of the first view: a message whose id
 * starts with "<part>." is compiled into that part's own chunk per language, and the module that shows
 * it fetches it with `loadMessages(part)` together with its code. Every other message is the shell's,
 * fetched at start.
 */
export const MESSAGE_PARTS = [
  'strip',
  'blocking',
  'account',
  'notifications',
  'info',
  'enrolment',
  'reminders',
  'chart',
  'wait',
  'payment',
  'ledger',
] as const;
export type MessagePart = (typeof MESSAGE_PARTS)[number];

/**
 * Messages of the plain pages the build writes (closed.html, payment-return.html, scripts/plainPages.ts),
 * which load none of the app's code: their ids start with "page.", the build puts their texts in those
 * pages, and no chunk of the app holds them.
 */
export const PAGE_PREFIX = 'page.';

/** The part a message belongs to, null for the shell's, or 'page' for a plain page's. */
export function partOf(id: string): MessagePart | 'page' | null {
  if (id.startsWith(PAGE_PREFIX)) return 'page';
  const prefix = id.slice(0, id.indexOf('.'));
  return (MESSAGE_PARTS as readonly string[]).includes(prefix) ? (prefix as MessagePart) : null;
}
