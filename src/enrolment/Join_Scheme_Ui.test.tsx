/*
 * Drives the scheme catalogue through the real navigator against a fake server, from the list of
 * cards through the terms sheet to the hand-over into the join form. Each test starts from a fresh
 * server with good replies and a shell page at the bottom of the stack, then overrides just the
 * replies it needs. The helpers act on accessible roles and names, so sheets and cards are found
 * the way a user meets them. The hand-over tests also read the shared signals `ProfileCache`,
 * `GetAmount` and `amountsOf`, through which the catalogue's requests reach the form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { push, stack, systemBack } from '../app/nav';
import { Connected, GetAmount, Idproof, ProfileCache, UserMobile } from '../app/state';
import { TERMS_PARAGRAPHS } from '../assets/texts/terms';
import { openJoin_Scheme_Ui } from './Join_Scheme_Ui';
import { amountsOf } from './GetSchemeAmountList';
import { fakeServer, type FakeServer } from '../test/fakeServer';

/**
 * The two records differ in every field the cards and the hand-over use. The second picture has a
 * scheme other than http or https, so its card must fall back to the blank placeholder.
 */
const SCHEMES = [
  {
    SCHEMEID: '101',
    SCHEMENAME: 'Swarna Nidhi',
    INSTALMENT: '11',
    FIXEDINS: 'Y',
    WEIGHTLEDGER: 'N',
    IMAGES: 'http://127.0.0.1/a.svg',
  },
  {
    SCHEMEID: '103',
    SCHEMENAME: 'Gold Weight Plus',
    INSTALMENT: '24',
    FIXEDINS: 'N',
    WEIGHTLEDGER: 'Y',
    IMAGES: 'javascript:alert(1)',
  },
];
const PROFILE = {
  PNAME: 'Meena Raman',
  ALTERMOBILENO: '9876543210',
  EMAILID: 'meena@example.com',
  DOORNO: '12',
  AREA: 'North Street',
};

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
  server.on('/JoinScheme/GetSchemesInfo', { status: 200, body: SCHEMES });
  server.on('/UserMaster/GetUserName', { status: 200, body: PROFILE });
  server.on('JoinScheme/GetSchemeAmount', { status: 200, body: [{ AMOUNT: '1000' }, { AMOUNT: '2000' }] });
  UserMobile.value = '9876543210';
  Connected.value = true;
  GetAmount.value = [];
  // The shell has to be pushed first: `popUntilFirst` stops at the bottom page, and the back test
  // counts from it.
  void push(() => <p>shell</p>);
  render(<Navigator />);
});
const card = (name: string) => screen.getByRole('listitem', { name });
const sheet = () => screen.getByRole('dialog', { name: 'Terms and conditions' });
/**
 * Every card has its own "Join", so the button is looked up inside the named card. The sheet
 * arrives through navigation, hence the awaited lookup.
 */
const openSheet = async (scheme: string) => {
  fireEvent.click(within(card(scheme)).getByRole('button', { name: 'Join' }));
  return within(await screen.findByRole('dialog', { name: 'Terms and conditions' }));
};

describe('catalogue', () => {
  it('shows one card per scheme in the server order, pictures only from http and https', async () => {
    void openJoin_Scheme_Ui();
    expect(await screen.findByRole('heading', { name: 'Join Scheme' })).toBeTruthy();
    await screen.findByText('Swarna Nidhi');
    const cards = screen.getAllByRole('listitem');
    // Role queries return elements in document order, so comparing the headings as a list also
    // checks that the server's order is kept.
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual([
      'Swarna Nidhi',
      'Gold Weight Plus',
    ]);
    expect(within(cards[0]).getByText('INSTALLMENTS : 11')).toBeTruthy();
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/a.svg');
    expect(cards[1].querySelector('img')).toBeNull();
  });

  it.each([
    ['an empty list', { status: 200, body: [] } as const, 'No schemes open to join yet'],
    ['another status', { status: 500 } as const, 'Something went wrong'],
    ['no answer', 'drop' as const, 'Something went wrong'],
  ])('%s shows no cards and "%s"', async (_name, reply, message) => {
    server.on('/JoinScheme/GetSchemesInfo', reply);
    void openJoin_Scheme_Ui();
    await screen.findByRole('heading', { name: 'Join Scheme' });
    // An absent card proves nothing while the list is still loading, so the progress bar must be
    // gone before the cards are counted.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByText(message)).toBeTruthy();
    // Only a failure offers to ask again.
    expect(!!screen.queryByRole('button', { name: 'Try again' })).toBe(message === 'Something went wrong');
  });

  it('asks again when the network comes back and "retry" is pressed', async () => {
    void openJoin_Scheme_Ui();
    await screen.findByText('Swarna Nidhi');
    Connected.value = false;
    expect(await screen.findByRole('button', { name: 'RETRY' })).toBeTruthy();
    Connected.value = true;
    // `connected` is one of the load's dependencies, so turning it off and on again brings the
    // count from the one request on entry to two.
    await waitFor(() => expect(server.to('/JoinScheme/GetSchemesInfo')).toHaveLength(2));
    await screen.findByText('Swarna Nidhi');
  });

  it('back returns straight to the shell', async () => {
    void push(() => <p>between</p>);
    void openJoin_Scheme_Ui();
    await screen.findByText('Swarna Nidhi');
    await openSheet('Swarna Nidhi');
    await systemBack();
    // The stack held shell, between, catalogue and sheet, four pages. The first back takes the
    // sheet alone and leaves three; the second runs the catalogue's `onBack`, which skips
    // "between" and leaves one.
    expect(stack.value).toHaveLength(3);
    await systemBack();
    expect(stack.value).toHaveLength(1);
  });
});

