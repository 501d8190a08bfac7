import type { ComponentChild, RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

/** The scroll view a scrollbar follows. */
export type ScrollController = RefObject<HTMLElement | null>;

/** Where the thumb sits inside the track (px from the content's top), or null when nothing scrolls. */
export function thumbGeometry(m: {
  clientHeight: number;
  scrollHeight: number;
  scrollTop: number;
}): { top: number; height: number } | null {
  const INSET_TOP = 15;
  const INSET_BOTTOM = 5;
  const MIN_THUMB = 18;
  if (m.scrollHeight <= m.clientHeight) return null;
  const track = Math.max(0, m.clientHeight - INSET_TOP - INSET_BOTTOM);
  const height = Math.min(track, Math.max(MIN_THUMB, (track * m.clientHeight) / m.scrollHeight));
  const range = m.scrollHeight - m.clientHeight;
  const progress = Math.min(1, Math.max(0, m.scrollTop / range));
  return { top: INSET_TOP + (track - height) * progress, height };
}

/**
 * Draws an always-visible orange scrollbar (12 thick, rounded) behind the content that `builder` makes.
 * The controller of the first instance is kept for the whole life of the view.
 */
export function MyScrollbar(props: {
  builder: (controller: ScrollController) => ComponentChild;
  controller: ScrollController;
}) {
  const controller = useRef(props.controller).current;
  const [thumb, setThumb] = useState<{ top: number; height: number } | null>(null);

  const feed = () => {
    const view = controller.current;
    const next = view ? thumbGeometry(view) : null;
    setThumb((now) => (now?.top === next?.top && now?.height === next?.height ? now : next));
  };

  // Rebuilt with a new instance: feed the painter again.
  useLayoutEffect(feed);

  useEffect(() => {
    const view = controller.current;
    if (!view) return;
    view.addEventListener('scroll', feed, { passive: true });
    // A turn of the device or any other size change repositions the thumb.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(feed) : null;
    resize?.observe(view);
    return () => {
      view.removeEventListener('scroll', feed);
      resize?.disconnect();
    };
  }, [controller]);

  return (
    <div class="my-scrollbar">
      {thumb && (
        <span
          class="my-scrollbar__thumb"
          aria-hidden="true"
          style={{ top: `${thumb.top}px`, height: `${thumb.height}px` }}
        />
      )}
      {props.builder(controller)}
    </div>
  );
}
