/**
 * "Transactions" of one account: its summary and its ledger entries, each opening its receipt. Two twins
 * share this screen, `Ledger_View_Ui` (from the ledger list) and `Ledger_Pay` (from the pay-due list); the
 * rows of `TWINS` are all that tells them apart.
 */
import { useEffect } from 'preact/hooks';
import { GrowingList } from '../ui/GrowingList';
import { fireStoreDataBase } from '../app/FireStoreDataBase';
import { fetchAhead } from '../app/lazyScreen';
import { push } from '../app/nav';
import { GoldRate, paydue, schemes } from '../app/state';
import { refreshPayDueList } from '../app/loaders';
import { payDueRecordOf } from '../app/accountStanding';
import arrowUrl from '../assets/images/arrowdropdown.png';
import { Header } from '../ui/Header';
import { icon } from '../ui/icons';
import { ListArea, useScreenLoad, type Loaded } from '../ui/screenLoad';
import { WhenConnected } from '../app/WhenConnected';
import { accountSummary } from './accountSummary';
import { heldByWeight } from '../api/schemeKind';
import { handOff, type LedgerAccount } from './ledgerAccount';
import type { LedgerEntryRecord } from '../api/ledgerEntries';
import type { PayDueRecord } from '../api/payDueRecords';
import { openPdfPreviewPage } from './PdfPreviewPage';
import { SavingsSummary } from './SavingsSummary';
import { GramsWorkedOut } from './GramsWorkedOut';
import { gramsWorkedOut, perGramText } from './gramsWorkedOut';
import { KeyDates } from './KeyDates';
import { schemeNameOf, statementOf } from './statement';
import { openStatementPage, statementCode } from './StatementPage';
import { receiptCode } from './receipt/receiptLayout';
import { useBuilds } from './useBuilds';
import { t } from '../i18n/i18n';
import './ledger.css';

/** Two stacked downward chevrons: "Ledger details" points at the list below. */
const DoubleDownIcon = icon(<path d="M6 6l6 6 6-6M6 12l6 6 6-6" />);

export type TwinName = 'Ledger_View_Ui' | 'Ledger_Pay';

export interface Twin {
  /** Gap under the header row. */
  headerGap: number;
  /** Space above and below the rule between entry cards. */
  ruleSpace: number;
  cardHeight: number;
  cardElevation: number;
  /** Font weight of the instalment number on a card. */
  instalmentWeight: number;
  /** Whether the system back action is intercepted (it closes the screen either way). */
  interceptsBack: boolean;
}

export const TWINS: Record<TwinName, Twin> = {
  Ledger_View_Ui: {
    headerGap: 30,
    ruleSpace: 10,
    cardHeight: 160,
    cardElevation: 8,
    instalmentWeight: 400,
    interceptsBack: false,
  },
  Ledger_Pay: {
    headerGap: 25,
    ruleSpace: 5,
    cardHeight: 150,
    cardElevation: 7,
    instalmentWeight: 500,
    interceptsBack: true,
  },
};

/** A raised look for an elevation, in the manner of material shadows. */
const shadow = (elevation: number) =>
  `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2), 0 1px ${elevation / 4}px rgba(0, 0, 0, 0.12)`;

/** "a" + joiner + "b", or the empty text when either is empty (a figure that did not read). */
const both = (a: string, joiner: string, b: string) => (a === '' || b === '' ? '' : a + joiner + b);

function Summary({ account, weight }: { account: LedgerAccount; weight: boolean }) {
  const lines: [string, string][] = [
    [t('ledger.account'), both(account.GROUPCODE, ' - ', account.REGNO)],
    [t('ledger.installment'), both(account.PAINDINS, '/', account.NOOFINS)],
    [t('ledger.amount'), account.AMOUNT],
  ];
  if (weight) lines.push([t('ledger.weight'), account.WEIGHT]);
  return (
    <div class="transactions__summary">
      <div class="summary" role="list" aria-label={t('ledger.accountSummary')}>
        {lines.map(([label, value]) => (
          <div class="summary__line" role="listitem" key={label}>
            {/* The labels stand one space in from the values' column. */}
            <span class="summary__label">{' ' + label}</span>
            <span class="summary__colon"> : </span>
            <span class="summary__value">{value}</span>
          </div>
        ))}
      </div>
      <span class="transactions__spacer" aria-hidden="true" />
      <div class="transactions__caption">
        <span class="transactions__caption-text">{t('ledger.ledgerDetails')}</span>
        <DoubleDownIcon size={20} />
      </div>
    </div>
  );
}

