/** The part of a screen that shows one fetched list: asked for, failed, answered empty, or answered. */
import type { ComponentChildren } from 'preact';
import { EmptyLine, FailedLine } from './FailedLine';
import { Spinner } from './Spinner';
import type { Loaded } from './screenLoad';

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
