/*
 * Checks the size animation by stepping a fake frame clock and reading the `data-size-factor` that
 * the section renders. The factor is the eased value, so the bounds go through `fastOutSlowIn`
 * too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/preact';
import { ExpandedSection } from './ExpandedSection';
import { fastOutSlowIn } from './motion';

describe('ExpandedSection', () => {
  afterEach(() => vi.useRealTimers());
  const factor = () => Number(document.querySelector<HTMLElement>('.expanded-section')!.dataset.sizeFactor);

  it('created open animates open over 500 ms; a second toggle reverses from where it is', async () => {
    // The animation reads just `performance.now` and animation frames, so only those are faked,
    // and each `advanceTimersByTime` moves both together.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { rerender } = render(<ExpandedSection expand={true}>content</ExpandedSection>);
    expect(factor()).toBe(0);
    await act(() => void vi.advanceTimersByTime(250));
    // One frame behind the clock at most.
    expect(factor()).toBeGreaterThan(fastOutSlowIn(0.45));
    expect(factor()).toBeLessThanOrEqual(fastOutSlowIn(0.5));
    rerender(<ExpandedSection expand={false}>content</ExpandedSection>);
    // Half open, so closing takes the remaining 250 ms, not 500.
    await act(() => void vi.advanceTimersByTime(150));
    expect(factor()).toBeGreaterThan(0);
    expect(factor()).toBeLessThan(fastOutSlowIn(0.5));
    // Closing starts near 0.5 and loses 150 / 500 = 0.3 per step: about 0.2 is left after the
    // first, and the second clamps it at 0.
    await act(() => void vi.advanceTimersByTime(150));
    expect(factor()).toBe(0);
  });

  it('created closed stays closed', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(<ExpandedSection expand={false}>content</ExpandedSection>);
    await act(() => void vi.advanceTimersByTime(600));
    expect(factor()).toBe(0);
  });
});
