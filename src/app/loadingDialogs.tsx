/* Placeholder until the loading dialogs are built: opens the page straight away. */
import { getActiveschemes, getscheme } from './loaders';
import { pages } from './pages';

export async function Loading(): Promise<void> {
  await getActiveschemes();
  await pages.Paydue();
}

export async function LoadingLedger(): Promise<void> {
  await getscheme();
  await pages.Ledger_Ui();
}

export async function joinSchemeLoading(): Promise<void> {
  await pages.Join_Scheme_Ui();
}
