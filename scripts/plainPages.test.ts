/*
 * Builds plain pages from a tiny template and made-up catalogues, then reads the resulting HTML as
 * a string. Each case varies the Tamil texts alone, since English is written into the markup while
 * Tamil and Hindi travel as JSON in the page's script. The last case takes the real English
 * catalogue instead.
 */
import { describe, expect, it } from 'vitest';
import { partTexts } from './messagesPlugin';
import { writePlainPage, type Catalogues } from './plainPages';
import en from '../src/i18n/en.json';

const TEMPLATE =
  '<html lang="en"><head><title data-message="page.returnTitle"></title></head>' +
  '<body><p id="x" data-message="page.closedLeft" hidden></p></body></html>';

const catalogues = (ta: Record<string, string>): Catalogues => ({
  en: { 'page.returnTitle': 'Back & <on>', 'page.closedLeft': "It's over" },
  ta,
  hi: { 'page.returnTitle': 'वापस', 'page.closedLeft': 'ख़त्म' },
});

describe('the plain pages', () => {
  // The English texts hold `&`, `<` and an apostrophe, so the escaping and the message compiler's
  // quoting are both exercised.
  it('carry the English texts in the page and the others for its script', () => {
    const page = writePlainPage(
      TEMPLATE,
      catalogues({ 'page.returnTitle': 'திரும்ப', 'page.closedLeft': 'முடிந்தது' }),
      (file) => `assets/${file}.woff2`,
    );
    expect(page).toContain('<title data-message="page.returnTitle">Back &amp; &lt;on&gt;</title>');
    expect(page).toContain('<p id="x" data-message="page.closedLeft" hidden>It\'s over</p>');
    expect(page).toContain('"ta":{"page.returnTitle":"திரும்ப","page.closedLeft":"முடிந்தது"}');
    expect(page).toMatch(/@font-face\{font-family:Poppins;src:url\(assets\/tamil400\.woff2\)/);
  });

  // Tamil lacks `page.closedLeft`, so the throw comes while texts are gathered, before any font
  // address is asked for.
  it('are not written with a text missing in a language', () => {
    expect(() =>
      writePlainPage(TEMPLATE, catalogues({ 'page.returnTitle': 'திரும்ப' }), () => ''),
    ).toThrow(/page\.closedLeft.*ta\.json/);
  });

  it("keep their texts out of the app's messages", () => {
    expect(Object.keys(partTexts(en, null)).filter((id) => id.startsWith('page.'))).toEqual([]);
  });
});
