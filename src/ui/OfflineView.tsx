import { Spinner } from './Spinner';
import connectionLost from '../assets/images/10_Connection Lost.png';
import { t } from '../i18n/i18n';

// The picture is needed exactly when the network is gone, so it is fetched ahead, once the first view
// has loaded, and held so the browser keeps it.
let held: HTMLImageElement | undefined;
function fetchAhead(): void {
  if (held || typeof Image === 'undefined') return;
  held = new Image();
  held.src = connectionLost;
}
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  if (document.readyState === 'complete') setTimeout(fetchAhead, 0);
  else window.addEventListener('load', () => setTimeout(fetchAhead, 0), { once: true });
}

/** While disconnected: a white strip with a spinner above, the connection-lost picture and "retry". */
export function OfflineView(props: { onRetry: () => void }) {
  return (
    <div class="offline">
      <div class="offline__strip">
        <Spinner size={24} label={t('common.waitingNetwork')} />
      </div>
      <div class="offline__body">
        <img class="offline__picture" src={connectionLost} alt={t('common.connectionLost')} />
        <button type="button" class="offline__retry" onClick={props.onRetry}>
          {t('common.retry')}
        </button>
      </div>
    </div>
  );
}
