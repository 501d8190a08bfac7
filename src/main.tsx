import { render } from 'preact';
import './ui/theme.css';
import { setPlatform } from './platform';
import { choosePlatform } from './platform/choosePlatform';
import { main } from './app/startup';
import { MyApp } from './app/MyApp';
import { bindBrowserBack, bindEscapeKey, systemBack } from './app/nav';
import { registerWorker } from './app/registerWorker';

/**
 * Lets the browser draw the page's start frame, its banner included once decoded, before start-up holds
 * the main thread; a page that is not drawn (a hidden tab) or a banner that is slow to come goes on after a
 * short wait.
 */
function afterFramePainted(): Promise<void> {
  const frame = document.getElementById('start-frame');
  if (!frame) return Promise.resolve();
  const banner = frame.querySelector<HTMLImageElement>('.carousel__picture');
  const decoded = banner?.src ? banner.decode().catch(() => undefined) : Promise.resolve();
  return new Promise((resolve) => {
    // Two frames: the first paints the banner, the second comes once that paint is on the screen.
    void decoded.then(() => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
    setTimeout(resolve, 100);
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
  // The launch screen goes once the first view has been painted.
  if (native) requestAnimationFrame(() => requestAnimationFrame(() => native.hideSplash()));
}

void start();
