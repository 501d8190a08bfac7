/*
 * Checks the waits that refresh a list behind a loading dialog and then open a page. Both loaders
 * share one fake whose promises stay pending until a test settles them by hand, and the pages are
 * spies, so each test decides whether the load ends before or after the dialog closes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/preact';
import { Loading, LoadingLedger, joinSchemeLoading, pages } from './pages';
import { Navigator } from '../app/Navigator';
import { push, systemBack } from '../app/nav';

const loads = vi.hoisted(() => {
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })));
  return { pending, load };
});
vi.mock('../app/loaders', () => ({ getActiveschemes: loads.load, getscheme: loads.load }));

beforeEach(() => {
  // Emptied in place, because the fake loader keeps pushing into this same array.
  loads.pending.length = 0;
  vi.clearAllMocks();
  // The pages themselves are not fetched here: each wait's page only has to be asked for.
  for (const page of ['Paydue', 'Ledger_Ui', 'Join_Scheme_Ui'] as const)
    vi.spyOn(pages, page).mockResolvedValue(undefined);
  // A bottom route that refuses back, so the back action in a test can only close what lies above
  // it.
  void push(() => <p>shell</p>, { onBack: () => 'refuse' });
  render(<Navigator />);
});

/**
 * Lets a timer turn pass, so promise callbacks already queued run before a test asserts that
 * nothing opened.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// The last column is a function because this table is built before beforeEach installs the spies;
// reading pages.Paydue here directly would capture the real opener.
describe.each([
  ['Loading', Loading, () => pages.Paydue],
  ['LoadingLedger', LoadingLedger, () => pages.Ledger_Ui],
])('%s', (_name, open, page) => {
  it('starts its load once on screen, then closes and opens its page', async () => {
    const shown = open();
    expect(loads.load).not.toHaveBeenCalled();
    await waitFor(() => expect(loads.load).toHaveBeenCalledTimes(1));
    expect(page()).not.toHaveBeenCalled();
    loads.pending[0].resolve();
    await shown;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page()).toHaveBeenCalledTimes(1);
  });

  it('on a transport failure closes and reports "Something went wrong"', async () => {
    void open();
    await waitFor(() => expect(loads.pending).toHaveLength(1));
    loads.pending[0].reject(new TypeError('Failed to fetch'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(page()).not.toHaveBeenCalled();
  });

  it('closed with the back action before its load ends, opens nothing', async () => {
    const shown = open();
    await waitFor(() => expect(loads.pending).toHaveLength(1));
    await systemBack();
    await shown;
    // The load succeeds only after the dialog was closed, and this late result must not open the
    // page.
    loads.pending[0].resolve();
    await settled();
    expect(page()).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('joinSchemeLoading', () => {
  it('opens the scheme catalogue as soon as it is on screen', async () => {
    // The refresh step resolves at once without touching a loader, and the page is asked for
    // before this promise settles.
    await joinSchemeLoading();
    expect(pages.Join_Scheme_Ui).toHaveBeenCalledTimes(1);
    expect(loads.load).not.toHaveBeenCalled();
  });
});