describe('terms sheet', () => {
  it('holds the eleven paragraphs and alerts without the tick, staying open', async () => {
    void openJoin_Scheme_Ui();
    await screen.findByText('Swarna Nidhi');
    const terms = await openSheet('Swarna Nidhi');
    expect(terms.getByText('Terms and conditions')).toBeTruthy();
    for (const paragraph of TERMS_PARAGRAPHS) expect(terms.getByText(paragraph)).toBeTruthy();
    fireEvent.click(terms.getByRole('button', { name: 'Proceed to join' }));
    expect(
      await screen.findByText(
        'Do you want to join this scheme, Kindly Read and accept the terms and conditions for this scheme.',
      ),
    ).toBeTruthy();
    expect(sheet()).toBeTruthy();
    // The profile is the first thing a hand-over requests, so no call here means the missing tick
    // stopped it before it began.
    expect(server.to('/UserMaster/GetUserName')).toHaveLength(0);
  });

  it('keeps the tick across sheets, hands over in order, and unticks after the hand-over', async () => {
    void openJoin_Scheme_Ui();
    await screen.findByText('Swarna Nidhi');
    // The tick lives in the `agreed` signal owned by the catalogue and lent to each sheet. That is
    // why it survives closing one sheet and shows up in the sheet of another scheme.
    let terms = await openSheet('Swarna Nidhi');
    fireEvent.click(terms.getByRole('checkbox', { name: 'I agree to the terms and conditions' }));
    await systemBack(); // the sheet closes, the tick stays with the catalogue
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    terms = await openSheet('Gold Weight Plus');
    expect((terms.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    fireEvent.click(terms.getByRole('button', { name: 'Proceed to join' }));
    expect(await screen.findByText('Please wait...')).toBeTruthy();

    expect(await screen.findByRole('heading', { name: 'Gold Weight Plus' })).toBeTruthy();
    await waitFor(() => expect(server.to('JoinScheme/GetSchemeAmount')).toHaveLength(2));
    // The whole call log is compared, so an extra, missing or reordered request fails the test.
    // The profile must come before the amounts.
    expect(server.calls.map((c) => c.path)).toEqual([
      '/JoinScheme/GetSchemesInfo',
      '/UserMaster/GetUserName',
      'JoinScheme/GetSchemeAmount',
      'JoinScheme/GetSchemeAmount', // the form asks once more on opening
      '/PayDue/BindIdproof', // and for the ID kinds, which no load has brought yet
    ]);
    // Entry 0 is the hand-over's own request. It must carry 103, the scheme of the second sheet,
    // and not 101 from the sheet that was closed.
    expect(server.to('JoinScheme/GetSchemeAmount')[0].url).toContain('Schemeid=103');
    expect(ProfileCache.ProfileName.value).toBe('Meena Raman');
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();

    await systemBack(); // back from the form to the catalogue
    terms = await openSheet('Swarna Nidhi');
    expect((terms.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
  });

  it.each(['/UserMaster/GetUserName', 'JoinScheme/GetSchemeAmount'])(
    'a hand-over request without an answer (%s) closes the dialog with "Something went wrong"',
    async (path) => {
      // A dropped request is not a `status` failure, so `GetSchemeAmountList` does not return
      // quietly as it does for a 500; the hand-over stops instead of opening the form.
      server.on(path, 'drop');
      void openJoin_Scheme_Ui();
      await screen.findByText('Swarna Nidhi');
      const terms = await openSheet('Swarna Nidhi');
      fireEvent.click(terms.getByRole('checkbox'));
      fireEvent.click(terms.getByRole('button', { name: 'Proceed to join' }));
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.queryByText('Please wait...')).toBeNull();
      // The catalogue card shows the same name in an h2, so the level narrows the query to the
      // title of the form.
      expect(screen.queryByRole('heading', { name: 'Swarna Nidhi', level: 1 })).toBeNull();
    },
  );

  it('a hand-over answered with another status goes on to the form, which offers no amounts of another scheme', async () => {
    // A 500 leaves `GetAmount` and `amountsOf` untouched, so the 500 amount of scheme 999 is still
    // held when the form for 101 opens. Only the mismatch between 999 and 101 tells the form not
    // to offer it.
    GetAmount.value = [{ AMOUNT: '500' }];
    amountsOf.value = '999';
    Idproof.value = [{ Name: 'Pan Card' }];
    server.on('/UserMaster/GetUserName', { status: 500 });
    server.on('JoinScheme/GetSchemeAmount', { status: 500 });
    void openJoin_Scheme_Ui();
    await screen.findByText('Swarna Nidhi');
    const terms = await openSheet('Swarna Nidhi');
    fireEvent.click(terms.getByRole('checkbox'));
    fireEvent.click(terms.getByRole('button', { name: 'Proceed to join' }));
    expect(await screen.findByRole('heading', { name: 'Swarna Nidhi', level: 1 })).toBeTruthy();
    // The server still answers 500 at this press, so the old amount must stay hidden after a
    // failed retry too. The next press gets a list, which replaces the old one.
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(screen.queryByRole('option', { name: '500' })).toBeNull();
    server.on('JoinScheme/GetSchemeAmount', { status: 200, body: [{ AMOUNT: '1000' }] });
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('option', { name: '1000' })).toBeTruthy();
  });
});
