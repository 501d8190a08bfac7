/**
 * Where one request for a screen's data stands, as a signal: asked for, failed with its reason, or
 * answered with its value. Only the newest request's outcome is kept, and none once the load is dropped
 * (its screen closed): an answer that comes after that is thrown away, and nothing on screen changes.
 * `ListArea` draws the load of a list.
 */
import { signal, type ReadonlySignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { EmptyLine, FailedLine } from './FailedLine';
import { Spinner } from './Spinner';

export type Loaded<T> =
  | { phase: 'pending' }
  /** `failure`: what the request failed with, as its loader rejected (or threw). */
  | { phase: 'failed'; failure: unknown }
  | { phase: 'done'; value: T };

export interface ScreenLoad<T> {
  readonly state: ReadonlySignal<Loaded<T>>;
  /**
   * Asks with `loader`, pending until it settles. Yields this request's own outcome, whether or not a
   * newer request or the drop has since made the load throw it away.
   */
  run(loader: () => Promise<T>): Promise<T>;
  /** Asks again with the loader last run (its "Try again"); nothing when none has run. */
  reload(): void;
  /** From now on every outcome is thrown away, requests under way included. */
  drop(): void;
}

const ignore = () => undefined;

/**
 * `release`, for a value that holds something to give back (pictures' addresses, say): called once for
 * every answered value the load no longer holds, whether a newer request or the drop threw it away
 * before it was shown, or it was shown and has been replaced or dropped since.
 */
export function screenLoad<T>(release?: (value: T) => void): ScreenLoad<T> {
  const state = signal<Loaded<T>>({ phase: 'pending' });
  let newest = 0;
  let dropped = false;
  let last: (() => Promise<T>) | null = null;
  const letGo = (outcome: Loaded<T>) => {
    if (release && outcome.phase === 'done') release(outcome.value);
  };
  const settle = (asked: number, outcome: Loaded<T>) => {
    if (asked !== newest || dropped) return letGo(outcome);
    letGo(state.peek());
    state.value = outcome;
  };
  const load: ScreenLoad<T> = {
    state,
    run(loader) {
      last = loader;
      const asked = ++newest;
      settle(asked, { phase: 'pending' });
      let answer: Promise<T>;
      try {
        answer = loader();
      } catch (failure) {
        // A request that cannot even be made fails at once, without a spinner's frame.
        settle(asked, { phase: 'failed', failure });
        return Promise.reject(failure);
      }
      answer.then(
        (value) => settle(asked, { phase: 'done', value }),
        (failure: unknown) => settle(asked, { phase: 'failed', failure }),
      );
      return answer;
    },
    reload() {
      if (last) load.run(last).catch(ignore);
    },
    drop() {
      if (dropped) return;
      dropped = true;
      letGo(state.peek());
    },
  };
  return load;
}

/**
 * A component's load: runs `loader` when the component is first drawn and whenever one of `keys`
 * changes (a null loader asks nothing then and leaves the state as it is), and is dropped when the
 * component goes.
 */
export function useScreenLoad<T>(
  loader: (() => Promise<T>) | null,
  keys: readonly unknown[],
  release?: (value: T) => void,
): ScreenLoad<T> {
  const [load] = useState(() => screenLoad<T>(release));
  useEffect(() => {
    if (loader) load.run(loader).catch(ignore);
  }, keys);
  // A layout effect's clean-up runs as the component goes; a passive one's only after the next paint.
  useLayoutEffect(() => () => load.drop(), []);
  return load;
}

/**
 * A spinner while the request runs; the failure line with "Try again" when it failed; `empty` when the
 * server answered with an empty list; otherwise what `children` draws of the list.
 */
export function ListArea<T>(props: {
  /** Where the list's request stands. A failed request and an empty answer are different outcomes. */
  load: Loaded<T[]>;
  empty: string;
  onRetry?: () => void;
  /** The screen's own text for this failure; "Something went wrong" otherwise. */
  failed?: string;
  class?: string;
  children: (list: T[]) => ComponentChildren;
}) {
  const { load } = props;
  const place = props.class ? `list-area ${props.class}` : 'list-area';
  if (load.phase === 'pending')
    return (
      <div class={place}>
        <Spinner />
      </div>
    );
  if (load.phase === 'failed')
    return (
      <div class={place}>
        <FailedLine message={props.failed} onRetry={props.onRetry} />
      </div>
    );
  if (load.value.length === 0)
    return (
      <div class={place}>
        <EmptyLine message={props.empty} />
      </div>
    );
  return <>{props.children(load.value)}</>;
}
