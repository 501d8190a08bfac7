/*
 * Drives `Navigator` through the shared route stack of `nav`: each test pushes pages, dialogs or
 * sheets, then reads from the DOM which layers are hidden, inert or focused. Closing a route, by
 * its handle or by `pop`, must bring the layer beneath back as it was.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { Navigator } from './Navigator';
import { push, showDialog, showSheet } from './nav';
import { DialogFrame } from '../ui/DialogFrame';

describe('Navigator', () => {
  it("takes away the page's start frame when it draws the first page, not before", async () => {
    const frame = document.body.appendChild(document.createElement('div'));
    frame.id = 'start-frame';
    render(<Navigator />);
    // With no route on the stack nothing has been drawn yet, so the layout effect leaves the frame
    // in place.
    expect(frame.isConnected).toBe(true);
    // `void` keeps the promise of `push` from `act`, which would otherwise wait on it; below, such
    // a promise is awaited only after a `pop`.
    await act(() => void push(() => <p>Home</p>));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(frame.isConnected).toBe(false);
  });

  it('announces a dialog, moves focus into it, keeps the page beneath mounted and inert, then gives focus back', async () => {
    void push(() => (
      <button
        type="button"
        onClick={() =>
          void showDialog(
            (r) => <DialogFrame actions={<button onClick={() => r.close()}>Okay</button>}>Saved</DialogFrame>,
            { label: 'New Velmora Jewellery' },
          )
        }
      >
        Open
      </button>
    ));
    render(<Navigator />);
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    fireEvent.click(opener);
    const dialog = await screen.findByRole('dialog', { name: 'New Velmora Jewellery' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe('Saved');
    // The page's wrapper is inert because the dialog, not the page, is now last in the stack.
    expect(opener.closest('[inert]')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The overlay's cleanup refocuses the opener only if it is still connected, which holds
    // because the page was never unmounted.
    expect(document.activeElement).toBe(opener);
  });

  it('hides covered pages but keeps their state', async () => {
    void push(() => <input aria-label="Field" />);
    render(<Navigator />);
    const field = screen.getByRole('textbox', { name: 'Field' }) as HTMLInputElement;
    fireEvent.input(field, { target: { value: 'kept' } });
    const above = push(() => <p>above</p>);
    await screen.findByText('above');
    expect(field.closest('[hidden]')).toBeTruthy();
    (await import('./nav')).pop();
    await above;
    // A removed field would make this `false`, so one check covers both the mounting and the
    // value.
    expect(field.isConnected && field.value).toBe('kept');
    expect(field.closest('[hidden]')).toBeNull();
  });

  it('hides a sheet that a page opened from it covers, and shows it again when the page closes', async () => {
    void push(() => <p>shell</p>);
    render(<Navigator />);
    void showSheet(() => <p>sheet</p>, { label: 'Login' });
    const sheet = await screen.findByRole('dialog', { name: 'Login' });
    const page = push(() => <p>page above</p>);
    await screen.findByText('page above');
    expect(sheet.closest('[hidden]')).toBeTruthy();
    (await import('./nav')).pop();
    await page;
    // Likewise, a removed sheet would give `false`, which is not null, and fail.
    expect(sheet.isConnected && sheet.closest('[hidden]')).toBeNull();
  });
});
