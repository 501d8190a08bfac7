import { useRef, useState } from 'preact/hooks';
import { clearNotifications } from '../api/usermaster';
import { GrowingList } from '../ui/GrowingList';
import { failureOf } from '../app/loaders';
import { Connected, UserMobile } from '../app/state';
import { ListArea, useScreenLoad } from '../ui/screenLoad';
import { WhenConnected } from '../app/WhenConnected';
import { t } from '../i18n/i18n';
import { getNotifications, noficationss, pictureAddress } from './noficationss';
import './notifications.css';

/**
 * The "Notifications" tab. Every drawing (a new shell `generation`, "Clear", "retry" or a change of
 * connectivity) starts a fresh load; the list area shows the outcome of the latest one only.
 */
export function Notification_Screen(props: { generation?: number }) {
  // The last list read, which an unreadable answer falls back to; null until one has been read.
  const loaded = useRef<noficationss[] | null>(null);
  const [redraws, setRedraws] = useState(0);
  const [clearing, setClearing] = useState(false);
  const connected = Connected.value;
  const generation = props.generation ?? 0;

  // Creation starts a load of its own; it only refreshes the list a bad answer falls back to.
  useState(() => {
    getNotifications(UserMobile.value, loaded.current).then(
      (result) => void (loaded.current = result.loaded),
      () => undefined,
    );
  });

  const notifications = useScreenLoad(
    connected && generation >= 0
      ? () =>
          getNotifications(UserMobile.value, loaded.current).then((result) => {
            // An earlier drawing's load still refreshes the fallback list, but only the latest is shown.
            loaded.current = result.loaded;
            return result.shown;
          })
      : null,
    [generation, redraws, connected],
  );
  const area = notifications.state.value;
  // No answer at all is a lost connection; an answer that could not be read is the server's failure.
  const failure = area.phase === 'failed' ? failureOf(area.failure) : undefined;
  const failed =
    area.phase === 'failed' && (failure === undefined || failure.kind === 'noAnswer')
      ? t('notifications.connectionError')
      : undefined;

  const clear = async () => {
    // One clear at a time: on a slow line a second tap would only send the same request again.
    if (clearing) return;
    setClearing(true);
    // Its answer is not read: the reload that follows shows whatever the server still holds.
    await clearNotifications(UserMobile.value);
    setClearing(false);
    // The shown list goes at once: the spinner stands in its place until the new load answers.
    notifications.reload();
  };

  return (
    <div class="screen notifications">
      <WhenConnected onRetry={() => setRedraws((n) => n + 1)}>
        <div class="notifications__head">
          <h1 class="notifications__title">{t('notifications.title')}</h1>
          <button
            type="button"
            class="notifications__clear"
            disabled={clearing}
            aria-busy={clearing}
            onClick={() => void clear()}
          >
            {t('notifications.clear')}
          </button>
        </div>
        <div class="notifications__area">
          <ListArea
            load={area}
            empty={t('notifications.empty')}
            failed={failed}
            onRetry={() => setRedraws((n) => n + 1)}
            class="notifications__centre"
          >
            {(list) => <Notificationlayout list={list} />}
          </ListArea>
        </div>
      </WhenConnected>
    </div>
  );
}

/** The list part: one card per record, in the server's order, with a divider between neighbours. */
export function Notificationlayout(props: { list: noficationss[] }) {
  if (props.list.length === 0) return <span>{t('notifications.empty')}</span>;
  return (
    <GrowingList items={props.list} class="notifications__list" label={t('notifications.title')} focusable>
      {(record, index) => (
        <li key={index} class="notifications__item">
          {index > 0 && <hr class="notifications__divider" />}
          <NotificationCard record={record} />
        </li>
      )}
    </GrowingList>
  );
}

function NotificationCard({ record }: { record: noficationss }) {
  const fields = record.toJson();
  const picture = pictureAddress(record.Image);
  const [broken, setBroken] = useState(false);
  return (
    <article class="notifications__card">
      <div class="notifications__texts">
        <h2 class="notifications__card-title">{String(fields.Title)}</h2>
        <p class="notifications__campaign">{String(fields.Campaign)}</p>
        <p class="notifications__message">{String(fields.Message)}</p>
      </div>
      <div class="notifications__picture">
        {picture !== null && !broken && <img src={picture} alt="" onError={() => setBroken(true)} />}
      </div>
    </article>
  );
}
