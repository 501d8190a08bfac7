/** A progress circle in the brand purple. */
export function Spinner(props: { size?: number; stroke?: number; label?: string }) {
  const size = props.size ?? 36;
  return (
    <span
      class="spinner"
      role="progressbar"
      aria-label={props.label ?? 'Loading'}
      // Preact 11 no longer adds "px" to numbers in styles.
      style={{ width: `${size}px`, height: `${size}px`, borderWidth: `${props.stroke ?? 4}px` }}
    />
  );
}
