/** The gateway page: the store's payment page in a web view under a top bar and a load-progress bar. */
import { useEffect, useRef, useState } from 'preact/hooks';
import { popUntilFirst, push } from '../app/nav';
import { paymentStatus } from './paymentStatus';
import { platform } from '../platform';
import { icon } from '../ui/icons';
import { StoreAppId } from '../settings';
import { GatewayReturnUrl } from '../paymentSettings';
import { returnAddresses as readAddresses, type ReturnAddresses } from '../platform/webview/returnAddress';
import { LogoBar } from './LogoBar';
import { t } from '../i18n/i18n';
import './payment.css';

/** An arrow out of a box: the page opens in the browser. */
const ExternalIcon = icon(<path d="M14 4h6v6M20 4l-9 9M18 14v6H4V6h6" />);

/** A 5-high bar showing the load (blue track, orange fill); gone once the load is complete. */
export function LoadProgress({ progress }: { progress: number }) {
  if (progress === 1) return <div class="load-progress--done" />;
  const percent = Math.round(progress * 100);
  return (
    <div
      class="load-progress"
      role="progressbar"
      aria-label={t('payment.pageLoading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div class="load-progress__fill" style={{ width: `${percent}%` }} />
    </div>
  );
}

/**
 * Opens the payment page in the browser itself, in a new tab or window: for a page that refuses to be
 * shown inside the client (the frame then shows only the browser's broken-page picture, and the client
 * cannot tell), and for a customer who would rather pay there. The line says when to use it.
 */
function OpenOutside({ url }: { url: string }) {
  return (
    <div class="open-outside">
      <p class="open-outside__line">{t('payment.notShowing')}</p>
      <button type="button" class="pill-button" onClick={() => platform().launcher.open(url)}>
        <ExternalIcon size={18} />
        {t('payment.openInBrowser')}
      </button>
    </div>
  );
}

/** The app's own link that a payment page (or the store's return page) opens the packaged app with. */
export const appReturnLink = (appId: string) => `${appId}://payment-return`;

/**
 * Where a payment page ends: the store's return address (relative to the client's own address unless
 * absolute) and the app's own link. Reaching either closes the gateway page as back does.
 */
export function returnAddresses(): ReturnAddresses {
  const addresses = [appReturnLink(StoreAppId)];
  try {
    addresses.unshift(new URL(GatewayReturnUrl, location.href).href);
  } catch {
    console.warn(`VITE_GATEWAY_RETURN_URL is not an address: ${GatewayReturnUrl}`);
  }
  return readAddresses(addresses);
}

export function Paymentpage({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [progress, setProgress] = useState(0);
  // The payment was seen to arrive while the page was up (the customer came back from another tab or
  // app): nothing is left to do here, and the shell tells what arrived.
  const received = paymentStatus.value?.kind === 'received';
  useEffect(() => {
    if (received) popUntilFirst();
  }, [received]);
  useEffect(
    () =>
      platform().webview.mount(
        host.current!,
        url,
        (percent) => setProgress(percent / 100),
        () => popUntilFirst(),
        returnAddresses(),
        // The language cannot change under the page: the drawer that switches it is behind it.
        t('payment.frameTitle'),
      ),
    [url],
  );
  return (
    <div class="paymentpage">
      <LogoBar logoHeight={40}>
        <OpenOutside url={url} />
      </LogoBar>
      <LoadProgress progress={progress} />
      <div ref={host} class="paymentpage__view" />
    </div>
  );
}

/**
 * Opens the gateway page at an address already built from its template (http: or https: only). Back,
 * by arrow or system back, and closing a browser window that shows the page land on the shell. Settles
 * when the page is closed.
 */
export function openPaymentpage(url: string): Promise<void> {
  return push(() => <Paymentpage url={url} />, {
    onBack: () => {
      popUntilFirst();
      return 'refuse';
    },
  }).then(() => undefined);
}
