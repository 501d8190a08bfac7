import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { t } from '../i18n/i18n';

/** A horizontal drag this long (px) counts as a swipe. */
const SWIPE_PX = 40;

/**
 * A side drawer behind the screen: opening shrinks the screen to 85 % and moves it to 75 % of the
 * width. Swipes open and close it; a tap on the shrunken screen closes it.
 */
export function ZoomDrawer(props: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  menu: ComponentChildren;
  children: ComponentChildren;
}) {
  const { open, onOpenChange } = props;
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const menu = useRef<HTMLElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const wasOpen = useRef(false);

  // Focus moves into the drawer when it opens and back to the screen's first control when it closes.
  useEffect(() => {
    if (open) menu.current?.querySelector<HTMLElement>('button')?.focus();
    else if (wasOpen.current) content.current?.querySelector<HTMLElement>('button')?.focus();
    wasOpen.current = open;
  }, [open]);

  const onPointerDown = (event: PointerEvent) => {
    swiped.current = false;
    // The carousel takes its own horizontal drags.
    const inCarousel = (event.target as Element | null)?.closest?.('[data-no-drawer-swipe]');
    start.current = !open && inCarousel ? null : { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy)) return;
    if (dx > 0 !== open) {
      swiped.current = true;
      onOpenChange(dx > 0);
    }
  };
  // A swipe that ends on a button must not also press it.
  const onClickCapture = (event: MouseEvent) => {
    if (!swiped.current) return;
    swiped.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div
      class={open ? 'zoom zoom--open' : 'zoom'}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
      onClickCapture={onClickCapture}
    >
      <nav class="zoom__menu" aria-label={t('home.menu')} ref={menu} inert={!open} aria-hidden={!open}>
        {props.menu}
      </nav>
      <div class="zoom__main">
        <div class="zoom__content" inert={open} ref={content}>
          {props.children}
        </div>
        {open && (
          <button
            type="button"
            class="zoom__closer"
            aria-label={t('drawer.close')}
            onClick={() => onOpenChange(false)}
          />
        )}
      </div>
    </div>
  );
}
