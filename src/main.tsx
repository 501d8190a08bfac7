import { render } from 'preact';
import './ui/theme.css';
import { setPlatform } from './platform';
import { choosePlatform } from './platform/choosePlatform';
import { main } from './shell/startup';
import { MyApp } from './shell/MyApp';
import { bindBrowserBack, bindEscapeKey, systemBack } from './app/nav';
import { registerWorker } from './shell/registerWorker';
import { reminderCode } from './home/ReminderPart';
import { pages } from './shell/pages';

/**
 * Lets the browser draw the page's start frame, its banner included, before start-up holds the main thread:
 * where the browser reports its largest paints, until it has reported the banner; elsewhere until the
 * banner is decoded and two frames have passed. A page that is not drawn (a hidden tab) or a banner that is
 * slow to come goes on after a short wait.
 */
function afterFramePainted(): Promise<void> {
  const frame = document.getElementById('start-frame');
  if (!frame) return Promise.resolve();
  const banner = frame.querySelector<HTMLImageElement>('.carousel__picture');
  return new Promise((resolve) => {
    let observer: PerformanceObserver | null = null;
    const go = () => {
      observer?.disconnect();
      resolve();
    };
    setTimeout(go, 100);
    if (!banner?.src) return void requestAnimationFrame(() => setTimeout(go, 0));
    if (
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
    ) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => (entry as LargestContentfulPaint).element === banner)) go();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    } else {
      const twoFrames = () => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(go, 0)));
      void banner.decode().then(twoFrames, twoFrames);
    }
  });
}

async function start(): Promise<void> {
  await afterFramePainted();
  const { services, native } = await choosePlatform();
  setPlatform(services);
  // The packaged app carries its files; a service worker there would only keep an old build's shell.
  if (!native) registerWorker();
  await main();
  if (native) native.bindBackKey(() => void systemBack());
  else bindBrowserBack();
  bindEscapeKey();
  render(<MyApp />, document.getElementById('app')!);
  // The packaged app's reminders follow the pay-due list; their code is fetched there alone.
  if (native) void reminderCode().then((m) => m.watchReminders(pages.Loading));
  // The launch screen goes once the first view has been painted.
  if (native) requestAnimationFrame(() => requestAnimationFrame(() => native.hideSplash()));
}

void start();
