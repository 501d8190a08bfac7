/*
 * Renders the strip with no payment status, sets one, and checks that the text appears inside the
 * element that was there from the start.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { paymentStatus, type PendingPayment } from '../payment/paymentStatus';
import { PaymentStrip } from './PaymentStrip';

const pending = { amount: '2000.00', at: new Date(2026, 11, 21, 10, 5).getTime() } as PendingPayment;

describe('PaymentStrip', () => {
  it('is a silent live region until a status comes, then says it in the same region', async () => {
    render(<PaymentStrip />);
    const region = screen.getByRole('status');
    expect(region.textContent).toBe('');
    act(() => void (paymentStatus.value = { kind: 'waiting', pending }));
    // The strip's words are fetched with the first status.
    expect(
      await screen.findByText(/Payment of ₹2000.00 not received yet/, {}, { timeout: 5000 }),
    ).toBeTruthy();
    // toBe compares identity, so replacing the node would fail even with equal text. A screen
    // reader reliably announces changes only in a live region it already knows.
    expect(screen.getByRole('status')).toBe(region);
    expect(region.className).toBe('payment-strip payment-strip--busy');
  });
});
