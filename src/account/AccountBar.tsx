import { t } from '../i18n/i18n';
import type { ComponentChildren } from 'preact';
import { BackIcon } from '../ui/icons';

/** A white title bar with the back arrow and, optionally, something in its middle. */
export function AccountBar(props: { onBack: () => void; children?: ComponentChildren }) {
  return (
    <div class="account-bar">
      <button type="button" class="icon-button" aria-label={t('common.back')} onClick={props.onBack}>
        <BackIcon />
      </button>
      <div class="account-bar__middle">{props.children}</div>
      <span class="account-bar__end" aria-hidden="true" />
    </div>
  );
}
