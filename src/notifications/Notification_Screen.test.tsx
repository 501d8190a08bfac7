import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, fireEvent, waitFor } from '@testing-library/preact';
import { setFetch } from '../api/request';
import { Connected, UserMobile } from '../app/state';
import { Notification_Screen } from './Notification_Screen';

interface Pending {
  url: string;
  reply(status: number, body: string): void;
  fail(): void;
}
let pending: Pending[];

beforeEach(() => {
  pending = [];
  UserMobile.value = '9876543210';
  Connected.value = true;
  setFetch(
    ((url: string) =>
      new Promise<Response>((resolve, reject) => {
        pending.push({
          url,
          reply: (status, body) => resolve(new Response(body, { status })),
          fail: () => reject(new TypeError('Failed to fetch')),
        });
      })) as unknown as typeof fetch,
  );
});

afterEach(() => setFetch((...args) => fetch(...args)));

const lists = () => pending.filter((p) => p.url.includes('GETNOTIFICATIONLIST'));
const list = (...titles: string[]) =>
  JSON.stringify(titles.map((Title, i) => ({ Id: String(i), Title, Campaign: 'C', Message: 'M' })));

describe('Notification_Screen', () => {
  it('loads at creation and at the first drawing, and shows the drawing\u2019s result', async () => {
    render(<Notification_Screen generation={1} />);
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1].url).toContain('MOBILENO=9876543210');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    lists()[1].reply(200, list('Festive Gold Week'));
    expect(await screen.findByText('Festive Gold Week')).toBeTruthy();
  });

  it('shows the latest drawing\u2019s result even when an earlier load answers later', async () => {
    const { rerender } = render(<Notification_Screen generation={1} />);
    rerender(<Notification_Screen generation={2} />);
    await waitFor(() => expect(lists()).toHaveLength(3));
    lists()[2].reply(200, list('Newest'));
    expect(await screen.findByText('Newest')).toBeTruthy();
    lists()[1].reply(200, list('Stale'));
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.getByText('Newest')).toBeTruthy();
  });

  it('falls back to the last good list when a later answer holds a bad record', async () => {
    const { rerender } = render(<Notification_Screen generation={1} />);
    await waitFor(() => expect(lists()).toHaveLength(2));
    lists()[0].reply(200, '[]');
    lists()[1].reply(200, list('Kept'));
    await screen.findByText('Kept');
    rerender(<Notification_Screen generation={2} />);
    await waitFor(() => expect(lists()).toHaveLength(3));
    lists()[2].reply(200, '[{"Id":5,"Title":"Bad"}]');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.queryByText('Bad')).toBeNull();
  });

  it('shows "Connection Error" on a transport failure', async () => {
    render(<Notification_Screen generation={1} />);
    await waitFor(() => expect(lists()).toHaveLength(2));
    lists()[1].fail();
    expect(await screen.findByText('Connection Error')).toBeTruthy();
  });

  it('"Clear" waits for the clear request (a second tap meanwhile sends nothing), then loads again', async () => {
    render(<Notification_Screen generation={1} />);
    await waitFor(() => expect(lists()).toHaveLength(2));
    lists()[1].reply(200, list('Old'));
    await screen.findByText('Old');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(pending.some((p) => p.url.includes('ClearNotifications'))).toBe(true));
    const clear = pending.find((p) => p.url.includes('ClearNotifications'))!;
    expect(clear.url).toContain('MOBILE=9876543210');
    expect(lists()).toHaveLength(2);
    expect(screen.getByText('Old')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(pending.filter((p) => p.url.includes('ClearNotifications'))).toHaveLength(1);
    clear.reply(200, '"1"');
    await waitFor(() => expect(lists()).toHaveLength(3));
    lists()[2].reply(200, '[]');
    expect(await screen.findByText('No Notifications')).toBeTruthy();
  });

  it('loads nothing while offline and again once back online', async () => {
    Connected.value = false;
    render(<Notification_Screen generation={1} />);
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(lists()).toHaveLength(1));
    Connected.value = true;
    await waitFor(() => expect(lists()).toHaveLength(2));
  });
});
