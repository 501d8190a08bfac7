import type { ComponentChild } from 'preact';
import { t, type MessageId, type MessageValues } from './i18n';

/**
 * Message `id` with the values named in `nodes` drawn as those elements (a bold account number); the rest
 * of the message stays text, in the language's own word order.
 */
export function tWith(
  id: MessageId,
  values: MessageValues,
  nodes: Record<string, ComponentChild>,
): ComponentChild[] {
  const names = Object.keys(nodes);
  const marked = { ...values, ...Object.fromEntries(names.map((name, i) => [name, `\uE000${i}\uE001`])) };
  return t(id, marked)
    .split(/\uE000(\d+)\uE001/)
    .map((part, i) => (i % 2 === 1 ? nodes[names[Number(part)]] : part));
}
