/** One line saying that something could not be fetched, with a way to ask again. */
export function FailedLine(props: { message?: string; onRetry: () => void; class?: string }) {
  return (
    <div class={props.class ? `failed-line ${props.class}` : 'failed-line'} role="alert">
      <span class="failed-line__text">{props.message ?? 'Something went wrong'}</span>
      <button type="button" class="text-button failed-line__retry" onClick={props.onRetry}>
        Try again
      </button>
    </div>
  );
}
