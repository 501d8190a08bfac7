/*
 * Drives the add-existing page through the real navigator against a fake server, from the search
 * for an account to the code step that attaches it. The setup scripts a run in which every request
 * succeeds, and a case replaces just the answer it is about before the request goes out. Cases
 * look at the visible text, at the requests the server recorded, and at the route stack to see
 * whether the page has closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { push, stack, systemBack } from '../app/nav';
import { Connected, UserMobile } from '../app/state';
import { openAdd_Existing_Ui } from './Add_Existing_Ui';
import { fakeServer, type FakeServer } from '../test/fakeServer';

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
  server.on('AddExisting/CheckAddExistingwithmobile', { status: 200, body: '"AVAILABLE"' });
  server.on('AddExisting/GetAddExisting', {
    status: 200,
    body: { AcName: 'Lakshmi Raman', Mobile: '9000011122', Otp: '482913' },
  });
  server.on('AddExisting/PutAddExisting', { status: 204 });
  // The signed-in customer's number differs from the holder's 9000011122, so a request or a text
  // that mixes the two up is noticed.
  UserMobile.value = '9876543210';
  Connected.value = true;
  // A bottom route for the page to return to: a stack of length 1 later means only this one is
  // left.
  void push(() => <p>shell</p>);
  render(<Navigator />);
});
const type = (label: string, text: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Opens the page, fills both fields and presses Search, but does not wait for an answer; callers
 * await the text they expect. The default group holds a space, so the encoding of the address is
 * exercised too.
 */
const search = async (group = 'SN 01', reg = '1020') => {
  void openAdd_Existing_Ui();
  await screen.findByRole('heading', { name: 'Add Existing' });
  type('Groupcode', group);
  type('Regno', reg);
  click('Search');
};

describe('search', () => {
  it('asks for both texts before asking the server', async () => {
    await search('SN01', '');
    expect(await screen.findByText('Enter valid Groupcode & Reg.No')).toBeTruthy();
    // The empty number is caught on the page, before any request is made.
    expect(server.calls).toHaveLength(0);
  });

  // The status outranks the body, so "AVAILABLE" with 500 is still a failure. Digits are taken as
  // the end of a mobile number and shown after seven X's, while a bare 0 reads as not found.
  it.each([
    ['"6780"', 200, 'Already Registered in XXXXXXX6780'],
    ['"CLOSED"', 200, 'Already Closed'],
    ['"NOTFOUND"', 200, 'Account not Found'],
    ['0', 200, 'Account not Found'],
    ['"AVAILABLE"', 500, 'Something went wrong'],
    ['null', 200, 'Something went wrong'],
    ['"AVAILABLE"', 429, 'Too many attempts, try again later'],
  ])('answer %s with status %s alerts %j and clears the bar', async (body, status, message) => {
    server.on('AddExisting/CheckAddExistingwithmobile', { status, body });
    await search();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Searching' })).toBeNull();
    expect(screen.queryByLabelText('Enter otp')).toBeNull();
    // The details are requested only after an available answer, so none of these rows may get that
    // far.
    expect(server.to('AddExisting/GetAddExisting')).toHaveLength(0);
  });

  // The availability check keeps its default success here, so it is the second request of the
  // search that fails. A wait of 900 seconds reads as 15 minutes.
  it.each([
    [{ status: 409 }, 'Something went wrong'],
    [{ status: 429, retryAfter: '900' }, 'Too many attempts, try again in 15 minutes'],
  ])('a failed details request (%j) alerts %j and shows no code step', async (fault, message) => {
    server.on('AddExisting/GetAddExisting', fault);
    await search();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Enter otp')).toBeNull();
  });
});

