import { Component } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { stack, type Route } from './nav';

let nextDescription = 0;

/**
 * A route's content. It is drawn again by its own state only: a route opened or closed above or beneath
 * leaves it as it is, so a tap that opens a page does not redraw the long list under it.
 */
class RouteBody extends Component<{ route: Route }> {
  shouldComponentUpdate(next: { route: Route }) {
    return next.route !== this.props.route;
  }
  render() {
    return this.props.route.render(this.props.route.handle);
  }
}

function Overlay({
  route,
  top,
  covered,
  layer,
}: {
  route: Route;
  top: boolean;
  covered: boolean;
  layer: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus moves onto the dialog itself, so it is announced with its name and message without
    // lighting a control or raising the phone's keyboard; it goes back once the dialog closes.
    const before = document.activeElement as HTMLElement | null;
    const message = box.current?.querySelector<HTMLElement>('.dialog__content');
    if (message && box.current) {
      message.id ||= `dialog-message-${++nextDescription}`;
      box.current.setAttribute('aria-describedby', message.id);
    }
    box.current?.focus();
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, []);
  const dismissible = route.options.dismissible ?? true;
  const onScrim = (event: MouseEvent) => {
    if (event.target === event.currentTarget && dismissible) route.handle.close();
  };
  return (
    <div
      class={route.kind === 'sheet' ? 'nav-scrim nav-scrim--sheet' : 'nav-scrim'}
      style={route.options.scrim ? { background: route.options.scrim, zIndex: layer } : { zIndex: layer }}
      onClick={onScrim}
      inert={!top}
      hidden={covered}
    >
      <div
        ref={box}
        class={route.kind === 'sheet' ? 'nav-sheet' : 'nav-dialog'}
        role="dialog"
        aria-modal="true"
        aria-label={route.options.label}
        tabIndex={-1}
      >
        <RouteBody route={route} />
      </div>
    </div>
  );
}

/**
 * Draws the whole stack: covered pages, dialogs and sheets stay mounted but hidden (a page opened from a
 * sheet covers it); dialogs and sheets draw over what is beneath. Stack order alone decides what is drawn
 * on top, so a page opened while a dialog is still up covers that dialog.
 */
export function Navigator() {
  const routes = stack.value;
  const drawn = routes.length > 0;
  // The page's start frame goes in the same frame as the first page comes, before it is painted.
  useLayoutEffect(() => {
    if (drawn) document.getElementById('start-frame')?.remove();
  }, [drawn]);
  const lastPage = routes.reduce((last, route, index) => (route.kind === 'page' ? index : last), -1);
  return (
    <>
      {routes.map((route, index) =>
        route.kind === 'page' ? (
          <div
            key={route.id}
            class="nav-page"
            style={{ zIndex: index }}
            hidden={index < lastPage}
            inert={index !== routes.length - 1}
          >
            <RouteBody route={route} />
          </div>
        ) : (
          <Overlay
            key={route.id}
            route={route}
            top={index === routes.length - 1}
            covered={index < lastPage}
            layer={index}
          />
        ),
      )}
    </>
  );
}
