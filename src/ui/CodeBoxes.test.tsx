/*
 * Drives the boxes with simulated input and paste events, then checks the joined text, the box
 * values and the focus. The boxes draw `values` and report edits through `onChange`, so a small
 * parent holds the digits, feeds them back and prints them joined.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { CodeBoxes, emptyCode } from './CodeBoxes';

function Harness() {
  const [values, setValues] = useState(emptyCode);
  return (
    <>
      <CodeBoxes values={values} onChange={setValues} />
      <output>{values.join('')}</output>
    </>
  );
}

const box = (n: number) => screen.getByLabelText(`Code digit ${n}`) as HTMLInputElement;
/**
 * An `output` element has the implicit role `status`, so this finds the harness's joined text.
 */
const typed = () => screen.getByRole('status').textContent;

describe('CodeBoxes', () => {
  it('focuses the first box, moves forward on each digit and back on each deletion', () => {
    render(<Harness />);
    expect(document.activeElement).toBe(box(1));
    for (const [i, digit] of [...'042917'].entries()) {
      fireEvent.input(document.activeElement!, { target: { value: digit } });
      // Digit `i` goes into box `i + 1` and the focus on to `i + 2`; for the last digit, 5 + 2 = 7
      // is capped at 6.
      expect(document.activeElement).toBe(box(Math.min(i + 2, 6)));
    }
    expect(typed()).toBe('042917');
    for (let n = 6; n >= 2; n--) {
      fireEvent.input(box(n), { target: { value: '' } });
      expect(document.activeElement).toBe(box(n - 1));
    }
    fireEvent.input(box(1), { target: { value: '' } });
    expect(document.activeElement).toBe(box(1));
    expect(typed()).toBe('');
  });

  it('fills all six from six digits pasted into the first box', () => {
    render(<Harness />);
    // The spaces are trimmed before the six-digit check, so the paste still counts.
    const clipboardData = { getData: () => ' 318406 ' };
    fireEvent.paste(box(1), { clipboardData });
    expect(typed()).toBe('318406');
    expect([1, 2, 3, 4, 5, 6].map((n) => box(n).value).join('')).toBe('318406');
    expect(document.activeElement).toBe(box(6));
  });

  it('takes digits only, one per box', () => {
    render(<Harness />);
    fireEvent.input(box(1), { target: { value: 'a' } });
    expect(box(1).value).toBe('');
    expect(document.activeElement).toBe(box(1));
    // Of several digits short of a full code the last one wins: '37' leaves 7.
    fireEvent.input(box(1), { target: { value: '37' } });
    expect(box(1).value).toBe('7');
    expect(typed()).toBe('7');
  });
});
