/** The scheme catalogue: the schemes open to new members, each with its terms sheet. */
import { useSignal, type Signal } from '@preact/signals';
import { useState } from 'preact/hooks';
import { fireStoreDataBase } from '../app/FireStoreDataBase';
import type { SchemeRecord } from '../api/joinscheme';
import { popUntilFirst, push } from '../app/nav';
import { Connected } from '../app/state';
import { Header } from '../ui/Header';
import { t } from '../i18n/i18n';
import { ListArea, useScreenLoad } from '../ui/screenLoad';
import { WhenConnected } from '../app/WhenConnected';
import { Terms_for_scheme } from './TermsSheet';
import { safeImageUrl, schemeChoiceOf } from './schemeChoice';
import './enrolment.css';

/** One scheme card: name, picture, number of instalments and "Join". */
function banner(props: { record: SchemeRecord; agreed: Signal<boolean> }) {
  const { record } = props;
  const name = record.SCHEMENAME.shown;
  const picture = safeImageUrl(record.IMAGES);
  return (
    <li class="scheme-card" aria-label={name}>
      <h2 class="scheme-card__name">{name}</h2>
      <div class="scheme-card__row">
        {picture ? (
          <img class="scheme-card__picture" src={picture} alt="" width={130} height={100} />
        ) : (
          <span class="scheme-card__picture scheme-card__picture--none" aria-hidden="true" />
        )}
        <div class="scheme-card__side">
          <span class="scheme-card__instalments">
            {t('enrolment.instalments', { count: record.INSTALMENT })}
          </span>
          <button
            type="button"
            class="scheme-card__join"
            onClick={() => void Terms_for_scheme(schemeChoiceOf(record), props.agreed)}
          >
            {t('enrolment.join')}
          </button>
        </div>
      </div>
    </li>
  );
}
const Banner = banner;

/** The cards in the server's order. */
function buildItems(props: { list: SchemeRecord[]; agreed: Signal<boolean> }) {
  return (
    <ul class="scheme-list">
      {props.list.map((record, index) => (
        <Banner key={index} record={record} agreed={props.agreed} />
      ))}
    </ul>
  );
}
const BuildItems = buildItems;

export function Join_Scheme_Ui() {
  const agreed = useSignal(false);
  const [generation, setGeneration] = useState(0);
  const connected = Connected.value;
  const ask = () => setGeneration((g) => g + 1);

  // The list is asked for afresh whenever the connected screen is built again: on entry, after
  // "retry" or "Try again" and when the network comes back.
  const load = useScreenLoad(connected ? () => fireStoreDataBase.getSchemesfornewjoin() : null, [
    connected,
    generation,
  ]);

  return (
    <WhenConnected onRetry={ask}>
      <Header title={t('frame.joinScheme')} onBack={popUntilFirst} />
      <div class="screen scheme-list-area">
        <ListArea load={load.state.value} empty={t('enrolment.noSchemes')} onRetry={ask}>
          {(list) => <BuildItems list={list} agreed={agreed} />}
        </ListArea>
      </div>
    </WhenConnected>
  );
}

/** Opens the catalogue; both back actions return straight to the shell. */
export function openJoin_Scheme_Ui(): Promise<void> {
  return push(() => <Join_Scheme_Ui />, {
    label: t('frame.joinScheme'),
    onBack: () => {
      popUntilFirst();
      return 'refuse';
    },
  }).then(() => undefined);
}
