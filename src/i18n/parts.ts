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
] as const;
export type MessagePart = (typeof MESSAGE_PARTS)[number];

/** The part a message belongs to, or null for the shell's. */
export function partOf(id: string): MessagePart | null {
  const prefix = id.slice(0, id.indexOf('.'));
  return (MESSAGE_PARTS as readonly string[]).includes(prefix) ? (prefix as MessagePart) : null;
}
