/*
 * Renders the three information pages and checks the sequence of their paragraphs, headings and
 * gaps, then the wording and colouring of the terms. The sequence is read from the DOM in document
 * order.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { h } from 'preact';
import { TERMS_PARAGRAPHS } from '../assets/texts/terms';
import { about_us, privacy_policy, terms_conditions } from './InfoPages';

const page = (component: typeof about_us) =>
  render(h(component, { onClose: () => undefined })).container as HTMLElement;
/** The card's content as a list: "P" for a paragraph, "H" for a heading, a number for a gap. */
const layout = (root: HTMLElement) =>
  [
    ...root.querySelectorAll(
      '.info-page__box .info-page__p, .info-page__box .info-page__heading, .info-page__box .info-page__gap',
    ),
  ].map((el) =>
    el.classList.contains('info-page__gap')
      ? Number((el as HTMLElement).dataset.gap)
      : el.tagName === 'H2'
        ? 'H'
        : 'P',
  );

describe('information pages', () => {
  // The leading 15 and the closing 10 come from the shared frame, the rest from each page. Terms
  // gives 1 + 11 × 2 + 1 = 24 entries, its last paragraph's 20 standing directly before the
  // frame's 10.
  it.each([
    ['About', about_us, [15, 'P', 15, 'P', 15, 'P', 'P', 10]],
    ['Privacy', privacy_policy, [15, 'P', 10, 'P', 10, 'P', 10, 'P', 10, 'P', 10, 'H', 'P', 10]],
    ['Terms', terms_conditions, [15, ...Array.from({ length: 11 }, () => ['P', 20]).flat(), 10]],
  ])('%s: paragraphs, headings and gaps in order', (_name, component, expected) => {
    expect(layout(page(component))).toEqual(expected);
  });

  it('Terms: the eleven shared paragraphs, only the third in brand purple', () => {
    const paragraphs = [...page(terms_conditions).querySelectorAll('.info-page__p')];
    expect(paragraphs.map((p) => p.textContent)).toEqual([...TERMS_PARAGRAPHS]);
    // Comparing the whole list of flags also fails if a second paragraph turns purple.
    expect(paragraphs.map((p) => p.classList.contains('info-page__p--brand'))).toEqual(
      paragraphs.map((_, i) => i === 2),
    );
  });
});
