/** The part of a screen that shows one fetched list: asked for, failed, answered empty, or answered. */
import type { ComponentChildren } from 'preact';
import { EmptyLine, FailedLine } from './FailedLine';
import { Spinner } from './Spinner';

/** Where a list request stands. A failed request and an empty answer are different outcomes. */
export type ListLoad<T> =
  | { phase: 'pending' }
  | {
      phase: 'failed';
      /** The failure's own text, where it has one; "Something went wrong" otherwise. */ message?: string;
    }
  | { phase: 'done'; list: T[] };

/**
 * A spinner while the request runs; the failure line with "Try again" when it failed; `empty` when the
 * server answered with an empty list; otherwise what `children` draws of the list.
 */
export function ListArea<T>(props: {
  load: ListLoad<T>;
  empty: string;
  onRetry?: () => void;
  /** The screen's own failure text, where the failure carries none; "Something went wrong" otherwise. */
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
        <FailedLine message={load.message ?? props.failed} onRetry={props.onRetry} />
      </div>
    );
  if (load.list.length === 0)
    return (
      <div class={place}>
        <EmptyLine message={props.empty} />
      </div>
    );
  return <>{props.children(load.list)}</>;
}
