/*
 * Checks the switch between body and offline view by setting the shared `Connected` signal, with a
 * small host component that counts retries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { Connected } from './state';
import { fakeServer } from '../test/fakeServer';
import { WhenConnected } from './WhenConnected';

function Screen() {
  // The counter lives above the swapped body, so it keeps its value while the body is unmounted.
  const [draws, setDraws] = useState(0);
  return (
    <WhenConnected onRetry={() => setDraws(draws + 1)}>
      <p>body after {draws} retries</p>
    </WhenConnected>
  );
}

// The signal is module state, so a test that ends offline would otherwise leak into the next.
afterEach(() => {
  Connected.value = true;
});

describe('WhenConnected', () => {
  it('swaps the body for the offline view while disconnected; "retry" only redraws', () => {
    const server = fakeServer();
    render(<Screen />);
    expect(screen.getByText('body after 0 retries')).toBeTruthy();

    act(() => void (Connected.value = false));
    expect(screen.queryByText(/body after/)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const picture = screen.getByRole('img', { name: 'Connection lost' }) as HTMLImageElement;
    expect(decodeURIComponent(picture.src)).toContain('10_Connection Lost');
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(server.calls).toHaveLength(0);

    act(() => void (Connected.value = true));
    // Each click adds one to the `draws` it closed over, so 2 also proves a redraw between the
    // clicks.
    expect(screen.getByText('body after 2 retries')).toBeTruthy();
  });
});
