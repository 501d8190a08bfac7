/**
 * The page's start frame (in index.html) draws its banner before any of the app's code has arrived: on a
 * start after an earlier one, the last known banner, read from the preference store by a small inline
 * script; otherwise the store's own banner. The banner's picture in index.html names the store's banner, so
 * that the build gives it its hashed address; this plugin moves that address out of `src` (the browser
 * would otherwise fetch it on every start) and writes the script that chooses after the picture.
 */
import type { Plugin } from 'vite';
import { LAST_BANNERS_KEY, MAX_BANNERS, chooseStartBanner } from '../src/home/lastKnown.ts';
import { PREFIX } from '../src/platform/preferences/web.ts';

const BANNER = /<img\b([^>]*?)\ssrc="([^"]+)"([^>]*?)\sdata-start-banner\b([^>]*?)\/?>/;

/** The page with its start banner chosen by an inline script; the page unchanged when it has none. */
export function chooseBannerInPage(html: string): string {
  return html.replace(BANNER, (_whole, before: string, src: string, middle: string, after: string) => {
    const call = `(${chooseStartBanner.toString()})(localStorage.getItem(${JSON.stringify(PREFIX + LAST_BANNERS_KEY)}), ${JSON.stringify(src)}, document.baseURI, ${MAX_BANNERS})`;
    // A store that cannot be read (storage turned off) leaves the store's banner.
    const script = `<script>(function(){var i=document.currentScript.previousElementSibling;try{i.src=${call}}catch(e){i.src=${JSON.stringify(src)}}})()</script>`;
    return `<img${before}${middle}${after}>${script}`;
  });
}

export function startFrame(): Plugin {
  return {
    name: 'tandrel-start-frame',
    transformIndexHtml: { order: 'post', handler: chooseBannerInPage },
  };
}
