/** `Ledger_Ui`, "Ledger": one card per live account in `schemes`, each opening its transactions. */
import { useState } from 'preact/hooks';
import { GrowingList } from '../ui/GrowingList';
import type { WireRecord } from '../api/request';
import { shown } from '../api/readers';
import { getscheme } from '../app/loaders';
import { popUntilFirst, push } from '../app/nav';
import { schemes } from '../app/state';
import { Header } from '../ui/Header';
import { WhenConnected } from '../ui/OfflineView';
import { handOff, isWeightLedger } from './ledgerAccount';
import { openLedger_View_Ui } from './Ledger_View_Ui';
import { useBuilds } from './useBuilds';
import './ledger.css';

/** Label, value pairs of a card's details; "Weight" only for accounts held by weight. */
export function cardDetails(record: WireRecord): [string, string][] {
  const lines: [string, string][] = [
    ['Account', `${shown(record, 'GROUPCODE')} - ${shown(record, 'REGNO')}`],
    ['Installment', shown(record, 'PAINDINS')],
    ['Amount', shown(record, 'AMOUNT')],
  ];
  if (isWeightLedger(shown(record, 'WEIGHTLEDGER'))) lines.push(['Weight', shown(record, 'WEIGHT')]);
  return lines;
}

function LedgerCard({ record }: { record: WireRecord }) {
  const details = cardDetails(record);
  return (
    <article class="ledger-card" aria-label={shown(record, 'SCHEMENAME')}>
      <h2 class="ledger-card__scheme">{shown(record, 'SCHEMENAME')}</h2>
      <p class="ledger-card__name">{shown(record, 'PNAME')}</p>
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
          View Ledger
        </button>
      </div>
    </article>
  );
}

/** The list part: "No Active Scheme" or one card per record, in the list's order. */
export function buildItems(list: WireRecord[]) {
  if (list.length === 0) return <p class="ledger__empty">No Active Scheme</p>;
  return (
    <GrowingList items={list} class="ledger__list" label="Ledger accounts">
      {(record, index) => (
        <li key={index}>
          {index > 0 && <hr class="ledger__rule" />}
          <LedgerCard record={record} />
        </li>
      )}
    </GrowingList>
  );
}

export function Ledger_Ui(props: { onBack: () => void }) {
  const { retry } = useBuilds();
  // Creation refreshes `schemes` without waiting. The list follows `schemes`, so that refresh shows when
  // it lands: opened straight after a sign-in, the list held before it would be the guest's (empty).
  useState(() => void getscheme().catch(() => undefined));
  const list = schemes.value;
  return (
    <WhenConnected onRetry={retry}>
      <Header title="Ledger" onBack={props.onBack} />
      <div class="screen ledger">{buildItems(list)}</div>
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
