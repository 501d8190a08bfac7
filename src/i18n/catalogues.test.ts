/*
 * Holds the three message catalogues to the same ids and the same values, compiles each one, and
 * compares them with the glossary's fixed terms. It also checks the build step that replaces
 * quoted message ids in code with numbers. English is the reference throughout.
 */
import { describe, expect, it } from 'vitest';
import { parse, type Token } from '@messageformat/parser';
import { compileCatalogue, numberIds } from '../../scripts/messagesPlugin';
import type { MessageId } from './i18n';
import { LANGUAGES } from './languages';
import en from './en.json';
import ta from './ta.json';
import hi from './hi.json';
import glossary from './glossary.json';

// A catalogue that lacks a message fails the type check here.
const CATALOGUES: Record<(typeof LANGUAGES)[number], Record<MessageId, string>> = { en, ta, hi };

/** The names of the values a message takes, found through its plurals and selects. */
function argumentsOf(tokens: Token[], found = new Set<string>()): Set<string> {
  for (const token of tokens) {
    if (token.type === 'argument' || token.type === 'function') found.add(token.arg);
    // The cases are messages of their own, so the search descends into them with the same set; a
    // value named in a single case is still found.
    if (token.type === 'plural' || token.type === 'select' || token.type === 'selectordinal') {
      found.add(token.arg);
      for (const option of token.cases) argumentsOf(option.tokens, found);
    }
  }
  return found;
}

describe('message catalogues', () => {
  const ids = Object.keys(en).sort();

  it.each(LANGUAGES)('%s has every message, none empty, each taking the values English takes', (language) => {
    const catalogue: Record<string, string> = CATALOGUES[language];
    // Sorted lists compare equal whatever the order in the files, and a surplus id fails as well
    // as a missing one.
    expect(Object.keys(catalogue).sort()).toEqual(ids);
    for (const id of ids) {
      expect(catalogue[id].trim(), `${language} ${id}`).not.toBe('');
      // Sets are compared, so a translation may reorder or repeat a value but not drop, add or
      // rename one.
      expect([...argumentsOf(parse(catalogue[id]))].sort(), `${language} ${id}`).toEqual(
        [...argumentsOf(parse(en[id as MessageId]))].sort(),
      );
    }
    expect(() => compileCatalogue(language, catalogue)).not.toThrow();
  });

  it("writes the client's own units as the glossary fixes them", () => {
    const terms = Object.values(glossary).filter((term) => typeof term === 'object');
    for (const language of LANGUAGES) {
      const catalogue: Record<string, string> = CATALOGUES[language];
      for (const id of ids) {
        // A term applies where it is the whole English message; one inside a longer sentence is
        // not checked here.
        const term = terms.find((entry) => entry.en === en[id as MessageId]);
        if (term) expect(catalogue[id], `${language} ${id}`).toBe(term[language]);
      }
    }
  });

  // The id numbered 0 must be replaced like the others, and 'rates.golden' must stay although it
  // begins with a known id.
  it('numbers the message ids of the code in a build, whole quoted ids only', () => {
    const numbers = new Map([
      ['rates.gold', 7],
      ['common.okay', 0],
      ['ledger.paperA4', 3],
    ]);
    expect(
      numberIds(
        "t('rates.gold'); t(\"common.okay\"); t(`ledger.paperA4`); x('rates.golden'); 'Page.setFontSizes'",
        numbers,
      ),
    ).toBe("t(7); t(0); t(3); x('rates.golden'); 'Page.setFontSizes'");
    // null tells that nothing was replaced.
    expect(numberIds("t('rates.other')", numbers)).toBeNull();
  });
});
