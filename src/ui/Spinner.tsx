import { t } from '../i18n/i18n';

/** A progress circle in the brand purple. */
export function Spinner(props: { size?: number; stroke?: number; label?: string }) {
  const size = props.size ?? 36;
  return (
    <span
      class="spinner"
      role="progressbar"
      aria-label={props.label ?? t('common.loading')}
      // Preact 11 no longer adds "px" to numbers in styles.
      style={{ width: `${size}px`, height: `${size}px`, borderWidth: `${props.stroke ?? 4}px` }}
    />
  );
}
