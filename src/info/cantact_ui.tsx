import { h } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { fireStoreDataBase } from '../app/FireStoreDataBase';
import type { Branch } from '../api/company';
import { push } from '../app/nav';
import { platform } from '../platform';
import { Connected, Locationlist } from '../app/state';
import { Header } from '../ui/Header';
import { WhenConnected } from '../app/WhenConnected';
import { FailedLine } from '../ui/FailedLine';
import { Spinner } from '../ui/Spinner';
import { useScreenLoad } from '../ui/screenLoad';
import { contactLines, hasContactDetails, phoneParts, type ContactPart } from './contactLines';
import { mailHref } from '../platform/launcher/mailAddress';
import { t } from '../i18n/i18n';
import './info.css';

/** Opens the contact screen with the app-wide branch list as its initial list. */
export function openCantact_ui(): Promise<void> {
  return push((route) => h(cantact_ui, { initial: Locationlist.value, onClose: () => route.close() }), {
    label: t('info.contactTitle'),
  }).then(() => undefined);
}

/**
 * The store's branches with address, phone and e-mail, one card each, as the server lists them. Every
 * build (opening, a change of connectivity or screen size, "retry") asks the server again.
 */
export function cantact_ui(props: { initial: Branch[]; onClose: () => void }) {
  // The opening list (`initial`) is held but never shown: only this screen's own request is.
  const [builds, setBuilds] = useState(0);
  const connected = Connected.value;

  useEffect(() => {
    const rebuild = () => setBuilds((n) => n + 1);
    window.addEventListener('resize', rebuild);
    return () => window.removeEventListener('resize', rebuild);
  }, []);

  // No answer or an unreadable one fails: the screen says so, rather than an indicator that never stops.
  const load = useScreenLoad(
    connected ? () => fireStoreDataBase.Getlocation().then((list) => list.filter(hasContactDetails)) : null,
    [connected, builds],
  );
  const branches = load.state.value;

  return (
    <div class="screen contact">
      {/* The header stays offline too, so the back arrow is always there to leave by. */}
      <Header title={t('info.contactTitle')} onBack={props.onClose} />
      <WhenConnected onRetry={() => setBuilds((n) => n + 1)}>
        <div class="contact__gap" />
        {branches.phase === 'failed' ? (
          <FailedLine class="contact__failed" onRetry={() => setBuilds((n) => n + 1)} />
        ) : branches.phase === 'pending' ? (
          <div class="contact__waiting">
            <Spinner size={25} stroke={3} label={t('info.branchesLoading')} />
          </div>
        ) : branches.value.length === 0 ? (
          <p class="contact__failed">{t('info.noBranches')}</p>
        ) : (
          <ContactDetails list={branches.value} />
        )}
      </WhenConnected>
    </div>
  );
}

/** One card per branch, in the server's order, with a thin rule between neighbours. */
export function ContactDetails(props: { list: Branch[] }) {
  return (
    <ul class="contact__list" aria-label={t('info.branches')}>
      {props.list.map((record, index) => {
        const lines = contactLines(record);
        return (
          <li key={index}>
            {index > 0 && <hr class="contact__rule" />}
            <div class="contact__card">
              <h2 class="contact__label">{lines.label}</h2>
              <p class="contact__line contact__line--address">{lines.address}</p>
              <p class="contact__line">
                <Runs parts={phoneParts(lines.phone)} />
              </p>
              <p class="contact__line">{lines.town}</p>
              <p class="contact__line">{lines.state}</p>
              <p class="contact__line contact__line--email">
                <Runs parts={[{ text: lines.email, href: mailHref(lines.email) }]} />
              </p>
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/** Text runs of a card line; a run with an address opens the dialler or the mail app through the launcher. */
function Runs(props: { parts: ContactPart[] }) {
  return (
    <>
      {props.parts.map((part, index) =>
        part.href === undefined ? (
          part.text
        ) : (
          <a
            key={index}
            class="contact__link"
            href={part.href}
            onClick={(event) => {
              event.preventDefault();
              platform().launcher.open(part.href!);
            }}
          >
            {part.text}
          </a>
        ),
      )}
    </>
  );
}
