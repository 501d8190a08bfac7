/**
 * A thin bar with a brand-purple stripe sliding across it, for a wait of unknown length. `look` is the
 * caller's class for the bar's height, track colour and pace (`--slide-period`).
 */
export function SlidingBar({ label, look }: { label: string; look: string }) {
  return <div class={`sliding-bar ${look}`} role="progressbar" aria-label={label} />;
}
