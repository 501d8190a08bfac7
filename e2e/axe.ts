import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Serious and critical accessibility findings on the page as it is drawn now. */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

/**
 * Texts of the top screen or dialog that are cut by a box that does not scroll, lie under something
 * else, or stick out of the window sideways; controls cut or pushed out of the window; labels of two
 * controls side by side that stand closer than 8 px (they read as one); and whether the page itself
 * scrolls sideways.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width + 1) faults.push('the page scrolls sideways');
    const layers = [...document.querySelectorAll<HTMLElement>('.app > .nav-page, .app > .nav-scrim')].filter(
      (el) => !el.hidden,
    );
    // The closing page is a page of its own, without the app's layers.
    const topLayer = layers[layers.length - 1] ?? document.querySelector('body > main');
    if (!topLayer) return ['no screen drawn'];
    const walker = document.createTreeWalker(topLayer, NodeFilter.SHOW_TEXT);
    const lines: { label: string; rect: DOMRect; control: Element | null }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      // Every text node: a label broken with <br> has one per line.
      if (!element || !node.textContent?.trim()) continue;
      if (element.closest('[inert], [aria-hidden="true"], svg')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const label = `"${node.textContent.trim().slice(0, 30)}" (${Math.round(box.left)}-${Math.round(box.right)}, ${Math.round(box.top)}-${Math.round(box.bottom)})`;
      if (box.left < -1 || box.right > width + 1) faults.push(`${label} sticks out sideways`);
      // Inside every box that clips without scrolling, the text must fit; a scrolling box may hide it.
      let shown = true;
      for (let up = element as Element | null; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        const clips = (value: string) => value === 'hidden' || value === 'clip';
        const scrolls = (value: string) => value === 'auto' || value === 'scroll';
        const edge = up.getBoundingClientRect();
        const outsideX = box.left < edge.left - 1 || box.right > edge.right + 1;
        const outsideY = box.top < edge.top - 1 || box.bottom > edge.bottom + 1;
        if ((clips(style.overflowX) && outsideX) || (clips(style.overflowY) && outsideY)) {
          // A box of one pixel hides its text from the eye on purpose (read by screen readers only).
          const hiding = edge.width <= 1 || edge.height <= 1;
          if (!hiding && !up.classList.contains('carousel__viewport'))
            faults.push(`${label} is cut by ${up.className}`);
          shown = false;
          break;
        }
        if ((scrolls(style.overflowX) && outsideX) || (scrolls(style.overflowY) && outsideY)) {
          shown = false;
          break;
        }
      }
      if (!shown) continue;
      const control = element.closest('button, a, [role="button"], [role="tab"]');
      for (const rect of range.getClientRects()) if (rect.width > 0) lines.push({ label, rect, control });
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && hit !== element && !element.contains(hit) && !hit.contains(element))
        faults.push(`${label} lies under ${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}`);
    }
    // A control (a close cross, an icon button) pushed out of the window, or cut by its box, by a long
    // text beside it; a slider's slides outside its track are hidden by design.
    for (const control of topLayer.querySelectorAll(
      'button, a[href], input, select, textarea, [role="button"]',
    )) {
      if (control.closest('[inert], [aria-hidden="true"], .carousel__viewport')) continue;
      // A button that draws nothing (the drawer's tap-to-close area over the page pushed aside) cannot be cut.
      if (control.tagName === 'BUTTON' && !control.hasChildNodes()) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = `the ${control.tagName.toLowerCase()} "${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 30)}" (${Math.round(box.left)}-${Math.round(box.right)})`;
      if (box.left < -1 || box.right > width + 1) faults.push(`${name} sticks out sideways`);
      for (let up = control.parentElement; up && up !== document.body; up = up.parentElement) {
        const edge = up.getBoundingClientRect();
        if (!['hidden', 'clip'].includes(getComputedStyle(up).overflowX)) continue;
        if (box.left < edge.left - 1 || box.right > edge.right + 1)
          faults.push(`${name} is cut by ${up.className}`);
        break;
      }
    }
    // Two texts drawn over each other (line boxes that only touch are not an overlap), and the labels
    // of two controls on one line that stand too close to tell apart.
    for (let i = 0; i < lines.length; i++)
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i].rect;
        const b = lines[j].rect;
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > 2 && h > 4) faults.push(`${lines[i].label} and ${lines[j].label} overlap`);
        const apart = -w;
        const neighbours = lines[i].control && lines[j].control && lines[i].control !== lines[j].control;
        if (neighbours && h > 4 && apart >= -2 && apart < 8)
          faults.push(`${lines[i].label} and ${lines[j].label} stand ${Math.round(apart)} px apart`);
      }
    return faults;
  });
}

/**
 * Every Latin word of three letters or more that the page shows or names to the customer: its visible
 * texts, accessible names, placeholders, titles and alternative texts, outside what is marked
 * `lang="en"` (the store's own English). Each word comes with the text it stands in.
 */
export function latinWords(page: Page): Promise<{ word: string; where: string; text: string }[]> {
  return page.evaluate(() => {
    const found: { word: string; where: string; text: string }[] = [];
    const hidden = (element: Element) =>
      !!element.closest('[lang="en"], [inert], [aria-hidden="true"], [hidden], script, style, noscript');
    const add = (text: string | null | undefined, where: string) => {
      for (const word of (text ?? '').match(/[A-Za-z]{3,}/g) ?? [])
        found.push({ word, where, text: text!.replace(/\s+/g, ' ').trim() });
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim() || hidden(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // A text read only by screen readers is drawn in a box of one pixel: still the customer's.
      if (box.width === 0 && box.height === 0) continue;
      add(node.textContent, 'text');
    }
    for (const element of document.body.querySelectorAll(
      '[aria-label], [title], [placeholder], [alt], [aria-roledescription], [aria-valuetext]',
    )) {
      if (hidden(element)) continue;
      for (const name of [
        'aria-label',
        'title',
        'placeholder',
        'alt',
        'aria-roledescription',
        'aria-valuetext',
      ])
        if (element.hasAttribute(name)) add(element.getAttribute(name), name);
    }
    add(document.title, 'title');
    return found;
  });
}

/** The browser's own text-size setting, as a customer sets it (16 px: as the browser comes). */
export async function browserTextSize(page: Page, px: number): Promise<void> {
  if (px === 16) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/** The screen as drawn now is whole: its fonts in, looked at, axe-clean and nothing cut or overlapping. */
export async function drawnWhole(page: Page, shot: (name: string) => Promise<void>, name: string) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await shot(name);
  expect(await seriousFindings(page)).toEqual([]);
  expect(await layoutFaults(page)).toEqual([]);
}
