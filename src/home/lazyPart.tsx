import { signal } from '@preact/signals';
import type { ComponentType } from 'preact';

/**
 * A part of the home screen whose code is fetched when it is first drawn, and which draws nothing until
 * then. A fetch that fails is tried again at the next draw.
 */
export function lazyPart(load: () => Promise<ComponentType>): ComponentType {
  const part = signal<ComponentType | null>(null);
  let asked = false;
  return function LazyPart() {
    if (!asked) {
      asked = true;
      load().then(
        (code) => void (part.value = code),
        () => void (asked = false),
      );
    }
    const Part = part.value;
    return Part ? <Part /> : null;
  };
}
