/*
 * Renders the field with a length limit and again without one, to check that the attribute
 * follows.
 */
import { h } from 'preact';
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { inputFile } from './inputFile';

describe('inputFile', () => {
  it('drops the length limit entirely when it is taken away', () => {
    const props = { label: 'ID Number', value: '', onInput: () => undefined };
    const { getByLabelText, rerender } = render(h(inputFile, { ...props, maxLength: 10 }));
    expect(getByLabelText('ID Number').getAttribute('maxlength')).toBe('10');
    rerender(h(inputFile, props));
    // The attribute must be gone, not 0: a limit of 0 would let nobody type.
    expect(getByLabelText('ID Number').hasAttribute('maxlength')).toBe(false);
  });
});
