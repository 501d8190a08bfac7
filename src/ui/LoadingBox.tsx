import { Spinner } from './Spinner';
import { t } from '../i18n/i18n';

/** The "Loading..." dialog's only content: a small progress circle and the text, on a flat white box. */
export function LoadingBox() {
  return (
    <div class="dialog dialog--flat loading-dialog">
      <div class="loading-row">
        <Spinner size={20} stroke={1.5} label={t('common.loading')} />
        <span class="loading-row__text">{t('common.loadingDots')}</span>
      </div>
    </div>
  );
}

/** How every "Loading..." dialog is shown: a light scrim, not closed by a tap outside (back closes it). */
export const LOADING_DIALOG = {
  get label() {
    return t('common.loadingDots');
  },
  dismissible: false,
  scrim: 'rgba(0, 0, 0, 0.12)',
} as const;
