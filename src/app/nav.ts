/**
 * The navigation stack: pages, dialogs and bottom sheets are routes of one stack. The first route is the
 * shell and stays for the whole run. `push` hands back the route it opened, which settles with the value
 * the route is closed with.
 */
import { signal } from '@preact/signals';
import type { ComponentChild } from 'preact';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What a route says to the system back action: close itself, refuse, or leave the client. */
export type BackAnswer = 'close' | 'refuse' | 'exit';

export interface RouteHandle<T = unknown> {
  readonly id: number;
  /** Closes this route (and nothing else); does nothing once it is closed. */
  close(value?: T): void;
  /** Whether the route is still on the stack. */
  readonly open: boolean;
}

/**
 * The route `push` opened: its handle, and a promise of the value it is closed with (so `await push(...)`
 * waits for the route to close).
 */
export type OpenedRoute<T = unknown> = Promise<T | undefined> & RouteHandle<T>;

export interface RouteOptions {
  kind?: RouteKind;
  /** Dialogs and sheets: a tap on the scrim closes the route. Defaults to true. */
  dismissible?: boolean;
  /** Answer to the system back action while this route is on top. Defaults to 'close'. */
  onBack?: () => BackAnswer | Promise<BackAnswer>;
  /** Accessible name of a dialog or sheet. */
  label?: string;
  /** Scrim colour of a dialog or sheet. */
  scrim?: string;
}

export interface Route {
  id: number;
  kind: RouteKind;
  options: RouteOptions;
  render: (handle: RouteHandle) => ComponentChild;
  settle: (value: unknown) => void;
  handle: RouteHandle;
}

export const stack = signal<Route[]>([]);
let nextId = 1;
let exitHandler: () => void = () => undefined;

/** Installs what "leave the client" does (the platform's exit). */
export function setExitHandler(handler: () => void): void {
  exitHandler = handler;
}

/** Leaves the client through the installed exit handler (exit dialog "Yes", the maintenance block). */
export function exitClient(): void {
  exitHandler();
}

function isOnStack(id: number): boolean {
  return stack.value.some((r) => r.id === id);
}

/** Opens a route on top of the stack and hands it back. */
export function push<T = unknown>(
  render: (handle: RouteHandle<T>) => ComponentChild,
  options: RouteOptions = {},
): OpenedRoute<T> {
  const id = nextId++;
  let settle: (value: T | undefined) => void = () => undefined;
  const closed = new Promise<T | undefined>((resolve) => (settle = resolve));
  const opened = Object.defineProperties(closed, {
    id: { value: id },
    close: { value: (value?: T) => closeRoute(id, value) },
    open: { get: () => isOnStack(id) },
  }) as OpenedRoute<T>;
  const route: Route = {
    id,
    kind: options.kind ?? 'page',
    options,
    render: render as (handle: RouteHandle) => ComponentChild,
    settle: settle as (value: unknown) => void,
    handle: opened as RouteHandle,
  };
  stack.value = [...stack.value, route];
  return opened;
}

/** Shorthand for a dialog route. */
export function showDialog<T = unknown>(
  render: (handle: RouteHandle<T>) => ComponentChild,
  options: Omit<RouteOptions, 'kind'> = {},
): OpenedRoute<T> {
  return push(render, { ...options, kind: 'dialog' });
}

/** Shorthand for a bottom-sheet route. */
export function showSheet<T = unknown>(
  render: (handle: RouteHandle<T>) => ComponentChild,
  options: Omit<RouteOptions, 'kind'> = {},
): OpenedRoute<T> {
  return push(render, { ...options, kind: 'sheet' });
}

/** Closes one route (and nothing else); does nothing when it is already closed. */
export function closeRoute(id: number, value?: unknown): void {
  const route = stack.value.find((r) => r.id === id);
  if (!route) return;
  stack.value = stack.value.filter((r) => r.id !== id);
  route.settle(value);
}

/** Closes the top route, unless it is the first. */
export function pop(value?: unknown): void {
  const routes = stack.value;
  if (routes.length > 1) closeRoute(routes[routes.length - 1].id, value);
}

/** Closes every route above the first, dialogs and sheets included. */
export function popUntilFirst(): void {
  const routes = stack.value;
  const removed = routes.slice(1).reverse();
  stack.value = routes.slice(0, 1);
  removed.forEach((route) => route.settle(undefined));
}

/** The system back action: the top route decides. */
export async function systemBack(): Promise<void> {
  const routes = stack.value;
  const top = routes[routes.length - 1];
  if (!top) return;
  const answer = top.options.onBack ? await top.options.onBack() : routes.length > 1 ? 'close' : 'exit';
  if (answer === 'close' && routes.length > 1) closeRoute(top.id);
  else if (answer === 'exit') exitHandler();
}

/** Forgets every route; for tests. */
export function resetStack(): void {
  stack.value = [];
}

/** Browser back and a phone's back key become the system back action, with one guard entry in history. */
export function bindBrowserBack(): void {
  const guard = { tandrel: 'guard' };
  history.replaceState({ tandrel: 'base' }, '');
  history.pushState(guard, '');
  window.addEventListener('popstate', () => {
    history.pushState(guard, '');
    void systemBack();
  });
}

/**
 * Escape is the system back action, as on desktop browsers and keyboards paired with phones. A key held
 * down does not repeat it, and a control that handled Escape itself keeps it.
 */
export function bindEscapeKey(): void {
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
    event.preventDefault();
    void systemBack();
  });
}
