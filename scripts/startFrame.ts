/**
 * The page's start frame (in index.html) draws its banner before any of the app's code has arrived: on a
 * start after an earlier one, the last known banner, read from the preference store by a small inline
 * script; otherwise the store's own banner. The banner's picture in index.html names the store's banner, so
 * that the build gives it its hashed address; this plugin moves that address out of `src` (the browser
 * would otherwise fetch it on every start).
 *
 * The choice is made in the head, before any stylesheet: a script after a stylesheet waits for it, and the
 * picture would then be asked for only once the styles had arrived. The head script asks for the picture at
 * once (a preload) and notes its address on the page's root element (`data-start-banner`), where the
 * frame's picture, and the app's first view, take it from.
 */
import type { Plugin } from 'vite';
import {
  LAST_BANNERS_KEY,
  MAX_BANNERS,
  START_BANNER_ATTRIBUTE,
  chooseStartBanner,
} from '../src/home/lastKnown.ts';
import { PREFIX } from '../src/platform/preferences/web.ts';
import { LANGUAGE_KEY, pickLanguage } from '../src/i18n/pickLanguage.ts';

const BANNER = /<img\b([^>]*?)\ssrc="([^"]+)"([^>]*?)\sdata-start-banner\b([^>]*?)\/?>/;
const TITLE_END = '</title>';

/** The page with its start banner chosen by inline scripts; the page unchanged when it has none. */
export function chooseBannerInPage(html: string): string {
  const found = BANNER.exec(html);
  if (!found || !html.includes(TITLE_END)) return html;
  const [whole, before, src, middle, after] = found;
  const fallback = JSON.stringify(src);
  const attribute = JSON.stringify(START_BANNER_ATTRIBUTE);
  const call = `(${chooseStartBanner.toString()})(localStorage.getItem(${JSON.stringify(PREFIX + LAST_BANNERS_KEY)}), ${fallback}, document.baseURI, ${MAX_BANNERS})`;
  // A store that cannot be read (storage turned off) leaves the store's banner.
  const choose =
    `<script>(function(){var s;try{s=${call}}catch(e){s=${fallback}}` +
    `document.documentElement.setAttribute(${attribute},s);` +
    `var l=document.createElement('link');l.rel='preload';l.as='image';l.href=s;` +
    `l.setAttribute('fetchpriority','high');document.head.appendChild(l)})()</script>`;
  const place =
    `<img${before}${middle}${after}><script>document.currentScript.previousElementSibling.src=` +
    `document.documentElement.getAttribute(${attribute})</script>`;
  return html.replace(whole, place).replace(TITLE_END, TITLE_END + choose);
}

/**
 * The page's language set before anything is drawn, as the app will start in: the kept choice, else the
 * browser's languages (a screen reader reads the frame, and the browser picks fonts, in that language).
 */
export function chooseLanguageInPage(html: string): string {
  if (!html.includes(TITLE_END)) return html;
  const stored = `localStorage.getItem(${JSON.stringify(PREFIX + LANGUAGE_KEY)})`;
  const script =
    `<script>try{document.documentElement.lang=(${pickLanguage.toString()})(${stored},` +
    `navigator.languages||[navigator.language])}catch(e){}</script>`;
  return html.replace(TITLE_END, TITLE_END + script);
}

export function startFrame(): Plugin {
  return {
    name: 'tandrel-start-frame',
    transformIndexHtml: { order: 'post', handler: (html) => chooseLanguageInPage(chooseBannerInPage(html)) },
  };
}
