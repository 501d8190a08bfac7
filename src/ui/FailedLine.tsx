import { t } from '../i18n/i18n';

/**
 * One line saying that something could not be fetched, with "Try again" where the screen can ask again.
 * Its counterpart `EmptyLine` says that the server answered with nothing yet; the two are never mixed up.
 */
export function FailedLine(props: { message?: string; onRetry?: () => void; class?: string }) {
  return (
    <div class={props.class ? `failed-line ${props.class}` : 'failed-line'} role="alert">
      <span class="failed-line__text">{props.message ?? t('common.somethingWrong')}</span>
      {props.onRetry && (
        <button type="button" class="text-button failed-line__retry" onClick={props.onRetry}>
          {t('common.tryAgain')}
        </button>
      )}
    </div>
  );
}

/** A short line for a list the server answered empty. */
export function EmptyLine(props: { message: string; class?: string }) {
  return <p class={props.class ? `empty-line ${props.class}` : 'empty-line'}>{props.message}</p>;
}