/**
 * One ledger entry. A figure that does not read (a negative amount or receipt number, say) is left empty;
 * without a readable instalment there is no receipt to ask for, so no "View Receipt".
 */
function EntryCard(props: {
  entry: LedgerEntryRecord;
  weight: boolean;
  twin: Twin;
  perGram: number | null;
  onReceipt: () => void;
}) {
  const { entry, weight, twin, perGram } = props;
  const instalment = entry.INSTALLMENT.shown;
  const lines: [string, string][] = [
    [t('ledger.date'), entry.RDATE.shown],
    [t('ledger.receiptNo'), entry.RECEIPTNO],
    // The amount's label carries a space after it, as the store's cards always had.
    [t('ledger.amount') + ' ', entry.AMOUNT.shown],
  ];
  if (weight) lines.push([t('ledger.weight'), entry.WEIGHT.shown]);
  if (weight && perGram !== null) lines.push([t('ledger.perGram'), perGramText(perGram)]);
  return (
    <article
      class="entry-card"
      aria-label={
        instalment === '' ? t('ledger.installment') : t('ledger.installmentNumber', { number: instalment })
      }
      style={{ minHeight: `${twin.cardHeight}px`, boxShadow: shadow(twin.cardElevation) }}
    >
      <span class="entry-card__ins" style={{ fontWeight: twin.instalmentWeight }}>
        {instalment}
      </span>
      <div class="entry-card__labels">
        {lines.map(([label]) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <div class="entry-card__colons" aria-hidden="true">
        {lines.map(([label]) => (
          <span key={label}>:</span>
        ))}
      </div>
      <div class="entry-card__values">
        {lines.map(([label, value]) => (
          <span key={label}>{value}</span>
        ))}
      </div>
      <div class="entry-card__side">
        <span class="entry-card__mode">{entry.MODEPAY.shown}</span>
        {instalment !== '' && (
          <button
            type="button"
            class="entry-card__receipt"
            aria-label={t('ledger.viewReceipt')}
            onClick={props.onReceipt}
          >
            <span class="entry-card__receipt-text">
              <span>{t('ledger.viewReceiptLine1')}</span>
              <span>{t('ledger.viewReceiptLine2')}</span>
            </span>
            <img src={arrowUrl} alt="" class="entry-card__arrow" />
          </button>
        )}
      </div>
    </article>
  );
}

/**
 * The entry list: a spinner, "Something went wrong" with "Try again" when the request failed, a line
 * saying there is no payment yet for an empty answer, or one card per entry in the order received; a
 * weight account's cards carry each entry's price per gram (`perGram`, in the entries' order).
 */
export function buildItems(
  area: Loaded<LedgerEntryRecord[]>,
  account: LedgerAccount,
  weight: boolean,
  twin: Twin,
  retry?: () => void,
  perGram: readonly (number | null)[] = [],
) {
  return (
    <ListArea load={area} empty={t('ledger.noPayments')} onRetry={retry}>
      {(list) => (
        <GrowingList items={list} class="transactions__list" label={t('ledger.entries')}>
          {(entry, index) => (
            <li key={index}>
              {index > 0 && <hr class="ledger__rule" style={{ margin: `${twin.ruleSpace}px 50px` }} />}
              <EntryCard
                entry={entry}
                weight={weight}
                twin={twin}
                perGram={perGram[index] ?? null}
                onReceipt={() =>
                  void openPdfPreviewPage(
                    account.GROUPCODE,
                    account.REGNO,
                    entry.INSTALLMENT.shown,
                    account.PNAME,
                    entry.WEIGHT.shown,
                    account.WEIGHTLEDGER,
                  )
                }
              />
            </li>
          )}
        </GrowingList>
      )}
    </ListArea>
  );
}

/**
 * The transactions screen of either twin. `payDue` is the account's pay-due record when the opener has it
 * (`Ledger_Pay`); otherwise the screen finds it in the pay-due list, and asks for that list when the
 * account is not in it.
 */
export function Transactions(props: {
  account: LedgerAccount;
  twin: TwinName;
  onBack: () => void;
  payDue?: PayDueRecord;
}) {
  const twin = TWINS[props.twin];
  const { account } = props;
  const { build, connected, retry } = useBuilds();
  const readable = account.GROUPCODE !== '' && account.REGNO !== '';

  // Every build asks for the ledger afresh; only the latest build's answer is shown.
  const ledger = useScreenLoad(
    connected
      ? () => {
          // An account number that did not read names no account to ask about, now or on "Try again".
          if (!readable) throw new Error('The account number did not read');
          return fireStoreDataBase.GetLedger(account.GROUPCODE, account.REGNO);
        }
      : null,
    [build],
  );
  const area = ledger.state.value;

  // This month's status is the pay-due list's; opened from the ledger list, that list may not be in yet.
  const payDue = props.payDue ?? payDueRecordOf(paydue.value, account.GROUPCODE, account.REGNO);
  useEffect(() => {
    if (payDue === null) void refreshPayDueList();
  }, []);

  const weight = heldByWeight(account);
  const entries = area.phase === 'done' ? area.value : null;
  const today = new Date();
  const schemeName = schemeNameOf(schemes.value, account);
  const statement = () => statementOf(account, entries!, schemeName, today, payDue, GoldRate.value);
  // Entries on screen: their receipts and the statement are what the customer may ask for next.
  const hasEntries = (entries?.length ?? 0) > 0;
  useEffect(() => {
    if (hasEntries)
      fetchAhead(() =>
        Promise.all([
          receiptCode().then((m) => m.prepareReceipt(account.PNAME)),
          statementCode().then((m) => m.prepareStatement(statement())),
        ]),
      );
  }, [hasEntries]);
  const figures = weight && entries ? gramsWorkedOut(entries, GoldRate.value) : null;
  const summary = accountSummary(account, entries, today, payDue);
  const openStatement = hasEntries ? () => void openStatementPage(statement()) : undefined;
  return (
    <WhenConnected onRetry={retry}>
      <Header title={t('ledger.transactions')} onBack={props.onBack} />
      <div class="screen transactions" data-twin={props.twin}>
        <div style={{ height: `${twin.headerGap}px`, flexShrink: 0 }} />
        <p class="transactions__name">{account.PNAME}</p>
        <SavingsSummary summary={summary} onStatement={openStatement} />
        <KeyDates
          summary={summary}
          account={`${account.GROUPCODE}-${account.REGNO}`}
          scheme={schemeName}
          today={today}
        />
        {figures && <GramsWorkedOut figures={figures} />}
        <Summary account={account} weight={weight} />
        <div class="transactions__entries">
          {buildItems(area, account, weight, twin, readable ? retry : undefined, figures?.perGram)}
        </div>
      </div>
    </WhenConnected>
  );
}

function openTwin(account: LedgerAccount, name: TwinName, payDue?: PayDueRecord): Promise<void> {
  let close: () => void = () => undefined;
  return push<void>(
    (route) => {
      close = () => route.close();
      return <Transactions account={account} twin={name} payDue={payDue} onBack={() => route.close()} />;
    },
    TWINS[name].interceptsBack
      ? {
          onBack: () => {
            close();
            return 'refuse';
          },
        }
      : {},
  ).then(() => undefined);
}

/** Opens `Ledger_View_Ui` with a ledger card's hand-off values; settles when it closes. */
export function openLedger_View_Ui(account: LedgerAccount): Promise<void> {
  return openTwin(account, 'Ledger_View_Ui');
}

/** Opens `Ledger_Pay` with the hand-off values of a pay-due record; settles when it closes. */
export function openLedger_Pay(record: PayDueRecord): Promise<void> {
  return openTwin(handOff(record), 'Ledger_Pay', record);
}
