import type { ComponentChildren } from 'preact';
import { OfflineView } from '../ui/OfflineView';
import { Connected } from './state';

/** Shows `children` while connected and the offline view otherwise; "retry" only redraws. */
export function WhenConnected(props: { children: ComponentChildren; onRetry: () => void }) {
  return Connected.value ? <>{props.children}</> : <OfflineView onRetry={props.onRetry} />;
}
