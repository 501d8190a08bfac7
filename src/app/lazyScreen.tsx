/** The one way to open a screen whose code is fetched on first use, and to fetch that code ahead. */
import { platform } from '../platform';
import { Header } from '../ui/Header';
import { Spinner } from '../ui/Spinner';
import { AlertBox } from './dialogs';
import { push } from './nav';
import { t } from '../i18n/i18n';

/**
 * Fetches a screen's code, then opens it. While code that is not yet in memory is on its way, the tap is
 * answered at once with the screen's frame: its header (`title`, read as it is drawn so that it follows
 * the language, and the back arrow) above a progress circle where the content comes; the screen then
 * takes the frame's place, unless back closed the frame first. Code that cannot be fetched (no network
 * before the screen was ever opened, a build replaced meanwhile) says "Something went wrong" instead of
 * a tap that does nothing, and yields undefined.
 */
export async function lazyScreen<M, R>(
  load: () => Promise<M>,
  open: (module: M) => R,
  title?: () => string,
): Promise<Awaited<R> | undefined> {
  const loading = load();
  // Code already in memory takes the frame's place within microtasks, before the frame is ever painted.
  const frame =
    title === undefined
      ? undefined
      : push((route) => (
          <>
            <Header title={title()} onBack={() => route.close()} />
            <div class="screen screen-frame">
              <Spinner />
            </div>
          </>
        ));
  let module: M;
  try {
    module = await loading;
  } catch {
    frame?.close();
    void AlertBox(t('common.somethingWrong'));
    return undefined;
  }
  if (frame) {
    if (!frame.open) return undefined;
    frame.close();
  }
  return await open(module);
}

/**
 * Fetches code the customer is likely to ask for next, once the main thread is idle, unless the
 * connection is one to spare (save data, 2G). A failure is left for the tap to report.
 */
export function fetchAhead(load: () => Promise<unknown>): void {
  const fetch = () => void (platform().network.mayFetchAhead() && load().catch(() => undefined));
  // After the page's own files are in, so the screen's code never competes with them.
  const idle = () => (self.requestIdleCallback ?? setTimeout)(fetch);
  if (document.readyState === 'complete') idle();
  else addEventListener('load', idle, { once: true });
}
