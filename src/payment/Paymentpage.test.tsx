/*
 * Runs the gateway page on the fake platform, where the test itself reports load progress and
 * closes the view. Every way of leaving, and a payment seen to arrive, must end on the shell,
 * however many screens lay beneath the page.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { push, stack, systemBack } from '../app/nav';
import { paymentStatus, type ReceivedPayment } from './paymentStatus';
import { platform } from '../platform';
import type { fakeLauncher } from '../platform/launcher/fake';
import type { fakeWebView } from '../platform/webview/fake';
import { openPaymentpage } from './Paymentpage';

/**
 * The cast reaches the fake's own controls: `loaded`, `progress` and `closeView`.
 */
const webview = () => platform().webview as ReturnType<typeof fakeWebView>;
const bar = () => screen.queryByRole('progressbar', { name: 'Page loading' });

describe('Paymentpage', () => {
  it.each([
    ['the back arrow', () => screen.getByRole('button', { name: 'Back' }).click()],
    ['the system back', () => void systemBack()],
    ['closing the browser window that shows the page', () => webview().closeView()],
  ])(
    'loads the address, shows the progress until it is complete; %s lands on the shell',
    async (_how, back) => {
      render(<Navigator />);
      void push(() => <div>shell</div>);
      void push(() => <div>pay-due list</div>);
      // Counted beforehand, so addresses loaded by earlier cases don't matter.
      const before = webview().loaded.length;
      const closed = openPaymentpage('https://pay.example/p?order=ORD1');
      await screen.findByRole('img', { name: 'New Velmora Jewellery' });
      await waitFor(() => expect(webview().loaded).toHaveLength(before + 1));
      expect(webview().loaded.at(-1)).toBe('https://pay.example/p?order=ORD1');
      expect(bar()?.getAttribute('aria-valuenow')).toBe('0');
      act(() => webview().progress(35));
      expect(bar()?.getAttribute('aria-valuenow')).toBe('35');
      act(() => webview().progress(100));
      // 100 percent becomes a progress of exactly 1, for which `LoadProgress` draws a plain
      // element without the progressbar role.
      expect(bar()).toBeNull();
      act(back);
      await closed;
      // Three screens were stacked, so the pay-due list has gone along with the gateway page.
      expect(stack.value).toHaveLength(1);
    },
  );

  it('offers the page in the browser itself, and leaves for the shell once the payment is seen to arrive', async () => {
    render(<Navigator />);
    void push(() => <div>shell</div>);
    const closed = openPaymentpage('https://pay.example/p?order=ORD2');
    fireEvent.click(await screen.findByRole('button', { name: 'Open in browser' }));
    expect((platform().launcher as ReturnType<typeof fakeLauncher>).opened.at(-1)).toBe(
      'https://pay.example/p?order=ORD2',
    );
    // Opening the browser leaves the page up over the shell; only the status set below closes it.
    expect(stack.value).toHaveLength(2);
    act(() => {
      // The page looks at `kind` alone, so an empty `received` is enough.
      paymentStatus.value = { kind: 'received', received: {} as ReceivedPayment };
    });
    await closed;
    expect(stack.value).toHaveLength(1);
  });
});
