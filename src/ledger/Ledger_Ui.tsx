/** `Ledger_Ui`, "Ledger": one card per live account in `schemes`, each opening its transactions. */
import { GrowingList } from '../ui/GrowingList';
import { accountNumber, type LedgerAccountRecord } from '../api/ledgerAccounts';
import { getscheme } from '../app/loaders';
import { popUntilFirst, push } from '../app/nav';
import { schemes } from '../app/state';
import { Header } from '../ui/Header';
import { ListArea, useScreenLoad, type Loaded } from '../ui/screenLoad';
import { WhenConnected } from '../app/WhenConnected';
import { heldByWeight } from '../api/schemeKind';
import { handOff } from './ledgerAccount';
import { openLedger_View_Ui } from './Ledger_View_Ui';
import { useBuilds } from './useBuilds';
import { t } from '../i18n/i18n';
import './ledger.css';

/**
 * Label, value pairs of a card's details; "Weight" only for accounts held by weight. A figure that does not
 * read (a negative amount, say) leaves its value empty.
 */
export function cardDetails(record: LedgerAccountRecord): [string, string][] {
  const lines: [string, string][] = [
    [t('ledger.account'), accountNumber(record, ' - ')],
    [t('ledger.installment'), record.PAINDINS.shown],
    [t('ledger.amount'), record.AMOUNT],
  ];
  if (heldByWeight(record)) lines.push([t('ledger.weight'), record.WEIGHT]);
  return lines;
}

function LedgerCard({ record }: { record: LedgerAccountRecord }) {
  const details = cardDetails(record);
  return (
    <article class="ledger-card" aria-label={record.SCHEMENAME.shown}>
      <h2 class="ledger-card__scheme">{record.SCHEMENAME.shown}</h2>
      <p class="ledger-card__name">{record.PNAME.shown}</p>
      <div class="ledger-card__row">
        <div class="ledger-details" role="list">
          {details.map(([label, value]) => (
            <div class="ledger-details__line" role="listitem" key={label}>
              <span class="ledger-details__label">{label}</span>
              <span class="ledger-details__colon">{'  :  '}</span>
              <span class="ledger-details__value">{value}</span>
            </div>
          ))}
        </div>
        <button type="button" class="view-ledger" onClick={() => void openLedger_View_Ui(handOff(record))}>
          {t('ledger.viewLedger')}
        </button>
      </div>
    </article>
  );
}

/**
 * The list part: one card per record, in the list's order; "No Active Scheme" for an answered empty list,
 * and "Something went wrong" with "Try again" when the list could not be fetched.
 */
export function buildItems(load: Loaded<LedgerAccountRecord[]>, retry: () => void) {
  return (
    <ListArea load={load} empty={t('ledger.noActiveScheme')} onRetry={retry}>
      {(list) => (
        <GrowingList items={list} class="ledger__list" label={t('ledger.accounts')}>
          {(record, index) => (
            <li key={index}>
              {index > 0 && <hr class="ledger__rule" />}
              <LedgerCard record={record} />
            </li>
          )}
        </GrowingList>
      )}
    </ListArea>
  );
}

/**
 * What the list part shows of `schemes` and of this screen's own refresh: a list held is shown whatever
 * the refresh does; an empty one is "none" only once the server has answered it.
 */
export function ledgerLoad(
  list: LedgerAccountRecord[],
  refresh: Loaded<LedgerAccountRecord[]>,
): Loaded<LedgerAccountRecord[]> {
  if (list.length > 0 || refresh.phase === 'done') return { phase: 'done', value: list };
  return refresh;
}

export function Ledger_Ui(props: { onBack: () => void }) {
  const { retry } = useBuilds();
  // Opening refreshes `schemes` without waiting. The list follows `schemes`, so that refresh shows when
  // it lands: opened straight after a sign-in, the list held before it would be the guest's (empty).
  const refresh = useScreenLoad(getscheme, []);
  return (
    <WhenConnected onRetry={retry}>
      <Header title={t('ledger.title')} onBack={props.onBack} />
      <div class="screen ledger">
        {buildItems(ledgerLoad(schemes.value, refresh.state.value), refresh.reload)}
      </div>
    </WhenConnected>
  );
}

/** Opens the ledger scheme list; settles when it closes. The system back goes straight to the shell. */
export function openLedger_Ui(): Promise<void> {
  return push<void>((route) => <Ledger_Ui onBack={() => route.close()} />, {
    onBack: () => {
      popUntilFirst();
      return 'refuse';
    },
  }).then(() => undefined);
}
