import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { prefersReducedMotion } from '../../ui/reducedMotion';
import { fastOutSlowIn } from './motion';

export const EXPAND_MS = 500;

/**
 * Opens and closes its content with a vertical size animation (500 ms, fast-out slow-in), the content
 * anchored to the bottom edge of the visible part. A toggle mid-way reverses from where it is.
 */
export function ExpandedSection(props: { expand: boolean; children: ComponentChildren }) {
  // The controller's linear value, 0 (closed) to 1 (open); it starts closed.
  const value = useRef(0);
  const [factor, setFactor] = useState(0);

  useEffect(() => {
    const target = props.expand ? 1 : 0;
    if (value.current === target) return;
    if (prefersReducedMotion()) {
      value.current = target;
      setFactor(target);
      return;
    }
    let last = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const step = Math.max(0, now - last) / EXPAND_MS;
      last = now;
      value.current =
        target > value.current ? Math.min(1, value.current + step) : Math.max(0, value.current - step);
      setFactor(fastOutSlowIn(value.current));
      if (value.current !== target) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [props.expand]);

  return (
    <div
      class="expanded-section"
      style={{ gridTemplateRows: `${factor}fr` }}
      inert={!props.expand}
      data-size-factor={factor}
    >
      <div class="expanded-section__clip">
        <div class="expanded-section__box">{props.children}</div>
      </div>
    </div>
  );
}