describe('code step', () => {
  it('shows the holder with the masked mobile, sends the percent-encoded texts, and attaches once with the right code', async () => {
    await search();
    const card = within(await screen.findByRole('region', { name: 'Account found' }));
    expect(card.getByText('Lakshmi Raman')).toBeTruthy();
    // Only the last three of the ten digits stay readable: 9000011122 becomes seven X's and 122.
    expect(card.getByText('XXXXXXX122')).toBeTruthy();
    expect(server.to('AddExisting/GetAddExisting')[0].url).toContain('GroupCode=SN%2001&RegNo=1020');

    // Five digits first, then six wrong ones. The text query below fails on more than one match,
    // so the two submits may leave just one such alert on screen.
    type('Enter otp', '48291');
    click('SUBMIT');
    type('Enter otp', '111111');
    click('SUBMIT');
    expect(await screen.findByText('Please Enter Valid OTP')).toBeTruthy();
    click('Okay');
    // Neither wrong code may lead to an attach request.
    expect(server.to('AddExisting/PutAddExisting')).toHaveLength(0);

    type('Enter otp', '482913');
    click('SUBMIT');
    // The second press comes while the first request is still running; the count of one below
    // proves it sends nothing.
    click('SUBMIT');
    expect(screen.getByRole('progressbar', { name: 'Adding the account' })).toBeTruthy();
    expect(
      await screen.findByText('Account Added Successfully. Please Check The Ledger After 15 Minutes'),
    ).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Adding the account' })).toBeNull();
    expect(server.to('AddExisting/PutAddExisting')).toHaveLength(1);
    const put = server.to('AddExisting/PutAddExisting')[0];
    expect(put.method).toBe('POST');
    // The mobile sent is the signed-in customer's, not the holder's, and the closing anchor allows
    // no further parameters.
    expect(put.url).toMatch(/PutAddExisting\?Mobile=9876543210&GroupCode=SN%2001&regno=1020$/);
    click('Okay');
    // Confirming the success message also closes the page, leaving the shell alone on the stack.
    await waitFor(() => expect(stack.value).toHaveLength(1));
  });

  it('reports an attachment answered with 200 as "Something went wrong" and keeps the step', async () => {
    // Only the status changes from the default 204, so this pins that a 200 does not count as
    // attached.
    server.on('AddExisting/PutAddExisting', { status: 200 });
    await search();
    await screen.findByLabelText('Enter otp');
    type('Enter otp', '482913');
    click('SUBMIT');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    click('Okay');
    expect(screen.getByLabelText('Enter otp')).toBeTruthy();
  });

  it('keeps the earlier step when a new search ends in an alert', async () => {
    await search();
    await screen.findByLabelText('Enter otp');
    // Replaces the answer after the first search has succeeded, so only the second search meets a
    // closed account.
    server.on('AddExisting/CheckAddExistingwithmobile', { status: 200, body: '"CLOSED"' });
    type('Regno', '0999');
    click('Search');
    expect(await screen.findByText('Already Closed')).toBeTruthy();
    expect(screen.getByText('Lakshmi Raman')).toBeTruthy();
  });
});

it('keeps the typed texts and the code step through an offline spell', async () => {
  await search();
  await screen.findByLabelText('Enter otp');
  // A half-typed code, so the check below covers unsent input as well as the account already
  // found.
  type('Enter otp', '48');
  Connected.value = false;
  expect(await screen.findByRole('button', { name: 'RETRY' })).toBeTruthy();
  // Pressed while the connection is still down, so the page's state has to survive a retry as well
  // as the outage.
  click('RETRY');
  Connected.value = true;
  expect(((await screen.findByLabelText('Enter otp')) as HTMLInputElement).value).toBe('48');
  expect((screen.getByLabelText('Groupcode') as HTMLInputElement).value).toBe('SN 01');
  expect(screen.getByText('Lakshmi Raman')).toBeTruthy();
});

it('the system back returns to the shell', async () => {
  // Puts a route between the shell and the page: one back action must take the stack from three
  // routes to one, not merely close the page.
  void push(() => <p>between</p>);
  void openAdd_Existing_Ui();
  await screen.findByRole('heading', { name: 'Add Existing' });
  await systemBack();
  expect(stack.value).toHaveLength(1);
});
