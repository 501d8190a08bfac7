/** A progress circle in the brand purple. */
export function Spinner(props: { size?: number; stroke?: number; label?: string }) {
  const size = props.size ?? 36;
  return (
    <span
      class="spinner"
      role="progressbar"
      aria-label={props.label ?? 'Loading'}
      style={{ width: size, height: size, borderWidth: props.stroke ?? 4 }}
    />
  );
}
