import type { ComponentChildren } from 'preact';
import { BackIcon } from './icons';
import { t } from '../i18n/i18n';

/** Screen header: back arrow at the left, centred title, an invisible placeholder at the right. */
export function Header(props: { title: ComponentChildren; onBack: () => void }) {
  return (
    <header class="header">
      <button type="button" class="icon-button" aria-label={t('common.back')} onClick={props.onBack}>
        <BackIcon />
      </button>
      <h1 class="header__title">{props.title}</h1>
      <span class="header__placeholder" aria-hidden="true" />
    </header>
  );
}
