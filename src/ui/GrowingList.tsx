/**
 * Long lists are drawn a page at a time: a screenful at once, the next page when the customer scrolls
 * near the end of what is drawn. A list of thousands of records then costs no more to open than a page of it.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';

/** Items drawn at first: more than a phone's screen shows, few enough to draw within a short task. */
export const FIRST_PAGE = 10;
/** Items added at each step. */
export const PAGE_SIZE = 30;

export function GrowingList<T>(props: {
  items: readonly T[];
  class?: string;
  label?: string;
  /** The list scrolls on its own, so a keyboard has to be able to reach it. */
  focusable?: boolean;
  children: (item: T, index: number) => ComponentChildren;
}) {
  const [count, setCount] = useState(FIRST_PAGE);
  const sentinel = useRef<HTMLLIElement>(null);
  const more = count < props.items.length;

  useEffect(() => {
    const node = sentinel.current;
    if (!node || !more) return;
    if (typeof IntersectionObserver === 'undefined') {
      setCount(props.items.length);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setCount((n) => n + PAGE_SIZE);
      },
      { rootMargin: '600px 0px' },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [more, count, props.items.length]);

  return (
    <ul class={props.class} aria-label={props.label} tabIndex={props.focusable ? 0 : undefined}>
      {props.items.slice(0, count).map((item, index) => props.children(item, index))}
      {more && <li ref={sentinel} class="growing-list__more" aria-hidden="true" />}
    </ul>
  );
}
