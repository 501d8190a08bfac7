import { showDialog } from '../app/nav';
import { PopUpAlert } from '../app/state';
import { icon } from '../ui/icons';
import { webAddress } from './webAddress';
import './home.css';
import { t } from '../i18n/i18n';

/** The pop-up's close sign: a cross in a circle. */
const CancelIcon = icon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M15 9l-6 6M9 9l6 6" />
  </>,
);

/**
 * The store's image pop-up from the first pop-up record; a tap outside or the cancel icon closes it.
 * A record without a picture, or whose address is not a web address, shows nothing.
 */
export function AlertPopup(): Promise<void> {
  const src = webAddress(PopUpAlert.value[0]?.IMAGEURL ?? '');
  if (src === null) return Promise.resolve();
  return showDialog<void>(
    (route) => (
      <div
        class="alert-popup"
        onClick={(event) => {
          if (event.target === event.currentTarget) route.close();
        }}
      >
        <img class="alert-popup__picture" src={src} alt={t('announcement.label')} />
        <button
          type="button"
          class="alert-popup__cancel"
          aria-label={t('common.close')}
          onClick={() => route.close()}
        >
          <CancelIcon size={40} />
        </button>
      </div>
    ),
    { label: t('announcement.label') },
  ).then(() => undefined);
}
