import type { ComponentChildren } from 'preact';
import { Connected } from '../app/state';
import { Spinner } from './Spinner';

/** While disconnected: a white strip with a spinner above, the connection-lost picture and "retry". */
export function OfflineView(props: { onRetry: () => void }) {
  return (
    <div class="offline">
      <div class="offline__strip">
        <Spinner size={24} label="Waiting for the network" />
      </div>
      <div class="offline__picture" role="img" aria-label="Connection lost" />
      <button type="button" class="offline__retry" onClick={props.onRetry}>
        RETRY
      </button>
    </div>
  );
}

/** Shows `children` while connected and the offline view otherwise; "retry" only redraws. */
export function WhenConnected(props: { children: ComponentChildren; onRetry: () => void }) {
  return Connected.value ? <>{props.children}</> : <OfflineView onRetry={props.onRetry} />;
}
