/*
 * Drives the route stack through its exported functions and checks two outcomes: the value each
 * opened route settles with, and what remains in the shared `stack` signal. Tests push a shell
 * route first and then others above it, closing them by handle, by id, by pop or by back action.
 * Depths are absolute, so each test needs an empty stack to start from. The Escape tests reach the
 * same back action through real keydown events on the window listener.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  bindEscapeKey,
  closeRoute,
  pop,
  popUntilFirst,
  push,
  setExitHandler,
  showDialog,
  showSheet,
  stack,
  systemBack,
} from './nav';

const shell = () => push(() => null, { onBack: () => 'exit' });
const depth = () => stack.value.length;

// The exit handler is module state, so a mock left installed would also receive the exits of later
// tests.
afterEach(() => setExitHandler(() => undefined));

describe('navigation stack', () => {
  it('settles push with the value its route was closed with, once', async () => {
    void shell();
    const page = push<string>((route) => route.id);
    const top = stack.value[1];
    top.handle.close('picked');
    // The handle has already removed the route, so this id is no longer found and 'again' is
    // dropped.
    closeRoute(top.id, 'again');
    await expect(page).resolves.toBe('picked');
    expect(depth()).toBe(1);
  });

  it('hands back the route it opened: close it, ask whether it is open, await its closing', async () => {
    void shell();
    const below = showDialog<string>(() => null);
    const top = showSheet<string>(() => null);
    expect([below.open, top.open]).toEqual([true, true]);
    below.close('beneath');
    await expect(below).resolves.toBe('beneath');
    expect([below.open, top.open]).toEqual([false, true]);
    expect(stack.value.map((r) => r.id)).toEqual([stack.value[0].id, top.id]);
    pop('top');
    await expect(top).resolves.toBe('top');
    expect(top.open).toBe(false);
  });

  it('pop closes the top route but never the first', async () => {
    void shell();
    const dialog = showDialog<number>(() => null);
    pop(7);
    await expect(dialog).resolves.toBe(7);
    // Only the shell is left, and pop needs more than one route to close anything.
    pop();
    expect(depth()).toBe(1);
  });

  it('closes everything above the first route, dialogs and sheets included', async () => {
    void shell();
    const opened = [push(() => null), showSheet(() => null), push(() => null), showDialog(() => null)];
    popUntilFirst();
    expect(depth()).toBe(1);
    await expect(Promise.all(opened)).resolves.toEqual([undefined, undefined, undefined, undefined]);
  });

  it('asks only the top route on the system back action', async () => {
    const exit = vi.fn();
    setExitHandler(exit);
    void shell();
    const pageBack = vi.fn(() => 'close' as const);
    void push(() => null, { onBack: pageBack });
    const sheet = showSheet(() => null);
    // The sheet has no onBack, so it closes by default and the page beneath is not asked until the
    // next call.
    await systemBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(pageBack).not.toHaveBeenCalled();
    await systemBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(1);
    await systemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(1);
  });

  it('keeps a route that refuses, and waits for an answer given later', async () => {
    void shell();
    void push(() => null, { onBack: () => 'refuse' });
    await systemBack();
    expect(depth()).toBe(2);

    let answer!: (a: 'close') => void;
    void showDialog(() => null, { onBack: () => new Promise((resolve) => (answer = resolve)) });
    // systemBack calls onBack before its first await, so `answer` is assigned by the time it
    // returns; shell, page and dialog still make 3.
    const back = systemBack();
    expect(depth()).toBe(3);
    answer('close');
    await back;
    expect(depth()).toBe(2);
  });
});

describe('the Escape key', () => {
  beforeAll(bindEscapeKey);
  // Bubbling carries an event from a field up to the window listener, and only a cancelable event
  // records preventDefault in defaultPrevented.
  const press = (init: KeyboardEventInit, target: EventTarget = window) => {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  };

  it('runs the system back action: the top route closes, and on the first route the client is left', async () => {
    const exit = vi.fn();
    setExitHandler(exit);
    void shell();
    void push(() => null);
    const dialog = showDialog(() => null);
    expect(press({ key: 'Escape' }).defaultPrevented).toBe(true);
    await dialog;
    expect(depth()).toBe(2);
    press({ key: 'Escape' });
    await vi.waitFor(() => expect(depth()).toBe(1));
    press({ key: 'Escape' });
    // The shell has an onBack, whose answer is awaited, so the exit comes after the key press has
    // returned.
    await vi.waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
  });

  it('ignores other keys, a held key and an Escape a control has taken', async () => {
    void shell();
    void showDialog(() => null);
    const field = document.body.appendChild(document.createElement('input'));
    field.addEventListener('keydown', (event) => event.preventDefault());
    press({ key: 'Enter' });
    press({ key: 'Escape', repeat: true });
    press({ key: 'Escape' }, field);
    await Promise.resolve();
    expect(depth()).toBe(2);
    field.remove();
  });
});
