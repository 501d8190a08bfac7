/*
 * Renders the notifications screen against a fake server that holds back its list and clear
 * answers, so a test decides which request is answered and when. Mounting online sends two list
 * requests: number 0 from the screen's creation, which only refreshes the fallback list, and
 * number 1 from the first drawing, whose result is shown. A later redraw adds number 2. The tests
 * wait for the expected number of requests before releasing an answer by its number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, fireEvent, waitFor } from '@testing-library/preact';
import { Connected, UserMobile } from '../app/state';
import { fakeServer, holdEach, type FakeServer, type Reply } from '../test/fakeServer';
import { Notification_Screen } from './Notification_Screen';

const LIST = '/USERMASTER/GETNOTIFICATIONLIST';
const CLEAR = '/USERMASTER/ClearNotifications';
let server: FakeServer;
let listReplies: ReturnType<typeof holdEach>;
let clearReplies: ReturnType<typeof holdEach>;

// New holders restart the request numbers at 0, and `Connected` is set again because it is shared
// state that the offline test changes.
beforeEach(() => {
  UserMobile.value = '9876543210';
  Connected.value = true;
  listReplies = holdEach();
  clearReplies = holdEach();
  server = fakeServer({ [LIST]: listReplies.route, [CLEAR]: clearReplies.route });
});

const lists = () => server.to(LIST);
/** Answers the n-th list request. */
const answerList = (n: number, reply: Reply) => listReplies.held[n].release(reply);
const ok = (body: string): Reply => ({ status: 200, body });
/**
 * `Id` is sent as text because a numeric one makes the whole answer unreadable.
 */
const list = (...titles: string[]) =>
  JSON.stringify(titles.map((Title, i) => ({ Id: String(i), Title, Campaign: 'C', Message: 'M' })));

describe('Notification_Screen', () => {
  it('loads at creation and at the first drawing, and shows the drawing\u2019s result', async () => {
    render(<Notification_Screen generation={1} />);
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1].url).toContain('MOBILENO=9876543210');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    answerList(1, ok(list('Festive Gold Week')));
    expect(await screen.findByText('Festive Gold Week')).toBeTruthy();
  });

  it('shows the latest drawing\u2019s result even when an earlier load answers later', async () => {
    const { rerender } = render(<Notification_Screen generation={1} />);
    rerender(<Notification_Screen generation={2} />);
    await waitFor(() => expect(lists()).toHaveLength(3));
    answerList(2, ok(list('Newest')));
    expect(await screen.findByText('Newest')).toBeTruthy();
    answerList(1, ok(list('Stale')));
    // A check for absence would pass at once, so the late answer first gets time to reach the
    // screen.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.getByText('Newest')).toBeTruthy();
  });

  it('falls back to the last good list when a later answer holds a bad record', async () => {
    const { rerender } = render(<Notification_Screen generation={1} />);
    await waitFor(() => expect(lists()).toHaveLength(2));
    // Released before number 1, so that creation's empty list does not replace "Kept" as the
    // fallback.
    answerList(0, ok('[]'));
    answerList(1, ok(list('Kept')));
    await screen.findByText('Kept');
    rerender(<Notification_Screen generation={2} />);
    await waitFor(() => expect(lists()).toHaveLength(3));
    // The numeric `Id` spoils the whole answer, so the load resolves with the list kept from
    // number 1 instead of failing.
    answerList(2, ok('[{"Id":5,"Title":"Bad"}]'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.queryByText('Bad')).toBeNull();
  });

  // A dropped request has no answer and gets the screen's own connection text; a 500 is an answer,
  // so the list area's general message stands.
  it.each([
    ['a transport failure', 'drop' as const, 'Connection Error'],
    ['status 500', { status: 500, body: '[]' }, 'Something went wrong'],
  ])('on %s says "%s", and "Try again" loads again', async (_name, reply, message) => {
    render(<Notification_Screen generation={1} />);
    await waitFor(() => expect(lists()).toHaveLength(2));
    answerList(1, reply);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('No Notifications')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(lists()).toHaveLength(3));
    answerList(2, ok(list('Back')));
    expect(await screen.findByText('Back')).toBeTruthy();
  });

  it('"Clear" waits for the clear request (a second tap meanwhile sends nothing), then loads again', async () => {
    render(<Notification_Screen generation={1} />);
    await waitFor(() => expect(lists()).toHaveLength(2));
    answerList(1, ok(list('Old')));
    await screen.findByText('Old');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(server.to(CLEAR)).toHaveLength(1));
    expect(server.to(CLEAR)[0].query.get('MOBILE')).toBe('9876543210');
    expect(lists()).toHaveLength(2);
    expect(screen.getByText('Old')).toBeTruthy();
    // The clear request is still held, so the button is disabled and `clearing` is set; the list
    // reloads only after the release below.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(server.to(CLEAR)).toHaveLength(1);
    clearReplies.held[0].release({ status: 200, body: '"1"' });
    await waitFor(() => expect(lists()).toHaveLength(3));
    answerList(2, ok('[]'));
    expect(await screen.findByText('No Notifications')).toBeTruthy();
  });

  it('loads nothing while offline and again once back online', async () => {
    Connected.value = false;
    render(<Notification_Screen generation={1} />);
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    // This one request is creation's, which does not look at connectivity. The drawing has no
    // loader while offline, so RETRY redraws without adding a second.
    await waitFor(() => expect(lists()).toHaveLength(1));
    Connected.value = true;
    await waitFor(() => expect(lists()).toHaveLength(2));
  });
});
